import { File } from 'expo-file-system';

/** What both pickers give for a picked item: its address on the device, and on the web the chosen file. */
export interface PickedItem {
  readonly uri: string;
  readonly file?: Blob;
}

/** The picked item's content, read in full into memory. */
export async function readPickedFileBytes(item: PickedItem): Promise<Uint8Array> {
  return new File(item.uri).bytes();
}
