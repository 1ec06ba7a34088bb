/*
 * Checks the e-visa price rules in the order an application meets them: visa plus add-on, then
 * insurance, then whether the total may be ordered. The functions are not chained here: the "69"
 * that the first table yields is typed in again as the input of the second. Totals travel as text,
 * so the expected values are strings such as "49.5".
 */
import { applicationPrice, applicationTotal, isInsured, orderablePrice, visaPrice } from './evisa_pricing';

/**
 * Without a second argument `Insurance` is undefined, which stands for a record with no insurance
 * field.
 */
const visa = (price: unknown, Insurance?: unknown) => ({ acf: { price, Insurance } });
/**
 * The 10 is what gets added, 69 + 10 = 79; the 60 must not show up in a total.
 */
const offered = { enabled: true, incuranceprice: 10, price_back: 60 };

describe('step 1: visa price plus add-on price', () => {
  test.each<[string, unknown, unknown, string]>([
    ['whole numbers, add-on price as text', 49, '20', '69'],
    ['no add-on chosen', 49, undefined, '49'],
    ['a fraction counts at its value', '49.5', undefined, '49.5'],
    ['a fraction plus an add-on', '49.5', '20', '69.5'],
    ['an add-on without a price counts 0', 49, null, '49'],
    ['a visa without a price counts 0', undefined, '20', '20'],
    ['an empty price counts 0', '', undefined, '0'],
    ['a price that is no number counts 0', 'free', '20', '20'],
  ])('%s', (_, price, addOnPrice, total) => {
    // An undefined price means no add-on at all, while null builds an add-on that lacks a price;
    // the two take different branches of `applicationPrice` and both must add 0.
    const addOn = addOnPrice === undefined ? undefined : { title_ar: 'T', addonprice: addOnPrice };
    expect(applicationPrice(visa(price), addOn)).toBe(total);
  });
});

describe('step 2: the insurance is added only when offered and switched on', () => {
  test.each<[string, unknown, boolean, string, boolean]>([
    ['offered, switch on', offered, true, '79', true],
    ['offered, switch off', offered, false, '69', false],
    ['not offered: the hidden switch adds nothing', { ...offered, enabled: false }, true, '69', false],
    ['no insurance field at all', undefined, true, '69', false],
    ['offered without a price', { enabled: true }, true, '69', true],
    ['insurance price with a fraction', { enabled: true, incuranceprice: '9.5' }, true, '78.5', true],
  ])('%s', (_, insurance, switchOn, total, insured) => {
    const record = visa(49, insurance);
    expect(applicationTotal('69', record, switchOn)).toBe(total);
    // Being insured does not depend on the amount: an offer without a price leaves the total at 69
    // yet still counts as insured.
    expect(isInsured(record, switchOn)).toBe(insured);
  });

  test('no price from step 1 gives the text "null"', () => {
    // The insurance is offered and switched on here, yet its 10 must not become a total by itself;
    // "null" is a text that `orderablePrice` refuses.
    expect(applicationTotal(undefined, visa(49, offered), true)).toBe('null');
  });
});

describe('only a positive price can be ordered', () => {
  test.each<[string, unknown, string, string | undefined]>([
    ['visa and total positive', 49, '79', '79'],
    ['a fraction orders at its value', '49.5', '49.5', '49.5'],
    ['the record has no price', undefined, '20', undefined],
    ['the record says "null"', 'null', '20', undefined],
    ['the visa price is 0', 0, '20', undefined],
    ['the visa price is negative', '-5', '10', undefined],
    ['the visa price is no number', 'soon', '20', undefined],
    ['the total is 0', 49, '0', undefined],
    ['the total is "null"', 49, 'null', undefined],
    ['the total is negative', 49, '-1', undefined],
  ])('%s', (_, price, total, ordered) => {
    // A positive total is not enough: with no visa price, an add-on of 20 alone would make "20",
    // so the visa's own price is tested too.
    expect(orderablePrice(total, visa(price))).toBe(ordered);
  });
});

describe('the price a visa card and the information page show', () => {
  test.each<[unknown, string | undefined]>([
    [70, '70'],
    ['49.5', '49.5'],
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['soon', undefined],
  ])('price %p shows %p', (price, shown) => {
    expect(visaPrice(visa(price))).toBe(shown);
  });
});
