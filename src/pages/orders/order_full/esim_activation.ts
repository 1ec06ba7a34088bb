/**
 * Activating a paid eSIM order: the package is ordered from the eSIM provider under the shop order's number, the
 * eSIM's installation link is asked for, the link is stored in the shop order as its delivered document, and only
 * then is the order marked "completed". Every reply is checked before the next step, so a failure never leaves an
 * order "completed" without its link: it stays "processing" and keeps its activation button.
 *
 * The page's copy of the order gives only its number (anyone can write the order an address opens the page with):
 * the run first reads the order from the shop for the signed-in customer (`readOwnedOrder`), and everything else
 * comes from that copy. Another customer's order, or one the shop does not hold, is not found and nothing is run.
 * The run goes on only for an eSIM order (its type and its product, `isESimOrder`) that is paid ("processing"), and
 * orders a package only when the provider lists that package code now; anything else is refused before the
 * provider is asked for an eSIM, and nothing is written. A link the shop already holds is not ordered again.
 *
 * The provider's order number is written on the shop order as soon as the provider answers, so a retry, even
 * from a page opened later, goes on from that provider order and never orders a second package. What a run
 * achieved is also kept in `ESimActivationProgress`, so a retry on the same page goes on from the step that failed.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ESimGroup } from '@/backend/api_requests/api_calls';
import {
  confirmsStatus,
  eSimPackageCode,
  eSimProviderOrderOf,
  orderDocumentLinkOf,
  orderNumberOf,
  orderStatusOf,
} from '@/backend/api_requests/shop_order';
import { installLinkIn, providerOrderNoIn } from '@/backend/schema/esim_provider_order';
import { listsPackageCode } from '@/backend/schema/esim_package';
import { type OwnedOrder, readOwnedOrder } from '@/auth/owned_order';
import {
  keepsInstallLink,
  keepsProviderOrder,
  storeESimInstallLink,
  storeESimProviderOrder,
} from '@/domain/orders/esim_order_updates';
import { isESimOrder } from '@/domain/orders/esim_order_kind';
import { updateOrderStatus } from '@/domain/orders/order_status';
import { isWebAddress } from '@/lumora/app_util';

/** What the sequence reads of a call's response. */
export type CallReply = Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>;

/** The outside calls of the sequence; the app passes the real ones, tests their own. */
export interface ESimActivationCalls {
  /** The order as the shop has it now, if it is the signed-in customer's. */
  readOrder(orderNumber: string): Promise<OwnedOrder>;
  /** The provider's list entry of the package code, if the provider lists it now. */
  listPackage(packageCode: string): Promise<CallReply>;
  /** Orders one unit of the package from the provider under the transaction id. */
  orderPackage(transactionId: string, packageCode: string): Promise<CallReply>;
  /** Writes the provider's order number into the shop order. */
  storeProviderOrder(orderNumber: string, providerOrderNo: string): Promise<CallReply>;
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
  /** The provider's order number is written on the shop order. */
  providerOrderStored?: boolean;
  installLink?: string;
  linkStored?: boolean;
}

/** A: nothing was ordered, or the shop could not be updated; B: the provider holds an order but gave no eSIM. */
export type ESimFailure = 'activationFailed' | 'queryFailed';

/**
 * Why the shop's copy of the order is not activated: it is no eSIM order, it is not paid ("processing") or was
 * activated before ("completed"), or the provider does not list its package code.
 */
export type ESimRefusal = 'notESim' | 'notPaid' | 'activatedBefore' | 'packageNotListed';

export type ESimActivationOutcome =
  /** The shop's answer to the last update: the order "completed", with its installation link. */
  | { readonly kind: 'activated'; readonly order: unknown }
  /** Nothing was ordered and nothing written; `order` is the shop's copy of the order. */
  | { readonly kind: 'refused'; readonly refusal: ESimRefusal; readonly order: unknown }
  /** The shop holds no such order for the signed-in customer: nothing was run. */
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly failure: ESimFailure };

/** The pause between the provider's order and the query, which gives the provider time to allocate the eSIM. */
export const queryDelayMs = 150;

/** The order number, which is also the provider's transaction id. */
export const eSimOrderNumber = orderNumberOf;

/** What a provider's reply holds: none when the reply failed. */
function replyValue(reply: CallReply, read: (answer: unknown) => string | undefined): string | undefined {
  return reply.succeeded ? read(reply.jsonBody) : undefined;
}

const failed = (failure: ESimFailure): ESimActivationOutcome => ({ kind: 'failed', failure });

/** Why the shop's copy of the order may not be activated at all; none for a paid eSIM order. */
export function eSimOrderRefusal(order: unknown): ESimRefusal | undefined {
  if (!isESimOrder(order)) return 'notESim';
  const status = orderStatusOf(order);
  if (status === 'completed') return 'activatedBefore';
  return status === 'processing' ? undefined : 'notPaid';
}

/** Whether the provider lists the package now; none when its answer cannot tell (a failure, no list). */
async function providerListsPackage(
  calls: ESimActivationCalls,
  packageCode: string,
): Promise<boolean | undefined> {
  if (packageCode.trim() === '') return false;
  const reply = await calls.listPackage(packageCode);
  return reply.succeeded ? listsPackageCode(reply.jsonBody, packageCode) : undefined;
}

/** Runs the steps that neither the shop's order nor `progress` hold yet, recording each one as it succeeds. */
export async function activateESim(
  order: unknown,
  calls: ESimActivationCalls,
  progress: ESimActivationProgress,
): Promise<ESimActivationOutcome> {
  const orderNumber = eSimOrderNumber(order);

  const read = await calls.readOrder(orderNumber);
  if (read.kind === 'notFound') return { kind: 'notFound' };
  if (read.kind === 'failed') return failed('activationFailed');
  const current = read.order;
  const refusal = eSimOrderRefusal(current);
  if (refusal !== undefined) return { kind: 'refused', refusal, order: current };
  const storedLink = orderDocumentLinkOf(current);
  if (isWebAddress(storedLink)) {
    progress.installLink = storedLink;
    progress.linkStored = true;
  }
  const storedProviderOrder = eSimProviderOrderOf(current);
  if (storedProviderOrder.trim() !== '') {
    progress.providerOrderNo = storedProviderOrder;
    progress.providerOrderStored = true;
  }

  if (progress.installLink === undefined) {
    if (progress.providerOrderNo === undefined) {
      const packageCode = eSimPackageCode(current);
      const listed = await providerListsPackage(calls, packageCode);
      if (listed === undefined) return failed('activationFailed');
      if (!listed) return { kind: 'refused', refusal: 'packageNotListed', order: current };
      const reply = await calls.orderPackage(orderNumber, packageCode);
      const providerOrderNo = replyValue(reply, providerOrderNoIn);
      if (providerOrderNo === undefined) return failed('activationFailed');
      progress.providerOrderNo = providerOrderNo;
      await calls.wait(queryDelayMs);
    }
    if (progress.providerOrderStored !== true) {
      // Kept on the shop order before anything else, so that no later visit orders a second package.
      const stored = await calls.storeProviderOrder(orderNumber, progress.providerOrderNo);
      if (!keepsProviderOrder(stored, orderNumber, progress.providerOrderNo))
        return failed('activationFailed');
      progress.providerOrderStored = true;
    }
    const link = replyValue(await calls.queryESim(progress.providerOrderNo), installLinkIn);
    if (link === undefined || !isWebAddress(link)) return failed('queryFailed');
    progress.installLink = link;
  }

  if (progress.linkStored !== true) {
    const stored = await calls.storeLink(orderNumber, progress.installLink);
    if (!keepsInstallLink(stored, orderNumber, progress.installLink)) return failed('activationFailed');
    progress.linkStored = true;
  }

  const completed = await calls.setOrderStatus(orderNumber, 'completed');
  if (!confirmsStatus(completed, orderNumber, 'completed')) return failed('activationFailed');
  return { kind: 'activated', order: completed.jsonBody };
}

/** The sequence's calls on the eSIM provider and the shop. */
export const appESimActivationCalls: ESimActivationCalls = {
  readOrder: (orderNumber) => readOwnedOrder(orderNumber),
  listPackage: (packageCode) => ESimGroup.searchForESimByCountryCodeCall.call('', packageCode),
  orderPackage: (transactionId, packageCode) => ESimGroup.activateESimCall.call(transactionId, packageCode),
  storeProviderOrder: storeESimProviderOrder,
  queryESim: (providerOrderNo) => ESimGroup.getEsimURLCall.call(providerOrderNo),
  storeLink: storeESimInstallLink,
  setOrderStatus: updateOrderStatus,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
