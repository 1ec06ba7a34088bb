/**
 * What the checkout sheet is opened with for an unpaid order of the list. A points pack ("credit") left unpaid
 * is paid as what it is, a points purchase: checkout type "credit" with the points of the pack its price names,
 * so that it ends "completed" with the points on the balance. Paid as a plain order it would end "processing"
 * and add nothing.
 */
import { creditPacks } from '../../../components/add_credit/credit_packs';
import {
  orderBillingEmailOf,
  orderBillingNameOf,
  orderNumberOf,
  orderPriceOf,
  orderTitleOf,
  orderTypeOf,
} from '../../../backend/api_requests/shop_order';
import { type CheckoutOrder, CREDIT_CHECKOUT } from '../../../components/checkout/checkout_payment';
import { zerodecimalcurrencies } from '../../../lumora/custom_functions';

/** The points of the pack sold at the price; none for a price no pack has. */
export function creditPackPoints(price: string): number | undefined {
  const cents = zerodecimalcurrencies(price);
  return creditPacks.find((pack) => zerodecimalcurrencies(pack.price) === cents)?.points;
}

export function listedOrderCheckout(order: unknown): CheckoutOrder {
  const price = orderPriceOf(order);
  // A points order whose price names no pack is paid as a plain order: it then waits, "processing", for the
  // agency to credit it by hand, instead of ending "completed" with nothing added.
  const points = orderTypeOf(order) === 'credit' ? creditPackPoints(price) : undefined;
  return {
    orderNumber: orderNumberOf(order),
    orderTitle: orderTitleOf(order),
    price,
    email: orderBillingEmailOf(order),
    name: orderBillingNameOf(order),
    orderJson: order,
    checkoutType: points === undefined ? null : CREDIT_CHECKOUT,
    points: points ?? 0,
  };
}
