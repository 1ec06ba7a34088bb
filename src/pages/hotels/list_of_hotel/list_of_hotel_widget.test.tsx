/*
 * Renders the hotel results page on a local backend, with the search and address calls replaced by
 * spies, and checks what is drawn and how often each call is made. Every test starts from one
 * hotel as the search answer; the table at the end swaps in other answers before rendering. The
 * page searches when it mounts, so each test flushes pending promises in act before reading the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { ListOfHotelWidget } from './list_of_hotel_widget';
import { istanbulSearch, spyOnHotelCalls } from '../testing/hotel_search_input';

jest.setTimeout(20000);

const hotel = {
  hotelId: 9001,
  hotelName: 'Bosphorus View Hotel and Residences',
  starRating: 4.5,
  reviewScore: 8.7,
  reviewCount: 1532,
  dailyRate: 88.5,
};
const input = istanbulSearch;

/** The page under a parent that draws it again on each press. */
function Redrawn() {
  // A new count renders this parent again and creates a new ListOfHotelWidget element, so the page
  // renders again although the values in its props are the same.
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="redraw" accessibilityHint={String(count)} onPress={() => setCount(count + 1)} />
      <ListOfHotelWidget {...input} />
    </>
  );
}

describe('ListOfHotelWidget', () => {
  let search: jest.SpyInstance;
  let hotelData: jest.SpyInstance;
  beforeEach(() => {
    ({ search, hotelData } = spyOnHotelCalls([hotel]));
  });
  // Puts the real calls back, so the call counts of 1 and 2 below each start from fresh spies.
  afterEach(() => jest.restoreAllMocks());

  test('draws the hotels, and twenty redraws send no further search', async () => {
    await renderOnLocalBackend(<Redrawn />);
    await act(async () => undefined);
    // The card cuts names at 25 characters: "Bosphorus View Hotel and " is exactly 25 with its
    // last space, which is why a space stands before the ellipsis.
    expect(screen.getByText('Bosphorus View Hotel and …')).toBeTruthy();
    expect(screen.getByText('8.7/10 (1532)')).toBeTruthy();
    expect(screen.getByText('88.5 USD')).toBeTruthy();
    expect(screen.getByText('Available Hotels Istanbul')).toBeTruthy();
    for (let i = 0; i < 20; i++) await fireEvent.press(screen.getByTestId('redraw'));
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('"View details" opens the hotel with the city address for an unknown one, then searches again', async () => {
    const { navigation } = await renderOnLocalBackend(<ListOfHotelWidget {...input} />);
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'View details' }));
    await act(async () => undefined);
    // The record holds the number 9001, but the address call takes the id as text.
    expect(hotelData).toHaveBeenCalledWith('9001');
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    const [route, options] = navigation.pushNamed.mock.calls[0] as [
      string,
      { queryParameters: Record<string, string> },
    ];
    expect(route).toBe('HotelInfoPage');
    // The model gives a number and a boolean here; the route's parameters carry them as text. With
    // nofound true, the address is the city's own and not 'NONE'.
    expect(options.queryParameters).toMatchObject({
      numberofDays: '3',
      nofound: 'true',
      address: '14932, Istanbul, Istanbul Province, Turkey',
      checkIN: '2027-03-10',
      cityname: 'Istanbul (Turkey)',
    });
    // One search came from mounting and one from searchAgain after the navigation; the hotel stays
    // on screen meanwhile.
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bosphorus View Hotel and …')).toBeTruthy();
  });

  test.each<[string, ApiCallResponse, string]>([
    ['error 911', new ApiCallResponse({ error: { id: 911 } }, 200), 'No results available'],
    ['an empty list', new ApiCallResponse({ results: [] }, 200), 'No results available'],
    ['a failed request', ApiCallResponse.failed(), 'The hotels could not be loaded'],
  ])('%s shows "%s" under the city line', async (_, response, text) => {
    // Must come before rendering, because the page asks as soon as it mounts.
    search.mockResolvedValue(response);
    await renderOnLocalBackend(<ListOfHotelWidget {...input} />);
    await act(async () => undefined);
    expect(screen.getByText('Available Hotels Istanbul')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
