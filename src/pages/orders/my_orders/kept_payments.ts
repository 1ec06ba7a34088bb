/**
 * The order list and the payments the customer's record keeps (paid orders whose paid status the shop has not
 * confirmed yet). Such an order reads as paid and opens no checkout; each time the list loads, the shop is told
 * its paid status again, and the kept payment is dropped once the shop shows or confirms the order paid.
 */
import { useEffect, useRef, useState } from 'react';

import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { orderNumberOf, type OrderOwner, orderShownAsPaid } from '@/backend/api_requests/shop_order';
import { forgetPayment } from '@/backend/schema/user_record_writes';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { confirmPaidStatus, type UpdateOrderStatus } from '@/components/checkout/checkout_payment';
import { updateOrderStatus } from '@/domain/orders/order_status';
import { customerOrders, isUnpaid } from '@/domain/orders/customer_orders';

/** Order number → the paid status the order gets. */
export type KeptPayments = Readonly<Record<string, string>>;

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
  return kept[orderNumberOf(order)] === undefined;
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
  const forget = async (orderNumber: string) => {
    try {
      await services.forgetPayment(orderNumber);
    } catch (error) {
      console.log(`Kept payment of order ${orderNumber} not dropped: ${String(error)}`);
    }
  };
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

const appServices: KeptPaymentServices = {
  updateOrderStatus,
  async forgetPayment(orderNumber) {
    const user = currentUserReference();
    if (user !== undefined) await forgetPayment(user, orderNumber);
  },
};

/**
 * Settles the kept payments each time the list's answer changes (every load), and gives the payments to show
 * as paid: those still kept and those the shop confirmed during this visit.
 */
export function useKeptPayments(
  response: ApiCallResponse | undefined,
  owner: OrderOwner,
  kept: KeptPayments,
  services: KeptPaymentServices = appServices,
): KeptPayments {
  const [confirmed, setConfirmed] = useState<KeptPayments>({});
  const { userId, confirmedEmail } = owner;
  const latestKept = useRef(kept);
  useEffect(() => {
    latestKept.current = kept;
  });
  useEffect(() => {
    if (response === undefined) return;
    const shown = customerOrders(response, { userId, confirmedEmail });
    if (shown.kind === 'failed' || Object.keys(latestKept.current).length === 0) return;
    let active = true;
    void settleKeptPayments(shown.orders, latestKept.current, services).then((now) => {
      if (active && Object.keys(now).length > 0) setConfirmed((before) => ({ ...before, ...now }));
    });
    return () => {
      active = false;
    };
  }, [response, userId, confirmedEmail, services]);
  return { ...confirmed, ...kept };
}
