/*
 * Checks the label look-ups and small text helpers by running tables of inputs against the exact
 * texts they return. Rows that hit a table entry sit beside rows that miss it through letter case,
 * an unknown language or an absent value, so the defaults are pinned as firmly as the matches. The
 * functions are pure, so the rows share no state and can run in any order.
 */
import {
  allcaps,
  convertStringtoJsonList,
  flightClass,
  flightClassdesplay,
  flytypetext,
  inputOnlyEN,
  langugeSwitch,
  lowcase,
  orderStatus,
  orderStatusEN,
  sortBy,
  stovpoverconventer,
} from '../custom_functions';

describe('code labels', () => {
  // The default is the word "undefined" as a text, not the absent value. "Cancelled" misses
  // because the key is "cancelled", and "constructor" misses because a Map, unlike a plain object,
  // has no inherited keys.
  test.each([
    ['Dummy Flight', 'Dummy Flight', 'حجز مبدئي'],
    ['Hotel Booking', 'Hotel Booking', 'حجز فندقي'],
    ['on-hold', 'Incomplete', 'الطلب ناقص'],
    ['Itinerary', 'Travel Itinerary', 'مسار رحلة'],
    ['evisa', 'eVisa & eTA', 'تأشيرة الكترونية'],
    ['tour', 'Tour', 'جولة سياحية'],
    ['pending', 'undefined', 'غير معرف'],
    ['Cancelled', 'undefined', 'غير معرف'],
    ['constructor', 'undefined', 'غير معرف'],
    [undefined, 'undefined', 'غير معرف'],
  ])('order value %p reads %p / %p', (value, english, arabic) => {
    expect(orderStatusEN(value)).toBe(english);
    expect(orderStatus(value)).toBe(arabic);
  });

  test.each([
    ['en', 'EN'],
    ['ar', 'AR'],
    ['fr', 'AR'],
    [undefined, 'AR'],
  ])('langugeSwitch(%p) picks %p', (languageCode, picked) => {
    expect(langugeSwitch(languageCode, 'AR', 'EN')).toBe(picked);
  });

  // A known code is not enough: "F" with "fr" finds its row but no column, so the fallback
  // applies. That fallback is English even when Arabic is asked for.
  test.each([
    ['F', 'en', 'First Class'],
    ['F', 'ar', 'الدرجة الأولى'],
    ['C', 'ar', 'درجة رجال الأعمال'],
    ['M', 'en', 'Economy class'],
    ['F', 'fr', 'Economy class'],
    ['X', 'ar', 'Economy class'],
  ])('flightClassdesplay(%p, %p) is %p', (code, languageCode, label) => {
    expect(flightClassdesplay(code, languageCode)).toBe(label);
  });

  test.each([
    ['Business class', 'C'],
    ['الدرجة الأولى', 'F'],
    ['business class', 'M'],
    ['', 'M'],
  ])('flightClass(%p) is %p', (label, code) => {
    expect(flightClass(label)).toBe(code);
  });

  test.each([
    ['round', 'en', 'Round Trip'],
    ['round', 'ar', 'ذهاب وعودة'],
    ['oneway', 'en', 'One Way'],
    ['multi', 'en', 'ذهاب فقط'],
    ['round', 'fr', 'ذهاب فقط'],
  ])('flytypetext(%p, %p) is %p', (tripType, languageCode, label) => {
    expect(flytypetext(tripType, languageCode)).toBe(label);
  });

  test.each([
    ['الأقل سعراً', 'price'],
    ['التاريخ', 'date'],
    ['Fastest', 'duration'],
    ['Cheapest', 'price'],
    ['Date', 'quality'],
    ['', 'quality'],
  ])('sortBy(%p) is %p', (label, key) => {
    expect(sortBy(label)).toBe(key);
  });

  // One leg is the threshold, so 2 gives the same badge as 1; an unlisted language gets "No DATA"
  // whatever the count.
  test.each([
    [2, 'en', 'Transit visa Required'],
    [1, 'ar', 'تحتاج الى تأشيرة'],
    [0, 'en', 'No DATA'],
    [3, 'fr', 'No DATA'],
  ])('stovpoverconventer(%p, %p) is %p', (legs, languageCode, badge) => {
    expect(stovpoverconventer(legs, languageCode)).toBe(badge);
  });
});

describe('text helpers', () => {
  // A single Latin letter is enough, so mixed text passes while digits alone do not.
  test.each([
    ['محمد a', true],
    ['Ali', true],
    ['12345', false],
    ['', false],
  ])('inputOnlyEN(%p) is %p', (text, english) => {
    expect(inputOnlyEN(text)).toBe(english);
  });

  test.each([
    ['FR, DE ,IT', ['FR', 'DE', 'IT']],
    ['FR', ['FR']],
    ['', ['']],
  ])('convertStringtoJsonList(%p)', (text, parts) => {
    expect(convertStringtoJsonList(text)).toEqual(parts);
  });

  test('lowcase and allcaps', () => {
    expect(lowcase('FR')).toBe('fr');
    expect(allcaps('fr_eu')).toBe('FR_EU');
    expect(allcaps(undefined)).toBeUndefined();
  });
});
