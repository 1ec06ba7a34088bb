/**
 * What makes a shop order an eSIM order: the app creates every one as product 7081 with the order type "esim".
 * Both are read from the shop's copy of the order; the type alone is not enough, since another service's order
 * (the travel insurance) is product 7081 too.
 */
import { orderProductIdOf, orderTypeOf, type ShopOrder } from '@/backend/api_requests/shop_order';
import { formatInt } from '@/lumora/text_forms';

export const ESIM_PRODUCT_ID = 7081;
export const ESIM_ORDER_TYPE = 'esim';

/** Whether the order is of the eSIM product and of the type "esim". */
export function isESimOrder(order: ShopOrder): boolean {
  return orderTypeOf(order) === ESIM_ORDER_TYPE && orderProductIdOf(order) === formatInt(ESIM_PRODUCT_ID);
}
