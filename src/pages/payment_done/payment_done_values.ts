/** The product, number and total the payment-done page shows of the paid order. */
import { orderMetaValue, orderNumberOf } from '../../components/checkout/checkout_payment';
import { getJsonField, maybeHandleOverflow } from '../../lumora/lumora_util';
import { valueToText } from '../../lumora/text_forms';

export interface PaidOrderValues {
  readonly product: string;
  readonly orderNumber: string;
  readonly total: string;
}

/** A value's text, or "" when the order lacks it: the page never shows the word "null". */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : valueToText(value);
}

export function paidOrderValues(order: unknown): PaidOrderValues {
  const price = shown(orderMetaValue(order, 'price'));
  return {
    product: maybeHandleOverflow(shown(orderMetaValue(order, 'order_title')), 20, { replacement: '…' }),
    orderNumber: getJsonField(order, '$..number') === undefined ? '' : orderNumberOf(order),
    total: price === '' ? '' : `${price} USD`,
  };
}
