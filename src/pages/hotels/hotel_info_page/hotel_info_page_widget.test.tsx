/*
 * Mounts the hotel details page on the local backend and checks what it shows and what its buttons
 * open. `open` renders it with one complete hotel and stay, and the cases override only the props
 * they are about, so expected totals and address parts can be worked out from the two fixtures.
 * Links that leave the app are caught by a spy on `Linking.openURL`; page changes are read from
 * the navigation mock that the render helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { HotelInfoPageWidget, type HotelInfoPageWidgetProps } from './hotel_info_page_widget';

// Raises Jest's default limit of 5 seconds per test to 20, because whole pages are rendered here.
jest.setTimeout(20000);

/**
 * The name has 20 characters, more than the title's limit of 15, and the rate has a fraction, so
 * both the cut title and the decimal total are exercised.
 */
const hotel = {
  hotelId: 9001,
  hotelName: 'Bosphorus View Hotel',
  imageURL: 'https://img.example/9001.jpg',
  starRating: 4.5,
  reviewScore: 8.7,
  reviewCount: 1532,
  dailyRate: 88.5,
  includeBreakfast: true,
  latitude: 41.0422,
  longitude: 29.0083,
  landingURL: 'https://hotels.example/9001',
};
/**
 * `nofound: false` selects `locationjson` for the address, so the text "NONE" must not reach the
 * screen. The 10th to the 12th counts as 3 days, which are 2 nights.
 */
const props: HotelInfoPageWidgetProps = {
  hoteJson: hotel,
  locationjson: { addressline1: 'Cihangir Mah. Sıraselviler Cd. No:12', zipcode: '34433', city: 'Istanbul' },
  numberofDays: 3,
  countryNameen: 'Turkey',
  checkIN: '2027-03-10',
  checkOut: '2027-03-12',
  address: 'NONE',
  nofound: false,
  cityname: 'Istanbul (Turkey)',
};

/**
 * Overrides are spread last, so an explicit `undefined` removes a default prop instead of falling
 * back to it; the not-found and missing-flag cases rely on this.
 */
async function open(overrides: Partial<HotelInfoPageWidgetProps> = {}, language: 'ar' | 'en' = 'en') {
  return renderOnLocalBackend(<HotelInfoPageWidget {...props} {...overrides} />, language);
}

describe('HotelInfoPageWidget', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolving without doing anything keeps a press from opening a real link while still
    // recording the address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the address, the stay total per night and the amenities', async () => {
    await open();
    expect(screen.getByText('Cihangir Mah. Sıraselviler Cd. No:12, 34433, Istanbul, Turkey')).toBeTruthy();
    // 3 days are 2 nights, and 2 × 88.5 gives "177.0".
    expect(screen.getByTestId('hotel-total').props.children).toBe('177.0 USD (3 Days)');
    expect(screen.getByText('8.7/10 (1532)')).toBeTruthy();
    // The first 15 characters, including the blank after "View", are followed by the ellipsis.
    expect(screen.getByText('Bosphorus View …')).toBeTruthy();
    expect(screen.getByTestId('amenity-free-breakfast')).toBeTruthy();
  });

  test.each(['en', 'ar'] as const)(
    'in %s a hotel without review fields shows no score and no "null"',
    async (language) => {
      // Takes both review keys out of the record altogether, so the page meets absent fields and
      // not fields set to undefined.
      const { reviewScore: _score, reviewCount: _count, ...unreviewed } = hotel;
      await open({ hoteJson: unreviewed }, language);
      expect(screen.queryByText(/null|\/10/)).toBeNull();
    },
  );

  test('in Arabic the days read "ايام" and the amount is a run of its own; without breakfast the cup is left out', async () => {
    await open({ hoteJson: { ...hotel, includeBreakfast: false } }, 'ar');
    // U+200F marks the line as right-to-left, while U+2068 and U+2069 isolate the amount so that
    // its number and currency keep their own order inside the Arabic text.
    expect(screen.getByTestId('hotel-total').props.children).toBe('\u200F\u2068177.0 USD\u2069 (3 ايام)');
    expect(screen.queryByTestId('amenity-free-breakfast')).toBeNull();
  });

  test('a tap and a double tap on "Dummy Booking" open one booking page with both addresses', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Dummy Booking' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dummy Booking' }));
    // Lets pending promise work settle, so a second page opened late would still be counted.
    await act(async () => undefined);
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    const [route, options] = navigation.pushNamed.mock.calls[0] as [
      string,
      { queryParameters: Record<string, string> },
    ];
    expect(route).toBe('HotelBooking');
    const { url, urlView, cityname } = options.queryParameters;
    expect(cityname).toBe('Istanbul (Turkey)');
    // Only the end of the path is pinned, since the site's host and any leading path come from the
    // settings.
    expect(new URL(url).pathname).toMatch(/\/myflight\/hotel\.php$/);
    expect(new URL(urlView).pathname).toMatch(/\/myflight\/dummyhotel\.php$/);
    // `searchParams` has already undone the percent-encoding, so plain text can be compared.
    // `toMatchObject` leaves the other keys unchecked, among them the issue date, which changes
    // with the clock.
    expect(Object.fromEntries(new URL(url).searchParams)).toMatchObject({
      ha: 'Cihangir Mah. Sıraselviler Cd. No:12, 34433, Istanbul, Turkey',
      pnm: 'Bosphorus View Hotel',
      tr: '177.0',
      nbn: '3',
      rpn: '88.5',
    });
    expect(new URL(urlView).search).toBe(new URL(url).search);
  });

  test.each<[string, string, boolean]>([
    ['a web address', 'https://hotels.example/9001', true],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://x#Intent;end', false],
  ])('"Book the hotel" with %s opens it: %s', async (_, landingURL, opened) => {
    await open({ hoteJson: { ...hotel, landingURL } });
    await fireEvent.press(screen.getByRole('button', { name: 'Book the hotel' }));
    await act(async () => undefined);
    // Comparing the whole call list proves both that the accepted address is opened exactly once
    // and that the refused ones lead to no call.
    expect(openURL.mock.calls).toEqual(opened ? [[landingURL]] : []);
  });

  test.each<[string, Partial<HotelInfoPageWidgetProps>, 'en' | 'ar', string]>([
    ['no hotel and no stay', { hoteJson: undefined, numberofDays: undefined }, 'en', 'Hotel not found'],
    ['an empty hotel', { hoteJson: {} }, 'ar', 'لم يتم العثور على الفندق'],
  ])(
    'opened with %s: the not-found block, no "null" and no booking',
    async (_, overrides, language, title) => {
      await open(overrides, language);
      expect(screen.getByTestId('hotel-not-found')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // "USD" is in the pattern because the total line must be gone too, not merely free of
      // "null".
      expect(screen.queryByText(/null|undefined|USD/)).toBeNull();
      expect(screen.queryByTestId('hotel-total')).toBeNull();
    },
  );

  test('a visit without the flag shows the address it was given', async () => {
    // Only an exact `false` selects the address record, so an undefined flag shows `address`
    // although `locationjson` is still filled in.
    await open({ nofound: undefined, address: '14932, Istanbul, Istanbul Province, Turkey' });
    expect(screen.getByText('14932, Istanbul, Istanbul Province, Turkey')).toBeTruthy();
  });
});
