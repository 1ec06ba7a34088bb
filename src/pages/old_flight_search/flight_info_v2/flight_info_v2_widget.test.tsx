/*
 * Renders the flight details page on the local backend and checks what a traveller sees and where
 * the two buttons lead. One offer with an outbound and a return slice serves most tests, and the
 * route props decide which part of it is shown. The last table covers offers that hold nothing to
 * display.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { settings } from '@/settings';
import { settleAll } from '@/components/testing/customer_test_kit';
import { FlightInfoV2Widget } from './flight_info_v2_widget';

jest.setTimeout(20000);

/** Texts as written, blanks and all. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Uses the provider's own field names, since the page reads the raw offer.
 */
const place = (city: string, code: string, name: string) => ({ city_name: city, iata_city_code: code, name });
/**
 * A flight of 3 hours 30 minutes, 08:35 to 12:05; `extra` is spread last and can replace any
 * field.
 */
const segment = (from: ReturnType<typeof place>, to: ReturnType<typeof place>, extra = {}) => ({
  origin: from,
  destination: to,
  departing_at: '2026-12-30T08:35:00',
  arriving_at: '2026-12-30T12:05:00',
  duration: 'PT3H30M',
  operating_carrier: { iata_code: 'TK', name: 'Turkish Airlines' },
  marketing_carrier_flight_number: '1763',
  ...extra,
});
const baghdad = place('Baghdad', 'BGW', 'Baghdad International Airport');
const cairo = place('Cairo', 'CAI', 'Cairo International Airport of Egypt');
/**
 * Has two slices even for the one-way tests, so a missing return block there is due to
 * `flighttype`, not to the data.
 */
const offer = {
  total_amount: '231.40',
  slices: [
    { origin: baghdad, destination: cairo, segments: [segment(baghdad, cairo)] },
    { origin: cairo, destination: baghdad, segments: [segment(cairo, baghdad)] },
  ],
};
/**
 * One way and without a return date; the round-trip test adds both. `departueDate` is spelled as
 * the route spells it.
 */
const props = { flightJson: offer, departueDate: '2026-12-30', flighttype: 'oneway', arrivelcode: 'CAI' };

afterEach(() => jest.restoreAllMocks());

test('a one-way offer: its segments, no return blocks, the price; Dummy Flight opens the booking page', async () => {
  const { navigation } = await renderOnLocalBackend(<FlightInfoV2Widget {...props} />);
  expect(screen.getByText('Departure Flight')).toBeTruthy();
  expect(screen.queryByText('Return Flight')).toBeNull();
  expect(screen.getAllByTestId('offer-segment')).toHaveLength(1);
  for (const text of ['08:35', '12:05', 'Turkish Airlines', 'Flight Number: 1763', '231.40 USD']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // A name over 25 characters is cut, and the cut marked.
  expect(screen.getByText('Cairo International Airpo…')).toBeTruthy();
  // Two blanks follow the colon. The default normalizer would collapse them into one, and the
  // exact text would not be found.
  expect(screen.getByText('Legroom:  28 inch', exactly)).toBeTruthy();
  expect(screen.getByText('Check-in baggage:  0 (25 KG MAX)', exactly)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Dummy Flight' }));
  await settleAll();
  // Takes the first navigation call apart: the route's name, then its query parameters.
  const [route, { queryParameters }] = navigation.pushNamed.mock.calls[0];
  expect(route).toBe('FlightBookingV2');
  expect(queryParameters).toMatchObject({ flightType: 'oneway', arrivelcode: 'CAI' });
  // The offer travels as a serialized parameter, so it is read back before comparing; nothing may
  // be lost on the way.
  expect(deserializeParam(queryParameters.flightJson, ParamType.JSON)).toEqual(offer);
});

test('a round trip shows the return blocks after the outbound ones, without the blank of the legroom', async () => {
  await renderOnLocalBackend(<FlightInfoV2Widget {...props} flighttype="round" returnDate="2027-01-06" />);
  expect(screen.getByText('Return Flight')).toBeTruthy();
  expect(screen.getAllByTestId('offer-segment')).toHaveLength(2);
  const legroom = screen.getAllByText(/^Legroom:/, exactly).map((line) => line.props.children as string);
  // The outbound line comes first with two blanks, the return line second with one.
  expect(legroom).toEqual(['Legroom:  28 inch', 'Legroom: 28 inch']);
});

test('Buy Ticket opens the chat with the message encoded after "?text="', async () => {
  // Replaces the real opening of links, so the test can read the address; `afterEach` restores it.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderOnLocalBackend(<FlightInfoV2Widget {...props} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Buy Ticket' }));
  await settleAll();
  const address = open.mock.calls[0][0];
  // The comma and the blanks must be escaped (%2C, %20) to stay inside the one query value.
  expect(address.startsWith(`${settings.chatChannelUrl}?text=Hello%2C%20what`)).toBe(true);
  // The two blanks at the end belong to the message and must survive the encoding.
  expect(decodeURIComponent(address.split('?text=')[1])).toBe(
    'Hello, what is the cheapest flight to Cairo (CAI) From Baghdad (BGW) Departure Date is 2026-12-30  ',
  );
});

test.each<[string, unknown]>([
  ['no offer (as from a notification)', undefined],
  ['an offer without segments', { total_amount: '1', slices: [] }],
])('%s: the not-found block', async (_, flightJson) => {
  // `flightJson` follows the spread, so it replaces the good offer, even with undefined.
  await renderOnLocalBackend(<FlightInfoV2Widget {...props} flightJson={flightJson} />);
  expect(screen.getByTestId('flight-offer-not-found')).toBeTruthy();
  // The buttons need an offer to work with, so they must not appear beside the not-found block.
  expect(screen.queryByRole('button', { name: 'Dummy Flight' })).toBeNull();
});
