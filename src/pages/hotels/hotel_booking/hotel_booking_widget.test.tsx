// First: the kit points the app's settings at the suite's sandbox.
import {
  documentSheetSuite,
  metaValue,
  pressAndWait,
  pressButton,
  sandboxOrders,
  typeInto,
} from '@/components/document_order/testing/document_sheet_test_kit';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { FaultKind } from '@sandbox/control';
import { isoDay } from '@/lumora/hosts/calendar_dates';
import { hotelDocumentPageBases } from '../hotel_booking_document';
import { HotelBookingWidget } from './hotel_booking_widget';

// These tests mount the page and wait for real round trips to the sandbox, which can take longer
// than Jest's default limit of five seconds.
jest.setTimeout(60000);

const suite = documentSheetSuite();

/**
 * These paths serve twice: to pick out the requests the sandbox has recorded and to name the
 * endpoint that a test makes fail.
 */
const PDF = '/pdf/chrome/pdf/url';
const COPY = '/shop/Itinerary/booking/upload.php';
const ORDERS = '/shop/wp-json/wc/v3/orders';

/**
 * Two points let a test tell the outcomes apart: 1 left means one booking was charged, 2 means
 * none was, and 0 would mean a double charge.
 */
const customer = {
  user_role: 'user',
  flightbooking: 'used',
  flightCredit: 2,
  country_en: 'Iraq',
  phone_number: '+9647700000000',
};

/** The "yyyy-MM-dd" of the day `days` from today. */
function dayIn(days: number): string {
  // The Date constructor carries days over the end of a month, so 30 June plus 14 is day 44 of
  // June, which becomes 14 July. Negative offsets work the same way, and counting in calendar days
  // avoids the shift that adding hours would bring when the clocks change.
  const now = new Date();
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** The stay's keys as the details page writes them: two weeks from today, two nights. */
const stayDays = `cin=${dayIn(14)}&cot=${dayIn(16)}`;
/**
 * The figures agree with each other: two nights at 88.5 make the total of 177.0. A stay that does
 * not add up could be refused for a reason the test did not intend.
 */
const stayQuery = `${stayDays}&rpn=88.5&tr=177.0&nbn=3`;

/**
 * Puts the same query on the document's address and the preview's. The stay can be swapped out
 * alone, which lets the refusal tests change dates and prices while the hotel stays the same.
 */
function hotelPages(stay = stayQuery): { url: string; urlView: string } {
  const pages = hotelDocumentPageBases();
  const query = `idate=2026-12-26&ha=Istanbul%2C%20Turkey&pnm=Bosphorus%20View%20Hotel&${stay}`;
  return { url: `${pages.document}?${query}`, urlView: `${pages.preview}?${query}` };
}

/**
 * Waits for the form's heading, so it suits only stays that the page accepts; the refused ones
 * show no form and are mounted directly.
 */
async function openPage(
  fields: Record<string, unknown> = customer,
  pages: { url?: string; urlView?: string } = hotelPages(),
) {
  const page = await suite.mount(<HotelBookingWidget {...pages} cityname="Istanbul - Turkey" />, fields);
  await screen.findByText('Traveler Information');
  return page;
}

/**
 * The phone is left alone because it comes prefilled from the account. The e-mail typed here
 * differs from the account's, so a test can see which of the two ends up where.
 */
async function fillTraveller(fullName = 'John Smith') {
  await typeInto('hotel-booking-full-name', fullName);
  await typeInto('hotel-booking-email', 'traveller@example.com');
}

const sentTo = async (path: string) => (await suite.sandbox.requests()).filter((r) => r.path === path);

test('balance 2: the document with the traveller, its copy, the order, the order page, balance 1', async () => {
  const { stored, navigation } = await openPage();
  expect(screen.getByText('2 Points')).toBeTruthy();
  await fillTraveller('Ali & Sara = "#1"');
  await pressButton('Create Booking');

  // The PDF request carries the address of the page to print in its JSON body. Reading that
  // address back proves the name was encoded: left raw, its "&" would split the value and its "#"
  // would cut off everything after it.
  const [pdf] = await sentTo(PDF);
  const printed = new URL((JSON.parse(pdf.body) as { url: string }).url);
  expect(printed.pathname).toMatch(/\/myflight\/hotel\.php$/);
  // The hotel's keys as the details page wrote them, then the traveller's.
  const hotelKeys = [...new URL(hotelPages().url).searchParams.keys()];
  // Compared with a literal list first, so that a change to the helper's query cannot quietly
  // alter what the next check expects.
  expect(hotelKeys).toEqual(['idate', 'ha', 'pnm', 'cin', 'cot', 'rpn', 'tr', 'nbn']);
  expect([...printed.searchParams.keys()]).toEqual([...hotelKeys, 'fn', 'pn', 'em']);
  expect([
    printed.searchParams.get('fn'),
    printed.searchParams.get('pn'),
    printed.searchParams.get('em'),
  ]).toEqual(['Ali & Sara = "#1"', '+9647700000000', 'traveller@example.com']);
  const [copy] = await sentTo(COPY);
  expect(new URLSearchParams(copy.body).get('file_name')).toBe('hotel');

  const [order] = await sandboxOrders(suite.sandbox);
  expect(order.status).toBe('dummy_flight');
  expect(order.line_items[0]).toMatchObject({ product_id: 13254, total: '9' });
  // The bill combines two sources: the e-mail is the account's, the first name is the traveller's
  // as typed in the form.
  expect(order.billing).toEqual(
    expect.objectContaining({ email: 'sara@example.com', first_name: 'Ali & Sara = "#1"', country: 'Iraq' }),
  );
  expect(metaValue(order, 'order_type')).toBe('Dummy Flight');
  expect(metaValue(order, 'order_title')).toBe('Hotel Booking to Istanbul - Turkey');
  expect(metaValue(order, '_wc_acof_2')).toMatch(/\/Itinerary\/booking\/uploads\/.+\/hotel\.pdf$/);
  expect(await stored()).toMatchObject({ flightCredit: 1 });
  // The order page receives the whole order as a JSON string in its query, equal to what the
  // sandbox has stored.
  expect(navigation.goNamed).toHaveBeenCalledWith('Order_Full', {
    queryParameters: { jsonlist: JSON.stringify(order) },
  });
});

test('two quick presses make one document, one order and take one point', async () => {
  const { stored } = await openPage();
  await fillTraveller();
  // Both presses happen with no wait in between, so the second one lands while the first booking
  // is still under way.
  await pressAndWait(() => {
    const button = screen.getByRole('button', { name: 'Create Booking' });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(await sentTo(PDF)).toHaveLength(1);
  expect(await sandboxOrders(suite.sandbox)).toHaveLength(1);
  expect(await stored()).toMatchObject({ flightCredit: 1 });
});

const notAvailable = 'Unfortunately this hotel is not available at the moment';
const copyFailed = 'The document could not be saved, no points were taken. Please try again later';
const orderFailed = 'The order could not be created, your points were given back. Please try again later';

// The three requests of a booking, in their order. Each failure has its own message: before the
// order no points have been taken, whereas a failed order has to give them back. Either way the
// balance must end at 2.
describe.each<[string, string, string]>([
  ['the PDF', PDF, notAvailable],
  ['the copy', COPY, copyFailed],
  ['the order', ORDERS, orderFailed],
])('%s failing', (_, path, message) => {
  test.each<FaultKind>(['http-500', 'html-200', 'drop'])(
    'with %s: the message, no order, balance 2',
    async (kind) => {
      // The fault is set before the page opens, so it is in place for the booking's first request.
      await suite.sandbox.faultPost(path, kind);
      const { stored, navigation } = await openPage();
      await fillTraveller();
      await pressButton('Create Booking');
      expect(screen.getByText(message)).toBeTruthy();
      if (path !== PDF) expect(screen.getByText('Error')).toBeTruthy();
      expect(await stored()).toMatchObject({ flightCredit: 2 });
      expect(await sandboxOrders(suite.sandbox)).toEqual([]);
      expect(navigation.goNamed).not.toHaveBeenCalled();
    },
  );

  test('answering in Latin-1: read as it is, the booking goes through', async () => {
    // Only the encoding of the reply changes here, so the booking must succeed as usual: one order
    // and one point taken.
    await suite.sandbox.fault(path, 'json-latin1');
    const { stored, navigation } = await openPage();
    await fillTraveller();
    await pressButton('Create Booking');
    expect(await sandboxOrders(suite.sandbox)).toHaveLength(1);
    expect(await stored()).toMatchObject({ flightCredit: 1 });
    expect(navigation.goNamed).toHaveBeenCalledWith('Order_Full', expect.anything());
  });
});

test('"OK" of the hotel-not-available message leaves for the home page', async () => {
  await suite.sandbox.fault(PDF, 'http-500');
  const { navigation } = await openPage();
  await fillTraveller();
  await pressButton('Create Booking');
  // Leaving takes two steps, closing the message with a pop and then pushing the home page; both
  // are checked, though not which comes first.
  await pressAndWait(() => fireEvent.press(screen.getByText('OK')));
  expect(navigation.pop).toHaveBeenCalled();
  expect(navigation.pushNamed).toHaveBeenCalledWith('homepage', undefined);
});

describe('refused before anything is written or sent', () => {
  // The guest row has "used" and 3 points but no user_role, which shows that a balance alone is
  // not enough to book. The row with no points has a role and fails on the balance itself.
  test.each<[string, Record<string, unknown>, string]>([
    ['an Arabic-only name', customer, 'Please fill out the fields in English only'],
    [
      '0 points',
      { ...customer, flightbooking: '', flightCredit: 0 },
      'You do not have enough balance in your account',
    ],
    [
      'a guest with "used"',
      { flightbooking: 'used', flightCredit: 3, phone_number: '0770000000' },
      'You do not have enough balance in your account',
    ],
  ])('%s', async (name, fields, message) => {
    const { stored } = await openPage(fields);
    // The row's title decides which name is typed, so renaming that row without changing this
    // comparison would fill in the English name and test nothing.
    await fillTraveller(name === 'an Arabic-only name' ? 'جون سميث' : 'John Smith');
    await pressButton('Create Booking');
    expect(screen.getByText(message)).toBeTruthy();
    expect(await suite.sandbox.requests()).toEqual([]);
    expect(await stored()).toMatchObject({ flightCredit: fields.flightCredit });
  });

  // In the second row the preview's address is a good one and only the document's points
  // elsewhere. The preview is refused all the same, so one bad address rules out both actions.
  test.each<[string, { url?: string; urlView?: string }]>([
    ['a link without addresses', {}],
    [
      'a link to another host',
      { url: 'https://pages.example.test/myflight/hotel.php?fn=x', urlView: hotelPages().urlView },
    ],
  ])('%s: preview and booking say the hotel is not available', async (_, pages) => {
    // Replaces the real call, so no browser is asked to open and the test can prove that the
    // refused preview never got that far.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { stored } = await openPage(customer, pages);
    await fillTraveller();
    await pressAndWait(() => fireEvent.press(screen.getByRole('button', { name: 'Preview' })));
    expect(screen.getByText(notAvailable)).toBeTruthy();
    await pressButton('Create Booking');
    expect(screen.getByText(notAvailable)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(await suite.sandbox.requests()).toEqual([]);
    expect(await stored()).toMatchObject({ flightCredit: 2 });
  });
});

// Each row breaks the stay in one way. In the last one, day 14 to day 379 is 365 nights, and the
// total of 365.0 at a rate of 1 agrees with that, so the length alone is the reason for the
// refusal.
test.each([
  ['a last day before the first', `cin=${dayIn(21)}&cot=${dayIn(14)}&rpn=88.5&tr=0.0&nbn=-7`],
  ['a negative rate', `${stayDays}&rpn=-88.5&tr=-177.0&nbn=3`],
  ['no rate', `${stayDays}&tr=0.0&nbn=3`],
  ['a stay 400 days ago', `cin=${dayIn(-400)}&cot=${dayIn(-398)}&rpn=88.5&tr=177.0&nbn=3`],
  ['a stay of 366 days', `cin=${dayIn(14)}&cot=${dayIn(379)}&rpn=1&tr=365.0&nbn=366`],
])('%s: the refusal block in place of the form, nothing asked or spent', async (_, stay) => {
  // Mounted without openPage, whose wait for the form's heading would time out here because the
  // refusal block takes the form's place.
  const { stored } = await suite.mount(
    <HotelBookingWidget {...hotelPages(stay)} cityname="Istanbul - Turkey" />,
    customer,
  );
  expect(await screen.findByTestId('hotel-booking-stay-refused')).toBeTruthy();
  expect(screen.getByText('This stay cannot be booked')).toBeTruthy();
  expect(screen.queryByText('Create Booking')).toBeNull();
  expect(await suite.sandbox.requests()).toEqual([]);
  expect(await stored()).toMatchObject({ flightCredit: 2 });
});

test('the preview opens the preview page with the fields as they stand, unchecked', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  // Pressed without filling anything in: the empty name travels as an empty fn, and the e-mail is
  // the one prefilled from the account. The booking button would have stopped at the missing name.
  await pressAndWait(() => fireEvent.press(screen.getByRole('button', { name: 'Preview' })));
  const opened = new URL(String(open.mock.calls[0][0]));
  expect(opened.pathname).toMatch(/\/myflight\/dummyhotel\.php$/);
  expect([opened.searchParams.get('fn'), opened.searchParams.get('em')]).toEqual(['', 'sara@example.com']);
});
