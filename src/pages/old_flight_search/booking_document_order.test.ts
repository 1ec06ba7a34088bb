/*
 * Runs `orderBookingDocument` against fakes that write each step they see into one shared log, so
 * a test can check the order of steps as well as the result. `request` builds an order that passes
 * every check and `fakes` answers with success; a test overrides only the part it is about. The
 * first tests follow a complete order, the tables go through failing services and refused
 * customers, and the others cover single rules. The log lines `take` and `give back` show whether
 * a point was spent and whether it was returned.
 */
import type { ShopOrderDraft } from '@/backend/api_requests/order_format';
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import type { BookingDocumentServices, BookingUser } from '../../components/document_order/booking_document';
import type { OrderReply } from '../../components/document_order/document_order';
import {
  type BookingDocumentRequest,
  type DocumentAddresses,
  orderBookingDocument,
} from './booking_document_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

type OrderArguments = ShopOrderDraft;

/**
 * The fake `holdsOffer` compares by identity, so a test has to send this very object; an equal
 * copy would be logged as another offer.
 */
const offer = { total_amount: '231.40', slices: [{ segments: [{}] }] };
/**
 * `getVariableText` takes the Arabic text first and the English one second; each fake returns just
 * its own language.
 */
const english = { getVariableText: (_: string, en: string) => en };
const arabic = { getVariableText: (ar: string) => ar };
/**
 * The role matters here: "used" with the role "user" may order, while the table at the end refuses
 * "used" with an empty role even with 3 points.
 */
const customer: BookingUser = { flightbooking: 'used', userRole: 'user', flightCredit: 2 };

/** The signed-in user's record: its name is not billed, its English country is (whatever the language). */
const account = {
  email: 'john@example.com',
  displayName: 'Account Name',
  phoneNumber: '+9647700000000',
  country: 'العراق',
  countryEn: 'Iraq',
};
/**
 * The language is "ar", so the "Iraq" expected in the first test can only come from `countryEn`,
 * not from `country`.
 */
const billing = billingOf(account, 'ar', dummyFlightBillingOptions('John Smith'));

/**
 * `changes` is spread last, so a key given as undefined also wins over the default. That is how
 * tests take away `user` or `flightType`.
 */
function request(changes: Partial<BookingDocumentRequest> = {}): BookingDocumentRequest {
  return {
    offer,
    flightType: 'oneway',
    arrivelcode: 'CAI',
    traveller: { fullName: 'John Smith', passportNumber: 'A1234567', documentGender: 'Male' },
    user: customer,
    billing,
    uid: 'u1',
    texts: english,
    ...changes,
  };
}

/**
 * `succeeded` speaks for the call alone; the body may still lack the field a step needs, as in the
 * table rows that wrap an error body in `ok`.
 */
const ok = (jsonBody: unknown): OrderReply => ({ succeeded: true, jsonBody });

/**
 * Every call makes a new log and order list, so nothing carries over between tests. An answer left
 * out falls back to success.
 */
function fakes(
  answers: {
    pdf?: OrderReply;
    copy?: OrderReply;
    order?: OrderReply;
    /**
     * The balance read after the point is taken. The default 1 fits the customer's 2 less one; a
     * negative number means the point was not there to take.
     */
    creditAfter?: number;
    holds?: boolean;
  } = {},
) {
  const log: string[] = [];
  const orders: OrderArguments[] = [];
  const services: BookingDocumentServices = {
    makePdf: async (url) => {
      log.push(`pdf ${url}`);
      return answers.pdf ?? ok({ FileUrl: 'https://pdf/1.pdf', ResponseId: 'r-77' });
    },
    copyFile: async (name, url) => {
      log.push(`copy ${name} ${url}`);
      return answers.copy ?? ok({ status: 'success', url: 'https://shop/r-77.pdf' });
    },
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    takePoint: async () => void log.push('take'),
    // Not logged, so the reading between "take" and "announce" does not appear in the expected
    // logs.
    readCredit: async () => answers.creditAfter ?? 1,
    givePointBack: async () => void log.push('give back'),
    shop: fakeShop(async (args) => {
      // Logged before the answer is chosen, so a refused order also leaves its line and its draft
      // behind.
      log.push('order');
      orders.push(args);
      return answers.order ?? ok({ number: '7001' });
    }),
    announceOrder: () => void log.push('announce'),
  };
  const addresses: DocumentAddresses = {
    // Puts the flight type and all three traveller fields into the address, so one log line proves
    // which values reached the document.
    document: (_, flightType, traveller) =>
      `doc ${flightType} ${traveller.fullName}/${traveller.passportNumber}/${traveller.documentGender}`,
    holdsOffer: (given) => {
      // A different object would change the log line and fail the exact comparison in the first
      // test.
      log.push(given === offer ? 'fits' : 'fits another offer');
      return answers.holds ?? true;
    },
  };
  return { log, orders, services, addresses };
}

jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('the document, its copy named by the PDF id, then the point and the paid order', async () => {
  const f = fakes();
  await expect(orderBookingDocument(f.services, f.addresses, request())).resolves.toEqual({
    kind: 'ordered',
    order: { number: '7001' },
  });
  // Comparing the whole log fails on a missing, extra or reordered step. The point comes after the
  // copy, so a failure in either document step costs nothing.
  expect(f.log).toEqual([
    'fits',
    'pdf doc oneway John Smith/A1234567/Male',
    'copy r-77 https://pdf/1.pdf',
    'take',
    'announce',
    'order',
  ]);
  // The price is the fixed "9", not the offer's 231.40, and `productLink` is the address of the
  // shop's copy, not the one the PDF service gave.
  expect(f.orders).toEqual([
    {
      billing: {
        email: 'john@example.com',
        firstName: 'John Smith',
        country: 'Iraq',
        phone: '+9647700000000',
      },
      newOrderEmailSent: false,
      price: '9',
      title: 'Dummy Flight to CAI',
      productId: 13254,
      picture: expect.stringMatching(/\/Icons\/flight\.webp$/),
      setPaid: true,
      orderType: 'Dummy Flight',
      userIdText: 'u1',
      productLink: 'https://shop/r-77.pdf',
      status: 'dummy_flight',
    },
  ]);
});

test('the Arabic title, the round-trip address, and a PDF answer without an id names the copy "null"', async () => {
  const f = fakes({ pdf: ok({ FileUrl: 'https://pdf/2.pdf' }) });
  await orderBookingDocument(f.services, f.addresses, request({ texts: arabic, flightType: 'round' }));
  // Index 0 is the offer check, so the PDF call stands at 1 and the copy at 2.
  expect(f.log[1]).toBe('pdf doc round John Smith/A1234567/Male');
  expect(f.log[2]).toBe('copy null https://pdf/2.pdf');
  expect(f.orders[0].title).toBe('حجز مبدئي الى CAI');
});

test('no trip type is one way, as far as the address is concerned', async () => {
  const f = fakes();
  await orderBookingDocument(f.services, f.addresses, request({ flightType: undefined }));
  // The missing type becomes an empty string, which leaves two blanks after "doc".
  expect(f.log[1]).toBe('pdf doc  John Smith/A1234567/Male');
});

// Columns: the case, the fakes' answers, the step reported as failed, and the point steps expected
// in the log. PDF and copy failures come before the point is taken, so their list is empty; order
// failures take it and return it. The first row has a `FileUrl` and still fails, because an
// unsuccessful call counts whatever its body holds.
test.each<[string, Parameters<typeof fakes>[0], string, string[]]>([
  ['a PDF answer of 500', { pdf: { succeeded: false, jsonBody: { FileUrl: 'x' } } }, 'pdf', []],
  ['a PDF answer without "FileUrl"', { pdf: ok({ Success: false }) }, 'pdf', []],
  ['a copy answer of 500', { copy: { succeeded: false, jsonBody: null } }, 'copy', []],
  ['a copy answer without "url"', { copy: ok({ status: 'error' }) }, 'copy', []],
  ['an order answer without "number"', { order: ok({ code: 'x' }) }, 'order', ['take', 'give back']],
  ['a failed order', { order: { succeeded: false, jsonBody: null } }, 'order', ['take', 'give back']],
])('%s: no order, and no point kept', async (_, answers, step, pointSteps) => {
  const f = fakes(answers);
  await expect(orderBookingDocument(f.services, f.addresses, request())).resolves.toEqual({
    kind: 'failed',
    step,
  });
  expect(f.log.filter((line) => line === 'take' || line === 'give back')).toEqual(pointSteps);
});

test('a point another document took at the same time goes back, and no order is made for it', async () => {
  // The request's record still shows 2 points, so the checks pass; the balance of -1 read after
  // taking reveals that the point was already gone.
  const f = fakes({ creditAfter: -1 });
  await expect(orderBookingDocument(f.services, f.addresses, request())).resolves.toEqual({ kind: 'short' });
  expect(f.log.slice(-2)).toEqual(['take', 'give back']);
  expect(f.orders).toEqual([]);
});

test('a "vip" customer with points pays one point like anyone else', async () => {
  const f = fakes();
  const vip = { flightbooking: 'vip', userRole: 'vip', flightCredit: 5 };
  await expect(orderBookingDocument(f.services, f.addresses, request({ user: vip }))).resolves.toMatchObject({
    kind: 'ordered',
  });
  expect(f.log).toContain('take');
});

test('a name that mixes Arabic letters with a Latin one passes the English check', async () => {
  const f = fakes();
  // The empty passport number is accepted as well; only the name is held to the English check.
  const traveller = { fullName: 'محمد Ali', passportNumber: '', documentGender: 'Female' };
  await expect(orderBookingDocument(f.services, f.addresses, request({ traveller }))).resolves.toMatchObject({
    kind: 'ordered',
  });
});

// Columns: the case, the fakes' answers, the changes to the request, and the exact result. The
// guest with 3 points is refused for his standing, not his balance, while the customer with an
// empty `flightbooking` gets as far as the credit check and stops there.
test.each<[string, Parameters<typeof fakes>[0], Partial<BookingDocumentRequest>, unknown]>([
  ['an offer the document cannot lay out', { holds: false }, {}, { kind: 'cannot-hold' }],
  [
    'an Arabic-only name',
    {},
    { traveller: { fullName: 'محمد علي', passportNumber: 'A1', documentGender: 'Male' } },
    { kind: 'not-english' },
  ],
  ['no user record', {}, { user: undefined }, { kind: 'shortage', shortage: 'not-allowed' }],
  [
    'a "used" guest with 3 points',
    {},
    { user: { flightbooking: 'used', userRole: '', flightCredit: 3 } },
    { kind: 'shortage', shortage: 'not-allowed' },
  ],
  [
    'no booking yet and no credit',
    {},
    { user: { flightbooking: '', userRole: '', flightCredit: 0 } },
    { kind: 'shortage', shortage: 'no-credit' },
  ],
  [
    'a "vip" customer without points',
    {},
    { user: { flightbooking: 'vip', userRole: 'vip', flightCredit: 0 } },
    { kind: 'shortage', shortage: 'no-credit' },
  ],
])('%s stops before anything is sent or spent', async (_, answers, changes, result) => {
  const f = fakes(answers);
  await expect(orderBookingDocument(f.services, f.addresses, request(changes))).resolves.toEqual(result);
  // Asking whether the offer fits sends and spends nothing, so that line is left out; any other
  // line, even "fits another offer", fails the test.
  expect(f.log.filter((line) => line !== 'fits')).toEqual([]);
});
