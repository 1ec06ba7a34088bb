/*
 * Runs createFlightBooking against fake services that write their calls to a log, then checks both
 * the result and the order of those calls. request() builds a booking that passes the checks and
 * services() answers with success; a test overrides just the part it is about. Together the cases
 * cover the full run, a failure at each issuing step, a point lost to another document, and the
 * checks that stop a booking before it starts.
 */
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import { type BookingDocumentServices, type BookingUser } from '@/components/document_order/booking_document';
import type { OrderReply } from '@/components/document_order/document_order';
import { createFlightBooking, type FlightBookingRequest } from './flight_booking_order';
import { flightLeg } from '../testing/flight_legs';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

const leg = (ret: 0 | 1) => flightLeg(ret);
const outbound = [leg(0)];
/**
 * The fare is not what gets billed: the order expected below is priced at 9, not 245.
 */
const offer = { fare: { adults: 245 }, route: outbound };
const english = { getVariableText: (_: string, en: string) => en };
const user: BookingUser = { flightbooking: 'used', userRole: 'user', flightCredit: 2 };

/** The signed-in user's record: its name is not billed, its English country is (whatever the language). */
const account = {
  email: 'john@example.com',
  displayName: 'Account Name',
  phoneNumber: '',
  country: 'العراق',
  countryEn: 'Iraq',
};
/**
 * With "ar" passed as the language, the "Iraq" in the expected billing line has to come from
 * countryEn.
 */
const billing = billingOf(account, 'ar', dummyFlightBillingOptions('John Smith'));

/**
 * The changes are spread last and replace whole fields, so a case that overrides booked or form
 * must give the complete object. A key set to undefined counts too, which is how the case without
 * a user record works. Months count from 0 in Date, so 11 is December.
 */
function request(changes: Partial<FlightBookingRequest> = {}): FlightBookingRequest {
  return {
    booked: { roundTrip: false, outbound, inbound: [], offer },
    form: { fullName: 'John Smith', passportNumber: 'A1234567', genderLabel: 'Male' },
    user,
    billing,
    uid: 'u1',
    arrivalCity: 'Istanbul',
    texts: english,
    moment: { today: new Date(2026, 11, 26), languageCode: 'en' },
    ...changes,
  };
}

const ok = (jsonBody: unknown): OrderReply => ({ succeeded: true, jsonBody });

function services(
  answers: { pdf?: OrderReply; copy?: OrderReply; order?: OrderReply; creditAfter?: number } = {},
) {
  const log: string[] = [];
  const fake: BookingDocumentServices = {
    makePdf: async (url) => {
      // Only the part before the "?" is logged, so the query with the passenger's details is not
      // compared here. The cut relies on the address having a "?".
      log.push(`pdf ${url.slice(0, url.indexOf('?'))}`);
      return answers.pdf ?? ok({ FileUrl: 'https://pdf/1.pdf' });
    },
    copyFile: async (name, url) => {
      log.push(`copy ${name} ${url}`);
      return answers.copy ?? ok({ url: 'https://shop/flight.pdf' });
    },
    takePoint: async () => void log.push('take'),
    // Not logged, so reading the credit back never shows in the expected sequences. The default of
    // 1 is the user's 2 points less the one taken.
    readCredit: async () => answers.creditAfter ?? 1,
    givePointBack: async () => void log.push('give back'),
    shop: fakeShop(async (args) => {
      const { firstName, email, country } = args.billing;
      log.push(`order ${String(args.price)} ${String(args.title)} ${String(args.productLink)}`);
      log.push(`billed ${firstName} ${email} ${country}`);
      return answers.order ?? ok({ number: '7001' });
    }),
    announceOrder: () => void log.push('announce'),
  };
  return { log, fake };
}

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The whole log is compared, so an extra, missing or swapped call fails the test. It also shows
// the hand-over: the PDF's FileUrl goes to the copy, and the copy's url becomes the order's
// product link.
test('the document, its copy, then the point and the paid order', async () => {
  const s = services();
  await expect(createFlightBooking(s.fake, request())).resolves.toEqual({
    kind: 'ordered',
    order: { number: '7001' },
  });
  expect(s.log).toEqual([
    expect.stringMatching(/^pdf http.*\/shop\/Itinerary\/v2\.php$/),
    'copy flight https://pdf/1.pdf',
    'take',
    'announce',
    'order 9 Dummy Flight to Istanbul https://shop/flight.pdf',
    'billed John Smith john@example.com Iraq',
  ]);
});

// The first case carries a FileUrl although the request failed, so having the field is not enough.
// Failures before the point is taken expect no point steps; failures of the order expect it taken
// and given back.
test.each<[string, Parameters<typeof services>[0], string, string[]]>([
  ['a failed PDF', { pdf: { succeeded: false, jsonBody: { FileUrl: 'x' } } }, 'pdf', []],
  ['a PDF answer without "FileUrl"', { pdf: ok({ Success: true }) }, 'pdf', []],
  ['a failed copy', { copy: { succeeded: false, jsonBody: null } }, 'copy', []],
  ['a copy answer without "url"', { copy: ok({}) }, 'copy', []],
  ['an order answer without "number"', { order: ok({ code: 'x' }) }, 'order', ['take', 'give back']],
  ['a failed order', { order: { succeeded: false, jsonBody: null } }, 'order', ['take', 'give back']],
])('%s: no order, and no point kept', async (_, answers, step, pointSteps) => {
  const s = services(answers);
  await expect(createFlightBooking(s.fake, request())).resolves.toEqual({ kind: 'failed', step });
  expect(s.log.filter((line) => line === 'take' || line === 'give back')).toEqual(pointSteps);
});

test('a point another document took at the same time goes back: no second document for it', async () => {
  const s = services({ creditAfter: -1 });
  await expect(createFlightBooking(s.fake, request())).resolves.toEqual({ kind: 'short' });
  // These being the last two entries shows that nothing was announced or ordered after the point
  // went back.
  expect(s.log.slice(-2)).toEqual(['take', 'give back']);
  expect(s.log.some((line) => line.startsWith('order'))).toBe(false);
});

// The guest holds 3 points and is still refused as not allowed, so credit alone does not open the
// booking.
test.each<[string, Partial<FlightBookingRequest>, unknown]>([
  [
    'a round-trip half of four legs',
    { booked: { roundTrip: true, outbound: [leg(0), leg(0), leg(0), leg(0)], inbound: [leg(1)], offer } },
    { kind: 'cannot-hold' },
  ],
  [
    'a one-way offer of five legs',
    { booked: { roundTrip: false, outbound: Array(5).fill(leg(0)), inbound: [], offer } },
    { kind: 'cannot-hold' },
  ],
  [
    'an empty return half',
    { booked: { roundTrip: true, outbound, inbound: [], offer } },
    { kind: 'cannot-hold' },
  ],
  [
    'an Arabic-only name',
    { form: { fullName: 'جون سميث', passportNumber: 'A1234567', genderLabel: 'ذكر' } },
    { kind: 'not-english' },
  ],
  ['no user record', { user: undefined }, { kind: 'shortage', shortage: 'not-allowed' }],
  [
    'a "used" guest with points',
    { user: { flightbooking: 'used', userRole: '', flightCredit: 3 } },
    { kind: 'shortage', shortage: 'not-allowed' },
  ],
  [
    'no booking yet and no credit',
    { user: { flightbooking: '', userRole: '', flightCredit: 0 } },
    { kind: 'shortage', shortage: 'no-credit' },
  ],
])('%s stops before anything is sent', async (_, changes, result) => {
  const s = services();
  await expect(createFlightBooking(s.fake, request(changes))).resolves.toEqual(result);
  // An empty log means that no PDF was made, no file copied, no point taken and no order placed.
  expect(s.log).toEqual([]);
});
