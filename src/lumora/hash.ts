/**
 * Hash codes for the value types. Equal values must hash equally, so a number hashes by its numeric value
 * (0 and -0 alike) and an object compared by identity hashes by an id handed out on first use.
 */

const float = new DataView(new ArrayBuffer(8));

export function hashDouble(value: number): number {
  if (value === 0) return 0;
  if (Number.isSafeInteger(value)) return (value ^ Math.floor(value / 0x100000000)) | 0;
  float.setFloat64(0, value);
  return (float.getInt32(0) ^ float.getInt32(4)) | 0;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Combines hashes in order; absent parts count as 0. */
export function combineHashes(...hashes: (number | undefined)[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + (part ?? 0)) | 0;
  return hash;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
