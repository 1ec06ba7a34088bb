/**
 * The signal that the signed-in customer's orders at the shop changed: an order was made, or one was paid. A list
 * of the orders that stays in the view while a page over it makes or pays an order (the Orders tab under the pages
 * opened from it) notes the version it read at, and reads the shop again when it is shown after the version grew.
 */
let version = 0;

/** Tells that the shop may hold an order the customer's lists do not show yet, or a payment they show unpaid. */
export function markCustomerOrdersChanged(): void {
  version += 1;
}

/** Grows with every change of the customer's orders. */
export function customerOrdersVersion(): number {
  return version;
}
