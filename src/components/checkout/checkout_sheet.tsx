import React from 'react';

import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext } from '../../lumora/lm_context';
import type { CheckoutOrder } from '@/domain/orders/order_payment';
import { CHECKOUT_PAID, CheckoutWidget } from './checkout_widget';

/**
 * Opens the checkout sheet for an order in a box of the opener's height. It cannot be dragged away; unless the
 * opener allows it, a tap outside does not close it either. Resolves with "paid" once the order was paid (the
 * sheet has closed itself and the payment-done page is opening), else with nothing.
 *
 * A paid order also closes the sheet the opener stands in, if any: its filled form would order again.
 */
export async function openCheckoutSheet(
  context: LmContext,
  order: CheckoutOrder,
  box: { height: number; dismissible?: boolean },
): Promise<unknown> {
  const closedWith = await showModalBottomSheet<unknown>(context, {
    builder: () => <CheckoutWidget {...order} />,
    height: box.height,
    isDismissible: box.dismissible ?? false,
    enableDrag: false,
    keyboardLift: true,
  });
  if (closedWith === CHECKOUT_PAID) closeModal(context);
  return closedWith;
}
