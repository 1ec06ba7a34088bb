/**
 * The one check before any action on a shop order (activating an eSIM, sending a missing document, paying from the
 * list): the order is read anew from the shop, and the action goes on only with that copy, and only when the shop
 * bills it to the signed-in customer's confirmed address. An order the page was handed by an address, a link or
 * a notification proves nothing: anyone can write one.
 */
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { GetWordpressOrderCall } from '../backend/api_requests/api_calls';
import { orderIsBilledTo, orderNumberIn, type ShopOrder } from '../backend/api_requests/shop_order';
import { currentConfirmedEmail } from './firebase_auth/email_confirmation';

export type OwnedOrder =
  /** The shop's copy of the order, billed to the signed-in customer. */
  | { readonly kind: 'owned'; readonly order: ShopOrder }
  /** No such order, or not the customer's (or nobody with a confirmed address is signed in): nothing is done. */
  | { readonly kind: 'notFound' }
  /** The shop could not be asked, or answered with something that is not the order: nothing is done. */
  | { readonly kind: 'failed' };

export type OrderReply = Pick<ApiCallResponse, 'succeeded' | 'statusCode' | 'jsonBody'>;

export interface OwnedOrderServices {
  confirmedEmail(): Promise<string | undefined>;
  fetchOrder(orderNumber: string): Promise<OrderReply>;
}

const notFound: OwnedOrder = { kind: 'notFound' };

/** The shop's answers that say it holds no order of that number. */
const noSuchOrderStatuses = new Set([400, 404]);

/** What the shop's answer for the order number means for the customer of that address. */
export function ownedOrderOf(reply: OrderReply, orderNumber: string, email: string): OwnedOrder {
  if (!reply.succeeded) return noSuchOrderStatuses.has(reply.statusCode) ? notFound : { kind: 'failed' };
  if (orderNumberIn(reply.jsonBody) !== orderNumber) return { kind: 'failed' };
  return orderIsBilledTo(reply.jsonBody, email) ? { kind: 'owned', order: reply.jsonBody } : notFound;
}

/** Reads the order from the shop for the signed-in customer; asks nothing without a number or an address. */
export async function readOwnedOrder(
  orderNumber: string,
  services: OwnedOrderServices = appOwnedOrderServices,
): Promise<OwnedOrder> {
  const number = orderNumber.trim();
  if (number === '' || number === 'null') return notFound;
  const email = await services.confirmedEmail();
  if (email === undefined) return notFound;
  return ownedOrderOf(await services.fetchOrder(number), number, email);
}

export const appOwnedOrderServices: OwnedOrderServices = {
  confirmedEmail: currentConfirmedEmail,
  fetchOrder: (orderNumber) => GetWordpressOrderCall.call(orderNumber),
};
