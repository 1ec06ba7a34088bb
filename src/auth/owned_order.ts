/**
 * The one check before any action on a shop order (activating an eSIM, sending a missing document, paying from the
 * list): the order is read anew from the shop, and the action goes on only with that copy, and only when it is the
 * signed-in customer's (`orderBelongsTo`: billed to the confirmed address, or made by the signed-in account). An
 * order the page was handed by an address, a link or a notification proves nothing: anyone can write one.
 */
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { GetWordpressOrderCall } from '../backend/api_requests/api_calls';
import {
  orderBelongsTo,
  orderNumberIn,
  type OrderOwner,
  type ShopOrder,
} from '../backend/api_requests/shop_order';
import { currentUserUid } from './firebase_auth/auth_util';
import { currentConfirmedEmail } from './firebase_auth/email_confirmation';

export type OwnedOrder =
  /** The shop's copy of the order, billed to the signed-in customer. */
  | { readonly kind: 'owned'; readonly order: ShopOrder }
  /** No such order, or not the customer's (or nobody is signed in): nothing is done. */
  | { readonly kind: 'notFound' }
  /** The shop could not be asked, or answered with something that is not the order: nothing is done. */
  | { readonly kind: 'failed' };

export type OrderReply = Pick<ApiCallResponse, 'succeeded' | 'statusCode' | 'jsonBody'>;

export interface OwnedOrderServices {
  confirmedEmail(): Promise<string | undefined>;
  /** The signed-in account's id; "" when nobody is signed in. */
  signedInUserId(): string;
  fetchOrder(orderNumber: string): Promise<OrderReply>;
}

const notFound: OwnedOrder = { kind: 'notFound' };

/** The shop's answers that say it holds no order of that number. */
const noSuchOrderStatuses = new Set([400, 404]);

/** What the shop's answer for the order number means for that customer. */
export function ownedOrderOf(reply: OrderReply, orderNumber: string, owner: OrderOwner): OwnedOrder {
  if (!reply.succeeded) return noSuchOrderStatuses.has(reply.statusCode) ? notFound : { kind: 'failed' };
  if (orderNumberIn(reply.jsonBody) !== orderNumber) return { kind: 'failed' };
  return orderBelongsTo(reply.jsonBody, owner) ? { kind: 'owned', order: reply.jsonBody } : notFound;
}

/** Reads the order from the shop for the signed-in customer; asks nothing without a number or a customer. */
export async function readOwnedOrder(
  orderNumber: string,
  services: OwnedOrderServices = appOwnedOrderServices,
): Promise<OwnedOrder> {
  const number = orderNumber.trim();
  if (number === '' || number === 'null') return notFound;
  const owner = { userId: services.signedInUserId(), confirmedEmail: await services.confirmedEmail() };
  if (owner.userId === '' && owner.confirmedEmail === undefined) return notFound;
  return ownedOrderOf(await services.fetchOrder(number), number, owner);
}

export const appOwnedOrderServices: OwnedOrderServices = {
  confirmedEmail: currentConfirmedEmail,
  signedInUserId: currentUserUid,
  fetchOrder: (orderNumber) => GetWordpressOrderCall.call(orderNumber),
};
