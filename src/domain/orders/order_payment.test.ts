/*
 * Runs `payForOrder` from the charge to the final order status against in-memory services. The
 * fakes log the calls in order and hold the kept payments, so a case can check the outcome, the
 * sequence and what remains in the customer's record. The options of a case choose which step
 * fails; with none given, the payment succeeds and the shop confirms the status at the first
 * attempt. The cases cover what is charged, payments that did not happen, the steps after a
 * success, and the failures among those steps.
 */
import {
  type CheckoutOrder,
  type CheckoutServices,
  type PaymentResult,
  paidStatusFor,
  payForOrder,
  paymentDescription,
  type PointsCredit,
  type StatusReply,
} from './order_payment';
import { customerOrdersVersion } from './orders_changed';

/**
 * Serves both as the order the sheet is opened with and as the base of the shop's default answer,
 * so the two differ in status only.
 */
const shopOrder = {
  id: 5001,
  number: '5001',
  status: 'pending',
  billing: { first_name: 'Sara', country: 'Iraq', email: 'sara@example.com', phone: '' },
  meta_data: [
    { id: 1, key: 'order_type', value: 'credit' },
    { id: 2, key: 'price', value: '14.99' },
    { id: 3, key: 'order_title', value: 'Credit 3 Points' },
  ],
};

/**
 * A points purchase by default. `payForOrder` takes the order number and the description from
 * `orderJson`, so overriding `orderNumber` alone does not change which order is paid, kept or
 * updated.
 */
function creditOrder(fields: Partial<CheckoutOrder> = {}): CheckoutOrder {
  return {
    orderNumber: '5001',
    orderTitle: 'Credit 3 Points',
    price: '14.99',
    email: 'sara@example.com',
    name: 'Sara',
    orderJson: shopOrder,
    checkoutType: 'credit',
    points: 3,
    ...fields,
  };
}

/** Services that record what the sequence asked of them; the kept payments live in `kept`. */
function fakeServices(
  options: {
    payment?: PaymentResult;
    flightbooking?: string | undefined;
    creditFails?: boolean;
    /** The answers of the status updates in turn; the last one repeats. */
    status?: (StatusReply | 'throws')[];
    kept?: Record<string, string>;
  } = {},
) {
  const calls: string[] = [];
  const paid: { amount: number; email: string; name: string; description: string }[] = [];
  const credits: PointsCredit[] = [];
  const statuses: [string, string][] = [];
  // A copy, so that dropping or adding a payment does not change the options object of the case
  // table.
  const kept: Record<string, string> = { ...options.kept };
  const services: CheckoutServices = {
    async pay(amount, email, name, description) {
      calls.push('pay');
      paid.push({ amount, email, name, description });
      return options.payment ?? { paymentId: 'pi_1' };
    },
    // Tests for the key, not the value: an explicit `undefined` means nobody is signed in, while a
    // missing option means a signed-in user with an empty `flightbooking`.
    userFlightbooking: () => ('flightbooking' in options ? options.flightbooking : ''),
    paymentsAwaitingShop: () => kept,
    async keepPayment(payment) {
      calls.push(payment.credit === undefined ? 'keep' : 'keep+credit');
      // Throws before anything is stored, as the credit and the payment are one write: when it
      // fails, neither is kept.
      if (payment.credit !== undefined && options.creditFails) throw new Error('permission-denied');
      if (payment.credit !== undefined) credits.push(payment.credit);
      kept[payment.orderNumber] = payment.status;
    },
    async forgetPayment(orderNumber) {
      calls.push('forget');
      delete kept[orderNumber];
    },
    requestOrderPush: () => calls.push('push'),
    async updateOrderStatus(orderNumber, status) {
      calls.push('status');
      statuses.push([orderNumber, status]);
      const answers = options.status ?? [];
      // The current call is already in `statuses`, so the first call reads index 0. With two
      // answers a third call gives min(3, 2) - 1 = 1, the last one again. With no answers the
      // index is -1, which reads as undefined and falls through to the confirming reply.
      const answer = answers[Math.min(statuses.length, answers.length) - 1];
      if (answer === 'throws') throw new Error('boom');
      return answer ?? { succeeded: true, jsonBody: { ...shopOrder, status } };
    },
  };
  return { services, calls, paid, credits, statuses, kept };
}

// The change is counted once the payment is taken and before the shop is told, so a status update
// that throws still counts one. A declined or already kept payment returns earlier and counts
// none.
test.each([
  ['paid', 1, {}],
  ['paid, the shop not told', 1, { status: ['throws' as const] }],
  ['declined', 0, { payment: { error: 'Your card was declined.' } }],
  ['paid already', 0, { kept: { '5001': 'completed' } }],
])("%s: the customer's orders count as changed %i time(s)", async (_case, changes, options) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const before = customerOrdersVersion();
  await payForOrder(creditOrder(), fakeServices(options).services);
  // Compares the version before and after, so the result does not depend on where it stood when
  // the case began.
  expect(customerOrdersVersion() - before).toBe(changes);
  jest.restoreAllMocks();
});

describe('the amount and the description of a payment', () => {
  test.each([
    ['5.99', 599],
    ['14.99', 1499],
    ['99.99', 9999],
    ['15', 1500],
    ['0.125', 13],
    ['abc', 0],
  ])('price %s is charged as %i cents', async (price, cents) => {
    // An empty payment result reads as cancelled, so the sequence stops after `pay` has recorded
    // the amount.
    const fake = fakeServices({ payment: {} });
    await payForOrder(creditOrder({ price }), fake.services);
    expect(fake.paid[0].amount).toBe(cents);
  });

  test('the description is read from the order; an absent value reads "null"', () => {
    expect(paymentDescription(shopOrder)).toBe(
      'Order ID:  [5001] Order Title: [Credit 3 Points ]  Nationality: [Iraq ]',
    );
    // Leaves the country out by copying the rest of the order; the shared `shopOrder` keeps its
    // billing for the other cases.
    const { billing: _billing, ...withoutBilling } = shopOrder;
    expect(paymentDescription(withoutBilling)).toBe(
      'Order ID:  [5001] Order Title: [Credit 3 Points ]  Nationality: [null ]',
    );
  });

  test('the e-mail and name of the sheet go to the payment', async () => {
    const fake = fakeServices();
    await payForOrder(creditOrder(), fake.services);
    expect(fake.paid[0]).toMatchObject({ email: 'sara@example.com', name: 'Sara' });
  });
});

describe('a payment that did not happen', () => {
  // An empty id counts as no payment, just like a missing one. Only the declined case carries an
  // error text to show.
  test.each([
    ['failed', { error: 'Your card was declined.' }, 'Your card was declined.'],
    ['cancelled', {}, undefined],
    ['without id', { paymentId: '' }, undefined],
  ])('%s: nothing is written and the order keeps its status', async (_case, payment, error) => {
    const fake = fakeServices({ payment });
    expect(await payForOrder(creditOrder(), fake.services)).toEqual({ kind: 'not-paid', error });
    expect(fake.calls).toEqual(['pay']);
  });
});

describe('after a successful payment', () => {
  // Only an empty `flightbooking` is marked as used; "used" and "vip" still get the 3 points but
  // leave the field alone.
  test.each([
    ['', true],
    ['used', false],
    ['vip', false],
  ])(
    'a points pack of a user whose flightbooking is "%s" credits the points (used written: %s), then completes',
    async (flightbooking, markUsed) => {
      const fake = fakeServices({ flightbooking });
      const outcome = await payForOrder(creditOrder(), fake.services);
      // The payment is kept before the status is sent, so it would survive a shop that never
      // answers. No push is requested for a points pack.
      expect(fake.calls).toEqual(['pay', 'keep+credit', 'status', 'forget']);
      expect(fake.credits).toEqual([{ increment: 3, markUsed }]);
      expect(fake.kept).toEqual({});
      expect(fake.statuses).toEqual([['5001', 'completed']]);
      expect(outcome).toEqual({
        kind: 'paid',
        paymentId: 'pi_1',
        order: { ...shopOrder, status: 'completed' },
        failure: undefined,
      });
    },
  );

  // The type is matched exactly: a space or "On-hold" with a capital letter falls to the ordinary
  // "processing".
  test.each([
    [null, 'processing'],
    ['', 'processing'],
    [' ', 'processing'],
    ['on-hold', 'on-hold'],
    ['On-hold', 'processing'],
  ])(
    'an ordinary order (checkoutType %p) starts the push request and becomes %s',
    async (checkoutType, status) => {
      const fake = fakeServices();
      await payForOrder(creditOrder({ checkoutType, points: 0 }), fake.services);
      expect(fake.calls).toEqual(['pay', 'keep', 'push', 'status', 'forget']);
      expect(fake.statuses).toEqual([['5001', status]]);
      expect(paidStatusFor(checkoutType)).toBe(status);
    },
  );

  // The two cases reach the plain keep differently: a failed credit write is followed by a second
  // write without the points, while with nobody signed in no credit write is tried at all. The
  // shop confirms in both, so "points" is the only failure left.
  test.each([
    ['the points write fails', { creditFails: true }],
    ['nobody is signed in', { flightbooking: undefined }],
  ])('when %s, the order still gets its paid status and the failure is reported', async (_case, options) => {
    const fake = fakeServices(options);
    const outcome = await payForOrder(creditOrder(), fake.services);
    expect(fake.statuses).toEqual([['5001', 'completed']]);
    expect(outcome).toMatchObject({ kind: 'paid', failure: 'points', order: { status: 'completed' } });
  });

  // Three replies that succeeded as calls yet confirm nothing: a page instead of an order, the
  // right order at its old status, and the right status on order 5002.
  const html = { succeeded: true, jsonBody: '<!doctype html><p>Maintenance</p>' };
  const notUpdated = { succeeded: true, jsonBody: shopOrder };
  const otherOrder = { succeeded: true, jsonBody: { ...shopOrder, number: '5002', status: 'completed' } };
  test.each([
    ['answers 500', { succeeded: false, jsonBody: { code: 'internal_server_error' } }],
    ['gets no answer', { succeeded: false, jsonBody: undefined }],
    ['throws', 'throws' as const],
    ['answers 200 with an HTML page', html],
    ['answers 200 without a body', { succeeded: true, jsonBody: '' }],
    ['answers with the order still pending', notUpdated],
    ['answers with another order', otherOrder],
  ])(
    'when the status update %s twice, the payment stays kept, the failure is reported, the order is the one last known',
    async (_case, status) => {
      // The single answer repeats, so both attempts fail the same way.
      const fake = fakeServices({ status: [status] });
      const outcome = await payForOrder(creditOrder(), fake.services);
      expect(outcome).toEqual({ kind: 'paid', paymentId: 'pi_1', order: shopOrder, failure: 'status' });
      expect(fake.statuses).toEqual([
        ['5001', 'completed'],
        ['5001', 'completed'],
      ]);
      expect(fake.kept).toEqual({ '5001': 'completed' });
      // Only the status update is repeated; the points were credited with the kept payment and are
      // not written again.
      expect(fake.credits).toHaveLength(1);
    },
  );

  // The second attempt happens within the same `payForOrder` call, so the outcome carries no
  // failure and nothing is left for the order list to settle.
  test('a status update that fails once is sent again at once; its confirmation drops the kept payment', async () => {
    const fake = fakeServices({
      status: [html, { succeeded: true, jsonBody: { ...shopOrder, status: 'completed' } }],
    });
    const outcome = await payForOrder(creditOrder(), fake.services);
    expect(fake.calls).toEqual(['pay', 'keep+credit', 'status', 'status', 'forget']);
    expect(outcome).toMatchObject({ kind: 'paid', failure: undefined, order: { status: 'completed' } });
    expect(fake.kept).toEqual({});
  });

  test('an order whose payment is kept is not charged again, and nothing is credited or sent', async () => {
    const fake = fakeServices({ kept: { '5001': 'completed' } });
    expect(await payForOrder(creditOrder(), fake.services)).toEqual({ kind: 'already-paid' });
    // Not even `pay` is called: the kept payments are looked up before the charge.
    expect(fake.calls).toEqual([]);
  });

  test('a points write that fails still keeps the payment, without the points', async () => {
    const fake = fakeServices({ creditFails: true, status: ['throws'] });
    expect(await payForOrder(creditOrder(), fake.services)).toMatchObject({ failure: 'points' });
    // Only the first three calls are compared, because the two failing status attempts follow
    // them. The second keep has no credit, which leaves the order protected from another charge
    // even though the points are missing.
    expect(fake.calls.slice(0, 3)).toEqual(['pay', 'keep+credit', 'keep']);
    expect(fake.kept).toEqual({ '5001': 'completed' });
    expect(fake.credits).toEqual([]);
  });

  // The status failure is recorded only when no failure is set yet, so the earlier "points"
  // stands.
  test('both failing report the points first', async () => {
    const fake = fakeServices({ creditFails: true, status: [{ succeeded: false, jsonBody: undefined }] });
    expect(await payForOrder(creditOrder(), fake.services)).toMatchObject({ failure: 'points' });
  });
});
