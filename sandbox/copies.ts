/** The shop host's copies of outside files, kept in memory: each copy gets its own address. */
import { randomUUID } from 'node:crypto';

export interface StoredCopy {
  id: string;
  fileName: string;
  /** The address the file was copied from. */
  sourceUrl: string;
}

export class CopyStore {
  private copies: StoredCopy[] = [];

  reset(): void {
    this.copies = [];
  }

  all(): readonly StoredCopy[] {
    return this.copies;
  }

  add(fileName: string, sourceUrl: string): StoredCopy {
    const copy = { id: randomUUID(), fileName, sourceUrl };
    this.copies.push(copy);
    return copy;
  }

  find(id: string): StoredCopy | undefined {
    return this.copies.find((c) => c.id === id);
  }
}

/** Only a web address can be copied: anything else (an empty text, "null") is refused as the real script does. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
