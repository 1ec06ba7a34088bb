/**
 * The signed-in customer as the order list and the payment-done page see them: what the list may show, whose
 * orders those are, and the payments the record keeps. One source for both pages, so both apply one rule.
 */
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import type { OrderOwner } from '@/backend/api_requests/shop_order';
import { useEmailConfirmed } from '@/components/email_confirmation/email_confirmation';
import { type OrderListAccess, orderListAccess, orderOwnerOf } from '@/domain/orders/customer_orders';
import type { KeptPayments } from '@/domain/orders/order_payment';
import { useSignedInUser } from '@/domain/shared_records';

export interface OrderListCustomer {
  readonly access: OrderListAccess;
  /** Whose orders are shown; none for guests. */
  readonly owner: OrderOwner | undefined;
  /** Order number → paid status: the payments the record keeps until the shop shows them paid. */
  readonly keptPayments: KeptPayments;
  /** Asks the sign-in service again whether the address is confirmed. */
  readonly recheckEmail: () => Promise<void>;
}

const noKeptPayments: KeptPayments = {};

/** The customer once the user record and the sign-in service have answered; undefined until then. */
export function useOrderListCustomer(): OrderListCustomer | undefined {
  const user = useSignedInUser();
  const emailConfirmed = useEmailConfirmed();
  const access =
    user.loaded && emailConfirmed !== undefined
      ? orderListAccess(user.record, emailConfirmed.confirmed)
      : undefined;
  if (access === undefined || emailConfirmed === undefined) return undefined;
  return {
    access,
    owner: orderOwnerOf(access, currentUserUid()),
    keptPayments: user.record?.paymentsAwaitingShop ?? noKeptPayments,
    recheckEmail: emailConfirmed.recheck,
  };
}
