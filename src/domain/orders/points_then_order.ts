/**
 * An order paid with points: the points are taken first, then the order is created; whenever the shop holds no
 * order of the attempt (an error status, an HTML page, an empty answer, a JSON answer without a number, a dropped
 * connection before the shop stored it) the points go back at once. An order the shop stored though its answer was
 * lost counts as made: the points stay spent on it. When the shop cannot be asked whether it stored the order, the
 * points are kept (they go back only when the shop is known to hold no order) and the outcome says so.
 */
import type { ShopOrder } from '@/backend/api_requests/shop_order';
import type { CreatedShopOrder } from './create_shop_order';

/** The writes of the payment; each fails when its write fails. */
export interface PointsPayment {
  take(): Promise<void>;
  giveBack(): Promise<void>;
  /**
   * Whether the points just taken are really covered (another order may have taken the same ones); when it says no
   * the points go back and no order is made. Covered when absent.
   */
  stillCovered?(): Promise<boolean>;
}

/**
 * Why an order paid with points was not made: the points could not be taken, the shop made no order (the points
 * went back), or the answer was lost and the shop could not be asked whether it holds the order (points kept).
 */
export type PointsOrderFailure = 'charge' | 'order' | 'unconfirmed';

export type PointsOrderOutcome =
  | { readonly kind: 'ordered'; readonly order: ShopOrder; readonly number: string }
  /** The points were taken by another order meanwhile: they went back and nothing was sent. */
  | { readonly kind: 'short' }
  | { readonly kind: 'failed'; readonly failure: PointsOrderFailure };

async function givingBack(payment: PointsPayment): Promise<void> {
  try {
    await payment.giveBack();
  } catch (error) {
    console.log(`The points of a failed order could not be given back: ${String(error)}`);
  }
}

/** Takes the points, creates the order, and gives the points back when no order was created. */
export async function orderPaidWithPoints(
  payment: PointsPayment,
  createOrder: () => Promise<CreatedShopOrder>,
): Promise<PointsOrderOutcome> {
  try {
    await payment.take();
  } catch (error) {
    console.log(`The points could not be taken: ${String(error)}`);
    return { kind: 'failed', failure: 'charge' };
  }
  const covered = payment.stillCovered ? await payment.stillCovered().catch(() => true) : true;
  if (!covered) {
    await givingBack(payment);
    return { kind: 'short' };
  }
  let created: CreatedShopOrder;
  try {
    created = await createOrder();
  } catch (error) {
    console.log(`The order could not be created: ${String(error)}`);
    created = { kind: 'failed', answer: undefined };
  }
  if (created.kind === 'created') return { kind: 'ordered', order: created.order, number: created.number };
  if (created.unconfirmed === true) return { kind: 'failed', failure: 'unconfirmed' };
  await givingBack(payment);
  return { kind: 'failed', failure: 'order' };
}
