/*
 * Draws the whole flight list page and checks what it shows for the different answers to its offer
 * request. A spy stands in front of DuffelGetOffersCall.call, and a test that expects a request
 * gives the spy its answer before drawing the page, because the page asks as soon as it is
 * mounted. The small builders below make offers with just the keys the cards read. The spy's call
 * count then proves the other half of the contract: one request per visit, or none when there is
 * nothing to ask.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { DuffelGetOffersCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { settleAll } from '@/components/testing/customer_test_kit';
import { FlightListV2Widget } from './flight_list_v2_widget';

jest.setTimeout(20000);

/**
 * The spy is made anew before each test, so call counts start at zero. Without a resolved value it
 * would run the real call, which is why the tests that set none also expect zero calls.
 */
let offers: jest.SpyInstance;
beforeEach(() => {
  offers = jest.spyOn(DuffelGetOffersCall, 'call');
});
afterEach(() => offers.mockRestore());

const segment = (from: string, to: string, departs: string, arrives: string) => ({
  origin: { city_name: from },
  destination: { city_name: to },
  departing_at: `2026-12-30T${departs}:00`,
  arriving_at: `2026-12-30T${arrives}:00`,
  operating_carrier: { iata_code: 'TK' },
  stops: [],
});
/**
 * Both slices share the same segments and differ only in duration, so "4 H" can appear on screen
 * only when the second half of a card is drawn.
 */
const offer = (amount: string, ...segments: ReturnType<typeof segment>[]) => ({
  total_amount: amount,
  slices: [
    { duration: 'PT3H30M', segments },
    { duration: 'PT4H', segments },
  ],
});
const direct = offer('231.40', segment('Baghdad', 'Cairo', '08:35', '12:05'));
const viaIstanbul = offer(
  '264.10',
  segment('Baghdad', 'Istanbul', '05:40', '08:15'),
  segment('Istanbul', 'Cairo', '12:30', '15:00'),
);
/**
 * Wraps the offers the way a successful reply carries them: a body with a "data" list and status
 * 200.
 */
const answer = (data: unknown[]) => new ApiCallResponse({ data }, 200);

const props = {
  departueCode: 'BGW',
  arrivelCode: 'CAI',
  departureDate: '2026-12-30',
  offerid: 'orq_1',
  flightType: 'oneway',
};

test('one-way cards in the order received, asked once per visit; a tap opens the details without a return date', async () => {
  offers.mockResolvedValue(answer([direct, viaIstanbul]));
  const { navigation } = await renderOnLocalBackend(<FlightListV2Widget {...props} />);
  await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(2));
  expect(offers).toHaveBeenCalledWith('orq_1');
  expect(screen.getByText('BGW - CAI')).toBeTruthy();
  expect(screen.getByText('2026-12-30  ')).toBeTruthy();
  for (const text of ['08:35', '12:05', '3 H 30 M', 'Direct flight', 'Transit in Istanbul', '231.40 USD']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // The page must not ask again when the app state changes after the answer has arrived. Settling
  // afterwards gives a wrongly started second request time to show up in the count.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) LmAppState.instance().update();
  });
  await settleAll();
  expect(offers).toHaveBeenCalledTimes(1);

  // The second card is pressed, not the first, so the check on flightJson below also proves that a
  // card opens its own offer.
  await fireEvent.press(screen.getAllByTestId('offer-card')[1]);
  const [route, { queryParameters }] = navigation.pushNamed.mock.calls[0];
  expect(route).toBe('FlightInfoV2');
  expect(queryParameters).toEqual({
    flightJson: expect.any(String),
    departueDate: '2026-12-30',
    flighttype: 'oneway',
    arrivelcode: 'CAI',
  });
  // toEqual treats a key holding undefined as absent, so the check above would pass with an
  // undefined returnDate. Looking at the key names proves that the key itself is left out.
  expect(Object.keys(queryParameters)).not.toContain('returnDate');
  expect(deserializeParam(queryParameters.flightJson, ParamType.JSON)).toEqual(viaIstanbul);
});

test('round-trip cards have both halves', async () => {
  offers.mockResolvedValue(answer([viaIstanbul]));
  await renderOnLocalBackend(<FlightListV2Widget {...props} flightType="round" returnDate="2027-01-06" />);
  // There is one offer, so two transit texts mean one from each half of the same card.
  await waitFor(() => expect(screen.getAllByText('Transit in Istanbul')).toHaveLength(2));
  expect(screen.getByText('2026-12-30 - 2027-01-06')).toBeTruthy();
  expect(screen.getByText('4 H')).toBeTruthy();
});

test('twenty offers are drawn a few at a time', async () => {
  offers.mockResolvedValue(answer(Array.from({ length: 20 }, () => direct)));
  await renderOnLocalBackend(<FlightListV2Widget {...props} />);
  await waitFor(() => expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0));
  // Nothing scrolls in this test, so the list stays near its first batch of five cards; all twenty
  // at once would mean the batching is lost.
  expect(screen.getAllByTestId('offer-card').length).toBeLessThan(20);
});

// The last column is the reply given to the spy. Undefined marks the cases where no request may be
// made, and the expected call count follows from it: 1 with a reply, 0 without.
test.each<[string, Partial<typeof props>, ApiCallResponse | undefined]>([
  ['an empty list', {}, answer([])],
  ['an error status', {}, new ApiCallResponse({ errors: [{ code: 'not_found' }] }, 404)],
  ['no connection', {}, ApiCallResponse.failed()],
  ['a web page', {}, new ApiCallResponse('<html></html>', 200)],
  ['a request without an id', { offerid: 'null' }, undefined],
  ['no request at all', { offerid: undefined }, undefined],
])('%s: the not-found block, in Arabic too', async (_, change, reply) => {
  if (reply) offers.mockResolvedValue(reply);
  await renderOnLocalBackend(<FlightListV2Widget {...props} {...change} />, 'ar');
  await waitFor(() => expect(screen.getByText('عذراً، لا توجد رحلات مطابقة للبحث ')).toBeTruthy());
  expect(screen.getByText('غير متوفرة')).toBeTruthy();
  expect(offers).toHaveBeenCalledTimes(reply ? 1 : 0);
});

test('another trip type leaves the panel empty and asks nothing', async () => {
  await renderOnLocalBackend(<FlightListV2Widget {...props} flightType="" />);
  await settleAll();
  expect(offers).not.toHaveBeenCalled();
  // The blank panel differs from the not-found block: the page shows its header and dates, but
  // makes no claim that the search found nothing.
  expect(screen.queryByTestId('offer-list-not-found')).toBeNull();
  expect(screen.getByText('2026-12-30 - ')).toBeTruthy();
});
