/*
 * Checks when an unpaid order is paid as a points purchase and when as a plain order.
 * `listedOrder` varies only type and price, the two values the choice rests on.
 */
import { orderMetaData } from '@/backend/api_requests/order_format';
import { creditPackPoints, listedOrderCheckout } from './listed_order_checkout';

function listedOrder(type: string, price: string) {
  return {
    number: 5003,
    status: 'pending',
    billing: { first_name: 'Ali', email: 'ali@example.com', country: 'Iraq' },
    meta_data: orderMetaData({ order_type: type, price, order_title: 'Credit 10 Points' }),
  };
}

test.each([
  ['5.99', 1],
  ['14.99', 3],
  ['39.99', 10],
  ['59.99', 25],
  ['99.99', 40],
  ['39.990', 10],
  ['40', undefined],
  ['', undefined],
  ['null', undefined],
])('the pack priced %p holds %p points', (price, points) => {
  expect(creditPackPoints(price)).toBe(points);
});

test('a points order is paid as a points purchase with the points of its pack', () => {
  const order = listedOrder('credit', '59.99');
  // The title speaks of 10 points, yet 25 are expected: the price 59.99 decides, never the title.
  expect(listedOrderCheckout(order)).toEqual({
    orderNumber: '5003',
    orderTitle: 'Credit 10 Points',
    price: '59.99',
    email: 'ali@example.com',
    name: 'Ali',
    orderJson: order,
    checkoutType: 'credit',
    points: 25,
  });
});

// The type must equal "credit" exactly, capitals included, and the price must name a pack; failing
// either gives a null type and 0 points.
test.each([
  ['an ordinary order', 'evisa', '39.99'],
  ['a points order whose price is no pack', 'credit', '12'],
  ['a type written another way', 'Credit', '39.99'],
])('%s is paid as a plain order', (_name, type, price) => {
  const checkout = listedOrderCheckout(listedOrder(type, price));
  expect(checkout.checkoutType).toBeNull();
  expect(checkout.points).toBe(0);
  expect(checkout.price).toBe(price);
});

test('missing values read "null"', () => {
  expect(listedOrderCheckout({})).toMatchObject({
    orderNumber: 'null',
    orderTitle: 'null',
    price: 'null',
    email: 'null',
    name: 'null',
    checkoutType: null,
  });
});
