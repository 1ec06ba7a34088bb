/*
 * Turns the shop's answer for a created e-visa order into the checkout sheet's input. The answer
 * is untyped, so the title, price, e-mail and first name are looked up by key or path and turned
 * into text, while the whole order travels along as orderJson.
 */
import {
  type CheckoutOrder,
  orderMetaValue,
  orderNumberOf,
} from '../../../components/checkout/checkout_payment';
import { getJsonField } from '../../../lumora/lumora_util';
import { valueToText } from '../../../lumora/text_forms';
import { evisaCheckoutType } from '../evisa_order';

/** The checkout sheet's values, read from the e-visa order as the shop returned it. */
export function evisaCheckoutOrder(order: unknown, moreDocuments: boolean | undefined): CheckoutOrder {
  return {
    orderNumber: orderNumberOf(order),
    orderTitle: valueToText(orderMetaValue(order, 'order_title')),
    price: valueToText(orderMetaValue(order, 'price')),
    email: valueToText(getJsonField(order, '$..email')),
    name: valueToText(getJsonField(order, '$..billing..first_name')),
    orderJson: order,
    checkoutType: evisaCheckoutType(moreDocuments),
    points: 0,
  };
}
