/**
 * The one step that sends an order to the shop. Only an answer that holds the created order's "number" counts as
 * an order: an error status, an HTML page with status 200, an empty answer, a dropped connection or a JSON answer
 * without a number all leave nothing to pay or to deliver. The step never throws.
 *
 * One attempt makes at most one order. A connection dropped after the shop stored the order but before its answer
 * arrived makes the platform's HTTP stack send the same POST again, once per idle connection, and the shop cannot
 * tell the copies apart. So every order carries the key of its attempt, and the step then asks the shop for the
 * customer's orders carrying that key: the first copy the shop stored is the order (also when the answer was lost),
 * every later copy is cancelled, and "no order" is said only when the shop was asked and holds none, or refused the
 * order with an error status and cannot be asked.
 */
import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import {
  createdOrderNumber,
  isRefusal,
  orderAttemptOf,
  orderNumberIn,
  type OrderAnswer,
  type ShopOrder,
} from '@/backend/api_requests/shop_order';
import { shopOrderBody, type ShopOrderDraft } from '@/backend/api_requests/order_format';
import { readOrderSearchPage } from './order_reads';
import { markCustomerOrdersChanged } from './orders_changed';
import { updateOrderStatus } from './order_status';

export type CreatedShopOrder =
  /** The shop created the order; `answer` is its whole answer (or the stored order when the answer was lost). */
  | {
      readonly kind: 'created';
      readonly order: ShopOrder;
      readonly number: string;
      readonly answer: OrderAnswer;
    }
  /**
   * No order: the answer (undefined when the call itself failed) names none. `unconfirmed` when the shop could not
   * be asked afterwards whether it stored the order all the same: the order may exist.
   */
  | { readonly kind: 'failed'; readonly answer: OrderAnswer | undefined; readonly unconfirmed?: true };

/** The shop as the create step reaches it; the app's is `shopOrderChannel`. */
export interface ShopOrderChannel {
  /** Sends the order of the draft, marked with the attempt's key. */
  post(draft: ShopOrderDraft, attemptKey: string): Promise<OrderAnswer>;
  /**
   * The orders billed to the address that carry the attempt's key, in any order; undefined when the shop could not
   * be asked (or did not answer with a list).
   */
  ordersOfAttempt(billingEmail: string, attemptKey: string): Promise<readonly ShopOrder[] | undefined>;
  /** Cancels an extra copy; a failure is left for the agency to see (the copy is unpaid or a duplicate). */
  cancelCopy(orderNumber: string): Promise<void>;
}

/** The status an extra copy of an order is given. */
export const CANCELLED_COPY_STATUS = 'cancelled';

/** The app's shop: the order call, the order search and the status update. */
export const shopOrderChannel = {
  post: (draft: ShopOrderDraft, attemptKey: string) =>
    PostWordpressOrdersCall.call(shopOrderBody(draft, attemptKey)),
  async ordersOfAttempt(billingEmail: string, attemptKey: string) {
    const answer = await readOrderSearchPage(billingEmail, 1);
    if (!answer.succeeded || !Array.isArray(answer.jsonBody)) return undefined;
    return answer.jsonBody.filter((order) => orderAttemptOf(order) === attemptKey);
  },
  async cancelCopy(orderNumber: string) {
    await updateOrderStatus(orderNumber, CANCELLED_COPY_STATUS);
  },
} satisfies ShopOrderChannel;

/** A key no other attempt has: the time and 64 random bits, in base 36. */
export function newAttemptKey(): string {
  let random = '';
  for (let i = 0; i < 4; i += 1)
    random += Math.floor(Math.random() * 0x10000)
      .toString(36)
      .padStart(4, '0');
  return `${Date.now().toString(36)}-${random}`;
}

/** How long the step waits before each further look-up when the shop could not be asked (a dropped network). */
export const ATTEMPT_LOOKUP_PAUSES_MS = [400, 1200];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The copies of the attempt the shop holds, asked again after each pause while it cannot be asked. */
async function lookUpAttempt(
  shop: ShopOrderChannel,
  billingEmail: string,
  attemptKey: string,
  pauses: readonly number[],
): Promise<readonly ShopOrder[] | undefined> {
  for (let tried = 0; ; tried += 1) {
    const found = await shop.ordersOfAttempt(billingEmail, attemptKey).catch(() => undefined);
    if (found !== undefined || tried >= pauses.length) return found;
    await pause(pauses[tried]);
  }
}

/** The copies' numbers, the first stored first (the shop's numbers grow with each order). */
function numbersInStoredOrder(copies: readonly ShopOrder[]): string[] {
  const numbers = copies.map(orderNumberIn).filter((n): n is string => n !== undefined);
  return [...new Set(numbers)].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

async function cancelAll(shop: ShopOrderChannel, numbers: readonly string[]): Promise<void> {
  for (const number of numbers) {
    await shop.cancelCopy(number).catch((error: unknown) => {
      console.log(`The extra copy ${number} of an order could not be cancelled: ${String(error)}`);
    });
  }
}

/** Whether the answer holds the created order, and which. */
export function createdOrderOf(answer: OrderAnswer | undefined): CreatedShopOrder {
  const number = createdOrderNumber(answer);
  return answer !== undefined && number !== undefined
    ? { kind: 'created', order: answer.jsonBody, number, answer }
    : { kind: 'failed', answer };
}

/**
 * Sends the draft once and tells whether the shop created the order; extra copies of the attempt are cancelled.
 * An order made, or one that may have been made, tells the customer's order lists to read the shop again.
 */
export async function createShopOrder(
  draft: ShopOrderDraft,
  shop: ShopOrderChannel = shopOrderChannel,
  lookupPausesMs: readonly number[] = ATTEMPT_LOOKUP_PAUSES_MS,
): Promise<CreatedShopOrder> {
  const outcome = await sendOnce(draft, shop, lookupPausesMs);
  if (outcome.kind === 'created' || outcome.unconfirmed === true) markCustomerOrdersChanged();
  return outcome;
}

async function sendOnce(
  draft: ShopOrderDraft,
  shop: ShopOrderChannel,
  lookupPausesMs: readonly number[],
): Promise<CreatedShopOrder> {
  const attemptKey = newAttemptKey();
  let answered: CreatedShopOrder;
  try {
    answered = createdOrderOf(await shop.post(draft, attemptKey));
  } catch (error) {
    console.log(`The order could not be sent: ${String(error)}`);
    answered = { kind: 'failed', answer: undefined };
  }
  const email = draft.billing.email;
  if (answered.kind === 'created') {
    // The answer names the order; copies stored before it, whose answers were lost, are only looked for once.
    const copies = await lookUpAttempt(shop, email, attemptKey, []);
    await cancelAll(
      shop,
      numbersInStoredOrder(copies ?? []).filter((n) => n !== answered.number),
    );
    return answered;
  }
  // A refusal the shop answered with (an error status) says no order was made, unless the look-up finds a copy;
  // a lost or unreadable answer says nothing, so the look-up is tried again before "no order" is said.
  const refused = isRefusal(answered.answer);
  const copies = await lookUpAttempt(shop, email, attemptKey, refused ? [] : lookupPausesMs);
  if (copies === undefined) return refused ? answered : { ...answered, unconfirmed: true };
  const [first, ...extra] = numbersInStoredOrder(copies);
  if (first === undefined) return answered;
  await cancelAll(shop, extra);
  const order = copies.find((copy) => orderNumberIn(copy) === first);
  return { kind: 'created', order, number: first, answer: { succeeded: true, jsonBody: order } };
}
