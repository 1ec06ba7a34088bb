import { getBackend } from '../firebase/backend_registry';
import { lookupMimeType } from '../api_requests/mime_types';

/** An extension that may go into a storage path: 1 to 8 letters or digits. */
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The extension kept from a picked name: the text after its last "." when safe, else none. */
export function safeExtension(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = fileName.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : undefined;
}

/**
 * Where a picked file is stored: "users/<uid>/uploads/<microseconds>[.<ext>]". Only the checked extension of
 * the picked name reaches the path, so a name can never add "/" or ".." to it. A video is always ".mp4".
 */
export function uploadStoragePath(
  uid: string,
  fileName: string,
  options: { isVideo?: boolean; nowMicros?: number } = {},
): string {
  const micros = options.nowMicros ?? Date.now() * 1000;
  const extension = options.isVideo ? 'mp4' : safeExtension(fileName);
  const prefix = `users/${uid}/uploads`;
  return `${prefix}/${Math.trunc(micros)}${extension ? `.${extension}` : ''}`;
}

/**
 * Stores the bytes at the path, with the content type of its extension when known, and gives the download
 * address; undefined when the upload ended other than in success. A failed upload reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | undefined> {
  const storage = getBackend().storage;
  const state = await storage.putBytes(path, bytes, lookupMimeType(path));
  if (state !== 'success') return undefined;
  return storage.getDownloadURL(path);
}
