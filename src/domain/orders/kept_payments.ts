/**
 * The order list and the payments the customer's record keeps (paid orders whose paid status the shop has not
 * confirmed yet), by the payment rule of `order_payment`: such an order reads as paid and opens no checkout; each
 * time the list loads, the shop is told its paid status again, and the kept payment is dropped once the shop shows
 * or confirms the order paid.
 */
import { orderNumberOf, orderShownAsPaid } from '../../backend/api_requests/shop_order';
import { isUnpaid } from './customer_orders';
import {
  confirmPaidStatus,
  dropKeptPayment,
  type KeptPayments,
  paymentKept,
  type UpdateOrderStatus,
} from './order_payment';

/** The paid status of the order while a payment for it is kept and the shop still lists it unpaid. */
function keptStatus(order: unknown, kept: KeptPayments): string | undefined {
  return isUnpaid(order) ? kept[orderNumberOf(order)] : undefined;
}

/** The orders as the list shows them: one whose payment is kept reads as paid, with the status it gets. */
export function ordersShownWithKeptPayments(orders: readonly unknown[], kept: KeptPayments): unknown[] {
  return orders.map((order) => {
    const status = keptStatus(order, kept);
    return status === undefined ? order : orderShownAsPaid(order, status);
  });
}

/** Whether the order may open its checkout: not while a payment for it is kept. */
export function mayOpenCheckout(order: unknown, kept: KeptPayments): boolean {
  return !paymentKept(kept, orderNumberOf(order));
}

export interface KeptPaymentServices {
  readonly updateOrderStatus: UpdateOrderStatus;
  forgetPayment(orderNumber: string): Promise<void>;
}

/**
 * Settles the kept payments against the listed orders: one the shop lists paid is dropped; for every other the
 * paid status is sent once, and dropped when the shop answers with the updated order. Gives the payments the
 * shop confirmed now (the list in hand still shows them unpaid). A failed drop is tried again at the next load.
 */
export async function settleKeptPayments(
  orders: readonly unknown[],
  kept: KeptPayments,
  services: KeptPaymentServices,
): Promise<KeptPayments> {
  const confirmed: Record<string, string> = {};
  const forget = (orderNumber: string) =>
    dropKeptPayment((number) => services.forgetPayment(number), orderNumber);
  for (const [orderNumber, status] of Object.entries(kept)) {
    const listed = orders.find((order) => orderNumberOf(order) === orderNumber);
    if (listed !== undefined && !isUnpaid(listed)) {
      await forget(orderNumber);
      continue;
    }
    const reply = await confirmPaidStatus(services.updateOrderStatus, orderNumber, status);
    if (reply === undefined) continue;
    confirmed[orderNumber] = status;
    await forget(orderNumber);
  }
  return confirmed;
}
