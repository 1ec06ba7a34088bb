import type { PickedItem } from './picked_file_bytes';

export type { PickedItem } from './picked_file_bytes';

/** The picked item's content, read in full into memory: the chosen file itself, else what its address holds. */
export async function readPickedFileBytes(item: PickedItem): Promise<Uint8Array> {
  const blob = item.file ?? (await (await fetch(item.uri)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}
