/*
 * Checks the stay total and the address text through tables of inputs and exact expected texts.
 */
import { ADDRESS_NOT_AVAILABLE, hotelAddressText, stayTotalText } from './hotel_stay';

describe('the stay', () => {
  // One day, zero days and an absent count all clamp to no nights, hence "0.0". Four days at 0.1
  // are 3 × 0.1, whose floating-point tail shows that the total is not rounded.
  test.each<[number | undefined, number, string]>([
    [3, 88.5, '177.0'],
    [3, 45.5, '91.0'],
    [2, 60, '60.0'],
    [1, 60, '0.0'],
    [0, 60, '0.0'],
    [undefined, 60, '0.0'],
    [4, 0.1, '0.30000000000000004'],
  ])('%s days at %s: %s (nights, not days)', (days, rate, total) => {
    expect(stayTotalText(days, rate)).toBe(total);
  });
});

describe('the hotel address', () => {
  const location = { addressline1: 'Cihangir Mah. No:12', zipcode: '34433', city: 'Istanbul' };
  // "NONE" beside a found record must not surface, and an empty zip code reads the same as a
  // missing one. The last two cases keep a complete `location`, proving that the flag decides and
  // not the presence of a record.
  test.each<[string, Parameters<typeof hotelAddressText>[0], string]>([
    [
      'the record',
      { nofound: false, address: 'NONE', location, countryNameEn: 'Turkey' },
      'Cihangir Mah. No:12, 34433, Istanbul, Turkey',
    ],
    [
      'an empty zip code',
      { nofound: false, address: 'NONE', location: { ...location, zipcode: '' }, countryNameEn: 'Turkey' },
      'Cihangir Mah. No:12, 928532, Istanbul, Turkey',
    ],
    [
      'no zip code',
      {
        nofound: false,
        address: 'NONE',
        location: { addressline1: 'X', city: 'Y' },
        countryNameEn: 'Turkey',
      },
      'X, 928532, Y, Turkey',
    ],
    [
      'no record: the city address',
      { nofound: true, address: '14932, Istanbul, Istanbul, Turkey', location: {}, countryNameEn: 'Turkey' },
      '14932, Istanbul, Istanbul, Turkey',
    ],
    [
      'no record and no address',
      { nofound: true, address: '', location, countryNameEn: 'x' },
      ADDRESS_NOT_AVAILABLE,
    ],
    [
      'a visit without the flag',
      { nofound: undefined, address: undefined, location, countryNameEn: 'x' },
      ADDRESS_NOT_AVAILABLE,
    ],
  ])('%s', (_, source, text) => {
    expect(hotelAddressText(source)).toBe(text);
  });
});
