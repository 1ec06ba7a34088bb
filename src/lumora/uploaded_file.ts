import { combineHashes, hashDouble, hashString, identityHash } from './hash';
import { FormatError, formatDouble, formatInt, valueToText } from './text_forms';

export interface LmUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

/** A file picked on the device and held in memory for upload. */
export class LmUploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly blurHash: string | undefined;

  constructor(fields: LmUploadedFileFields = {}) {
    this.name = fields.name ?? '';
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? undefined;
    this.width = fields.width ?? undefined;
    this.blurHash = fields.blurHash ?? undefined;
  }

  /** The content compares by identity: equal bytes in another array make another file. */
  equals(other: unknown): boolean {
    return (
      other instanceof LmUploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      Object.is(this.height, other.height) &&
      Object.is(this.width, other.width) &&
      this.blurHash === other.blurHash
    );
  }

  get hashCode(): number {
    return combineHashes(
      hashString(this.name),
      identityHash(this.bytes),
      this.height === undefined ? undefined : hashDouble(this.height),
      this.width === undefined ? undefined : hashDouble(this.width),
      this.blurHash === undefined ? undefined : hashString(this.blurHash),
    );
  }

  /** For logs: the size of the content, never the content. */
  toString(): string {
    const number = (value: number | undefined) => (value === undefined ? 'null' : formatDouble(value));
    return (
      `LmUploadedFile(name: ${this.name}, bytes: ${formatInt(this.bytes.length)}, height: ${number(this.height)}, ` +
      `width: ${number(this.width)}, blurHash: ${valueToText(this.blurHash)},)`
    );
  }

  /** A JSON object text without white space: name, bytes, height, width, blurHash, in that order. */
  serialize(): string {
    const members = [
      `"name":${JSON.stringify(this.name)}`,
      `"bytes":[${Array.from(this.bytes, formatInt).join(',')}]`,
      `"height":${sizeToJson(this.height, 'height')}`,
      `"width":${sizeToJson(this.width, 'width')}`,
      `"blurHash":${this.blurHash === undefined ? 'null' : JSON.stringify(this.blurHash)}`,
    ];
    return `{${members.join(',')}}`;
  }

  /** Reads the text `serialize` writes; throws a FormatError for anything else. */
  static deserialize(text: string): LmUploadedFile {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new FormatError(`Uploaded file is not JSON: ${(error as Error).message}`);
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new FormatError('Uploaded file is not a JSON object');
    }
    const members = data as Record<string, unknown>;
    const numberTexts = topLevelNumberTexts(text);
    return new LmUploadedFile({
      name: optionalText(members.name, 'name'),
      bytes: bytesFrom(members.bytes),
      height: sizeFrom(members.height, numberTexts.get('height'), 'height'),
      width: sizeFrom(members.width, numberTexts.get('width'), 'width'),
      blurHash: optionalText(members.blurHash, 'blurHash'),
    });
  }
}

function sizeToJson(value: number | undefined, member: string): string {
  if (value === undefined) return 'null';
  if (!Number.isFinite(value))
    throw new FormatError(`Uploaded file ${member} is not a finite number: ${formatDouble(value)}`);
  return formatDouble(value);
}

function optionalText(value: unknown, member: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`Uploaded file ${member} is not a text`);
  return value;
}

function bytesFrom(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new FormatError('Uploaded file bytes are not a list of integers');
  }
  // Uint8Array takes each integer modulo 256.
  return Uint8Array.from(value as number[]);
}

/** A size must be written as a fractional number (120.0, 1.2e2); a bare whole number (120) is refused. */
function sizeFrom(value: unknown, numberText: string | undefined, member: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || numberText === undefined || !/[.eE]/.test(numberText)) {
    throw new FormatError(`Uploaded file ${member} is not a fractional number`);
  }
  return value;
}

const JSON_TOKEN = /\s+|"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null|[{}[\],:]/y;

/**
 * The number members of a JSON object text as they are written (JSON.parse keeps only their values).
 * The text must already have parsed as JSON.
 */
function topLevelNumberTexts(text: string): Map<string, string> {
  const numbers = new Map<string, string>();
  let depth = 0;
  let previous = '';
  let key = '';
  JSON_TOKEN.lastIndex = 0;
  for (let match = JSON_TOKEN.exec(text); match !== null; match = JSON_TOKEN.exec(text)) {
    const token = match[0];
    if (/^\s/.test(token)) continue;
    if (depth === 1 && token.startsWith('"') && (previous === '{' || previous === ',')) {
      key = JSON.parse(token) as string;
    } else if (depth === 1 && previous === ':' && /^-?\d/.test(token)) {
      numbers.set(key, token);
    }
    if (token === '{' || token === '[') depth += 1;
    else if (token === '}' || token === ']') depth -= 1;
    previous = token;
  }
  return numbers;
}
