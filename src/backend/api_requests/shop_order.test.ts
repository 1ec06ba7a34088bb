/*
 * Checks the order readers against orders built with `orderMetaData`, so writer and readers have
 * to agree on the meta keys. One full order, `written`, is reordered, thinned out or stripped in
 * copies, run through `readAll` and compared with `asWritten`. The later tests build small orders
 * of their own for single rules: which duplicate counts, where a field may sit, whose order it is
 * and whether it can be shown. The tests share `written`, so a case must copy it and never change
 * it in place.
 */
import { orderMetaData } from './order_format';
import {
  createdOrderNumber,
  eSimPackageCode,
  isShownOrder,
  orderBillingCountryOf,
  orderBillingEmailOf,
  orderBillingNameOf,
  orderBelongsTo,
  orderBillingPhoneOf,
  orderDocumentLinkOf,
  orderMetaValue,
  orderNoteOf,
  orderNumberOf,
  orderPaymentMethodOf,
  orderPictureOf,
  orderPriceOf,
  orderStatusOf,
  orderTitleOf,
  orderTrackingLinkOf,
  orderTrackingTextOf,
  orderTypeOf,
} from './shop_order';

/** An order as the app writes it, each meta entry at its place, with the shop's ids added. */
const written = {
  number: '5001',
  status: 'sent_to_embassy',
  payment_method: 'stripe',
  billing: { first_name: 'Sara', country: 'Iraq', email: 'sara@example.com', phone: '+9647700000000' },
  meta_data: orderMetaData({
    order_type: 'evisa',
    price: '95',
    passport_url: 'TR_1_7',
    order_title: 'Türkiye eVisa',
    visa_img: 'https://cdn.example/tr.webp',
    _wc_acof_2: 'https://docs.example/visa.pdf',
    _wc_acof_3: 'https://track.example/',
    _wc_acof_4: 'TRK-42',
    _wc_acof_6: 'Send the passport again',
  }).map((entry, index) => ({ id: 100 + index, ...entry })),
};

/** Every reader over one order. */
function readAll(order: unknown) {
  // The readers differ in what a missing value gives: `trackingText` and `paymentMethod` come back
  // as "", the others as the text "null". The result is compared as a whole, so a reader added
  // here needs its value in `asWritten` too.
  return {
    number: orderNumberOf(order),
    status: orderStatusOf(order),
    type: orderTypeOf(order),
    title: orderTitleOf(order),
    picture: orderPictureOf(order),
    price: orderPriceOf(order),
    document: orderDocumentLinkOf(order),
    trackingLink: orderTrackingLinkOf(order),
    trackingText: orderTrackingTextOf(order),
    note: orderNoteOf(order),
    packageCode: eSimPackageCode(order),
    paymentMethod: orderPaymentMethodOf(order),
    name: orderBillingNameOf(order),
    email: orderBillingEmailOf(order),
    phone: orderBillingPhoneOf(order),
    country: orderBillingCountryOf(order),
  };
}

/**
 * `packageCode` is the fixture's "passport_url" entry: `eSimPackageCode` reads that key without
 * looking at the order type, so this evisa order yields "TR_1_7" as well.
 */
const asWritten = {
  number: '5001',
  status: 'sent_to_embassy',
  type: 'evisa',
  title: 'Türkiye eVisa',
  picture: 'https://cdn.example/tr.webp',
  price: '95',
  document: 'https://docs.example/visa.pdf',
  trackingLink: 'https://track.example/',
  trackingText: 'TRK-42',
  note: 'Send the passport again',
  packageCode: 'TR_1_7',
  paymentMethod: 'stripe',
  name: 'Sara',
  email: 'sara@example.com',
  phone: '+9647700000000',
  country: 'Iraq',
};

/**
 * Takes the other entries out of the list altogether. Leaving a value out of `orderMetaData` would
 * not do: it writes "" for that key, which reads as "" and not as missing. The fields outside
 * `meta_data` stay.
 */
const keepOnly = (keys: string[]) => ({
  ...written,
  meta_data: written.meta_data.filter((entry) => keys.includes(entry.key)),
});

describe('an order reads the same wherever the shop lists its meta entries', () => {
  // `reverse` and `sort` work in place, so they run on a spread copy and on the new array from
  // `filter`; otherwise `written` would change for every later test. Reversing moves "price" from
  // index 2 to index 17 of the twenty, and the last case keeps nine filled entries behind a
  // foreign one, so a reader that went by position would fail.
  test.each<[string, unknown]>([
    ['as written', written],
    ['in reverse', { ...written, meta_data: [...written.meta_data].reverse() }],
    [
      'sorted by key, with the empty entries dropped and a meta entry of the shop first',
      {
        ...written,
        meta_data: [
          { id: 1, key: '_shop_own_entry', value: 'x' },
          ...written.meta_data.filter((entry) => entry.value !== '').sort((a, b) => (a.key < b.key ? -1 : 1)),
        ],
      },
    ],
  ])('%s', (_, order) => {
    expect(readAll(order)).toEqual(asWritten);
  });
});

describe('missing values', () => {
  test('a missing entry reads "null" as text, and nothing where a page shows ""', () => {
    const order = keepOnly(['order_type', 'price']);
    // Number, status, payment method and billing keep their values because they lie outside the
    // meta list.
    expect(readAll(order)).toEqual({
      ...asWritten,
      title: 'null',
      picture: 'null',
      document: 'null',
      trackingLink: 'null',
      trackingText: '',
      note: 'null',
      packageCode: 'null',
    });
    // Before the text conversion a missing entry is undefined, which tells it apart from an entry
    // whose value is the text "null".
    expect(orderMetaValue(order, 'order_title')).toBeUndefined();
  });

  // A `meta_data` that is not an array ends the search at once. In the last case each candidate
  // must pass `isRecord` before its key is read; without that, the null entry would throw.
  test.each<[string, unknown]>([
    ['no meta list', { number: '7' }],
    ['meta that is no list', { number: '7', meta_data: { order_type: 'evisa' } }],
    ['entries that are no records', { number: '7', meta_data: ['order_type', null, 3] }],
  ])('%s: every meta entry is missing', (_, order) => {
    expect(orderTypeOf(order)).toBe('null');
    expect(orderMetaValue(order, 'price')).toBeUndefined();
  });

  // Each inner array is one row of arguments, so `[[written]]` passes a list holding an order. The
  // paths start at the value itself and do not look inside that list.
  test.each([[undefined], [null], [''], [[written]]])('%p is no order: every field reads "null"', (order) => {
    expect(orderNumberOf(order)).toBe('null');
    expect(orderStatusOf(order)).toBe('null');
    expect(orderTypeOf(order)).toBe('null');
    expect(orderPaymentMethodOf(order)).toBe('');
  });

  test('a JSON null or an empty text counts as no tracking number', () => {
    const withTracking = (value: unknown) => ({ meta_data: [{ key: '_wc_acof_4', value }] });
    expect(orderTrackingTextOf(withTracking(null))).toBe('');
    expect(orderTrackingTextOf(withTracking(''))).toBe('');
    expect(orderTrackingTextOf(withTracking(42))).toBe('42');
  });
});

// The search stops at the first match, so "95" is read and the later "10" is never reached.
test('of two entries with one key the first listed counts', () => {
  const order = {
    meta_data: [
      { key: 'price', value: '95' },
      { key: 'price', value: '10' },
    ],
  };
  expect(orderPriceOf(order)).toBe('95');
});

// The line item carries a number, a status and an email of its own; a lookup by bare name at any
// depth would return those instead of "null".
test('fields are read at the order itself, not from a value nested inside it', () => {
  const order = {
    billing: { first_name: 'Sara' },
    line_items: [{ number: '99', status: 'x', email: 'other@example.com' }],
  };
  expect(orderNumberOf(order)).toBe('null');
  expect(orderStatusOf(order)).toBe('null');
  expect(orderBillingEmailOf(order)).toBe('null');
});

test.each<[string, unknown, string | undefined]>([
  ['a number of another kind', { number: true }, undefined],
  ['a number that is no finite number', { number: Number.NaN }, undefined],
  ['a number nested in the order', { order: { number: '1' } }, undefined],
])('the number of a created order: %s', (_, jsonBody, number) => {
  // `succeeded` is true in each row, so the undefined comes from the number check and not from a
  // failed call.
  expect(createdOrderNumber({ succeeded: true, jsonBody })).toBe(number);
});

describe('whose order it is', () => {
  const order = (email: unknown, userid: unknown) => ({
    number: 5001,
    billing: { email },
    meta_data: [{ key: 'userid', value: userid }],
  });
  const sara = 'sara@example.com';
  // Either route is enough: the confirmed address or the account id. Rows without `confirmedEmail`
  // leave only the id, so a matching billing address does not help there. With an empty id the
  // expected text would be "/users/", exactly what that row's entry holds, so only the early check
  // for "" makes it false. The entry 7 fails for id "7" because only a text counts.
  test.each<[string, unknown, { userId?: string; confirmedEmail?: string }, boolean]>([
    [
      'billed to the confirmed address, whatever the case',
      order('Sara@Example.com', '/users/x'),
      { userId: 'abc', confirmedEmail: sara },
      true,
    ],
    ['made by the account, address unconfirmed', order(sara, '/users/abc'), { userId: 'abc' }, true],
    [
      'made by the account, with the shop texts after it',
      order(sara, '/users/abc</br>Done</br>Thanks'),
      { userId: 'abc' },
      true,
    ],
    [
      'made by the account, billed elsewhere',
      order('omar@example.com', '/users/abc'),
      { userId: 'abc' },
      true,
    ],
    ['billed to the unconfirmed address only', order(sara, '/users/other'), { userId: 'abc' }, false],
    ['an id that only starts with the account id', order(sara, '/users/abcd'), { userId: 'abc' }, false],
    ['an id that ends with the account id', order(sara, '/users/xabc'), { userId: 'abc' }, false],
    ['the id after another prefix', order(sara, 'x/users/abc'), { userId: 'abc' }, false],
    ['the id followed by a text without a break', order(sara, '/users/abc Done'), { userId: 'abc' }, false],
    ['nobody signed in', order(sara, '/users/'), { userId: '' }, false],
    ['an order without the entry', order(sara, undefined), { userId: 'abc' }, false],
    ['a number as the entry', order(sara, 7), { userId: '7' }, false],
    ['no owner at all', order(sara, '/users/abc'), {}, false],
  ])('%s: %p', (_name, shopOrder, owner, belongs) => {
    expect(orderBelongsTo(shopOrder, owner)).toBe(belongs);
  });
});

// Number and status are both required, and a status of blanks counts as none.
test.each<[string, unknown, boolean]>([
  ['a number and a status', { number: 5, status: 'pending' }, true],
  ['a text number and a status', { number: '5001', status: 'processing', meta_data: [] }, true],
  ['no order', undefined, false],
  ['an empty order', {}, false],
  ['only a number', { number: 5 }, false],
  ['a blank status', { number: 5, status: ' ' }, false],
  ['a status and no number', { status: 'pending' }, false],
])('%s is an order the order page shows: %s', (_case, order, shown) => {
  expect(isShownOrder(order)).toBe(shown);
});
