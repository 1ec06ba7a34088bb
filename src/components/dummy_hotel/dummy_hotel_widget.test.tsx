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

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { dateARtoEN } from '../../lumora/custom_functions';
import { testLocalizations } from '../../lumora/testing/lm_test_host';
import { DummyHotelWidget } from './dummy_hotel_widget';

// Every pressButton waits through 50 rounds of about 10 ms each, so half a second or more per
// press, on top of the sandbox's answers. Jest's default of five seconds would leave little room.
jest.setTimeout(30000);
// pickDay sets a day by a change event on the element labelled 'date', so the web variant of the
// date field is loaded in place of the default one. Jest hoists this call above the imports, so it
// holds for them too.
jest.mock('../../lumora/hosts/date_field', () => jest.requireActual('../../lumora/hosts/date_field.web'));

const suite = documentSheetSuite();

/**
 * The given fields are spread last and so can replace the defaults of the record. Waiting for the
 * title matters because the sheet shows only a waiting view until the user's record and the
 * settings have arrived.
 */
async function openSheet(fields: Record<string, unknown>) {
  const sheet = await suite.mount(
    <DummyHotelWidget destination="Türkiye" orderTitle="Hotel Booking to Türkiye" />,
    { country: 'العراق', country_en: 'Iraq', phone_number: '+9647700000000', ...fields },
  );
  await waitFor(() => expect(screen.getByText('Confirmed hotel booking')).toBeTruthy());
  return sheet;
}

/**
 * Fills in everything the form offers. The typed phone differs from the record's on purpose of
 * comparison: the order's phone then tells which of the two was sent.
 */
async function fillForm(stay: { checkIn: Date; checkOut: Date }) {
  await typeInto('hotel-fullname', 'Ali Hasan');
  await fireEvent.press(screen.getByTestId('hotel-home-country'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Iraq' }));
  await typeInto('hotel-phone', '+90 555 123 4567');
  await typeInto('hotel-cities', 'Istanbul\nBursa');
  await pickDay('hotel-check-in', stay.checkIn);
  await pickDay('hotel-check-out', stay.checkOut);
}

/**
 * Seven nights, well inside the limit of thirty, and counted from today so that the dates do not
 * age.
 */
const week = { checkIn: daysFromToday(10), checkOut: daysFromToday(17) };

test('with a balance of 2: a paid "Hotel Booking" order with the record\'s phone, and a balance of 0', async () => {
  const { stored, navigation, user } = await openSheet({ flightbooking: 'used', flightCredit: 2 });
  expect(screen.getByText('2 Point')).toBeTruthy();
  await fillForm(week);
  await pressButton('Create New Order');

  const [order] = await sandboxOrders(suite.sandbox);
  expect(order.status).toBe('processing');
  expect(order.line_items[0]).toMatchObject({ product_id: 31313, total: '18' });
  // The name is the typed one, but the phone is the record's and not the +90 number typed in
  // fillForm.
  expect(order.billing).toEqual(
    expect.objectContaining({ first_name: 'Ali Hasan', country: 'Iraq', phone: '+9647700000000' }),
  );
  // The order reuses general keys for the stay: hotel_name carries the country of residence,
  // departure_city the typed cities, and the departure and return dates are check-in and
  // check-out.
  expect({
    type: metaValue(order, 'order_type'),
    title: metaValue(order, 'order_title'),
    hotel: metaValue(order, 'hotel_name'),
    city: metaValue(order, 'departure_city'),
    from: metaValue(order, 'departure_date'),
    to: metaValue(order, 'return_date'),
    link: metaValue(order, '_wc_acof_2'),
  }).toEqual({
    type: 'Hotel Booking',
    title: 'Hotel Booking to Türkiye',
    hotel: 'Iraq',
    city: 'City Name: Istanbul\nBursa',
    from: dateARtoEN(week.checkIn),
    to: dateARtoEN(week.checkOut),
    link: '#',
  });
  expect(metaValue(order, 'userid')).toMatch(
    new RegExp(`^/users/${user.uid}</br>Your Booking has been confirmed</br>`),
  );
  expect(await stored()).toMatchObject({ flightbooking: 'used', flightCredit: 0 });
  expect(navigation.pushNamed).toHaveBeenCalledWith('My_Orders', undefined);
  await waitFor(() => expect(screen.getByText('0 Point')).toBeTruthy());
});

// One point is short of the two needed. The empty request list proves that the refusal comes
// before the shop is called, and the unchanged record that no points were taken meanwhile.
test('with a balance of 1: refused with the way to buy credit, and nothing written or sent', async () => {
  const { stored, navigation } = await openSheet({ flightbooking: '', flightCredit: 1 });
  await fillForm(week);
  await pressButton('Create New Order');
  expect(screen.getByText('Insufficient balance')).toBeTruthy();
  expect(screen.getByText('You do not have enough credit, you need at least 2 points')).toBeTruthy();
  expect(await suite.sandbox.requests()).toEqual([]);
  expect(await stored()).toMatchObject({ flightbooking: '', flightCredit: 1 });
  expect(navigation.pushNamed).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Buy Credit'));
  await waitFor(() => expect(screen.getByText(testLocalizations('en').getText('6yj3kbax'))).toBeTruthy());
});

test.each([
  [
    'a check-out before the check-in',
    45,
    'The check-out date cannot be before the check-in date, kindly modify your dates',
  ],
  ['a stay of 35 days', 5, 'You can create a hotel reservation for a maximum of thirty days'],
])('%s is refused before anything is written or sent', async (_, checkIn, message) => {
  const { stored } = await openSheet({ flightbooking: '', flightCredit: 5 });
  // Days 30 to 40 make a valid stay of ten days. Moving the check-in to day 45 puts it after the
  // check-out, and moving it to day 5 makes the stay 35 days long.
  await fillForm({ checkIn: daysFromToday(30), checkOut: daysFromToday(40) });
  // A check-in changed afterwards keeps the check-out as it was.
  await pickDay('hotel-check-in', daysFromToday(checkIn));
  await pressButton('Create New Order');
  expect(screen.getByText(message)).toBeTruthy();
  expect(await suite.sandbox.requests()).toEqual([]);
  expect(await stored()).toMatchObject({ flightbooking: '', flightCredit: 5 });
});

test.each(['drop', 'http-500', 'html-200'] as const)(
  'a failed order (%s) gives both points back and shows why',
  async (kind) => {
    // Only the POST is made to fail here, so the shop can still be asked about the order. The
    // balance goes from 3 to 1 and back to 3, and the shop holds no order.
    await suite.sandbox.faultPost('/shop/wp-json/wc/v3/orders', kind);
    const { stored, navigation } = await openSheet({ flightbooking: 'used', flightCredit: 3 });
    await fillForm(week);
    await pressButton('Create New Order');
    expect(
      screen.getByText('The order could not be created, your points were given back. Please try again later'),
    ).toBeTruthy();
    expect(await stored()).toMatchObject({ flightbooking: 'used', flightCredit: 3 });
    expect(await sandboxOrders(suite.sandbox)).toEqual([]);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  },
);

test('an order whose answer is lost while the shop cannot be asked keeps the points and says so', async () => {
  // Here the fault covers the whole path, so the searches for the order fail as well. Whether the
  // order exists stays unknown, which is why the two points are kept and the balance ends at 1.
  await suite.sandbox.fault('/shop/wp-json/wc/v3/orders', 'drop');
  const { stored, navigation } = await openSheet({ flightbooking: 'used', flightCredit: 3 });
  await fillForm(week);
  await pressButton('Create New Order');
  await waitFor(
    () =>
      expect(
        screen.getByText(
          'The connection was lost before the shop confirmed your order. Please check My Orders before trying again',
        ),
      ).toBeTruthy(),
    // the search for the order is asked three times, with pauses between
    { timeout: 5000 },
  );
  expect(await stored()).toMatchObject({ flightbooking: 'used', flightCredit: 1 });
  const searches = (await suite.sandbox.requests()).filter((r) => r.method === 'GET');
  expect(searches).toHaveLength(3);
  expect(navigation.pushNamed).not.toHaveBeenCalled();
});

// "Ali" has three characters where five are needed, while the empty phone gets the message for a
// required field. "+90 555" has seven and passes, so the second press gets as far as the missing
// check-in.
test('the form is checked on "Create New Order" only, and the dates after it', async () => {
  await openSheet({ flightbooking: 'used', flightCredit: 2 });
  await typeInto('hotel-fullname', 'Ali');
  await pressButton('Create New Order');
  expect(screen.getByText('Please write your full name correctly')).toBeTruthy();
  expect(screen.getByText('Phone number required')).toBeTruthy();
  expect(screen.getByText('Please write the city name')).toBeTruthy();
  await typeInto('hotel-fullname', 'Ali Hasan');
  await typeInto('hotel-phone', '+90 555');
  await typeInto('hotel-cities', 'Izmir');
  await pressButton('Create New Order');
  expect(screen.getByText('Please select your check-in date')).toBeTruthy();
  expect(await suite.sandbox.requests()).toEqual([]);
});
