/*
 * Checks the two uses the order list makes of kept payments: showing an order as paid while its
 * payment is kept, and telling the shop its status again at a load. The cases pass in plain orders
 * and a kept map, and a fake shop logs the updates and drops it is asked for, so a payment that
 * must stay kept shows as an empty drop log.
 */
import type { StatusReply } from './order_payment';
import { mayOpenCheckout, ordersShownWithKeptPayments, settleKeptPayments } from './kept_payments';
import { isUnpaid } from './customer_orders';

const order = (number: string, status: string) => ({
  number,
  status,
  billing: { email: 'sara@example.com' },
});

function fakeShop(answer: (number: string, status: string) => StatusReply) {
  const updates: [string, string][] = [];
  const forgotten: string[] = [];
  return {
    updates,
    forgotten,
    services: {
      async updateOrderStatus(number: string, status: string) {
        updates.push([number, status]);
        return answer(number, status);
      },
      async forgetPayment(number: string) {
        forgotten.push(number);
      },
    },
  };
}

/**
 * The confirming reply: it echoes the number and status just sent, which is what lets
 * `settleKeptPayments` drop the payment.
 */
const updated = (number: string, status: string) => ({
  succeeded: true,
  jsonBody: order(number, status),
});

describe('an order whose payment is kept', () => {
  test('reads as paid with the status it gets, and opens no checkout; other orders are untouched', () => {
    const listed = [order('7001', 'pending'), order('7002', 'pending'), order('7003', 'failed')];
    const shown = ordersShownWithKeptPayments(listed, { '7001': 'processing', '7003': 'completed' });
    expect(shown.map(isUnpaid)).toEqual([false, true, false]);
    expect(shown[0]).toEqual(order('7001', 'processing'));
    // `toBe` checks identity: an order with no kept payment is passed through as the same object,
    // not a copy.
    expect(shown[1]).toBe(listed[1]);
    // The status is changed on a copy, so the list handed in still says "pending".
    expect(listed[0].status).toBe('pending');
    expect(mayOpenCheckout(listed[0], { '7001': 'processing' })).toBe(false);
    expect(mayOpenCheckout(listed[1], { '7001': 'processing' })).toBe(true);
  });
});

describe('settling the kept payments at a list load', () => {
  test.each([
    ['answers 500', { succeeded: false, jsonBody: { code: 'internal_server_error' } }],
    ['answers 200 with an HTML page', { succeeded: true, jsonBody: '<html>busy</html>' }],
    ['answers with the order still pending', { succeeded: true, jsonBody: order('7001', 'pending') }],
  ])('when the shop %s, the payment stays kept', async (_case, reply) => {
    const shop = fakeShop(() => reply);
    const confirmed = await settleKeptPayments(
      [order('7001', 'pending')],
      { '7001': 'on-hold' },
      shop.services,
    );
    // One update although it was not confirmed: a list load makes a single attempt, and the next
    // load sends it again.
    expect(shop.updates).toEqual([['7001', 'on-hold']]);
    expect(shop.forgotten).toEqual([]);
    expect(confirmed).toEqual({});
  });

  test('a confirmed update drops the payment and is given back; an order the shop lists paid is dropped unasked', async () => {
    const shop = fakeShop(updated);
    const confirmed = await settleKeptPayments(
      [order('7001', 'pending'), order('7002', 'processing')],
      { '7001': 'on-hold', '7002': 'processing' },
      shop.services,
    );
    // Only 7001 is sent. The list shows 7002 as "processing" already, so it is dropped without a
    // request and is missing from the confirmed map.
    expect(shop.updates).toEqual([['7001', 'on-hold']]);
    expect(shop.forgotten).toEqual(['7001', '7002']);
    expect(confirmed).toEqual({ '7001': 'on-hold' });
  });
});
