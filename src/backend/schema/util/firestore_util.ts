import { LatLng } from '@/lumora/lat_lng';
import { GeoPoint, Timestamp, isFieldMap, type DocumentData } from '../../firebase/firestore_values';

/** A field map kept for the app's own use inside a stored map; never stored, never read. */
const UTIL_DATA_KEY = 'firestoreUtilData';

export function toGeoPoint(position: LatLng): GeoPoint {
  return new GeoPoint(position.lat, position.lng);
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

function asTimestamp(value: unknown): Timestamp {
  if (!(value instanceof Timestamp)) throw new TypeError(`Expected a timestamp in a list of timestamps`);
  return value;
}

function asGeoPoint(value: unknown): GeoPoint {
  if (!(value instanceof GeoPoint)) throw new TypeError(`Expected a geo point in a list of geo points`);
  return value;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

function fromStoredValue(input: unknown): unknown {
  let value = input;
  if (value instanceof Timestamp) value = value.toDate();
  if (firstOf(value) instanceof Timestamp)
    value = (value as unknown[]).map((item) => asTimestamp(item).toDate());
  if (value instanceof GeoPoint) value = toLatLng(value);
  if (firstOf(value) instanceof GeoPoint)
    value = (value as unknown[]).map((item) => toLatLng(asGeoPoint(item)));
  if (isFieldMap(value)) value = mapFromFirestore(value);
  if (isFieldMap(firstOf(value))) {
    value = (value as unknown[]).map((item) => mapFromFirestore(item as DocumentData));
  }
  return value;
}

function toStoredValue(input: unknown): unknown {
  let value = input;
  if (value instanceof LatLng) value = toGeoPoint(value);
  if (firstOf(value) instanceof LatLng) value = (value as LatLng[]).map(toGeoPoint);
  if (isFieldMap(value)) value = mapToFirestore(value);
  if (isFieldMap(firstOf(value))) value = (value as DocumentData[]).map(mapToFirestore);
  return value;
}

/**
 * Every read goes through here: dotted keys become nested maps, timestamps become dates, geo points become
 * positions, nested maps and lists of maps are converted too. Other values stay as they are.
 */
export function mapFromFirestore(data: DocumentData): DocumentData {
  const merged = mergeNestedFields(data);
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === UTIL_DATA_KEY) continue;
    out[key] = fromStoredValue(value);
  }
  return out;
}

/** Every write goes through here: positions become geo points; dates and increments pass unchanged. */
export function mapToFirestore(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === UTIL_DATA_KEY) continue;
    out[key] = toStoredValue(value);
  }
  return out;
}

/**
 * Turns the entries with dotted keys ("a.b") into nested maps under their first segment, merging into a map
 * already held there (an existing key keeps its place, a new one goes last). Works on the map in place.
 */
export function mergeNestedFields(data: DocumentData): DocumentData {
  const dotted = Object.keys(data).filter((key) => key.includes('.'));
  const removed = dotted.map((key) => [key, data[key]] as const);
  for (const key of dotted) delete data[key];
  const firstSegments = [...new Set(dotted.map((key) => key.slice(0, key.indexOf('.'))))];
  for (const segment of firstSegments) {
    const nested: DocumentData = {};
    for (const [key, value] of removed) {
      if (key.slice(0, key.indexOf('.')) === segment) nested[key.slice(segment.length + 1)] = value;
    }
    const old = data[segment];
    data[segment] = { ...(isFieldMap(old) ? old : {}), ...mergeNestedFields(nested) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isFieldMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/** Runs `fn`; if it throws, tells `onError` and gives undefined. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return fn();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
