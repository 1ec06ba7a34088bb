/*
 * Takes a pack through the whole way to an order: draft, request body, and the order the sandbox
 * shop creates from it. The checks then read the created order, and the fields the checkout takes
 * from it, so they cover what the shop receives and not just the draft.
 */
import { OrderStore } from '@sandbox/orders';
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { checkoutOrderOf } from '@/domain/orders/order_payment';
import { billingOf, type BillingUser } from '@/domain/orders/billing';
import { creditOrderDraft } from './credit_order';
import { creditPacks, defaultCreditPack } from './credit_packs';

const sara: BillingUser = {
  email: 'sara@example.com',
  displayName: 'Sara',
  phoneNumber: '+9647700000000',
  country: 'العراق',
  countryEn: 'Iraq',
};

/** The order as the shop answers its creation. */
function createdOrder(pack = defaultCreditPack, languageCode = 'en', user = sara) {
  return new OrderStore().create(
    shopOrderBody(creditOrderDraft(pack, languageCode, billingOf(user, languageCode), 'u1')),
  );
}

function meta(order: ReturnType<typeof createdOrder>, key: string): unknown {
  // Gives undefined for an absent key, so a missing entry fails the comparison rather than
  // throwing.
  return order.meta_data.find((entry) => entry.key === key)?.value;
}

describe('the order of a points pack', () => {
  test('an unpaid "credit" order of product 13254 at the pack price, with the user as billing', () => {
    const order = createdOrder(creditPacks[1]);
    // The price text stands in the line item's subtotal and total, and once more in the order's
    // meta data.
    expect(order).toMatchObject({
      status: 'pending',
      set_paid: false,
      billing: { first_name: 'Sara', country: 'العراق', email: 'sara@example.com', phone: '+9647700000000' },
      line_items: [{ product_id: 13254, quantity: 1, subtotal: '14.99', total: '14.99' }],
    });
    expect(meta(order, 'order_type')).toBe('credit');
    expect(meta(order, 'price')).toBe('14.99');
    expect(meta(order, 'order_title')).toBe('Credit 3 Points');
    expect(meta(order, 'visa_img')).toMatch(/\/Icons\/credit\.webp$/);
    // The draft passes the bare 'u1'; the path in front of it is added on the way to the order.
    expect(meta(order, 'userid')).toBe('/users/u1');
    // Set as a boolean in the draft, but held as text in the order.
    expect(meta(order, '_new_order_email_sent')).toBe('true');
  });

  test('in Arabic the title is the Arabic one; a user without a country orders with an empty billing country', () => {
    // Only `country` is emptied while `countryEn` stays 'Iraq', so the empty result also shows
    // that the English name does not fill in.
    const order = createdOrder(creditPacks[3], 'ar', { ...sara, country: '' });
    expect(meta(order, 'order_title')).toBe('أضافة 25 نقاط');
    expect(order.billing.country).toBe('');
  });

  test('the checkout sheet is opened with the fields of the created order', () => {
    const order = createdOrder();
    expect(checkoutOrderOf(order, 'credit', 10)).toEqual({
      orderNumber: order.number,
      orderTitle: 'Credit 10 Points',
      price: '39.99',
      email: 'sara@example.com',
      name: 'Sara',
      orderJson: order,
      checkoutType: 'credit',
      points: 10,
    });
  });

  test('a reply without a body gives "null" fields and the empty order', () => {
    // Missing fields come back as the text 'null', not the null value, so a check against null
    // would not notice them.
    expect(checkoutOrderOf(undefined, 'credit', 3)).toMatchObject({
      orderNumber: 'null',
      orderTitle: 'null',
      price: 'null',
      orderJson: '',
    });
  });
});
