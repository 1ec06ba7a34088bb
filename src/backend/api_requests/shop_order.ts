/**
 * One shop order (`ShopOrder`) as the shop's order API answers with it: the order the app created, one of the
 * customer's listed orders, or the shop's answer to an update. The order travels unchanged from page to page;
 * everything the app reads of it is read here, by the paths and readers below, and `order_format.ts` beside this
 * module writes it.
 *
 * The meta entries are read by their key, the key that the writer gives each entry, never by their place in the
 * list: the shop may list them in another order, drop an empty one or add its own.
 */
import { getJsonField } from '../../lumora/json_field';
import { isFilledText } from '../../lumora/required_text';
import { valueToText } from '../../lumora/text_forms';
import { eSimProviderOrderKey, orderAttemptKey, type ShopMetaKey } from './order_format';

/** An order as the shop delivers it; never changed by the app. */
export type ShopOrder = unknown;

/** The path of each field outside the meta entries, spelt as the shop spells them. */
export const shopOrderPaths = {
  number: '$.number',
  status: '$.status',
  paymentMethod: '$.payment_method',
  billingFirstName: '$.billing.first_name',
  billingEmail: '$.billing.email',
  billingPhone: '$.billing.phone',
  billingCountry: '$.billing.country',
  productId: '$.line_items[0].product_id',
  metaData: '$.meta_data',
} as const;

export type ShopOrderField = Exclude<keyof typeof shopOrderPaths, 'metaData'>;

/** The value of a field as the order holds it; undefined when it holds none (or a JSON null). */
export function orderValue(order: ShopOrder, field: ShopOrderField): unknown {
  return getJsonField(order, shopOrderPaths[field]);
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value of the meta entry with that key, wherever the shop lists it; undefined when the order has no such
 * entry or its value is a JSON null. Of two entries with one key, the first listed counts.
 */
export function orderMetaValue(order: ShopOrder, key: ShopMetaKey): unknown {
  const entries = getJsonField(order, shopOrderPaths.metaData);
  if (!Array.isArray(entries)) return undefined;
  const entry: unknown = entries.find((candidate) => isRecord(candidate) && candidate.key === key);
  return isRecord(entry) ? (entry.value ?? undefined) : undefined;
}

/** The text form of a meta entry: a number as its decimal text, a missing entry as "null". */
export function orderMetaText(order: ShopOrder, key: ShopMetaKey): string {
  return valueToText(orderMetaValue(order, key));
}

function fieldText(order: ShopOrder, field: ShopOrderField): string {
  return valueToText(orderValue(order, field));
}

/** A field or entry as a page shows it: "" when the order holds nothing there (or an empty text). */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : valueToText(value);
}

/** The shop's order number as text ("null" when the order has none). */
export function orderNumberOf(order: ShopOrder): string {
  return fieldText(order, 'number');
}

/**
 * The number an order names itself by: a finite number or a non-blank text at the top of the order; undefined
 * for anything else (no order, a JSON null, an HTML page read as text). Without it there is no order to read.
 */
export function orderNumberIn(order: ShopOrder): string | undefined {
  if (!isRecord(order)) return undefined;
  const number = orderValue(order, 'number');
  if (typeof number === 'number' && Number.isFinite(number)) return valueToText(number);
  return typeof number === 'string' && number.trim() !== '' ? number : undefined;
}

/**
 * Whether the value is an order the order page can show: one that names itself by its number and has a status, as
 * every order of the shop has. A link or a notification may carry no order, or only a number.
 */
export function isShownOrder(order: ShopOrder): boolean {
  return orderNumberIn(order) !== undefined && isFilledText(orderValue(order, 'status'));
}

/** The part of the shop's answer to an order call that tells whether it created the order. */
export interface OrderAnswer {
  readonly succeeded: boolean;
  readonly jsonBody: unknown;
  /** The HTTP status; -1 when no answer arrived (a dropped connection). */
  readonly statusCode?: number;
}

/** Whether the shop itself answered that it did not take the order: an error status that arrived. */
export function isRefusal(answer: OrderAnswer | undefined): boolean {
  return answer !== undefined && !answer.succeeded && answer.statusCode !== -1;
}

/**
 * The number of the order the shop answered with: a finite number or a non-blank text at the top of the answer's
 * order; undefined unless the call succeeded and its order names itself so. Without a number there is no order to
 * pay, whatever else the answer says.
 */
export function createdOrderNumber(answer: OrderAnswer | undefined): string | undefined {
  return answer?.succeeded === true ? orderNumberIn(answer.jsonBody) : undefined;
}

/**
 * Whether the shop's answer to a status update is that order with the new status: the call succeeded and its
 * body is an order whose number and status are the ones asked for. Anything else (an error, an HTML page, another
 * order, the order still at its old status) leaves the update undone.
 */
export function confirmsStatus(
  answer: OrderAnswer | undefined,
  orderNumber: string,
  status: string,
): boolean {
  if (answer?.succeeded !== true) return false;
  const number = orderValue(answer.jsonBody, 'number');
  const isNumber = (typeof number === 'number' || typeof number === 'string') && valueToText(number) !== '';
  return isNumber && valueToText(number) === orderNumber && orderValue(answer.jsonBody, 'status') === status;
}

/**
 * The order as the app shows it while a payment for it is waiting for the shop's status update: a copy with the
 * paid status, so that it reads as paid and offers no payment. The shop's own order is left as it is.
 */
export function orderShownAsPaid(order: ShopOrder, status: string): ShopOrder {
  return isRecord(order) ? { ...order, status } : order;
}

/** The order's status ("pending", "processing" …) in its text form. */
export function orderStatusOf(order: ShopOrder): string {
  return fieldText(order, 'status');
}

/** The order's type ("evisa", "credit", "esim" …), the meta entry "order_type", in its text form. */
export function orderTypeOf(order: ShopOrder): string {
  return orderMetaText(order, 'order_type');
}

/** The order's title, the meta entry "order_title". */
export function orderTitleOf(order: ShopOrder): string {
  return orderMetaText(order, 'order_title');
}

/** The picture the order list shows, the meta entry "visa_img". */
export function orderPictureOf(order: ShopOrder): string {
  return orderMetaText(order, 'visa_img');
}

/** The order's total in US dollars as decimal text ("39.99"), the meta entry "price". */
export function orderPriceOf(order: ShopOrder): string {
  return orderMetaText(order, 'price');
}

/** The link of the delivered document (an eSIM's installation link too), the meta entry "_wc_acof_2". */
export function orderDocumentLinkOf(order: ShopOrder): string {
  return orderMetaText(order, '_wc_acof_2');
}

/** The link of the embassy's tracking page, the meta entry "_wc_acof_3"; "#" when there is none. */
export function orderTrackingLinkOf(order: ShopOrder): string {
  return orderMetaText(order, '_wc_acof_3');
}

/** The tracking number the agency gave, the meta entry "_wc_acof_4"; "" when it gave none. */
export function orderTrackingTextOf(order: ShopOrder): string {
  return shownText(orderMetaValue(order, '_wc_acof_4'));
}

/** The agency's note on missing documents, the meta entry "_wc_acof_6". */
export function orderNoteOf(order: ShopOrder): string {
  return orderMetaText(order, '_wc_acof_6');
}

/** The eSIM provider's package code, which the eSIM order keeps in the meta entry "passport_url". */
export function eSimPackageCode(order: ShopOrder): string {
  return orderMetaText(order, 'passport_url');
}

/** The eSIM provider's order number written on the order once the provider took the order; "" before. */
export function eSimProviderOrderOf(order: ShopOrder): string {
  return shownText(orderMetaValue(order, eSimProviderOrderKey));
}

/** The product of the order's first line, as the shop lists it ("7081"); "" when the order has no line. */
export function orderProductIdOf(order: ShopOrder): string {
  return shownText(orderValue(order, 'productId'));
}

/** The key of the attempt that sent the order; "" for an order sent without one. */
export function orderAttemptOf(order: ShopOrder): string {
  return shownText(orderMetaValue(order, orderAttemptKey));
}

/** How the order was paid; "" when the shop names no method. */
export function orderPaymentMethodOf(order: ShopOrder): string {
  return shownText(orderValue(order, 'paymentMethod'));
}

/** The billing first name, the name the order was placed under. */
export function orderBillingNameOf(order: ShopOrder): string {
  return fieldText(order, 'billingFirstName');
}

/** The billing e-mail address in its text form. */
export function orderBillingEmailOf(order: ShopOrder): string {
  return fieldText(order, 'billingEmail');
}

/**
 * Whether the order is billed to the address, compared without regard to case or surrounding blanks; only a
 * text address counts.
 */
export function orderIsBilledTo(order: ShopOrder, email: string): boolean {
  const billed = orderValue(order, 'billingEmail');
  return typeof billed === 'string' && billed.trim().toLowerCase() === email.trim().toLowerCase();
}

/** Who an order may be shown to: the signed-in account, and its address once the customer has confirmed it. */
export interface OrderOwner {
  /** The signed-in account's id, as the sign-in session gives it (never taken from an address or a link). */
  readonly userId?: string;
  /** The account's address, only when it is confirmed: an unconfirmed address could be anyone's. */
  readonly confirmedEmail?: string;
}

/**
 * Whether the account made the order: every order the app writes carries "/users/<id>" in its "userid" entry,
 * alone or followed by "</br>" and the texts the shop shows. The id must end there: "/users/abcd" is not abc's.
 */
export function orderIsMadeBy(order: ShopOrder, userId: string): boolean {
  if (userId === '') return false;
  const written = orderMetaValue(order, 'userid');
  const own = `/users/${userId}`;
  return typeof written === 'string' && (written === own || written.startsWith(`${own}</br>`));
}

/** The one rule for whose order it is: billed to the owner's confirmed address, or made by the owner's account. */
export function orderBelongsTo(order: ShopOrder, owner: OrderOwner): boolean {
  const { userId, confirmedEmail } = owner;
  return (
    (confirmedEmail !== undefined && orderIsBilledTo(order, confirmedEmail)) ||
    (userId !== undefined && orderIsMadeBy(order, userId))
  );
}

/** The billing phone number. */
export function orderBillingPhoneOf(order: ShopOrder): string {
  return fieldText(order, 'billingPhone');
}

/** The billing country, the customer's nationality. */
export function orderBillingCountryOf(order: ShopOrder): string {
  return fieldText(order, 'billingCountry');
}
