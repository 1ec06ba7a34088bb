/*
 * Checks the rules that decide which address is searched for, whose orders count and which of them
 * are listed. An account's role, address and confirmation give an access kind, the access kind
 * gives an owner, and the owner filters the shop's answer. Most groups check one of these steps
 * alone; the test of an unconfirmed address joins the last two. The shop's answers are plain
 * objects built here, so no request is made.
 */
import {
  customerOrders,
  isBilledTo,
  isUnpaid,
  orderListAccess,
  orderOwnerOf,
  orderSearchEmail,
} from '@/domain/orders/customer_orders';

/**
 * The address is typed unknown so that a case can bill an order to something that is not text,
 * such as the number 7.
 */
const billed = (email: unknown, number = '1') => ({ number, status: 'completed', billing: { email } });

describe('the address searched for', () => {
  test.each([
    ['ali@example.com', 'ali@example.com'],
    ['  ali@example.com ', 'ali@example.com'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (email, searched) => {
    expect(orderSearchEmail(email)).toBe(searched);
  });
});

describe("the customer's own orders", () => {
  test('keeps only orders billed to the address, whatever the case, in the shop order', () => {
    // The second address contains the customer's and the third extends it, so a substring or
    // prefix comparison would let them in. The last three have no address, no billing or an
    // address that is not text, and must be dropped without throwing.
    const body = [
      billed('Ali@Example.com', '3'),
      billed('mali@example.com', '2'),
      billed('ali@example.com.iq', '5'),
      billed('ali@example.com', '1'),
      { number: '4', billing: {} },
      { number: '6' },
      billed(7, '7'),
    ];
    const result = customerOrders({ succeeded: true, jsonBody: body }, { confirmedEmail: 'ali@EXAMPLE.com' });
    expect(result).toEqual({ kind: 'orders', orders: [body[0], body[3]] });
  });

  // In the first row 5007 is held first, 5006 is cancelled too and does not replace it, and 5001
  // does because it is not cancelled. When every copy is cancelled, the first listed stays, so
  // 5003 remains of 5003 and 5002.
  test.each([
    [
      'the cancelled copies of one attempt go, the order kept stays',
      ['5007 cancelled a', '5006 cancelled a', '5001 processing a', '4990 completed'],
      ['5001', '4990'],
    ],
    ['an attempt the agency cancelled shows once', ['5003 cancelled b', '5002 cancelled b'], ['5003']],
    [
      'orders of other attempts, or without one, all stay',
      ['5010 cancelled c', '5009 pending d', '5008 cancelled', '5007 cancelled'],
      ['5010', '5009', '5008', '5007'],
    ],
  ])('%s', (_, listed, shownNumbers) => {
    const body = listed.map((line) => {
      // A line of two words leaves the attempt undefined, which gives the order empty meta data
      // and so no key to be grouped by.
      const [number, status, attempt] = line.split(' ');
      return {
        ...billed('ali@example.com', number),
        status,
        meta_data: attempt === undefined ? [] : [{ key: 'order_attempt', value: attempt }],
      };
    });
    const result = customerOrders({ succeeded: true, jsonBody: body }, { confirmedEmail: 'ali@example.com' });
    // A failed result becomes an empty list, which no row expects, so it cannot pass unnoticed.
    expect(
      result.kind === 'orders' ? result.orders.map((o) => (o as { number: string }).number) : [],
    ).toEqual(shownNumbers);
  });

  test('an empty list is an empty result, not a failure', () => {
    expect(customerOrders({ succeeded: true, jsonBody: [] }, { confirmedEmail: 'a@b.c' })).toEqual({
      kind: 'orders',
      orders: [],
    });
  });

  // The second row holds a list that would otherwise be shown: the success flag is needed as well
  // as an array.
  test.each([
    ['a failed request', { succeeded: false, jsonBody: undefined }],
    ['an error status with a list', { succeeded: false, jsonBody: [billed('a@b.c')] }],
    ['an error object', { succeeded: true, jsonBody: { code: 'rest_forbidden', message: 'x' } }],
    ['a page of HTML', { succeeded: true, jsonBody: undefined }],
    ['a text', { succeeded: true, jsonBody: 'Maintenance' }],
  ])('%s is a failure', (_name, answer) => {
    expect(customerOrders(answer, { confirmedEmail: 'a@b.c' })).toEqual({ kind: 'failed' });
  });

  test('an address not confirmed keeps only the orders the account made', () => {
    const made = (userid: string, number: string) => ({
      ...billed('ali@example.com', number),
      meta_data: [{ key: 'userid', value: userid }],
    });
    // All four are billed to the same address, so only the account id decides. The id must match
    // as a whole: "u11" begins with "u1" and is dropped, while "u1" followed by markup still
    // counts.
    const body = [
      made('/users/u1', '1'),
      made('/users/u2', '2'),
      made('/users/u1</br>Done', '3'),
      made('/users/u11', '4'),
    ];
    // This owner carries the user id but no confirmed address, so a matching billing address alone
    // admits nothing.
    const owner = orderOwnerOf({ kind: 'confirmEmail', email: 'ali@example.com' }, 'u1');
    expect(customerOrders({ succeeded: true, jsonBody: body }, owner ?? {})).toEqual({
      kind: 'orders',
      orders: [body[0], body[2]],
    });
  });

  test('the billing address is the one compared, not an address elsewhere in the order', () => {
    const order = { billing: { email: 'other@b.c' }, shipping: { email: 'a@b.c' }, email: 'a@b.c' };
    expect(isBilledTo(order, 'a@b.c')).toBe(false);
  });
});

// The comparison is exact, so "Pending" is not unpaid, and neither is an order without a status.
test.each([
  ['pending', true],
  ['failed', true],
  ['processing', false],
  ['Pending', false],
  [undefined, false],
])('status %p unpaid: %p', (status, unpaid) => {
  expect(isUnpaid({ status })).toBe(unpaid);
});

describe('what the list shows', () => {
  const customer = (userRole: string, email = 'ali@example.com') => ({ userRole, email });
  // The role is settled before the address and its confirmation, so a guest gets the invitation
  // even with the flag set. The role must be exactly "user"; "User" is turned away.
  test.each([
    ['a guest', undefined, true, { kind: 'invitation' }],
    ['an empty role', customer(''), true, { kind: 'invitation' }],
    ['the role "vip"', customer('vip'), true, { kind: 'invitation' }],
    ['the role "User"', customer('User'), true, { kind: 'invitation' }],
    ['a customer without an address', customer('user', ''), true, { kind: 'noEmail' }],
    ['an address not confirmed', customer('user'), false, { kind: 'confirmEmail', email: 'ali@example.com' }],
    ['a confirmed customer', customer('user'), true, { kind: 'orders', email: 'ali@example.com' }],
  ])('%s', (_name, record, confirmed, access) => {
    expect(orderListAccess(record, confirmed)).toEqual(access);
  });
});

describe('whose orders are shown', () => {
  // A customer without an address still has an owner, by account id; only the invitation gives
  // none.
  test.each([
    ['a guest', { kind: 'invitation' } as const, undefined],
    ['a customer without an address', { kind: 'noEmail' } as const, { userId: 'u1' }],
    ['an address not confirmed', { kind: 'confirmEmail', email: 'a@b.c' } as const, { userId: 'u1' }],
    [
      'a confirmed customer',
      { kind: 'orders', email: 'a@b.c' } as const,
      { userId: 'u1', confirmedEmail: 'a@b.c' },
    ],
  ])('%s', (_name, access, owner) => {
    expect(orderOwnerOf(access, 'u1')).toEqual(owner);
  });
});
