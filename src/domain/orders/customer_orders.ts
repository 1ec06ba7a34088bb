/**
 * Which orders the order list shows. The shop's order search is a text search over numbers, names, e-mails and
 * phones, so an address also finds other customers' orders whose address contains it ("ali@x.com" finds
 * "mali@x.com"): the list keeps only the customer's own orders (`orderBelongsTo`, the rule of every order action).
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  orderAttemptOf,
  orderBelongsTo,
  orderIsBilledTo,
  type OrderOwner,
  orderStatusOf,
} from '@/backend/api_requests/shop_order';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { CANCELLED_COPY_STATUS } from './create_shop_order';

/** What the list reads of the shop's answer. */
export type OrderListAnswer = Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>;

export type CustomerOrders =
  /** The customer's own orders, in the shop's order (newest first); may be empty. */
  | { readonly kind: 'orders'; readonly orders: readonly unknown[] }
  /** The request failed, or the shop answered with something that is not a list of orders. */
  | { readonly kind: 'failed' };

/** The address the shop is searched for; none when the customer has no address, so that no request is sent. */
export function orderSearchEmail(email: string | null | undefined): string | undefined {
  const trimmed = (email ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Whether the order is billed to the address (the shop order's own rule, also used by every order action). */
export const isBilledTo = orderIsBilledTo;

/**
 * One order per attempt: the copies of one tap that a dropped connection made the shop store, and that the create
 * step cancelled, are not the customer's orders. Of the listed orders carrying one attempt key, the one not
 * cancelled stays (or the first listed, when the agency cancelled them all); orders without a key all stay.
 */
function oneOrderPerAttempt(orders: readonly unknown[]): unknown[] {
  const shownFor = new Map<string, unknown>();
  const cancelled = (order: unknown) => orderStatusOf(order) === CANCELLED_COPY_STATUS;
  for (const order of orders) {
    const attempt = orderAttemptOf(order);
    if (attempt === '') continue;
    const held = shownFor.get(attempt);
    if (held === undefined || (cancelled(held) && !cancelled(order))) shownFor.set(attempt, order);
  }
  return orders.filter((order) => {
    const attempt = orderAttemptOf(order);
    return attempt === '' || shownFor.get(attempt) === order;
  });
}

/** The customer's own orders from the shop's answer to the search for their address, one per attempt. */
export function customerOrders(answer: OrderListAnswer, owner: OrderOwner): CustomerOrders {
  const body = answer.jsonBody;
  if (!answer.succeeded || !Array.isArray(body)) return { kind: 'failed' };
  return { kind: 'orders', orders: oneOrderPerAttempt(body.filter((order) => orderBelongsTo(order, owner))) };
}

/** A listed order that is not paid yet offers its payment instead of its details. */
export function isUnpaid(order: unknown): boolean {
  const status = orderStatusOf(order);
  return status === 'pending' || status === 'failed';
}

export type OrderListAccess =
  /** Guests and any other role: an invitation to order, and no request. */
  | { readonly kind: 'invitation' }
  /** A customer without an address has no orders to find: nothing is asked. */
  | { readonly kind: 'noEmail' }
  /**
   * An address registered but not confirmed yet could be anyone's: only the orders the account made itself are
   * shown, with the request to confirm; the other orders billed to the address once it is confirmed.
   */
  | { readonly kind: 'confirmEmail'; readonly email: string }
  | { readonly kind: 'orders'; readonly email: string };

/** What the list shows a signed-in user, from their record's role and address and whether it is confirmed. */
export function orderListAccess(
  record: { readonly userRole: string; readonly email: string } | undefined,
  emailConfirmed: boolean,
): OrderListAccess {
  if (!isRegisteredCustomer(record)) return { kind: 'invitation' };
  const email = orderSearchEmail(record?.email);
  if (email === undefined) return { kind: 'noEmail' };
  return emailConfirmed ? { kind: 'orders', email } : { kind: 'confirmEmail', email };
}

/**
 * Whose orders the list and the payment-done page show: the signed-in account's (its id from the sign-in
 * session), and those billed to its address once it is confirmed; nobody's for guests and other roles.
 */
export function orderOwnerOf(access: OrderListAccess, userId: string): OrderOwner | undefined {
  switch (access.kind) {
    case 'invitation':
      return undefined;
    case 'noEmail':
    case 'confirmEmail':
      return { userId };
    case 'orders':
      return { userId, confirmedEmail: access.email };
  }
}
