/**
 * What the checkout sheet is opened with for an unpaid order of the list. A points pack ("credit") left unpaid
 * is paid as what it is, a points purchase: checkout type "credit" with the points of the pack its price names,
 * so that it ends "completed" with the points on the balance. Paid as a plain order it would end "processing"
 * and add nothing.
 */
import { creditPacks } from '@/components/add_credit/credit_packs';
import { orderNumberOf, orderPriceOf, orderTypeOf } from '@/backend/api_requests/shop_order';
import { type CheckoutOrder, checkoutOrderOf, CREDIT_CHECKOUT } from '@/domain/orders/order_payment';
import { zerodecimalcurrencies } from '@/lumora/custom_functions';
import { type OwnedOrder, readOwnedOrder } from '@/auth/owned_order';
import { isUnpaid } from '@/domain/orders/customer_orders';

/** The points of the pack sold at the price; none for a price no pack has. */
export function creditPackPoints(price: string): number | undefined {
  const cents = zerodecimalcurrencies(price);
  return creditPacks.find((pack) => zerodecimalcurrencies(pack.price) === cents)?.points;
}

export function listedOrderCheckout(order: unknown): CheckoutOrder {
  // A points order whose price names no pack is paid as a plain order: it then waits, "processing", for the
  // agency to credit it by hand, instead of ending "completed" with nothing added.
  const points = orderTypeOf(order) === 'credit' ? creditPackPoints(orderPriceOf(order)) : undefined;
  return checkoutOrderOf(order, points === undefined ? null : CREDIT_CHECKOUT, points ?? 0);
}

export type ShopCheckout =
  /** The checkout of the order as the shop has it now. */
  | { readonly kind: 'checkout'; readonly checkout: CheckoutOrder }
  /** The shop has the order paid (or otherwise past payment) already: nothing to pay, the list is out of date. */
  | { readonly kind: 'notUnpaid' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

/**
 * The checkout of a listed order, made from the shop's copy of it read for the signed-in customer, never from the
 * list's copy: another customer's order, or one the shop does not hold, is not offered for payment.
 */
export async function shopCheckoutOf(
  listed: unknown,
  readOrder: (orderNumber: string) => Promise<OwnedOrder> = readOwnedOrder,
): Promise<ShopCheckout> {
  const read = await readOrder(orderNumberOf(listed));
  if (read.kind !== 'owned') return read;
  if (!isUnpaid(read.order)) return { kind: 'notUnpaid' };
  return { kind: 'checkout', checkout: listedOrderCheckout(read.order) };
}
