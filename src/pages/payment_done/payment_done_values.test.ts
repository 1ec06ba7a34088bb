/*
 * Checks the texts paidOrderValues builds from a shop order, where price and title come from
 * meta_data and the number from the order itself.
 */
import { paidOrderValues } from './payment_done_values';

const order = {
  number: '5001',
  status: 'completed',
  meta_data: [
    { id: 1, key: 'price', value: '14.99' },
    { id: 2, key: 'order_title', value: 'Credit 3 Points' },
  ],
};

describe('the values of the paid order', () => {
  test('product, number and total of the order', () => {
    expect(paidOrderValues(order)).toEqual({
      product: 'Credit 3 Points',
      orderNumber: '5001',
      total: '14.99 USD',
    });
  });

  test('a title of 25 characters shows its first 20 and "…"', () => {
    // "Schengen Package " takes 17 characters, so "Pre" fills the 20 before the ellipsis.
    const long = { ...order, meta_data: [{ id: 2, key: 'order_title', value: 'Schengen Package Premium!' }] };
    expect(paidOrderValues(long).product).toBe('Schengen Package Pre…');
  });

  test.each([[''], [undefined], [{}]])(
    'an order without values (%p) shows empty fields, never "null"',
    (empty) => {
      // An empty total also means no lone " USD" is left behind.
      expect(paidOrderValues(empty)).toEqual({ product: '', orderNumber: '', total: '' });
    },
  );
});
