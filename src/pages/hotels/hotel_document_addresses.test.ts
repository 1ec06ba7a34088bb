/*
 * Checks the two addresses built for a hotel stay and the stay read back from such an address. The
 * first half decodes the query and compares keys, order and values, including names full of
 * reserved characters. The second half feeds `documentStayOf` a written address, then damaged ones
 * that must give no stay. Reading and judging are separate: a consistent but unbookable stay is
 * still returned.
 */
import { settings } from '../../settings';
import { documentStayOf, hotelDocumentAddresses } from './hotel_document_addresses';

const hotel = {
  hotelId: 9001,
  hotelName: 'Bosphorus View Hotel',
  imageURL: 'https://img.example/9001.jpg',
  dailyRate: 88.5,
};
/**
 * 10 to 12 March is two nights and three days, hence `dayCount` 3. The late hour of `today` shows
 * that `idate` is the device's own day: west of UTC, the UTC day would already be the 27th.
 */
const stay = {
  address: 'Cihangir Mah. Sıraselviler Cd. No:12, 34433, Istanbul, Turkey',
  checkIn: '2027-03-10',
  checkOut: '2027-03-12',
  dayCount: 3,
  today: new Date(2026, 11, 26, 23, 30),
};

/** The query of an address as decoded pairs, in order. */
function pairs(address: string): [string, string][] {
  // Split by hand because `searchParams` would turn a bare `+` into a blank and hide a missing
  // encoding. Splitting comes before decoding, so an encoded `&` or `=` stays inside its value.
  return new URL(address).search
    .slice(1)
    .split('&')
    .map((part) => {
      const [key, value = ''] = part.split('=');
      return [key, decodeURIComponent(value)];
    });
}

test('both addresses carry the ten keys in order on their own page of the site', () => {
  const { url, urlView } = hotelDocumentAddresses(hotel, stay);
  const expected: [string, string][] = [
    ['idate', '2026-12-26'],
    ['ha', stay.address],
    ['pnm', 'Bosphorus View Hotel'],
    ['cin', '2027-03-10'],
    ['cot', '2027-03-12'],
    ['bid', '93239223921'],
    ['rpn', '88.5'],
    ['tr', '177.0'],
    ['nbn', '3'],
    ['img', 'https://img.example/9001.jpg'],
  ];
  expect(pairs(url)).toEqual(expected);
  expect(pairs(urlView)).toEqual(expected);
  // The configured host may come with or without a scheme; without one, https is expected.
  const site = new URL(
    settings.siteHost.startsWith('http') ? settings.siteHost : `https://${settings.siteHost}`,
  );
  expect(new URL(url).origin).toBe(site.origin);
  expect(new URL(url).pathname).toMatch(/\/myflight\/hotel\.php$/);
  expect(new URL(urlView).pathname).toMatch(/\/myflight\/dummyhotel\.php$/);
});

// The total is the rate times the two nights, written with one decimal: 60 gives 120.0 and the
// text "45.5" gives 91.0. A missing rate is written as "null" with a total of 0.0, and
// `documentStayOf` finds no stay in a rate of "null".
test.each<[string, unknown, string, string]>([
  ['a whole rate', 60, '60', '120.0'],
  ['no rate', undefined, 'null', '0.0'],
  ['a rate as text', '45.5', '45.5', '91.0'],
])('%s: rpn as the answer holds it, tr per night', (_, rate, rpn, tr) => {
  const values = new Map(pairs(hotelDocumentAddresses({ ...hotel, dailyRate: rate }, stay).url));
  expect([values.get('rpn'), values.get('tr'), values.get('nbn')]).toEqual([rpn, tr, '3']);
});

// The last sample already contains `%20`; its percent sign must be encoded again, or decoding
// would turn it into a blank.
test.each(['Hotel & Spa = #1 "Best"', '  two  blanks ', "L'Étoile ?x=1", 'فندق بغداد الدولي', 'a%20b + c'])(
  '"%s" comes back unchanged after decoding and adds no key',
  (awkward) => {
    const { url } = hotelDocumentAddresses(
      { ...hotel, hotelName: awkward, imageURL: `https://img.example/x?q=${awkward}` },
      { ...stay, address: awkward },
    );
    const values = pairs(url);
    // An unencoded `&` in a value would show up here as an extra key.
    expect(values.map(([key]) => key)).toEqual([
      'idate',
      'ha',
      'pnm',
      'cin',
      'cot',
      'bid',
      'rpn',
      'tr',
      'nbn',
      'img',
    ]);
    expect(new Map(values).get('pnm')).toBe(awkward);
    expect(new Map(values).get('ha')).toBe(awkward);
    expect(new Map(values).get('img')).toBe(`https://img.example/x?q=${awkward}`);
    expect(new URL(url).hash).toBe('');
  },
);

describe('the stay read back from a document address', () => {
  test('reads what the details page wrote', () => {
    // The days come back as local midnights, where month 2 is March.
    expect(documentStayOf(hotelDocumentAddresses(hotel, stay).url)).toEqual({
      checkIn: new Date(2027, 2, 10),
      checkOut: new Date(2027, 2, 12),
      dayCount: 3,
      nightlyRate: 88.5,
    });
  });

  const base = 'https://site.example/myflight/hotel.php?';
  const good = 'cin=2027-03-10&cot=2027-03-12&rpn=88.5&tr=177.0&nbn=3';
  // Each row spoils one value of the good query. A lenient reader would let some through: `Date`
  // rolls 30 February over to 2 March, and `Number` reads "0x3" as 3.
  test.each<[string, string]>([
    ['no check-out', good.replace('&cot=2027-03-12', '')],
    ['a check-in that is no day', good.replace('2027-03-10', '2027-02-30')],
    ['a day count that is no whole number', good.replace('nbn=3', 'nbn=3.5')],
    ['a day count in hex', good.replace('nbn=3', 'nbn=0x3')],
    ['a rate that is no number', good.replace('rpn=88.5', 'rpn=null')],
    ['a total that is not the days at the rate', good.replace('tr=177.0', 'tr=-177.0')],
  ])('%s: none', (_, query) => {
    expect(documentStayOf(`${base}${query}`)).toBeUndefined();
  });

  test('a text that is no address: none', () => {
    expect(documentStayOf('hotel.php?cin=2027-03-10')).toBeUndefined();
  });

  test('a reversed stay and a negative rate are read as written, for the check to refuse', () => {
    // From the 17th back to the 10th is −7 nights, so the day count is −7 + 1 = −6. The total that
    // goes with it is zero, not −7 × −88.5 = 619.5.
    expect(documentStayOf(`${base}cin=2027-03-17&cot=2027-03-10&rpn=-88.5&tr=-0.0&nbn=-6`)).toMatchObject({
      dayCount: -6,
      nightlyRate: -88.5,
    });
  });
});
