/*
 * Checks the price rule step by step: the long-cover reduction and the age addition on their own,
 * then whole prices as text, covers without a price, and a sweep over many covers and ages. The
 * whole prices go through `inputs`, which turns a number of days and an age into dates around a
 * fixed `now`, so the results do not depend on the day the tests run.
 */
import {
  ageFactor,
  insurancePriceText,
  longCoverReduction,
  travelInsurancePrice,
  type InsurancePriceInputs,
} from './insurance_price';

const DAY = 24 * 60 * 60 * 1000;
const now = new Date(2026, 5, 15, 10, 30);
const departDate = new Date(2026, 6, 1);

/** A cover of `days` days at `age` (calendar years on `now`). */
function inputs(costPerDay: number, days: number, age: number, moneyBack: boolean): InsurancePriceInputs {
  // Both ends count, so the return lies `days - 1` days on: 7 days from 1 July end on 7 July. The
  // birthday falls on the day of `now`, so the age has just been reached.
  return {
    departDate,
    returnDate: new Date(departDate.getTime() + (days - 1) * DAY),
    birthday: new Date(now.getFullYear() - age, now.getMonth(), now.getDate()),
    costPerDay,
    moneyBack,
    now,
  };
}

const priceText = (costPerDay: number, days: number, age: number, moneyBack: boolean) => {
  const price = travelInsurancePrice(inputs(costPerDay, days, age, moneyBack));
  return price === undefined ? undefined : insurancePriceText(price);
};

// The third row traced: 3 x 30 = 90, less 10 is 80; age 55 adds 1.8 x 80 = 144, and the fee of 5
// makes 229.
test.each([
  // cost, days, age, switch, text
  [1, 7, 45, true, '18.3'],
  [2, 45, 30, false, '80.0'],
  [3, 30, 55, true, '229.0'],
  [1, 13, 45, true, '29.7'],
  [3, 7, 45, true, '44.9'],
  [3, 7, 45, false, '39.9'],
  [3, 7, 90, true, '215.0'],
  [3, 7, 89, true, '215.0'],
])('%d USD a day, %d days, age %d, money back %p: %s', (cost, days, age, moneyBack, text) => {
  expect(priceText(cost, days, age, moneyBack)).toBe(text);
});

test('the long-cover reduction at the edges of its bands; one and two days keep their whole price', () => {
  const edges: [number, number][] = [
    [1, 0],
    [2, 0],
    [3, 0],
    [14, 0],
    [15, 0],
    [29, 0],
    [30, 10],
    [59, 10],
    [60, 20],
    [89, 20],
    [90, 30],
    [119, 30],
    [120, 60],
    [365, 60],
  ];
  expect(edges.map(([days]) => [days, longCoverReduction(days)])).toEqual(edges);
  expect(priceText(10, 2, 20, false)).toBe('20.0');
});

test('the age addition at the edges of its bands', () => {
  const edges: [number, number][] = [
    [0, 0],
    [39, 0],
    [40, 0.9],
    [49, 0.9],
    [50, 1.8],
    [59, 1.8],
    [60, 2.4],
    [69, 2.4],
    [70, 5],
    [79, 5],
    [80, 9],
    [89, 9],
    [90, 9],
  ];
  expect(edges.map(([age]) => [age, ageFactor(age)])).toEqual(edges);
  // The age is the calendar age: the day before the 40th birthday is still 39.
  const eve = { ...inputs(10, 10, 40, false), birthday: new Date(1986, 5, 16) };
  // 10 x 10 = 100 with no addition; one day later the factor 0.9 would make it 190.
  expect(travelInsurancePrice(eve)).toBe(100);
});

test('a cover whose base is not above zero has no price', () => {
  // A settings document without a per-day price, a cover ending the day before it starts or earlier.
  expect(priceText(0, 7, 30, true)).toBeUndefined();
  // Zero days put the return on the day before the departure.
  expect(priceText(3, 0, 30, true)).toBeUndefined();
  expect(priceText(3, -4, 30, true)).toBeUndefined();
  expect(priceText(1, 1, 30, false)).toBe('1.0');
});

test('every cover of 1 to 400 days at every age to 90, with and without money back, costs more than zero in whole cents', () => {
  // Failures are collected, so one run names every bad combination instead of stopping at the
  // first.
  const wrong: string[] = [];
  for (let days = 1; days <= 400; days += 1) {
    for (let age = 0; age <= 90; age += 1) {
      for (const moneyBack of [true, false]) {
        const price = travelInsurancePrice(inputs(1, days, age, moneyBack));
        const text = price === undefined ? 'none' : insurancePriceText(price);
        // `!(price > 0)` also catches NaN, which `price <= 0` would let through.
        if (price === undefined || !(price > 0) || !/^\d+\.\d{1,2}$/.test(text)) {
          wrong.push(`${days} days, age ${age}, ${moneyBack}: ${text}`);
        }
      }
    }
  }
  expect(wrong).toEqual([]);
});
