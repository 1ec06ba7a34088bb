/**
 * Activating a paid eSIM order: the package is ordered from the eSIM provider under the shop order's number, the
 * eSIM's installation link is asked for, the link is stored in the shop order as its delivered document, and only
 * then is the order marked "completed". Every reply is checked before the next step, so a failure never leaves an
 * order "completed" without its link: it stays "processing" and keeps its activation button.
 *
 * A page shows an order as it was when the page opened, so the run first asks the shop for the order as it is now:
 * an order that is no longer "processing" is not activated again, and a link the shop already holds is not ordered
 * again. What a run achieved is also kept in `ESimActivationProgress`, so a retry goes on from the step that failed
 * and does not order a second package from the provider once one was ordered.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import {
  ESimGroup,
  GetWordpressOrdersCall,
  UpdateWordpressOrderESimCall,
  UpdateWordpressOrderStatusCall,
} from '../../../backend/api_requests/api_calls';
import {
  eSimPackageCode,
  orderDocumentLinkOf,
  orderNumberOf,
  orderStatusOf,
} from '../../../backend/api_requests/shop_order';
import { getJsonField } from '../../../lumora/lumora_util';

/** What the sequence reads of a call's response. */
export type CallReply = Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>;

/** The outside calls of the sequence; the app passes the real ones, tests their own. */
export interface ESimActivationCalls {
  /** The shop's orders found by a search for the order number (the shop's list of orders). */
  findOrders(orderNumber: string): Promise<CallReply>;
  /** Orders one unit of the package from the provider under the transaction id. */
  orderPackage(transactionId: string, packageCode: string): Promise<CallReply>;
  /** The eSIMs of a provider order. */
  queryESim(providerOrderNo: string): Promise<CallReply>;
  /** Writes the installation link into the shop order as its delivered document. */
  storeLink(orderNumber: string, link: string): Promise<CallReply>;
  setOrderStatus(orderNumber: string, status: string): Promise<CallReply>;
  wait(ms: number): Promise<void>;
}

/** What earlier runs on the same order achieved. */
export interface ESimActivationProgress {
  providerOrderNo?: string;
  installLink?: string;
  linkStored?: boolean;
}

/** A: nothing was ordered, or the shop could not be updated; B: the provider holds an order but gave no eSIM. */
export type ESimFailure = 'activationFailed' | 'queryFailed';

export type ESimActivationOutcome =
  /** The shop's answer to the last update: the order "completed", with its installation link. */
  | { readonly kind: 'activated'; readonly order: unknown }
  /** The shop's order had left "processing" already (activated before, or changed by the agency): nothing was run. */
  | { readonly kind: 'notProcessing'; readonly order: unknown }
  | { readonly kind: 'failed'; readonly failure: ESimFailure };

/** The pause between the provider's order and the query, which gives the provider time to allocate the eSIM. */
export const queryDelayMs = 150;

/** The order number, which is also the provider's transaction id. */
export const eSimOrderNumber = orderNumberOf;

/** A value of a reply that must be one text: none when the reply failed or holds no such text. */
function replyText(reply: CallReply, path: string): string | undefined {
  if (!reply.succeeded) return undefined;
  const value = getJsonField(reply.jsonBody, path);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text);
}

const failed = (failure: ESimFailure): ESimActivationOutcome => ({ kind: 'failed', failure });

/** The order of that number among the shop's answer; none when the search failed or did not find it. */
function orderNumbered(reply: CallReply, orderNumber: string): unknown {
  if (!reply.succeeded || !Array.isArray(reply.jsonBody)) return undefined;
  return reply.jsonBody.find((order) => eSimOrderNumber(order) === orderNumber);
}

/** Runs the steps that neither the shop's order nor `progress` hold yet, recording each one as it succeeds. */
export async function activateESim(
  order: unknown,
  calls: ESimActivationCalls,
  progress: ESimActivationProgress,
): Promise<ESimActivationOutcome> {
  const orderNumber = eSimOrderNumber(order);

  const current = orderNumbered(await calls.findOrders(orderNumber), orderNumber);
  if (current === undefined) return failed('activationFailed');
  if (orderStatusOf(current) !== 'processing') return { kind: 'notProcessing', order: current };
  const storedLink = orderDocumentLinkOf(current);
  if (isWebAddress(storedLink)) {
    progress.installLink = storedLink;
    progress.linkStored = true;
  }

  if (progress.installLink === undefined) {
    if (progress.providerOrderNo === undefined) {
      const reply = await calls.orderPackage(orderNumber, eSimPackageCode(order));
      const providerOrderNo = replyText(reply, '$..obj..orderNo');
      if (providerOrderNo === undefined) return failed('activationFailed');
      progress.providerOrderNo = providerOrderNo;
      await calls.wait(queryDelayMs);
    }
    const link = replyText(await calls.queryESim(progress.providerOrderNo), '$..obj..esimList..shortUrl');
    if (link === undefined || !isWebAddress(link)) return failed('queryFailed');
    progress.installLink = link;
  }

  if (progress.linkStored !== true) {
    const stored = await calls.storeLink(orderNumber, progress.installLink);
    if (!stored.succeeded) return failed('activationFailed');
    progress.linkStored = true;
  }

  const completed = await calls.setOrderStatus(orderNumber, 'completed');
  if (!completed.succeeded) return failed('activationFailed');
  return { kind: 'activated', order: completed.jsonBody };
}

/** The sequence's calls on the eSIM provider and the shop. */
export const appESimActivationCalls: ESimActivationCalls = {
  findOrders: (orderNumber) => GetWordpressOrdersCall.call(orderNumber),
  orderPackage: (transactionId, packageCode) => ESimGroup.activateESimCall.call(transactionId, packageCode),
  queryESim: (providerOrderNo) => ESimGroup.getEsimURLCall.call(providerOrderNo),
  storeLink: (orderNumber, link) => UpdateWordpressOrderESimCall.call(orderNumber, link),
  setOrderStatus: (orderNumber, status) => UpdateWordpressOrderStatusCall.call(orderNumber, status),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
