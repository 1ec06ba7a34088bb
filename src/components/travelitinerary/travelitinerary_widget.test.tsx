// First: the kit points the app's settings at the suite's sandbox.
import {
  daysFromToday,
  documentSheetSuite,
  metaValue,
  pickDay,
  pressButton,
  sandboxOrders,
  typeInto,
} from '../document_order/testing/document_sheet_test_kit';

import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '../../app_state';
import { dateARtoEN } from '../../lumora/custom_functions';
import { TravelitineraryWidget } from './travelitinerary_widget';

// Mounting the sheet and going through a complete order can outlast Jest's default limit of five
// seconds.
jest.setTimeout(30000);
// Replaces the date field with its web implementation for this suite. Jest's Babel transform
// hoists this call above the imports, so the sheet already receives the replacement when it loads.
jest.mock('../../lumora/hosts/date_field', () => jest.requireActual('../../lumora/hosts/date_field.web'));

/**
 * One suite object serves every test in the file; its `mount` shows the sheet and its `sandbox`
 * records what was sent to the shop.
 */
const suite = documentSheetSuite();

// The airport name lives in the app state singleton, which outlasts a single test. Without this
// reset, the name set by the first test would still be there when a later one expects the
// placeholder.
afterEach(() => {
  LmAppState.instance().DepartureName = '';
});

/**
 * Mounts the sheet for a customer with 4 flight credits, the figure the order test compares with
 * afterwards. It waits for the title, so callers can start typing and pressing at once.
 */
async function openSheet() {
  const sheet = await suite.mount(
    <TravelitineraryWidget destination="Italy" nationality="Iraq" orderTitle="Travel itinerary to Italy" />,
    { display_name: 'Sara Ali', phone_number: '+9647700000000', flightbooking: 'used', flightCredit: 4 },
  );
  await waitFor(() => expect(screen.getByText('Get an itinerary')).toBeTruthy());
  return sheet;
}

/**
 * Fills every required field. The airport is left out because it is optional, and a test that
 * needs one sets it in the app state before opening the sheet.
 */
async function fillTrip(departure: Date, ret: Date) {
  await typeInto('itinerary-cities', 'Rome, Florence');
  await pickDay('itinerary-departure', departure);
  await pickDay('itinerary-return', ret);
}

test('creates an unpaid "Itinerary" order and opens its checkout, spending no points', async () => {
  LmAppState.instance().DepartureName = 'Baghdad International Airport';
  const { stored, user } = await openSheet();
  expect(screen.getByText('Baghdad International Airport')).toBeTruthy();
  const departure = daysFromToday(10);
  const ret = daysFromToday(20);
  await fillTrip(departure, ret);
  await pressButton('Continue to payment');

  // Takes the first order in the sandbox, then checks it as the shop stored it and not as the app
  // built it.
  const [order] = await sandboxOrders(suite.sandbox);
  expect(order.status).toBe('pending');
  expect(order.line_items[0]).toMatchObject({ product_id: 10186, total: '15' });
  expect(order.billing).toMatchObject({ first_name: 'Sara Ali', country: 'Iraq', email: 'sara@example.com' });
  expect({
    type: metaValue(order, 'order_type'),
    title: metaValue(order, 'order_title'),
    cities: metaValue(order, 'passport_url'),
    airport: metaValue(order, 'departure_city'),
    from: metaValue(order, 'departure_date'),
    to: metaValue(order, 'return_date'),
  }).toEqual({
    type: 'Itinerary',
    title: 'Travel itinerary to Italy',
    cities: 'City Lists: Rome, Florence',
    airport: 'Baghdad International Airport',
    from: dateARtoEN(departure),
    to: dateARtoEN(ret),
  });
  // The stored id is the user's document path followed by the notice, so the pattern anchors the
  // start and leaves the rest of the notice open.
  expect(metaValue(order, 'userid')).toMatch(
    new RegExp(`^/users/${user.uid}</br>Your itinerary has been Issued!`),
  );

  // The checkout sheet over the itinerary, with the order as the shop returned it.
  await waitFor(() => expect(screen.getByTestId('summary-tag').props.children).toBe(order.number));
  expect(screen.getByTestId('summary-payments').props.children).toBe('15 USD');
  expect(screen.getByText('Get an itinerary')).toBeTruthy();
  // The account still holds the 4 credits it was mounted with, which shows that this order spends
  // none.
  expect(await stored()).toMatchObject({ flightCredit: 4 });
});

// The numbers are days from today: departure, return, and an optional second departure. In the
// first row the trip 5 to 10 is valid until the departure moves to 12, which puts the return
// before it. In the second, 5 to 70 counts 70 - 5 + 1 = 66 days, over the limit of 60.
test.each<[string, number, number, number | undefined, string]>([
  [
    'a return before the departure',
    5,
    10,
    12,
    'The return date cannot be before the departure date, kindly modify your departure and return dates',
  ],
  [
    'a trip over 60 days',
    5,
    70,
    undefined,
    'Your travel itinerary should not exceed 60 days, kindly modify your departure and return dates',
  ],
])('%s is refused before anything is sent', async (_, departure, ret, laterDeparture, message) => {
  await openSheet();
  await fillTrip(daysFromToday(departure), daysFromToday(ret));
  // A departure changed afterwards keeps the return date as it was.
  if (laterDeparture !== undefined) await pickDay('itinerary-departure', daysFromToday(laterDeparture));
  await pressButton('Continue to payment');
  expect(screen.getByText(message)).toBeTruthy();
  // The empty request list is the real point of the test: the refusal happens in the app, before
  // the shop hears of the trip.
  expect(await suite.sandbox.requests()).toEqual([]);
});

// Only the departure date is filled in, so the cities and the return date are what trigger the
// message. The airport placeholder is checked to show that none was chosen.
test('asks for every field, the airport excepted', async () => {
  await openSheet();
  await pickDay('itinerary-departure', daysFromToday(5));
  await pressButton('Continue to payment');
  expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
  expect(screen.getByText('Choose airport of departure')).toBeTruthy();
  expect(await suite.sandbox.requests()).toEqual([]);
});

test('an order the shop refuses shows the red message and opens no checkout', async () => {
  // The fault is set before the sheet opens, so it is in place when the button sends the order.
  await suite.sandbox.faultPost('/shop/wp-json/wc/v3/orders', 'http-500');
  await openSheet();
  await fillTrip(daysFromToday(3), daysFromToday(9));
  await pressButton('Continue to payment');
  expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy();
  expect(screen.queryByTestId('summary-tag')).toBeNull();
});
