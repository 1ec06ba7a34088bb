/*
 * Checks the price arithmetic and the readers of numbers and lengths. The helpers treat unreadable
 * input differently, and the tables fix which does what: some count it as 0, some return undefined
 * for the whole result, and some throw a HelperError. Results are compared with toBe, so a sum
 * must match to the last binary digit.
 */
import {
  costText,
  flightLingth,
  flightsV2ReturnLengthofStops,
  HelperError,
  returnTotalPriceTour,
  stringtoint,
  sum3Numbers,
  totalTourCost,
  zerodecimalcurrencies,
} from '../custom_functions';

describe('price helpers', () => {
  // Rounding acts on the binary product: 0.045 × 100 is 4.5 and goes up to 5, but 0.145 × 100 is
  // 14.499999999999998 and goes to 14. A negative half moves away from zero, so -2.5 becomes -3.
  test.each([
    ['19.99', 1999],
    ['150', 15000],
    [' 24.5 ', 2450],
    ['0.045', 5],
    ['0.145', 14],
    ['-0.025', -3],
    ['1e2', 10000],
    ['', 0],
    ['abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('zerodecimalcurrencies(%p) is %p cents', (price, cents) => {
    expect(zerodecimalcurrencies(price)).toBe(cents);
  });

  // Only the first text can make the sum absent; a missing later one counts as 0.
  test.each([
    ['150', '30', '0', 180],
    // A fraction counts at its value.
    ['150.5', '30', '0', 180.5],
    ['10.1', '20.2', '0', 30.3],
    ['0.1', '0.2', '0', 0.3],
    ['150', 'abc', '0', 150],
    ['', '', '0', 0],
    [undefined, '30', '0', undefined],
    [null, '30', '0', undefined],
    ['150', undefined, '0', 150],
  ])('sum3Numbers(%p, %p, %p) is %p', (first, second, third, sum) => {
    expect(sum3Numbers(first, second, third)).toBe(sum);
  });

  // Whole numbers only, so "150.0" is refused despite its value. The first row is 2 × 150 + 1000 =
  // 1300.
  test.each([
    ['1000', '2', '150', 1300],
    [' 1000 ', '+2', '150', 1300],
    ['1000', '', '150', undefined],
    ['1000', '2', '150.0', undefined],
    ['1000', '2', '0x10', undefined],
    [undefined, '2', '150', undefined],
  ])('totalTourCost(%p, %p, %p) is %p', (base, count, unit, total) => {
    expect(totalTourCost(base, count, unit)).toBe(total);
  });

  // A base of 0 is a real amount, 2 × 500 + 0 + 1 × 100 = 1100; null or undefined makes the total
  // absent.
  test.each([
    [0, '500', '100', 2, 1, 1100],
    [1300, '500', '0', 1, 0, 1800],
    [0, '500.0', '100', 2, 1, undefined],
    [0, '500', 'x', 2, 1, undefined],
    [undefined, '500', '100', 2, 1, undefined],
    [null, '500', '100', 2, 1, undefined],
  ])('returnTotalPriceTour(%p, %p, %p, %p, %p) is %p', (base, adult, child, adults, children, total) => {
    expect(returnTotalPriceTour(base, adult, child, adults, children)).toBe(total);
  });

  test.each([['ar'], ['en']])('costText in %p', (languageCode) => {
    expect(costText('150', languageCode)).toBe('150 USD');
  });

  test.each([
    ['7', 7],
    [' -3 ', -3],
  ])('stringtoint(%p) is %p', (text, value) => {
    expect(stringtoint(text)).toBe(value);
  });

  test.each([['7.5'], [''], ['seven']])('stringtoint(%p) fails with a format error', (text) => {
    expect(() => stringtoint(text)).toThrow(expect.objectContaining({ name: 'HelperError', kind: 'format' }));
  });

  // Lengths outside 2 to 4 fall back to "1", so six segments give the same as none. A text counts
  // by its characters.
  test.each([
    [[], '1'],
    [[1], '1'],
    [[1, 2], '2'],
    [[1, 2, 3], '3'],
    [[1, 2, 3, 4], '4'],
    [[1, 2, 3, 4, 5, 6], '1'],
    ['abc', '3'],
  ])('flightLingth(%p) is %p', (segments, template) => {
    expect(flightLingth(segments)).toBe(template);
  });

  // An object with a length property is still refused, as the type is checked before the length is
  // read.
  test.each([[undefined], [{ length: 2 }], [4]])('flightLingth(%p) fails with a type error', (value) => {
    expect(() => flightLingth(value)).toThrow(HelperError);
  });

  test.each([
    [[], 0],
    [[{}, {}], 2],
    [{ a: 1 }, undefined],
    ['text', undefined],
    [undefined, undefined],
  ])('flightsV2ReturnLengthofStops(%p) is %p', (value, stops) => {
    expect(flightsV2ReturnLengthofStops(value)).toBe(stops);
  });
});
