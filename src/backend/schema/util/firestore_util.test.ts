/*
 * Checks the conversion between stored values and the app's own values, in both directions,
 * together with the merging of dotted keys that reading starts with. The tests work on plain maps
 * in memory, and some compare key order or object identity as well as content. The last one covers
 * the helper that turns a thrown error into undefined.
 */
import { LatLng } from '@/lumora/lat_lng';
import { FieldValue, GeoPoint, IncrementValue, Timestamp } from '../../firebase/firestore_values';
import { mapFromFirestore, mapToFirestore, mergeNestedFields, safeGet } from './firestore_util';

describe('mergeNestedFields', () => {
  test('dotted keys become nested maps, merged into a map already held, keeping key order', () => {
    // "a.b" and "a.c.d" are taken out and grouped under a as { b: 1, "c.d": 2 }; a recursive call
    // turns that into { b: 1, c: { d: 2 } }, which is spread after the held { e: 3 }. Hence the
    // order e, b, c.
    const merged = mergeNestedFields({ 'a.b': 1, 'a.c.d': 2, a: { e: 3 }, x: 5 });
    expect(merged).toEqual({ a: { e: 3, b: 1, c: { d: 2 } }, x: 5 });
    expect(Object.keys(merged)).toEqual(['a', 'x']);
    expect(Object.keys(merged.a as object)).toEqual(['e', 'b', 'c']);
  });

  test('a new first segment goes last; a non-map value under it is replaced', () => {
    const merged = mergeNestedFields({ 'n.b': 1, k: 0, s: 'text', 's.t': 2 });
    // n comes last although "n.b" was written first: dotted keys are deleted before their segment
    // is added, while s already exists and keeps its place.
    expect(Object.keys(merged)).toEqual(['k', 's', 'n']);
    expect(merged).toEqual({ k: 0, s: { t: 2 }, n: { b: 1 } });
  });
});

describe('mapFromFirestore / mapToFirestore', () => {
  test('reads timestamps as dates, lists of them too; empty lists stay; the util key is dropped', () => {
    const t1 = Timestamp.fromDate(new Date(1000));
    const t2 = Timestamp.fromDate(new Date(2000));
    // A list is converted according to its first item, so the empty list has nothing to decide by
    // and stays as it is.
    const read = mapFromFirestore({
      when: t1,
      times: [t1, t2],
      none: [],
      firestoreUtilData: { x: 1 },
      nested: { at: t2, 'p.q': 1 },
      list: [{ at: t1 }],
    });
    expect(read).toEqual({
      when: new Date(1000),
      times: [new Date(1000), new Date(2000)],
      none: [],
      nested: { at: new Date(2000), p: { q: 1 } },
      list: [{ at: new Date(1000) }],
    });
  });

  test('geo points read as positions, and positions are written back as geo points', () => {
    const read = mapFromFirestore({ where: new GeoPoint(33.3, 44.4), route: [new GeoPoint(1, 2)] });
    expect(read.where).toEqual(new LatLng(33.3, 44.4));
    // Feeds the result of the read back in, so this is a full round trip for a single position and
    // for a list.
    const written = mapToFirestore(read);
    expect(written.where).toEqual(new GeoPoint(33.3, 44.4));
    expect(written.route).toEqual([new GeoPoint(1, 2)]);
    // A plain map with the same keys stays a map.
    expect(mapToFirestore({ m: { lat: 1, lng: 2 } }).m).toEqual({ lat: 1, lng: 2 });
  });

  test('writes leave dates and increments unchanged and drop the util key', () => {
    const date = new Date(5);
    const written = mapToFirestore({
      d: date,
      n: FieldValue.increment(1),
      firestoreUtilData: {},
      m: { firestoreUtilData: 1, k: 2 },
    });
    // toBe asks for the very same Date object, not an equal copy.
    expect(written.d).toBe(date);
    expect(written.n).toBeInstanceOf(IncrementValue);
    expect(written).not.toHaveProperty('firestoreUtilData');
    expect(written.m).toEqual({ k: 2 });
  });
});

test('safeGet gives the result, or undefined and the error to the handler', () => {
  const errors: unknown[] = [];
  expect(safeGet(() => 3)).toBe(3);
  expect(
    safeGet(
      () => {
        throw new Error('boom');
      },
      (e) => errors.push(e),
    ),
  ).toBeUndefined();
  expect(String(errors[0])).toContain('boom');
});
