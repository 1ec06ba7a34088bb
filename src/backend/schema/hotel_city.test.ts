/*
 * Pins the texts built from a hotel city row in both languages, and what stands in for empty or
 * absent values. One full row and one sparse row feed most cases, so the expected strings show
 * where the fallbacks differ.
 */
import {
  hotelCityAddress,
  hotelCityCountryEn,
  hotelCityId,
  hotelCityLine,
  hotelCityRegionLine,
} from './hotel_city';
import { erbilCity } from './testing/hotel_cities';

const baghdad = {
  city_id: 7923,
  city: 'Baghdad',
  city_ar: 'بغداد',
  state: 'Baghdad Governorate',
  state_en: 'محافظة بغداد',
  country: 'Iraq',
  country_en: 'العراق',
};
const erbil = erbilCity;

// The city line keeps an empty country as "()", whereas the region line puts Iraq in its place and
// then repeats the country for an empty region.
test.each<[string, unknown, boolean, string, string]>([
  ['Baghdad in English', baghdad, false, 'Baghdad (Iraq)', 'Baghdad Governorate - Iraq'],
  ['Baghdad in Arabic', baghdad, true, 'بغداد (العراق)', 'محافظة بغداد - العراق'],
  ['a city without region or country', erbil, false, 'Erbil ()', 'Iraq - Iraq'],
  ['the same in Arabic', erbil, true, 'أربيل ()', 'Iraq - Iraq'],
  ['a region alone', { ...erbil, state: 'Kurdistan' }, false, 'Erbil ()', 'Kurdistan - Iraq'],
])('%s', (_, row, isArabic, line, regionLine) => {
  expect([hotelCityLine(row, isArabic), hotelCityRegionLine(row, isArabic)]).toEqual([line, regionLine]);
});

test('the English country handed on, and the city address for a hotel without one', () => {
  expect([hotelCityCountryEn(baghdad), hotelCityCountryEn(erbil), hotelCityCountryEn({ city: 'X' })]).toEqual(
    ['Iraq', 'Iraq', 'Iraq'],
  );
  // A country that is present must survive the Iraq fallback.
  expect(hotelCityCountryEn({ country: 'Turkey' })).toBe('Turkey');
  expect(hotelCityAddress(baghdad)).toBe('7923, Baghdad, Baghdad Governorate, Iraq');
  // The address has no Iraq fallback, so absent fields print as "null".
  expect(hotelCityAddress({ city: 'X' })).toBe('null, X, null, null');
});

// A numeric string is refused, not converted.
test.each<[unknown, number | undefined]>([
  [baghdad, 7923],
  [{ city_id: '7923' }, undefined],
  [{ city_id: 7.5 }, undefined],
  [{}, undefined],
])('city number of %j', (row, id) => {
  expect(hotelCityId(row)).toBe(id);
});
