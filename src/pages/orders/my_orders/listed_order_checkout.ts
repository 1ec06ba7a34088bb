/**
 * What the checkout sheet is opened with for an unpaid order of the list. A points pack ("credit") left unpaid
 * is paid as what it is, a points purchase: checkout type "credit" with the points of the pack its price names,
 * so that it ends "completed" with the points on the balance. Paid as a plain order it would end "processing"
 * and add nothing.
 */
import { zerodecimalcurrencies } from '../../../lumora/custom_functions';
import { getJsonField } from '../../../lumora/lumora_util';
import { valueToText } from '../../../lumora/text_forms';
import { orderTypeOf } from '../order_vocabulary';

/** The checkout sheet's fields. */
export interface ListedOrderCheckout {
  readonly orderNumber: string;
  readonly orderTitle: string;
  readonly price: string;
  readonly email: string;
  readonly name: string;
  readonly orderJson: unknown;
  /** "credit" for a points pack; none for every other order, which then ends "processing" once paid. */
  readonly checkoutType: string | null;
  readonly points: number;
}

/** The points of each pack the credit sheet sells, by its price in cents. */
const packPointsByCents: ReadonlyMap<number, number> = new Map([
  [599, 1],
  [1499, 3],
  [3999, 10],
  [5999, 25],
  [9999, 40],
]);

/** The points of the pack sold at the price; none for a price no pack has. */
export function creditPackPoints(price: string): number | undefined {
  return packPointsByCents.get(zerodecimalcurrencies(price));
}

function text(order: unknown, path: string): string {
  return valueToText(getJsonField(order, path));
}

export function listedOrderCheckout(order: unknown): ListedOrderCheckout {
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
    checkoutType: points === undefined ? null : 'credit',
    points: points ?? 0,
  };
}
