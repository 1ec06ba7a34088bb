/**
 * The payment rule of every order: the amount and description sent to the payment service, and what happens after
 * a successful payment (points credited for a points pack, or the order's push request; then the order's paid
 * status in the shop). The services are passed in, so the sequence can be checked without any of them. The
 * checkout sheet pays by it, and the order list settles the payments it keeps by it.
 *
 * Once the customer has paid, the sequence always ends as paid: a write that fails afterwards is reported with the
 * outcome (the customer is asked to contact support) instead of leaving the order open to a second payment.
 *
 * A succeeded payment is kept with the customer's record at once, before the shop is told, and stays there until
 * the shop answers with the order at its paid status. While it is kept, the order counts as paid: no second
 * payment is taken for it, and the order list shows it paid and tells the shop again.
 */
import {
  confirmsStatus,
  orderBillingCountryOf,
  orderBillingEmailOf,
  orderBillingNameOf,
  orderNumberOf,
  orderPriceOf,
  orderTitleOf,
} from '../../backend/api_requests/shop_order';
import { zerodecimalcurrencies } from '../../lumora/custom_functions';
import { markCustomerOrdersChanged } from './orders_changed';

/** `checkoutType` of a points purchase. */
export const CREDIT_CHECKOUT = 'credit';
/** `checkoutType` of an order that must wait for further documents once paid. */
export const ON_HOLD_CHECKOUT = 'on-hold';

/** What the checkout sheet is opened with. */
export interface CheckoutOrder {
  /** The shop's order number, as shown. */
  readonly orderNumber: string;
  readonly orderTitle: string;
  /** US dollars as decimal text ("39.99"). */
  readonly price: string;
  readonly email: string;
  readonly name: string;
  /** The whole shop order, as created or listed. */
  readonly orderJson: unknown;
  /** "credit", "on-hold", or anything else for an ordinary order. */
  readonly checkoutType?: string | null;
  /** Points to credit after a paid "credit" order. */
  readonly points: number;
}

/** The payment service's answer: an id when paid, an error text when not, neither when the customer cancelled. */
export interface PaymentResult {
  readonly paymentId?: string;
  readonly error?: string;
}

/** The part of a call's response the sequence reads. */
export interface StatusReply {
  readonly succeeded: boolean;
  readonly jsonBody: unknown;
}

/** How a points purchase changes the user's record: always the increment, "used" only on a first booking. */
export interface PointsCredit {
  readonly increment: number;
  readonly markUsed: boolean;
}

/** A succeeded payment as the customer's record keeps it; a points purchase's credit goes with it. */
export interface KeptPayment {
  readonly orderNumber: string;
  /** The status the order gets in the shop. */
  readonly status: string;
  readonly credit?: PointsCredit;
}

/** Order number → the paid status the order gets: the payments the customer's record keeps for the shop. */
export type KeptPayments = Readonly<Record<string, string>>;

/** Whether a payment for the order is kept: the order counts as paid, and no second payment is taken for it. */
export function paymentKept(kept: KeptPayments, orderNumber: string): boolean {
  return kept[orderNumber] !== undefined;
}

/** Drops a kept payment once the shop confirmed its order; one that stays is dropped at a later list load. */
export async function dropKeptPayment(
  forget: (orderNumber: string) => Promise<void>,
  orderNumber: string,
): Promise<void> {
  try {
    await forget(orderNumber);
  } catch (error) {
    console.log(`Kept payment of order ${orderNumber} not dropped: ${String(error)}`);
  }
}

/** Sends the status update of an order; never throws to the caller of `confirmPaidStatus`. */
export type UpdateOrderStatus = (orderNumber: string, status: string) => Promise<StatusReply>;

export interface CheckoutServices {
  pay(amountCents: number, email: string, name: string, description: string): Promise<PaymentResult>;
  /** The signed-in user's `flightbooking` ("" when the record lacks it); undefined when nobody is signed in. */
  userFlightbooking(): string | undefined;
  /** The signed-in customer's paid orders still awaiting the shop: order number → paid status. */
  paymentsAwaitingShop(): KeptPayments;
  /** Keeps the payment (and credits its points) in one update of the user's record; fails when the write fails. */
  keepPayment(payment: KeptPayment): Promise<void>;
  /** Drops a kept payment once the shop confirmed its order's status. */
  forgetPayment(orderNumber: string): Promise<void>;
  /** Starts the "order created" push request; it is not waited for. */
  requestOrderPush(): void;
  updateOrderStatus: UpdateOrderStatus;
}

/** What went wrong after the payment itself succeeded. */
export type AfterPaymentFailure = 'points' | 'status';

export type CheckoutOutcome =
  | { readonly kind: 'not-paid'; readonly error?: string }
  /** The customer's record holds a payment for this order already: nothing was charged. */
  | { readonly kind: 'already-paid' }
  | {
      readonly kind: 'paid';
      readonly paymentId: string;
      /** The order as last known: the shop's answer to the status update, else the order the sheet was given. */
      readonly order: unknown;
      readonly failure?: AfterPaymentFailure;
    };

/** The description the payment carries, read from the order; an absent value reads "null". */
export function paymentDescription(orderJson: unknown): string {
  return [
    'Order ID:  [',
    orderNumberOf(orderJson),
    '] Order Title: [',
    orderTitleOf(orderJson),
    ' ]  Nationality: [',
    orderBillingCountryOf(orderJson),
    ' ]',
  ].join('');
}

/** The status a paid order gets in the shop. */
export function paidStatusFor(checkoutType: string | null | undefined): string {
  if (checkoutType === CREDIT_CHECKOUT) return 'completed';
  return checkoutType === ON_HOLD_CHECKOUT ? 'on-hold' : 'processing';
}

/** The record change of a points purchase for a user whose `flightbooking` is the given text. */
export function pointsCreditFor(flightbooking: string, points: number): PointsCredit {
  return { increment: points, markUsed: flightbooking === '' };
}

/** How many times the status update is sent right after a payment before the order list takes over. */
export const STATUS_UPDATE_ATTEMPTS = 2;

/**
 * Sends the order's paid status until the shop answers with the order at that status, at most `attempts` times;
 * gives that answer, or undefined when the shop never confirmed it.
 */
export async function confirmPaidStatus(
  update: UpdateOrderStatus,
  orderNumber: string,
  status: string,
  attempts = 1,
): Promise<StatusReply | undefined> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const reply = await update(orderNumber, status);
      if (confirmsStatus(reply, orderNumber, status)) return reply;
    } catch (error) {
      console.log(`Status of order ${orderNumber} not updated: ${String(error)}`);
    }
  }
  return undefined;
}

/** Keeps the payment with the customer's record; false when it could not be kept. */
async function keep(services: CheckoutServices, payment: KeptPayment): Promise<boolean> {
  try {
    await services.keepPayment(payment);
    return true;
  } catch (error) {
    console.log(`Payment of order ${payment.orderNumber} not kept: ${String(error)}`);
    return false;
  }
}

/**
 * Keeps the payment, with the points of a points purchase credited in the same write; false when the points are
 * not credited. A payment whose credit could not be written is still kept, without the points.
 */
async function keepPaidOrder(
  order: CheckoutOrder,
  services: CheckoutServices,
  payment: KeptPayment,
): Promise<boolean> {
  if (order.checkoutType !== CREDIT_CHECKOUT) {
    await keep(services, payment);
    return true;
  }
  const flightbooking = services.userFlightbooking();
  if (flightbooking !== undefined) {
    const credited = await keep(services, {
      ...payment,
      credit: pointsCreditFor(flightbooking, order.points),
    });
    if (credited) return true;
  }
  await keep(services, payment);
  return false;
}

/**
 * Takes the payment, unless the order was paid already; once paid, keeps the payment with the customer's record
 * (with the points of a points purchase), starts the push request (any other order), then sets the order's paid
 * status, sending it again once when the shop does not answer with the updated order. Every step after the
 * payment runs even when an earlier one failed; the kept payment is dropped only once the shop confirmed.
 */
export async function payForOrder(
  order: CheckoutOrder,
  services: CheckoutServices,
): Promise<CheckoutOutcome> {
  const orderNumber = orderNumberOf(order.orderJson);
  if (paymentKept(services.paymentsAwaitingShop(), orderNumber)) return { kind: 'already-paid' };
  const amount = zerodecimalcurrencies(order.price);
  const result = await services.pay(amount, order.email, order.name, paymentDescription(order.orderJson));
  const paymentId = result.paymentId ?? '';
  if (paymentId === '') return { kind: 'not-paid', error: result.error };

  const status = paidStatusFor(order.checkoutType);
  let failure: AfterPaymentFailure | undefined;
  if (!(await keepPaidOrder(order, services, { orderNumber, status }))) failure = 'points';
  // Paid, whatever follows: the customer's order lists read the shop again when next shown.
  markCustomerOrdersChanged();
  if (order.checkoutType !== CREDIT_CHECKOUT) {
    try {
      services.requestOrderPush();
    } catch (error) {
      console.log(`Push request of order ${order.orderNumber} not started: ${String(error)}`);
    }
  }

  const reply = await confirmPaidStatus(
    services.updateOrderStatus,
    orderNumber,
    status,
    STATUS_UPDATE_ATTEMPTS,
  );
  if (reply === undefined) {
    failure ??= 'status';
    return { kind: 'paid', paymentId, order: order.orderJson, failure };
  }
  await dropKeptPayment((number) => services.forgetPayment(number), orderNumber);
  return { kind: 'paid', paymentId, order: reply.jsonBody, failure };
}

/** The checkout fields of a shop order as the shop returned it; an absent value reads "null". */
export function checkoutOrderOf(
  shopOrder: unknown,
  checkoutType: string | null | undefined,
  points: number,
): CheckoutOrder {
  return {
    orderNumber: orderNumberOf(shopOrder),
    orderTitle: orderTitleOf(shopOrder),
    price: orderPriceOf(shopOrder),
    email: orderBillingEmailOf(shopOrder),
    name: orderBillingNameOf(shopOrder),
    orderJson: shopOrder ?? '',
    checkoutType,
    points,
  };
}
