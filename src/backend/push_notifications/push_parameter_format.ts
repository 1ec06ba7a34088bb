/**
 * The JSON form in which page parameters travel inside a push notification's "parameterData": one JSON object for
 * all parameters. Numbers, truth values and date-times (milliseconds) stay JSON numbers and truth values; the value
 * types travel as the texts of their route forms; a document travels as its path. JSON parameters are never carried.
 */
import { LatLng } from '../../lumora/lat_lng';
import {
  colorFromString,
  dateTimeRangeFromString,
  dateTimeRangeToString,
  type DateTimeRange,
  latLngFromString,
  ParamType,
  type ParamValue,
  placeFromString,
  placeToString,
} from '../../lumora/nav/serialization_util';
import { LmPlace } from '../../lumora/place';
import { FormatError, valueToText } from '../../lumora/text_forms';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import { DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord } from '../schema/firestore_record';

/** Parameter data as decoded from a notification: name to JSON value. */
export type PushParameterData = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The decoded "parameterData" of a message's data. Absent, not a text or empty gives no parameters; a text that is
 * not the JSON of one object is logged and gives no parameters either. Never fails.
 */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): PushParameterData {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new FormatError('Parameter data is not a JSON object');
    return decoded;
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}

/**
 * One parameter of the data, read as the requested kind; absent when the data lacks it or it cannot be read (the
 * failure is logged with the parameter's name). Never fails.
 */
export function getParameter<P extends ParamType>(
  data: PushParameterData,
  name: string,
  type: P,
): ParamValue<P> | undefined {
  if (!Object.hasOwn(data, name)) return undefined;
  const param = data[name];
  try {
    const value = readParameter(param, type);
    if (value === undefined) return undefined;
    if (!isOfKind(value, type)) throw new TypeError(`${valueToText(param)} is not of kind ${type}`);
    return value as ParamValue<P>;
  } catch (error) {
    console.log(`Error parsing parameter "${name}": ${String(error)}`);
    return undefined;
  }
}

/** A JSON null is absent for the kinds that accept it and a failure for those that expect a value. */
function readParameter(param: unknown, type: ParamType): unknown {
  switch (type) {
    case ParamType.String:
      return param ?? undefined;
    case ParamType.double:
      return expectJson(param, 'number', type);
    case ParamType.DateTime: {
      const milliseconds = expectJson(param, 'number', type);
      if (!Number.isInteger(milliseconds))
        throw new TypeError(`${valueToText(param)} is not whole milliseconds`);
      const date = new Date(milliseconds);
      if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: ${valueToText(param)}`);
      return date;
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(expectJson(param, 'string', type));
    case ParamType.LatLng:
      if (param === null) return undefined;
      return latLngFromString(expectJson(param, 'string', type));
    case ParamType.Color:
      return colorFromString(expectJson(param, 'string', type));
    case ParamType.LmPlace:
      return placeFromString(expectJson(param, 'string', type));
    case ParamType.LmUploadedFile:
      return LmUploadedFile.deserialize(expectJson(param, 'string', type));
    default:
      // Kinds without a text form of their own here: a text names a document, anything else stays as it is.
      if (param === null) return undefined;
      return typeof param === 'string' ? new DocumentReference(param) : param;
  }
}

function expectJson<K extends 'number' | 'string'>(
  param: unknown,
  jsonKind: K,
  type: ParamType,
): K extends 'number' ? number : string {
  if (typeof param !== jsonKind)
    throw new TypeError(`${valueToText(param)} is not a JSON ${jsonKind} for ${type}`);
  return param as K extends 'number' ? number : string;
}

function isDateTimeRange(value: unknown): value is DateTimeRange {
  if (!isJsonObject(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && value.start instanceof Date && value.end instanceof Date;
}

function isOfKind(value: unknown, type: ParamType): boolean {
  switch (type) {
    case ParamType.int:
      return Number.isInteger(value);
    case ParamType.double:
      return typeof value === 'number';
    case ParamType.String:
    case ParamType.Color:
      return typeof value === 'string';
    case ParamType.bool:
      return typeof value === 'boolean';
    case ParamType.DateTime:
      return value instanceof Date;
    case ParamType.DateTimeRange:
      return isDateTimeRange(value);
    case ParamType.LatLng:
      return value instanceof LatLng;
    case ParamType.LmPlace:
      return value instanceof LmPlace;
    case ParamType.LmUploadedFile:
      return value instanceof LmUploadedFile;
    case ParamType.JSON:
      return true;
    case ParamType.Document:
      return value instanceof FirestoreRecord;
    case ParamType.DocumentReference:
      return value instanceof DocumentReference;
  }
}

/** One value in its JSON form, chosen by the value's own kind. */
export function serializeParameter(value: unknown): unknown {
  if (value instanceof Date) {
    const milliseconds = value.getTime();
    if (Number.isNaN(milliseconds)) throw new RangeError('Invalid date-time');
    return Math.floor(milliseconds);
  }
  if (isDateTimeRange(value)) return dateTimeRangeToString(value);
  if (value instanceof LatLng) return value.serialize();
  if (value instanceof LmPlace) return placeToString(value);
  if (value instanceof LmUploadedFile) return value.serialize();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof FirestoreRecord) return value.reference.path;
  return value;
}

/** JSON would quietly write these as null or leave them out; a parameter must not change on its way. */
function refuseUnencodable(_key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`${valueToText(value)} cannot be encoded as JSON`);
  }
  if (typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`A ${typeof value} cannot be encoded as JSON`);
  }
  return value;
}

/**
 * The JSON text of a parameter map in the push form, names in their order, absent values left out. A value that
 * cannot be encoded makes the call fail.
 */
export function serializeParameterData(parameters: Readonly<Record<string, unknown>>): string {
  const members: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parameters)) {
    const serialized = serializeParameter(value);
    if (serialized !== undefined && serialized !== null) members[name] = serialized;
  }
  return JSON.stringify(members, refuseUnencodable);
}
