/*
 * Pins the query strings of the itinerary document: which keys appear and in what order, how the
 * values are written, and which leg counts fit. Addresses are built from numbered sample legs,
 * taken apart again by `pairs`, and compared with key lists put together from the head keys, the
 * slot keys and the hide keys. Because most texts of a sample leg carry its number, a test can
 * tell which leg filled a slot.
 */
import { documentHoldsLegs, oneWayItineraryAddress, roundTripItineraryAddress } from './itinerary_address';

/**
 * The UTC departure (05:35) differs from the local one (08:35), so a slot that takes the wrong
 * clock fails. The UTC arrival is on the next day: from May 1, 05:35 to May 2, 07:35 is the 26:00
 * expected as the duration.
 */
const leg = (n: number, ret: 0 | 1, localDeparture = '2024-05-01T08:35:00.000Z') => ({
  return: ret,
  vi_connection: false,
  airline: `A${String(n)}`,
  flight_no: 100 + n,
  flyFrom: `F${String(n)}`,
  flyTo: `T${String(n)}`,
  cityFrom: `From ${String(n)}`,
  cityTo: `To ${String(n)}`,
  cityCodeTo: `T${String(n)}`,
  local_departure: localDeparture,
  local_arrival: '2024-05-01T12:05:00.000Z',
  utc_departure: '2024-05-01T05:35:00.000Z',
  utc_arrival: '2024-05-02T07:35:00.000Z',
  fare_category: 'C',
  fare_basis: `FB${String(n)}`,
});
/**
 * `from` shifts the numbering: `legs(1, 1, 5)` is a single return leg with airline A5, which
 * cannot be mistaken for outbound legs 1 to 3.
 */
const legs = (count: number, ret: 0 | 1, from = 1) =>
  Array.from({ length: count }, (_, i) => leg(from + i, ret));
const offer = { fare: { adults: 245 } };
const form = { fullName: 'John Smith', passportNumber: 'A1234567', genderLabel: 'Male' };
/**
 * Months count from zero in this constructor, so 11 is December and the issue date becomes
 * 2026-12-26.
 */
const moment = { today: new Date(2026, 11, 26), languageCode: 'en' };

/** The query as decoded key/value pairs, in order. */
function pairs(address: string): [string, string][] {
  // The query is split while still encoded and each value is decoded afterwards. Decoding first
  // would turn an encoded "&" inside a name into a separator.
  const query = address.slice(address.indexOf('?') + 1);
  return query.split('&').map((part) => {
    const [key, value = ''] = part.split('=');
    return [key, decodeURIComponent(value)];
  });
}

const keysOf = (address: string) => pairs(address).map(([key]) => key);
/**
 * A "?" marks where the slot number goes inside a key; without one the number is appended. For
 * slot 2, "d?t" becomes "d2t" and "du" becomes "du2".
 */
const slotKeys = (k: number) =>
  ['d', 'a', 'd?t', 'a?t', 'cl', 'conf', 'lineg', 'linec', 'du', 'dd'].map((key) =>
    key.includes('?') ? key.replace('?', String(k)) : `${key}${String(k)}`,
  );
const head = ['fulN', 'pno', 'gdn', 'isD', 'pri'];
/**
 * The spelling "desplay" is the one the address code writes, so the two must change together.
 */
const hides = (...k: number[]) => k.map((n) => `desplay${String(n)}`);

describe('the one-way address', () => {
  test.each<[number, string[]]>([
    [1, [...head, ...slotKeys(1), ...hides(2, 3, 4, 5, 6)]],
    [2, [...head, ...slotKeys(1), ...slotKeys(2), ...hides(3, 4, 5, 6)]],
    [3, [...head, ...slotKeys(1), ...slotKeys(2), ...slotKeys(3), ...hides(4, 5, 6)]],
    [4, [...head, ...slotKeys(1), ...hides(2, 3, 4, 5, 6)]],
  ])('%i outbound legs', (count, keys) => {
    const address = oneWayItineraryAddress(
      'https://shop/v2.php',
      form,
      legs(count, 0),
      offer,
      moment,
      'https://site/index.php',
    );
    expect(keysOf(address)).toEqual(keys);
    // Only the four-leg address moves to the second base. Its key list equals that of a single
    // leg, since just the first leg gets a slot.
    expect(address.startsWith(count === 4 ? 'https://site/index.php?' : 'https://shop/v2.php?')).toBe(true);
  });

  test('a slot reads its own leg; times, durations and dates in the document forms', () => {
    const values = new Map(pairs(oneWayItineraryAddress('b', form, legs(3, 0), offer, moment)));
    expect(Object.fromEntries(['fulN', 'pno', 'gdn', 'isD', 'pri'].map((k) => [k, values.get(k)]))).toEqual({
      fulN: 'John Smith',
      pno: 'A1234567',
      gdn: 'Male',
      isD: '2026-12-26',
      pri: '245',
    });
    expect([values.get('d1'), values.get('a3'), values.get('lineg2'), values.get('linec3')]).toEqual([
      'From 1 (F1)',
      'To 3 (T3)',
      'A2',
      '103',
    ]);
    expect([values.get('d1t'), values.get('a1t'), values.get('du1'), values.get('dd1')]).toEqual([
      '08:35',
      '12:05',
      ' 26:00',
      'May 1, 2024',
    ]);
    // The cabin is the fixed economy text, even for a business-class leg.
    expect([values.get('cl1'), values.get('conf2')]).toEqual(['ECONOMY(N)', 'FB2']);
  });

  test('the four-leg form writes UTC times and the issue date in the language', () => {
    // With local times these legs would give 08:35 and 12:05, so the expected 05:35 and 07:35 show
    // that the UTC fields were read.
    const values = new Map(pairs(oneWayItineraryAddress('b', form, legs(4, 0), offer, moment)));
    expect([values.get('isD'), values.get('d1t'), values.get('a1t')]).toEqual([
      'Dec 26, 2026',
      '05:35',
      '07:35',
    ]);
  });

  test.each(['A & B = C', '100% Ali', '  spaced  name ', 'علي حسن'])('"%s" stays in its value', (name) => {
    const address = oneWayItineraryAddress('b', { ...form, fullName: name }, legs(1, 0), offer, moment);
    expect(pairs(address)[0]).toEqual(['fulN', name]);
    // Five head keys, ten keys for the one slot and five hide keys make 20. An unencoded "&" in
    // the name would add a part and raise the count.
    expect(keysOf(address)).toHaveLength(20);
  });
});

describe('the round-trip address', () => {
  test.each<[number, number, string[]]>([
    [1, 1, [...head, ...slotKeys(1), ...hides(2, 3), ...slotKeys(4), ...hides(5, 6)]],
    [2, 1, [...head, ...slotKeys(1), ...slotKeys(2), ...hides(3), ...slotKeys(4), ...hides(5, 6)]],
    [
      3,
      3,
      [
        ...head,
        ...slotKeys(1),
        ...slotKeys(2),
        ...slotKeys(3),
        ...slotKeys(4),
        ...slotKeys(5),
        ...slotKeys(6),
      ],
    ],
  ])('%i out, %i back', (out, back, keys) => {
    const address = roundTripItineraryAddress('b', form, legs(out, 0), legs(back, 1, 5), offer, moment);
    expect(keysOf(address)).toEqual(keys);
    // The return half starts at slot 4 however many legs go out, so its first leg, numbered 5
    // here, must be found there.
    expect(new Map(pairs(address)).get('lineg4')).toBe('A5');
  });

  test('a half of four legs is the character "0", which runs into the value before it', () => {
    // The "0" comes without a leading "&", directly after `pri=245`, which makes 2450.
    // `documentHoldsLegs` refuses a round trip with four legs out, as the last table here checks.
    const address = roundTripItineraryAddress('b', form, legs(4, 0), legs(1, 1), offer, moment);
    expect(new Map(pairs(address)).get('pri')).toBe('2450');
  });
});

test.each<[boolean, number, number, boolean]>([
  [false, 1, 0, true],
  [false, 4, 0, true],
  [false, 5, 0, false],
  [false, 0, 0, false],
  [true, 3, 3, true],
  [true, 4, 1, false],
  [true, 1, 4, false],
  [true, 1, 0, false],
])('round %s, %i out and %i back: the document holds it: %s', (round, out, back, holds) => {
  expect(documentHoldsLegs(round, legs(out, 0), legs(back, 1))).toBe(holds);
});
