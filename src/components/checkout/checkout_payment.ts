/**
 * Paying one shop order: the amount and description sent to the payment service, and what happens after a
 * successful payment (points credited for a points pack, or the order's push request; then the order's paid
 * status in the shop). The services are passed in, so the sequence can be checked without any of them.
 *
 * Once the customer has paid, the sequence always ends as paid: a write that fails afterwards is reported with the
 * outcome (the customer is asked to contact support) instead of leaving the order open to a second payment.
 */
import {
  orderBillingCountryOf,
  orderBillingEmailOf,
  orderBillingNameOf,
  orderNumberOf,
  orderPriceOf,
  orderTitleOf,
} from '../../backend/api_requests/shop_order';
import { zerodecimalcurrencies } from '../../lumora/custom_functions';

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

export interface CheckoutServices {
  pay(amountCents: number, email: string, name: string, description: string): Promise<PaymentResult>;
  /** The signed-in user's `flightbooking` ("" when the record lacks it); undefined when nobody is signed in. */
  userFlightbooking(): string | undefined;
  /** Writes the credit to the signed-in user's record in one update; fails when the write fails. */
  creditPoints(credit: PointsCredit): Promise<void>;
  /** Starts the "order created" push request; it is not waited for. */
  requestOrderPush(): void;
  updateOrderStatus(orderNumber: string, status: string): Promise<StatusReply>;
}

/** What went wrong after the payment itself succeeded. */
export type AfterPaymentFailure = 'points' | 'status';

export type CheckoutOutcome =
  | { readonly kind: 'not-paid'; readonly error?: string }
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

async function creditBoughtPoints(order: CheckoutOrder, services: CheckoutServices): Promise<boolean> {
  const flightbooking = services.userFlightbooking();
  if (flightbooking === undefined) return false;
  try {
    await services.creditPoints(pointsCreditFor(flightbooking, order.points));
    return true;
  } catch (error) {
    console.log(`Points of order ${order.orderNumber} not credited: ${String(error)}`);
    return false;
  }
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/**
 * Takes the payment; once paid, credits the points (points purchase) or starts the push request (any other
 * order), then sets the order's paid status. Every step after the payment runs even when an earlier one failed,
 * so the paid order never stays "pending".
 */
export async function payForOrder(
  order: CheckoutOrder,
  services: CheckoutServices,
): Promise<CheckoutOutcome> {
  const amount = zerodecimalcurrencies(order.price);
  const result = await services.pay(amount, order.email, order.name, paymentDescription(order.orderJson));
  const paymentId = result.paymentId ?? '';
  if (paymentId === '') return { kind: 'not-paid', error: result.error };

  let failure: AfterPaymentFailure | undefined;
  if (order.checkoutType === CREDIT_CHECKOUT) {
    if (!(await creditBoughtPoints(order, services))) failure = 'points';
  } else {
    try {
      services.requestOrderPush();
    } catch (error) {
      console.log(`Push request of order ${order.orderNumber} not started: ${String(error)}`);
    }
  }

  let reply: StatusReply | undefined;
  try {
    reply = await services.updateOrderStatus(
      orderNumberOf(order.orderJson),
      paidStatusFor(order.checkoutType),
    );
  } catch (error) {
    console.log(`Status of order ${order.orderNumber} not updated: ${String(error)}`);
  }
  const updated = reply !== undefined && reply.succeeded;
  if (!updated) failure ??= 'status';
  const shopOrder = updated && hasBody(reply?.jsonBody) ? reply?.jsonBody : order.orderJson;
  return { kind: 'paid', paymentId, order: shopOrder, failure };
}

/** What the message needs of the text lookups. */
export interface VariableTexts {
  getVariableText(arText: string, enText: string): string;
}

/** The red message after a payment whose follow-up failed: what is missing, and to contact support. */
export function afterPaymentFailureMessage(
  texts: VariableTexts,
  failure: AfterPaymentFailure,
  orderNumber: string,
): string {
  const what =
    failure === 'points'
      ? texts.getVariableText(
          'تم استلام الدفع، لكن تعذرت إضافة النقاط إلى رصيدك.',
          'Your payment was received, but the points could not be added to your balance.',
        )
      : texts.getVariableText(
          'تم استلام الدفع، لكن تعذر تحديث حالة طلبك.',
          'Your payment was received, but your order could not be updated.',
        );
  const ask = texts.getVariableText(
    'يرجى التواصل مع الدعم وذكر رقم الطلب:',
    'Please contact support with your order number:',
  );
  return `${what} ${ask} ${orderNumber}`;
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
