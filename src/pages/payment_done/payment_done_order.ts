/**
 * Which order the payment-done page shows. Its address carries an order, but anyone can write an address: the page
 * asks the shop for that order number and shows the order as the shop has it now, and only to its owner (the
 * order list's rule: billed to the confirmed address, or made by the signed-in account) once the shop has it paid,
 * or once the customer's record keeps a payment for it that the shop has not confirmed yet (it then reads as paid,
 * as in the order list).
 */
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  orderBelongsTo,
  type OrderOwner,
  orderShownAsPaid,
  orderValue,
} from '../../backend/api_requests/shop_order';
import { readShopOrder } from '../../domain/orders/order_reads';

export type PaymentDoneView =
  /** The shop's copy of the order: the customer's own, and paid. */
  | { readonly kind: 'paid'; readonly order: unknown }
  /** No such order, another customer's, not paid, or the shop could not be asked. */
  | { readonly kind: 'not-found' };

const notFound: PaymentDoneView = { kind: 'not-found' };

/**
 * The statuses of an order that is not (or no longer) paid: waiting for its payment, its payment failed or still
 * being checked by the agency, cancelled, refunded. Every other status is one the checkout sets after the payment
 * or a later step of the agency's work.
 */
const unpaidStatuses: readonly string[] = [
  'pending',
  'failed',
  'payment_check',
  'cancelled',
  'refunded',
  'checkout-draft',
  'trash',
];

/** Whether the shop's copy of an order says it is paid. */
export function shopHasItPaid(order: unknown): boolean {
  const status = orderValue(order, 'status');
  return typeof status === 'string' && status.trim() !== '' && !unpaidStatuses.includes(status);
}

/** The order number of the order the page was opened with; none when it names none. */
export function requestedOrderNumber(order: unknown): string | undefined {
  const number = orderValue(order, 'number');
  if (typeof number === 'number' && Number.isInteger(number) && number > 0) return String(number);
  return typeof number === 'string' && /^\d+$/.test(number) ? number : undefined;
}

/** What the page shows of the shop's answer for the order number, to that customer. */
export function paymentDoneView(
  answer: Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>,
  orderNumber: string,
  owner: OrderOwner,
  keptPayments: Readonly<Record<string, string>> = {},
): PaymentDoneView {
  const order = answer.jsonBody;
  if (!answer.succeeded || requestedOrderNumber(order) !== orderNumber) return notFound;
  if (!orderBelongsTo(order, owner)) return notFound;
  if (shopHasItPaid(order)) return { kind: 'paid', order };
  const keptStatus = keptPayments[orderNumber];
  return keptStatus === undefined ? notFound : { kind: 'paid', order: orderShownAsPaid(order, keptStatus) };
}

/**
 * Asks the shop for the order and decides what the page shows. Without an order number, or without a customer
 * (guests), nothing is asked.
 */
export async function findPaidOrder(
  orderNumber: string | undefined,
  owner: OrderOwner | undefined,
  ask: (orderNumber: string) => Promise<ApiCallResponse> = readShopOrder,
  keptPayments: Readonly<Record<string, string>> = {},
): Promise<PaymentDoneView> {
  if (orderNumber === undefined || owner === undefined) return notFound;
  const answer = await ask(orderNumber).catch(() => ApiCallResponse.failed());
  return paymentDoneView(answer, orderNumber, owner, keptPayments);
}
