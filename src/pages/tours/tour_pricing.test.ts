/*
 * Checks the money and date rules of a tour booking, from the raw record to the printed fees. A
 * tour price is worked out from the record and the number of people, a package may replace part of
 * that sum or add to it, and the total is split into a deposit and a remainder. The last group
 * runs the whole path on a record found through a faked list call, to show that the fees come from
 * the list and not from the tour the page was opened with.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { readListedTour, tourOf } from './tour_booking_order';
import { bookingTotal, listedFees, priceLine, tourFees, tourReturnDate } from './tour_fees';
import { MISSING_VALUE, tourInclusions, tourPlans, tourPrice, tourTitle } from '@/backend/schema/tour';

/**
 * The extra fields are spread last, so a test can also replace the default title.
 */
const tour = (totalPrice: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  acf: { tour_title: 'جولة', tour_title_en: 'Tour', total_price: totalPrice, ...extra },
});

// The price for the group of adults is taken once and the child price once per child: 900 + 2 ×
// 200 = 1300. With seven adults no group price applies, which leaves 0 + 1 × 100 = 100.
describe('tour price', () => {
  it.each([
    ['3 adults, 2 children', { three: 900, child: 200 }, 3, 2, 1300],
    ['texts and numbers alike', { two: '1100', child: 250 }, 2, 1, 1350],
    ['no child price, even with no child', { one: 450 }, 1, 0, undefined],
    ['a group price with a decimal point', { two: 850.5, child: 10 }, 2, 0, undefined],
    ['more than six adults take 0', { six: 2900, child: 100 }, 7, 1, 100],
  ])('%s', (_, prices, adults, children, expected) => {
    expect(tourPrice(tour(prices), adults, children)).toBe(expected);
  });

  it('shows a missing price as a dash and a price with its currency word', () => {
    expect(priceLine(undefined, false)).toBe(MISSING_VALUE);
    expect(priceLine(1350, false)).toBe('1350 USD');
    expect(priceLine(1350, true)).toBe('1350 دولار أمريكي');
  });
});

// Package costs are added per person on top of the tour price. Gold for 2 adults and 1 child gives
// 1350 + 2 × 120 + 1 × 60 = 1650, with the child cost given as a text.
describe('booking total and fees', () => {
  const gold = { title_ar: 'ذهبية', title_en: 'Gold', cost_adult: 120, cost_child: '60' };

  it.each([
    ['no package: the tour price', 1000, undefined, 2, 1, 1000],
    ['the package per adult and child', 1000, { cost_adult: 150, cost_child: 80 }, 2, 1, 1380],
    ['gold for 2 + 1', 1350, gold, 2, 1, 1650],
    ['a package cost that is no whole number', 1000, { cost_adult: '12.5', cost_child: 0 }, 1, 0, undefined],
    ['a missing cost counts 0', 1000, { cost_adult: 100 }, 1, 3, 1100],
    ['no tour price', undefined, gold, 1, 0, undefined],
  ])('%s', (_, price, plan, adults, children, expected) => {
    expect(bookingTotal(price, plan, adults, children)).toBe(expected);
  });

  // The deposit is a fifth of the total: 999 gives 199.8 and leaves 799.2. Both parts are printed
  // with one decimal, the total with none.
  it.each([
    [1500, '1500', '300.0', '1200.0'],
    [999, '999', '199.8', '799.2'],
    [7, '7', '1.4', '5.6'],
    [1650, '1650', '330.0', '1320.0'],
  ])('prints the fees of %p', (total, totalText, depositText, remainingText) => {
    expect(tourFees(total)).toEqual({ total, totalText, depositText, remainingText });
  });

  it('splits every total from 1 to 10 000 into a deposit and a remainder that add up to the cent', () => {
    for (let total = 1; total <= 10000; total++) {
      const { depositText, remainingText } = tourFees(total);
      const oneDecimal = /^\d+\.\d$/.test(depositText) && /^\d+\.\d$/.test(remainingText);
      // Compares whole cents, since adding decimals such as 199.8 and 799.2 as floating point
      // numbers can miss the exact sum.
      const cents = Math.round(Number(depositText) * 100) + Math.round(Number(remainingText) * 100);
      if (!oneDecimal || cents !== total * 100)
        throw new Error(`total ${total}: ${depositText} + ${remainingText}`);
    }
  });
});

describe('return date', () => {
  // Months count from 0, so these dates are in June, March and October. Adding 6 × 24 hours would
  // miss midnight where the clocks change in between.
  it('adds calendar days, also across a daylight-saving change', () => {
    expect(tourReturnDate(new Date(2027, 5, 10), 7)).toEqual(new Date(2027, 5, 17));
    expect(tourReturnDate(new Date(2027, 2, 25), 6)).toEqual(new Date(2027, 2, 31));
    expect(tourReturnDate(new Date(2027, 9, 28), 6)).toEqual(new Date(2027, 10, 3));
  });

  it('gives none without a date or a duration', () => {
    expect(tourReturnDate(undefined, 3)).toBeUndefined();
    expect(tourReturnDate(new Date(2027, 5, 10), undefined)).toBeUndefined();
  });
});

describe('tour readers', () => {
  // The first flag selects Arabic, the second the included list rather than the excluded one.
  it('reads lists in the display language; a single object is a list of one, a missing list is empty', () => {
    const item = tour(
      {},
      {
        included: [{ included_list: 'فندق' }, { included_list: 'نقل' }],
        included_en: { included_list_en: 'Hotel' },
        not_included: [{ not_included_list: 'طيران' }],
      },
    );
    expect(tourInclusions(item, true, true)).toEqual(['فندق', 'نقل']);
    expect(tourInclusions(item, false, true)).toEqual(['Hotel']);
    expect(tourInclusions(item, true, false)).toEqual(['طيران']);
    expect(tourInclusions(item, false, false)).toEqual([]);
  });

  it('shows a dash for a missing title and finds no packages on a tour without plans or no tour at all', () => {
    expect(tourTitle({ acf: {} }, false)).toBe(MISSING_VALUE);
    expect(tourPlans({ acf: {} })).toEqual([]);
    expect(tourPlans(undefined)).toEqual([]);
  });
});

describe('the shop record of a tour, whose prices the booking page shows', () => {
  // Both tours have the same title but different prices, so a result holding 1100 can only come
  // from the list.
  const listed = tour(
    { two: 1100, child: 250 },
    { plans: [{ title_ar: 'ذهبية', title_en: 'Gold', cost_adult: 120 }] },
  );
  const tampered = tour(
    { two: 1, child: 1 },
    { plans: [{ title_ar: 'ذهبية', title_en: 'Gold', cost_adult: 0 }] },
  );

  // The other tours keep the English title 'Tour' and differ in tour_title alone, so a match on
  // the English title would make the last case fail. An answer with status 500 counts as unread
  // even though its body holds the tour.
  it.each([
    [
      'the list holds it',
      new ApiCallResponse([tour({ one: 5 }, { tour_title: 'أخرى' }), listed], 200),
      { kind: 'listed', tour: listed },
    ],
    ['the call fails', new ApiCallResponse(undefined, -1), { kind: 'unread' }],
    ['the answer is an HTML page', new ApiCallResponse('<html></html>', 200), { kind: 'unread' }],
    ['the answer is an error', new ApiCallResponse([listed], 500), { kind: 'unread' }],
    [
      'no tour has its title',
      new ApiCallResponse([tour({ two: 1 }, { tour_title: 'أخرى' })], 200),
      { kind: 'notListed' },
    ],
  ])('%s', async (_, answer, expected) => {
    // Records the arguments of each call, which also proves that the list is asked exactly once.
    const asked: string[][] = [];
    const read = (searchText: string, tag: string) => (
      asked.push([searchText, tag]),
      Promise.resolve(answer)
    );
    const outcome = await readListedTour(read, tampered);
    expect(outcome).toEqual(expected);
    expect(tourOf(outcome)).toBe(expected.kind === 'listed' ? listed : undefined);
    expect(asked).toEqual([['العراق', '']]);
  });

  // Without a tour there is no title to look for, so the outcome is not listed rather than unread.
  it('asks nothing for a page opened without a tour', async () => {
    const read = jest.fn();
    expect(await readListedTour(read, undefined)).toEqual({ kind: 'notListed' });
    expect(read).not.toHaveBeenCalled();
  });

  // For 2 adults and 1 child the tour costs 1100 + 250 = 1350. The package adds 2 × 120 and,
  // having no child cost, nothing for the child: 1590, with a deposit of 318.0.
  it.each([
    ['no package', undefined, '1350', '270.0', '1080.0'],
    ['the chosen package', tourPlans(listed)[0], '1590', '318.0', '1272.0'],
  ])('the fees of the listed tour with %s', (_, plan, total, deposit, remaining) => {
    expect(listedFees(listed, plan, 2, 1)).toMatchObject({
      totalText: total,
      depositText: deposit,
      remainingText: remaining,
    });
  });

  // Undefined, rather than fees of 0, is what lets the page show dashes and stop the checkout.
  it('has no fees without a record or with a price it cannot read', () => {
    expect(listedFees(undefined, undefined, 2, 1)).toBeUndefined();
    expect(listedFees(tour({ two: 'ask us' }), undefined, 2, 0)).toBeUndefined();
  });
});
