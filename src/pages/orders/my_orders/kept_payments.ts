/**
 * The order list's hold on the payments the customer's record keeps: each time the list's answer changes, they are
 * settled against the listed orders by the orders module's rule (`settleKeptPayments`).
 */
import { useEffect, useRef, useState } from 'react';

import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { OrderOwner } from '@/backend/api_requests/shop_order';
import { forgetPayment } from '@/backend/schema/user_record_writes';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { updateOrderStatus } from '@/domain/orders/order_status';
import { customerOrders } from '@/domain/orders/customer_orders';
import { type KeptPaymentServices, settleKeptPayments } from '@/domain/orders/kept_payments';
import type { KeptPayments } from '@/domain/orders/order_payment';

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
