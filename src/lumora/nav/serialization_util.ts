/**
 * Route parameters travel as texts in the query of a location, so a URL, a deep link and a pushed page all reach a
 * page the same way. Each kind has one text form; a value that cannot be written or read becomes absent and the
 * navigation goes on.
 */
import { LatLng } from '../lat_lng';
import { LmPlace } from '../place';
import {
  FormatError,
  formatDouble,
  formatInt,
  parseDoubleStrict,
  parseIntStrict,
  valueToText,
} from '../text_forms';
import { LmUploadedFile } from '../uploaded_file';

export { withoutNulls } from '../without_nulls';

export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  DateTimeRange = 'DateTimeRange',
  LatLng = 'LatLng',
  Color = 'Color',
  LmPlace = 'LmPlace',
  LmUploadedFile = 'LmUploadedFile',
  JSON = 'JSON',
  Document = 'Document',
  DocumentReference = 'DocumentReference',
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** A stored document's reference as far as parameters need it: its path, "users/abc/notes/xyz". */
export interface DocumentPath {
  path: string;
}

/** A document record: its reference. */
export interface DocumentRecordLike {
  reference: DocumentPath;
}

/** The value each kind reads back as. */
export interface ParamValueTypes {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: string;
  [ParamType.LmPlace]: LmPlace;
  [ParamType.LmUploadedFile]: LmUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.Document]: never;
  [ParamType.DocumentReference]: DocumentPath;
}

export type ParamValue<P extends ParamType> = ParamValueTypes[P];

export interface DeserializeOptions {
  /** For a DocumentReference: the collection of each id, the topmost first. */
  collectionNamePath?: readonly string[];
}

/** The query text of a value of the given kind; absent for an absent value or one that cannot be written. */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return serializeValue(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${errorText(error)}`);
    return undefined;
  }
}

/** The value of a query text of the given kind; absent for an absent text or one that cannot be read. */
export function deserializeParam<P extends ParamType>(
  text: string | null | undefined,
  type: P,
  options: DeserializeOptions = {},
): ParamValue<P> | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    return deserializeValue(text, type, options) as ParamValue<P> | undefined;
  } catch (error) {
    console.log(`Error deserializing parameter: ${errorText(error)}`);
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : valueToText(error);
}

function serializeValue(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    // Whole and fractional numbers take any value's own text.
    case ParamType.int:
      return typeof value === 'number' ? formatInt(value) : valueToText(value);
    case ParamType.double:
      return typeof value === 'number' ? formatDouble(value) : valueToText(value);
    case ParamType.String:
      return expectKind(value, isText, 'a text');
    case ParamType.bool:
      return expectKind(value, (v) => typeof v === 'boolean', 'a truth value') ? 'true' : 'false';
    case ParamType.DateTime:
      return dateTimeToString(expectKind(value, (v) => v instanceof Date, 'a date-time'));
    case ParamType.DateTimeRange:
      return dateTimeRangeToString(expectKind(value, isDateTimeRange, 'a date-time range'));
    case ParamType.LatLng:
      return expectKind(value, (v) => v instanceof LatLng, 'a position').serialize();
    case ParamType.Color:
      return colorToString(expectKind(value, isText, 'a colour text'));
    case ParamType.LmPlace:
      return placeToString(expectKind(value, (v) => v instanceof LmPlace, 'a place'));
    case ParamType.LmUploadedFile:
      return expectKind(value, (v) => v instanceof LmUploadedFile, 'an uploaded file').serialize();
    case ParamType.JSON:
      return jsonToString(value);
    case ParamType.Document:
      return serializeDocumentReference(expectKind(value, isDocumentRecord, 'a document record').reference);
    case ParamType.DocumentReference:
      return serializeDocumentReference(expectKind(value, isDocumentPath, 'a document reference'));
  }
}

function deserializeValue(text: string, type: ParamType, options: DeserializeOptions): unknown {
  switch (type) {
    case ParamType.int:
      return parseIntStrict(text);
    case ParamType.double: {
      const value = parseDoubleStrict(text);
      if (value === undefined) throw new FormatError(`Not a number: ${text}`);
      return value;
    }
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const milliseconds = parseIntStrict(text);
      return milliseconds === undefined ? undefined : dateTimeFromMilliseconds(milliseconds);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromString(text);
    case ParamType.LmPlace:
      return placeFromString(text);
    case ParamType.LmUploadedFile:
      return LmUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.Document:
      return undefined;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, options.collectionNamePath ?? []);
  }
}

/** A value of a kind other than the declared one cannot be written. */
function expectKind<T>(value: unknown, isKind: (value: unknown) => value is T, kind: string): T {
  if (!isKind(value)) throw new TypeError(`${valueToText(value)} is not ${kind}`);
  return value;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isDateTimeRange(value: unknown): value is DateTimeRange {
  const range = value as Partial<DateTimeRange>;
  return (
    typeof value === 'object' && value !== null && range.start instanceof Date && range.end instanceof Date
  );
}

function isDocumentPath(value: unknown): value is DocumentPath {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<DocumentPath>).path === 'string'
  );
}

function isDocumentRecord(value: unknown): value is DocumentRecordLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    isDocumentPath((value as Partial<DocumentRecordLike>).reference)
  );
}

/** The milliseconds since the epoch, rounded down. */
function dateTimeToString(date: Date): string {
  const milliseconds = date.getTime();
  if (Number.isNaN(milliseconds)) throw new RangeError('Invalid date-time');
  return formatInt(Math.floor(milliseconds));
}

/** The local date-time of that many milliseconds; beyond the supported range is a failure. */
function dateTimeFromMilliseconds(milliseconds: number): Date {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime()))
    throw new RangeError(`Date-time out of range: ${formatInt(milliseconds)}`);
  return date;
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateTimeToString(range.start)}|${dateTimeToString(range.end)}`;
}

/** "start|end" in milliseconds; anything but two parts is absent, a part that is no integer a failure. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const milliseconds = parseIntStrict(part);
    if (milliseconds === undefined) throw new FormatError(`Not a whole number: ${part}`);
    return dateTimeFromMilliseconds(milliseconds);
  });
  return { start, end };
}

/** "lat,lng" with blanks allowed around either; anything but two parts is absent, a part that is no number a failure. */
export function latLngFromString(text: string | null | undefined): LatLng | undefined {
  if (text === undefined || text === null) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => {
    const value = parseDoubleStrict(part.trim());
    if (value === undefined) throw new FormatError(`Not a number: ${part}`);
    return value;
  });
  return new LatLng(lat, lng);
}

const PLACE_TEXT_MEMBERS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

/** A JSON object of texts: "latLng" in its parameter form, then the postal parts. */
export function placeToString(place: LmPlace): string {
  const members: Record<string, string> = { latLng: place.latLng.serialize() };
  for (const member of PLACE_TEXT_MEMBERS) members[member] = place[member];
  return JSON.stringify(members);
}

export function placeFromString(text: string): LmPlace {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new FormatError('A place is not a JSON object');
  const members = data as Record<string, unknown>;
  const textMember = (member: string): string | undefined => {
    const value = members[member];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new FormatError(`Place ${member} is not a text`);
    return value;
  };
  const latLngText = textMember('latLng');
  let latLng = new LatLng(0, 0);
  if (latLngText !== undefined) {
    const position = latLngFromString(latLngText);
    if (position === undefined) throw new FormatError(`Not a position: ${latLngText}`);
    latLng = position;
  }
  const fields: Partial<Record<(typeof PLACE_TEXT_MEMBERS)[number], string>> = {};
  for (const member of PLACE_TEXT_MEMBERS) fields[member] = textMember(member);
  return new LmPlace({ latLng, ...fields });
}

function jsonToString(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError(`${valueToText(value)} cannot be encoded as JSON`);
  return text;
}

/**
 * Colours are the app's colour texts in CSS syntax: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)".
 * They are checked both ways and passed on as written.
 */
const CSS_COLOR =
  /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*\d{1,3}%?\s*(,\s*\d{1,3}%?\s*){2}(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\))$/i;

function colorToString(color: string): string {
  if (!CSS_COLOR.test(color)) throw new FormatError(`Not a CSS colour: ${color}`);
  return color;
}

/** A colour text as written, once checked; the push parameters read colours the same way. */
export function colorFromString(text: string): string {
  return colorToString(text.trim());
}

/** The ids of the document and of the documents above it, the topmost first, joined by "|". */
export function serializeDocumentReference(reference: DocumentPath): string {
  return reference.path
    .split('/')
    .filter((_, index) => index % 2 === 1)
    .join('|');
}

/**
 * Pairs the collection names with the "|"-separated ids into a document path. Without a collection for every id
 * (the router gives none) the reference cannot be made and is absent.
 */
export function deserializeDocumentReference(
  text: string,
  collectionNamePath: readonly string[],
): DocumentPath | undefined {
  const ids = text.split('|');
  if (collectionNamePath.length < ids.length || ids.some((id) => id === '')) return undefined;
  return { path: ids.map((id, index) => `${collectionNamePath[index]}/${id}`).join('/') };
}
