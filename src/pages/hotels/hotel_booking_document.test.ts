/*
 * Checks which route addresses are accepted, how the traveller's keys are joined to them, and in
 * what order a booking runs. The addresses are built from the configured site, so the cases hold
 * for whichever host is set. For the booking, fake services append each call to one shared log,
 * and the tests compare the whole log. That proves the order of the steps and also that a refused
 * booking calls none of the logged ones.
 */
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import type { BookingDocumentServices, BookingUser } from '../../components/document_order/booking_document';
import type { OrderReply } from '../../components/document_order/document_order';
import {
  createHotelBooking,
  acceptedDocumentAddresses,
  hotelDocumentPageBases,
  type HotelBookingRequest,
  withTraveller,
} from './hotel_booking_document';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

const pages = hotelDocumentPageBases();
/**
 * A stay that agrees with itself: 10 to 12 January is two nights but three days, so `nbn` is 3 and
 * `tr` is 88.5 × (3 − 1) = 177.0. Cases that alter one of these values must keep the others in
 * step, unless the mismatch is the point.
 */
const query =
  'idate=2026-12-26&ha=Galata%2C%20Istanbul&pnm=Bosphorus%20View&cin=2027-01-10&cot=2027-01-12&rpn=88.5&tr=177.0&nbn=3';
const document = `${pages.document}?${query}`;
const preview = `${pages.preview}?${query}`;
/**
 * Supplies the host, scheme and path from which the near-miss addresses below are made.
 */
const site = new URL(pages.document);

describe('acceptedDocumentAddresses', () => {
  test("takes the site host's document page and its preview, each with its own query", () => {
    // The accepted address is the parsed URL's normal form, so equality here also shows that an
    // already encoded query passes through unchanged. The second check shows that a query is
    // optional.
    expect(acceptedDocumentAddresses({ url: document, urlView: preview })).toEqual({ document, preview });
    expect(acceptedDocumentAddresses({ url: pages.document, urlView: pages.preview })).toEqual({
      document: pages.document,
      preview: pages.preview,
    });
  });

  // Apart from the rows about a missing or swapped preview, each row pairs a bad document address
  // with the good preview, so one bad address is enough to refuse both. The climbing path is
  // normalised while parsing: `/myflight/../x/hotel.php` becomes `/x/hotel.php`, which no longer
  // equals the page's path. The relative and empty texts do not parse at all, and that failure
  // also ends as undefined.
  test.each<[string, string | undefined, string | undefined]>([
    ['no addresses', undefined, undefined],
    ['no preview', document, undefined],
    ['the two swapped', preview, document],
    ['another host', document.replace(site.host, 'pages.example.test'), preview],
    ['another scheme', document.replace(/^https?:/, site.protocol === 'http:' ? 'https:' : 'http:'), preview],
    ['a lookalike path', document.replace('/hotel.php', '/hotel.php.html'), preview],
    ['a path climbing out', `${site.origin}${site.pathname.replace('hotel.php', '../x/hotel.php')}`, preview],
    ['a user before the host', document.replace('://', '://someone:pw@'), preview],
    ['a fragment', `${document}#x`, preview],
    ['a script address', 'javascript:alert(1)', preview],
    ['a relative address', '/myflight/hotel.php?idate=1', preview],
    ['no address at all', '', preview],
  ])('refuses %s', (_, url, urlView) => {
    expect(acceptedDocumentAddresses({ url, urlView })).toBeUndefined();
  });
});

describe('withTraveller', () => {
  // Holds characters that mean something in a query: a bare `&` would start a new key, `#` would
  // cut the rest off as a fragment, and `+` would be read back as a blank.
  const tricky = {
    fullName: 'Ali & Sara = "O\'Neil" #1',
    phone: '+964 770 000 0000',
    email: 'ali+x@example.com',
  };

  test('adds fn, pn and em after the keys there, each value exactly as typed once decoded', () => {
    const address = new URL(withTraveller(document, tricky));
    expect([...address.searchParams.keys()]).toEqual([
      'idate',
      'ha',
      'pnm',
      'cin',
      'cot',
      'rpn',
      'tr',
      'nbn',
      'fn',
      'pn',
      'em',
    ]);
    expect(address.searchParams.get('fn')).toBe(tricky.fullName);
    expect(address.searchParams.get('pn')).toBe(tricky.phone);
    expect(address.searchParams.get('em')).toBe(tricky.email);
    // An empty hash shows that the `#` in the name was encoded and did not end the query early.
    expect(address.hash).toBe('');
  });

  // The joint depends on the address: "?" when it has no query, nothing when it already ends in
  // "?" or "&", otherwise "&". Empty values keep their keys, so the page receives all three.
  test.each([
    ['an address without a query', pages.document, ['fn', 'pn', 'em']],
    ['an address ending in "?"', `${pages.document}?`, ['fn', 'pn', 'em']],
  ])('%s gets the three keys alone', (_, base, keys) => {
    const address = new URL(withTraveller(base, { fullName: 'عليّ', phone: '', email: '' }));
    expect([...address.searchParams.keys()]).toEqual(keys);
    expect(address.searchParams.get('fn')).toBe('عليّ');
  });
});

const ok = (jsonBody: unknown): OrderReply => ({ succeeded: true, jsonBody });
/**
 * Allowed to book although already "used", because the role is "user" and there are 2 points. The
 * refused guest further down is "used" as well, but has an empty role, and 5 points do not help.
 */
const user: BookingUser = { flightbooking: 'used', userRole: 'user', flightCredit: 2 };
const english = { getVariableText: (_: string, en: string) => en };

/** The signed-in user's record: its name is not billed, its English country is (whatever the language). */
const account = {
  email: 'account@example.com',
  displayName: 'Account Name',
  phoneNumber: '+964 1',
  country: 'العراق',
  countryEn: 'Iraq',
};
/**
 * Built with the language "ar" on purpose: the order below must still carry "Iraq", and the
 * passenger's name in place of the account's.
 */
const billing = billingOf(account, 'ar', dummyFlightBillingOptions('John Smith'));

/**
 * The changes are spread last, so even `addresses: undefined` replaces the default. The default
 * day is 26 December 2026, since months count from 0, well before the stay begins.
 */
function request(changes: Partial<HotelBookingRequest> = {}): HotelBookingRequest {
  return {
    addresses: { document, preview },
    traveller: { fullName: 'John Smith', phone: '+90 555 000', email: 'typed@example.com' },
    user,
    billing,
    uid: 'u1',
    cityName: 'Istanbul - Turkey',
    texts: english,
    today: new Date(2026, 11, 26, 23, 30),
    ...changes,
  };
}

/**
 * Each call gives a fresh log and order list, so tests share no state. The replies all succeed,
 * and `readCredit` is the one fake that leaves no entry in the log.
 */
function services() {
  const log: string[] = [];
  const orders: Parameters<BookingDocumentServices['shop']['post']>[0][] = [];
  const fake: BookingDocumentServices = {
    makePdf: async (url) => {
      log.push(`pdf ${url}`);
      return ok({ FileUrl: 'https://pdf/1.pdf' });
    },
    copyFile: async (name, url) => {
      log.push(`copy ${name} ${url}`);
      return ok({ url: 'https://shop/hotel.pdf' });
    },
    takePoint: async () => void log.push('take'),
    readCredit: async () => 1,
    givePointBack: async () => void log.push('give back'),
    shop: fakeShop(async (args) => {
      log.push('order');
      orders.push(args);
      return ok({ number: '7001' });
    }),
    announceOrder: () => void log.push('announce'),
  };
  return { log, orders, fake };
}

describe('createHotelBooking', () => {
  test('prints the document with the traveller, copies it as "hotel", then takes the point and orders', async () => {
    const s = services();
    await expect(createHotelBooking(s.fake, request())).resolves.toEqual({
      kind: 'ordered',
      order: { number: '7001' },
    });
    // The whole list is compared, so a repeated step or a "give back" would fail the test too. The
    // point is taken only once the copy exists, and the announcement comes before the order is
    // posted.
    expect(s.log).toEqual([
      `pdf ${document}&fn=John%20Smith&pn=%2B90%20555%20000&em=typed%40example.com`,
      'copy hotel https://pdf/1.pdf',
      'take',
      'announce',
      'order',
    ]);
    // `productLink` must be the address returned by the copy, not the PDF's own `FileUrl`.
    const [args] = s.orders;
    // The document prints the typed phone and e-mail; the order bills the account's.
    expect(args).toEqual({
      billing: {
        email: 'account@example.com',
        firstName: 'John Smith',
        country: 'Iraq',
        phone: '+964 1',
      },
      newOrderEmailSent: false,
      price: '9',
      title: 'Hotel Booking to Istanbul - Turkey',
      productId: 13254,
      picture: expect.stringMatching(/\/shop\/wp-content\/uploads\/2024\/07\/hotel-1\.webp$/),
      setPaid: true,
      orderType: 'Dummy Flight',
      userIdText: 'u1',
      productLink: 'https://shop/hotel.pdf',
      status: 'dummy_flight',
    });
  });

  test('the Arabic title', async () => {
    const s = services();
    // This fake returns the first text, the Arabic one; the city is added as given, untranslated.
    await createHotelBooking(s.fake, request({ texts: { getVariableText: (ar: string) => ar } }));
    expect(s.orders[0].title).toBe('حجز فندقي الى Istanbul - Turkey');
  });

  // The negative rate changes `rpn` and `tr` together, since −88.5 × 2 = −177.0 keeps the total
  // consistent and leaves the rate itself as the reason for refusal. The stay begun before today
  // moves `today` to 11 January, one day after check-in.
  test.each<[string, Partial<HotelBookingRequest>, unknown]>([
    ['addresses that are not the hotel pages', { addresses: undefined }, { kind: 'not-available' }],
    [
      'a stay whose last day is before its first',
      { addresses: { document: document.replace('cin=2027-01-10', 'cin=2027-01-17'), preview } },
      { kind: 'not-available' },
    ],
    ['a stay begun before today', { today: new Date(2027, 0, 11) }, { kind: 'not-available' }],
    [
      'a stay at a negative rate',
      { addresses: { document: document.replace('rpn=88.5&tr=177.0', 'rpn=-88.5&tr=-177.0'), preview } },
      { kind: 'not-available' },
    ],
    [
      'an Arabic-only name',
      { traveller: { fullName: 'جون سميث', phone: '0770', email: 'a@b.cd' } },
      { kind: 'not-english' },
    ],
    ['no user record', { user: undefined }, { kind: 'shortage', shortage: 'not-allowed' }],
    [
      'a "used" guest with points',
      { user: { flightbooking: 'used', userRole: '', flightCredit: 5 } },
      { kind: 'shortage', shortage: 'not-allowed' },
    ],
    [
      'no booking yet and no points',
      { user: { flightbooking: '', userRole: 'user', flightCredit: 0 } },
      { kind: 'shortage', shortage: 'no-credit' },
    ],
    [
      'a vip without points',
      { user: { flightbooking: 'vip', userRole: 'vip', flightCredit: 0 } },
      { kind: 'shortage', shortage: 'no-credit' },
    ],
  ])('%s: stops before anything is sent', async (_, changes, result) => {
    const s = services();
    await expect(createHotelBooking(s.fake, request(changes))).resolves.toEqual(result);
    // An empty log means no PDF, no copy, no point taken and no order.
    expect(s.log).toEqual([]);
  });
});
