/**
 * The e-visa order: the unpaid "evisa" order of product 10268 that step 2 creates at the shop, built from the
 * application's data, and the check of the shop's answer (the order reader's) before checkout opens.
 *
 * What the order costs and whom it is billed to never come from the application's address: the price, the add-on
 * and the insurance from the visa's record read again from the shop's catalogue, the billing e-mail from the
 * signed-in customer's record (`evisaBillingOptions`).
 */
import type { OrderAnswer } from '@/backend/api_requests/shop_order';
import { createShopOrder, type ShopOrderChannel, shopOrderChannel } from '@/domain/orders/create_shop_order';
import type { BillingOptions } from '@/domain/orders/billing';
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import { dateFlightARtoEN } from '../../lumora/custom_functions';
import { htmlEscape } from '../../lumora/html_text';
import { valueToText } from '../../lumora/text_forms';
import {
  addOnSummary,
  type EvisaAddOn,
  type EvisaCatalogueItem,
  type LanguageChooser,
  insuranceOffer,
  moreDocumentsText,
  moreDocumentsValue,
  namedAddOn,
  visaImage,
  visaTitle,
} from '../../backend/schema/evisa_catalogue_item';
import { type CatalogueLookup, readCatalogueRecord } from './evisa_catalogue_lookup';
import { applicationPrice, applicationTotal, isInsured, orderablePrice } from './evisa_pricing';

export const EVISA_PRODUCT_ID = 10268;
export const EVISA_ORDER_TYPE = 'evisa';

/** What step 1 hands to step 2 (the route's parameters); any of them may be missing. */
export interface EvisaApplication {
  readonly visaino?: EvisaCatalogueItem;
  readonly passportURL?: string;
  readonly photoURL?: string;
  readonly departDate?: Date;
  readonly returnDate?: string;
  readonly fullname?: string;
  readonly email?: string;
  readonly phonenumber?: string;
  readonly requiremtnslist?: string;
  readonly nationalitys?: string;
  readonly work?: string;
  readonly mother?: string;
  readonly price?: string;
  readonly addon?: string;
  readonly checkouttype?: boolean;
}

const noteSeparator = '</br>------------</br>';

/**
 * The order's note block (the call writes it after "/users/"): the user id, the add-on and whether the visa is
 * insured. The note is shown as HTML, so every value placed into it is HTML-escaped.
 */
export function orderNoteBlock(
  uid: string,
  addOn: string | undefined,
  insured: boolean,
  priceBack: string,
): string {
  const insurance = insured
    ? `هذة التأشيرة مؤمنة يرجى أسترجاع ${htmlEscape(priceBack)} دولار أمريكي عند الرفض`
    : 'هذة التأشيرة غير مؤمنة';
  return [htmlEscape(uid), htmlEscape(valueToText(addOn)), insurance].join(noteSeparator);
}

/**
 * The e-visa bills the name, phone and nationality of the application, and the signed-in customer's e-mail (the
 * application's own e-mail is not used).
 */
export function evisaBillingOptions(app: EvisaApplication): BillingOptions {
  return { name: app.fullname ?? '', phone: app.phonenumber ?? '', country: app.nationalitys ?? '' };
}

/** Everything about the order that is not in the application: who orders, the switch, the language. */
export interface EvisaOrderContext {
  /** The signed-in user's id ("" when the document has none). */
  readonly uid: string;
  /** By `evisaBillingOptions` for the application. */
  readonly billing: ShopBilling;
  readonly insuranceOn: boolean;
  readonly l: LanguageChooser;
}

/** The arguments of the order call, in the call's order, for an application at a checked price. */
export function evisaOrderDraft(
  app: EvisaApplication,
  price: string,
  { uid, billing, insuranceOn, l }: EvisaOrderContext,
): ShopOrderDraft {
  const record = app.visaino;
  const insured = isInsured(record, insuranceOn);
  return {
    billing,
    price,
    title: visaTitle(record, l),
    productId: EVISA_PRODUCT_ID,
    picture: visaImage(record),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: EVISA_ORDER_TYPE,
    userIdText: orderNoteBlock(uid, app.addon, insured, insuranceOffer(record).priceBackText),
    passport: app.passportURL,
    departureDate: dateFlightARtoEN(app.departDate),
    returnDate: app.returnDate,
    photoURL: app.photoURL,
    requirments: app.requiremtnslist,
    productLink: '#',
    trackingLink: '#',
    trackingText: l.getVariableText(
      'بيانات التتبع غير متوفرة في الوقت الحالي',
      'Tracking number is not available at this moment',
    ),
    workInformation: app.work,
    motherName: app.mother,
    orderNotification: moreDocumentsText(record, l),
  };
}

/**
 * The price of the application at the visa's record: its own price, the add-on the application names (by its
 * title, from the record) and the insurance while insured. Undefined when its price cannot be ordered.
 */
export function recordOrderPrice(
  record: EvisaCatalogueItem,
  addOn: EvisaAddOn | undefined,
  insuranceOn: boolean,
): string | undefined {
  return orderablePrice(applicationTotal(applicationPrice(record, addOn), record, insuranceOn), record);
}

/** The total step 2 shows, from the record it holds and the add-on named; the order reads the record again. */
export function shownTotal(record: EvisaCatalogueItem, addOnName: string | undefined, insuranceOn: boolean) {
  return applicationTotal(applicationPrice(record, namedAddOn(record, addOnName)), record, insuranceOn);
}

export type EvisaOrderResult =
  | {
      readonly kind: 'created';
      /** The visa's record as the catalogue had it, which the order was made from. */
      readonly record: EvisaCatalogueItem;
      readonly order: unknown;
      readonly number: string;
      readonly answer: OrderAnswer;
    }
  /**
   * The shop did not create the order, its answer names none, or the catalogue could not be read; `answer` is
   * undefined when the order call itself failed.
   */
  | { readonly kind: 'failed'; readonly answer: OrderAnswer | undefined }
  /** The catalogue offers no such visa, or the visa no such add-on: nothing was sent. */
  | { readonly kind: 'notOffered' }
  /** The price is absent or not positive: nothing was sent. */
  | { readonly kind: 'unpriced' };

/**
 * Creates the unpaid e-visa order at the shop from the visa's record as the catalogue has it now, unless the
 * catalogue offers no such visa or its price cannot be ordered.
 */
export async function createEvisaOrder(
  app: EvisaApplication,
  context: EvisaOrderContext,
  readRecord: (held: EvisaCatalogueItem) => Promise<CatalogueLookup> = readCatalogueRecord,
  shop: ShopOrderChannel = shopOrderChannel,
): Promise<EvisaOrderResult> {
  const lookup = await readRecord(app.visaino);
  if (lookup.kind === 'unreadable') return { kind: 'failed', answer: lookup.response };
  if (lookup.kind === 'notFound') return { kind: 'notOffered' };
  const record = lookup.record;
  const addOn = namedAddOn(record, app.addon);
  const price = recordOrderPrice(record, addOn, context.insuranceOn);
  if (price === undefined) return { kind: 'unpriced' };
  if (addOn === undefined) return { kind: 'notOffered' };
  const ordered: EvisaApplication = { ...app, visaino: record, addon: addOnSummary(addOn) };
  const created = await createShopOrder(evisaOrderDraft(ordered, price, context), shop);
  return created.kind === 'created' ? { ...created, record } : created;
}

/** The checkout type of a paid e-visa order: "on-hold" while further documents are due, else " ". */
export function evisaCheckoutType(moreDocuments: boolean | undefined): string {
  return moreDocuments === true ? 'on-hold' : ' ';
}

/** The checkout type of the order of a record: from the record's own further-documents flag. */
export function recordCheckoutType(record: EvisaCatalogueItem): string {
  return evisaCheckoutType(moreDocumentsValue(record));
}
