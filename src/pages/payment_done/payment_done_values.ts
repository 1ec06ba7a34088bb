/** The product, number and total the payment-done page shows of the paid order. */
import { orderMetaValue, orderValue, shownText } from '../../backend/api_requests/shop_order';
import { maybeHandleOverflow } from '../../lumora/lumora_util';

export interface PaidOrderValues {
  readonly product: string;
  readonly orderNumber: string;
  readonly total: string;
}

/** A field the order lacks shows "": the page never shows the word "null". */
export function paidOrderValues(order: unknown): PaidOrderValues {
  const price = shownText(orderMetaValue(order, 'price'));
  return {
    product: maybeHandleOverflow(shownText(orderMetaValue(order, 'order_title')), 20, { replacement: '…' }),
    orderNumber: shownText(orderValue(order, 'number')),
    total: price === '' ? '' : `${price} USD`,
  };
}
