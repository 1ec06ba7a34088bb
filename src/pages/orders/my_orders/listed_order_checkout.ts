/**
 * What the checkout sheet is opened with for an unpaid order of the list. A points pack ("credit") left unpaid
 * is paid as what it is, a points purchase: checkout type "credit" with the points of the pack its price names,
 * so that it ends "completed" with the points on the balance. Paid as a plain order it would end "processing"
 * and add nothing.
 */
import { creditPacks } from '../../../components/add_credit/credit_packs';
import { type CheckoutOrder, CREDIT_CHECKOUT } from '../../../components/checkout/checkout_payment';
import { zerodecimalcurrencies } from '../../../lumora/custom_functions';
import { getJsonField } from '../../../lumora/lumora_util';
import { valueToText } from '../../../lumora/text_forms';
import { orderTypeOf } from '../order_vocabulary';

/** The points of the pack sold at the price; none for a price no pack has. */
export function creditPackPoints(price: string): number | undefined {
  const cents = zerodecimalcurrencies(price);
  return creditPacks.find((pack) => zerodecimalcurrencies(pack.price) === cents)?.points;
}

function text(order: unknown, path: string): string {
  return valueToText(getJsonField(order, path));
}

export function listedOrderCheckout(order: unknown): CheckoutOrder {
  const price = text(order, '$..meta_data[?(@.key=="price")]..value');
  // A points order whose price names no pack is paid as a plain order: it then waits, "processing", for the
  // agency to credit it by hand, instead of ending "completed" with nothing added.
  const points = orderTypeOf(order) === 'credit' ? creditPackPoints(price) : undefined;
  return {
    orderNumber: text(order, '$..number'),
    orderTitle: text(order, '$..meta_data[?(@.key=="order_title")]..value'),
    price,
    email: text(order, '$..email'),
    name: text(order, '$..billing..first_name'),
    orderJson: order,
    checkoutType: points === undefined ? null : CREDIT_CHECKOUT,
    points: points ?? 0,
  };
}
