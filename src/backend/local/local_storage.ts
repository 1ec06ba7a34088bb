import type { StorageAdapter, UploadState } from '../firebase/adapters';
import { StorageError } from '../firebase/service_errors';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
  url?: string;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** An object URL of the bytes where the platform can make one (the browser), else undefined. */
function objectUrl(file: StoredFile): string | undefined {
  if (typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  try {
    return URL.createObjectURL(
      new Blob([file.bytes as BlobPart], { type: file.contentType ?? 'application/octet-stream' }),
    );
  } catch {
    return undefined;
  }
}

/** File storage in memory; download addresses are object URLs where the platform has them, else data URLs. */
export class LocalStorage implements StorageAdapter {
  private readonly files = new Map<string, StoredFile>();
  private nextOutcome: UploadState | Error | undefined;

  /** Makes the next upload end cancelled or in error, or throw an error (tests). */
  failNextUpload(outcome: 'canceled' | 'error' | Error): void {
    this.nextOutcome = outcome;
  }

  /** A stored file, for tests. */
  file(path: string): { bytes: Uint8Array; contentType: string | undefined } | undefined {
    const file = this.files.get(path);
    return file && { bytes: file.bytes.slice(), contentType: file.contentType };
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  async putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    const outcome = this.nextOutcome;
    this.nextOutcome = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'canceled' || outcome === 'error') return outcome;
    const previous = this.files.get(path);
    if (previous?.url?.startsWith('blob:')) URL.revokeObjectURL(previous.url);
    this.files.set(path, { bytes: bytes.slice(), contentType });
    return 'success';
  }

  async getDownloadURL(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new StorageError('storage/object-not-found', `Object '${path}' does not exist.`);
    file.url ??=
      objectUrl(file) ??
      `data:${file.contentType ?? 'application/octet-stream'};base64,${base64Of(file.bytes)}`;
    return file.url;
  }
}
