/*
 * Checks the addresses built for the itinerary document and its preview, and the rule that decides
 * whether the document can hold an offer. The addresses are parsed back into key and value pairs,
 * so most tests compare decoded keys in order instead of long strings. The fixtures number their
 * segments so that segment n belongs in slot n, which makes a value from a wrong segment or slice
 * visible at once. A final run over randomly thinned offers covers incomplete provider data.
 */
import { settings } from '../../settings';
import { documentHoldsOffer, itineraryDocumentAddress, itineraryPreviewAddress } from './itinerary_addresses';

/** Segment `n`: its own cities, times, carrier and fare code; a technical stop with times of its own inside. */
const segment = (n: number) => ({
  origin: { iata_code: `O${String(n)}`, city_name: `From ${String(n)}` },
  destination: { iata_code: `T${String(n)}`, city_name: `To ${String(n)}` },
  departing_at: `2026-05-0${String(n)}T0${String(n)}:35:00`,
  arriving_at: `2026-05-0${String(n)}T1${String(n)}:05:00`,
  duration: `PT${String(n)}H30M`,
  operating_carrier: { iata_code: `C${String(n)}`, name: `Carrier ${String(n)}` },
  operating_carrier_flight_number: `10${String(n)}`,
  stops: [{ airport: { city_name: 'Amman' }, departing_at: '2026-05-01T23:00:00', duration: 'PT45M' }],
  passengers: [{ fare_basis_code: `FB${String(n)}`, baggages: [{ quantity: 1 }] }],
});
const segments = (count: number, from = 1) => Array.from({ length: count }, (_, i) => segment(from + i));
/**
 * Slice s starts at segment s * 3 + 1, matching the slots: offerOf(2, 1) gives segments 1 and 2
 * outbound and segment 4 on the return. A fourth outbound segment would also be number 4.
 */
const offerOf = (...slices: number[]) => ({
  total_amount: '231.40',
  base_amount: '180.00',
  tax_amount: '51.40',
  slices: slices.map((count, s) => ({ segments: segments(count, s * 3 + 1) })),
});
const traveller = { fullName: 'John Smith', passportNumber: 'A1234567', documentGender: 'Male' };
/**
 * Months count from zero, so 11 is December and the issue date reads 2026-12-26. A fixed date
 * keeps the result independent of the day the tests run.
 */
const today = new Date(2026, 11, 26);

/** The query as decoded key/value pairs, in order (the "v" of a long return slice stays on its value). */
const pairs = (address: string): [string, string][] => [...new URL(address).searchParams.entries()];

const keysOf = (address: string) => pairs(address).map(([key]) => key);
/**
 * The order matters as well as the names, since the key lists are compared as arrays.
 */
const slotKeys = (k: number) => {
  const n = String(k);
  return [
    `d${n}`,
    `a${n}`,
    `d${n}t`,
    `a${n}t`,
    `cl${n}`,
    `conf${n}`,
    `lineg${n}`,
    `linec${n}`,
    `du${n}`,
    `dd${n}`,
  ];
};
const slots = (...k: number[]) => k.flatMap(slotKeys);
/**
 * The spelling "desplay" is the key the address really carries; correcting it here alone would
 * break the comparison.
 */
const hides = (...k: number[]) => k.map((n) => `desplay${String(n)}`);
/**
 * The document's head is the preview's head with four traveller keys in front, so both pages share
 * the same slot part in the table below.
 */
const documentHead = ['fulN', 'pno', 'gdn', 'isD', 'pri', 'bas', 'tax'];
const previewHead = ['pri', 'bas', 'tax'];

describe('the itinerary addresses', () => {
  // Columns are the name, the trip type, the segment count of each slice and the slot keys
  // expected after the head. Five segments are not a layout of their own, so documentSegmentCount
  // turns them into 1. On a round trip four outbound segments also shrink to one slot, while the
  // return slice keeps slots 4 and 5.
  test.each<[string, string, number[], string[]]>([
    ['one way, 1 segment', 'oneway', [1], [...slots(1), ...hides(2, 3, 4, 5, 6)]],
    ['one way, 2 segments', 'oneway', [2], [...slots(1, 2), ...hides(3, 4, 5, 6)]],
    ['one way, 3 segments', 'oneway', [3], [...slots(1, 2, 3), ...hides(4, 5, 6)]],
    ['one way, 5 segments: the one-segment form', 'oneway', [5], [...slots(1), ...hides(2, 3, 4, 5, 6)]],
    ['another trip type counts as one way', '', [2], [...slots(1, 2), ...hides(3, 4, 5, 6)]],
    ['round, 2 + 1', 'round', [2, 1], [...slots(1, 2), ...hides(3), ...slots(4), ...hides(5, 6)]],
    ['round, 3 + 3', 'round', [3, 3], slots(1, 2, 3, 4, 5, 6)],
    ['round, 4 out: as one', 'round', [4, 2], [...slots(1), ...hides(2, 3), ...slots(4, 5), ...hides(6)]],
  ])('%s', (_, flightType, sliceCounts, slotPart) => {
    const offer = offerOf(...sliceCounts);
    const document = itineraryDocumentAddress(offer, flightType, traveller, today);
    const preview = itineraryPreviewAddress(offer, flightType);
    expect(keysOf(document)).toEqual([...documentHead, ...slotPart]);
    expect(keysOf(preview)).toEqual([...previewHead, ...slotPart]);
    expect(document.startsWith(`${settings.siteHost}/myflight/v2.php?fulN=`)).toBe(true);
    expect(preview.startsWith(`${settings.siteHost}/myflight/view.php?pri=`)).toBe(true);
  });

  // Four segments behave differently by position: one way, the whole address is replaced; on the
  // return slice, slots 4 to 6 and their hide keys are dropped and a bare "v" is added. With no
  // "&" before it, the "v" joins the last value, so "none" becomes "nonev" after two outbound
  // segments, and after three it follows the date of slot 3.
  test('a one-way offer of four segments gives the search engine page; a return slice of four a "v"', () => {
    expect(itineraryDocumentAddress(offerOf(4), 'oneway', traveller, today)).toBe(
      settings.searchEngineHomeUrl,
    );
    expect(itineraryPreviewAddress(offerOf(4), 'oneway')).toBe(settings.searchEngineHomeUrl);
    const twoOut = itineraryPreviewAddress(offerOf(2, 4), 'round');
    expect(twoOut.endsWith('&desplay3=nonev')).toBe(true);
    expect(keysOf(twoOut)).toEqual([...previewHead, ...slots(1, 2), ...hides(3)]);
    const threeOut = itineraryDocumentAddress(offerOf(3, 4), 'round', traveller, today);
    expect(threeOut.endsWith(`&dd3=${encodeURIComponent('May 3, 2026')}v`)).toBe(true);
  });

  test('the head and each slot read their own values; the one-segment form names the airline', () => {
    // One way with a single segment is the only form that writes the airline's name, hence
    // "Carrier 1" here against "C1" in the round trip below.
    const one = new Map(pairs(itineraryDocumentAddress(offerOf(1), 'oneway', traveller, today)));
    expect(Object.fromEntries(one)).toMatchObject({
      fulN: 'John Smith',
      pno: 'A1234567',
      gdn: 'Male',
      isD: '2026-12-26',
      pri: '231.40',
      bas: '180.00',
      tax: '51.40',
      d1: 'From 1 (O1)',
      a1: 'To 1 (T1)',
      d1t: '01:35',
      a1t: '11:05',
      cl1: 'ECONOMY(N)',
      conf1: 'FB1',
      lineg1: 'Carrier 1',
      linec1: '101',
      du1: '1 H 30 M',
      dd1: 'May 1, 2026',
    });
    // The technical stop inside each segment has a time and a duration of its own; no slot reads them.
    const round = Object.fromEntries(
      pairs(itineraryDocumentAddress(offerOf(3, 2), 'round', traveller, today)),
    );
    // The return slice holds segments 4 and 5, so "C4" in slot 4 proves that slot numbers continue
    // at 4 even though the slice's own index starts at 0.
    expect(round).toMatchObject({ lineg1: 'C1', lineg3: 'C3', lineg4: 'C4', lineg5: 'C5', d2t: '02:35' });
    expect(round).toMatchObject({ du3: '3 H 30 M', a5: 'To 5 (T5)', dd4: 'May 4, 2026' });
  });

  // Unencoded, the "&" in the city or passport number would end the value early and start a new
  // key. Parsing the address back must return the typed text unchanged.
  test('blanks, brackets and signs of the address stay inside their values', () => {
    const offer = offerOf(1);
    offer.slices[0].segments[0].origin.city_name = 'Sharm (El) & Sheikh';
    const typed = { fullName: 'Anna Maria de la Cruz', passportNumber: 'P=1&x', documentGender: 'Female' };
    const address = itineraryDocumentAddress(offer, 'oneway', typed, today);
    const values = new Map(pairs(address));
    expect(values.get('fulN')).toBe('Anna Maria de la Cruz');
    expect(values.get('pno')).toBe('P=1&x');
    expect(values.get('d1')).toBe('Sharm (El) & Sheikh (O1)');
    // Tested on the raw address, because the URL parser used by pairs would encode a blank by
    // itself and hide the mistake.
    expect(address).not.toMatch(/ /);
  });

  test('a missing value or an unreadable time is "null", never a throw', () => {
    // Each value fails in its own way: a text that is no date, a number where a text belongs, and
    // a duration with neither hours nor minutes. The other keys are simply absent.
    const offer = { slices: [{ segments: [{ departing_at: 'soon', arriving_at: 7, duration: 'P1D' }] }] };
    const values = new Map(pairs(itineraryPreviewAddress(offer, 'oneway')));
    expect(Object.fromEntries(values)).toMatchObject({
      pri: 'null',
      d1: 'null (null)',
      d1t: 'null',
      a1t: 'null',
      du1: 'null',
      dd1: 'null',
      lineg1: 'null',
    });
  });

  test('500 offers with keys taken away at random: no throw, no personal key in a preview', () => {
    // A fixed seed makes the sequence repeatable, so a failing offer comes back on the next run.
    // The first step gives 7 * 48271 = 337897, which divided by 2147483647 is about 0.00016. The
    // products stay far below the largest exact integer, so no rounding creeps in.
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    // Drops about one key in five at every depth, deciding on a key before descending into its
    // value. Arrays keep their length, so segments lose content but are not removed one by one.
    // The very first draw, 0.00016, is not above 0.2, so the first offer loses total_amount.
    const strip = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(strip);
      if (typeof value !== 'object' || value === null) return value;
      const kept = Object.entries(value).filter(() => random() > 0.2);
      return Object.fromEntries(kept.map(([k, v]) => [k, strip(v)]));
    };
    for (let i = 0; i < 500; i++) {
      // Before stripping, outbound counts run from 1 to 4 and return counts from 0 to 2. Even runs
      // are round trips with 1 or 3 outbound segments; odd runs are one way with 2 or 4, which
      // also reaches the search engine page.
      const offer = strip(offerOf(1 + (i % 4), i % 3));
      const flightType = i % 2 === 0 ? 'round' : 'oneway';
      expect(() => itineraryDocumentAddress(offer, flightType, traveller, today)).not.toThrow();
      const preview = itineraryPreviewAddress(offer, flightType);
      const keys = keysOf(preview);
      for (const personal of ['fulN', 'pno', 'gdn', 'isD']) expect(keys).not.toContain(personal);
    }
  });

  // This rule is stricter than the address builder, which turns zero or five segments into the
  // one-segment form instead of refusing them. One slice outside 1 to 3 is enough to refuse a
  // round trip, and a missing return slice counts as having no segments.
  test.each<[string, number[], string, boolean]>([
    ['one way of 1 to 3 segments', [3], 'oneway', true],
    ['one way of 4', [4], 'oneway', false],
    ['one way without segments', [0], 'oneway', false],
    ['round of 3 + 1', [3, 1], 'round', true],
    ['round without a return slice', [2], 'round', false],
    ['round with 4 back', [1, 4], 'round', false],
  ])('the document holds %s: %s', (_, counts, flightType, holds) => {
    expect(documentHoldsOffer(offerOf(...counts), flightType)).toBe(holds);
  });
});
