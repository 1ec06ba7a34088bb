/**
 * The tour booking: an unpaid "tour" order of product 30463 for the security deposit, then one row describing the
 * booking in the sheet store.
 *
 * What is charged never comes from the booking page's address: the tour and its package are read again from the
 * shop's tours content when the order is made, and the amounts are computed from that record and the traveller
 * counts. A tour the shop no longer lists, or one whose price cannot be computed, makes no order. The order is
 * billed to the name, phone and nationality typed on the form and the signed-in customer's e-mail
 * (`tourBillingOptions`); the sheet row carries the e-mail that was typed.
 */
import type { GoogleSheetAPIForTourCall } from '../../backend/api_requests/api_calls';
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { type OrderAnswer, orderNumberOf } from '../../backend/api_requests/shop_order';
import type { BillingOptions } from '@/domain/orders/billing';
import {
  createShopOrder,
  type CreatedShopOrder,
  type ShopOrderChannel,
} from '@/domain/orders/create_shop_order';
import { dateARtoEN } from '../../lumora/custom_functions';
import { listedFees, type TourFees, tourReturnDate } from './tour_fees';
import {
  isSamePlan,
  isTourItem,
  planTitle,
  type TourItem,
  type TourPlan,
  tourDurationDays,
  tourImage,
  tourPlans,
  tourTitleAr,
} from '@/backend/schema/tour';

export const TOUR_PRODUCT_ID = 30463;
export const TOUR_ORDER_TYPE = 'tour';

/** The search text of the tour list, and the tag that reaches every nationality's tours. */
export const TOUR_SEARCH_TEXT = 'العراق';
const EVERY_TAG = '';

export interface Travellers {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
}

/** What the customer typed and picked, as typed. */
export interface TourBookingForm {
  readonly fullName: string;
  readonly phone: string;
  readonly nationality: string;
  /** The e-mail field's text: the sheet row's; the order is billed to the account's. */
  readonly typedEmail: string;
  readonly entryDate: Date;
  readonly plan: TourPlan;
}

/** What the tour bills otherwise than the account's record: the name, phone and nationality typed on the form. */
export function tourBillingOptions(form: TourBookingForm): BillingOptions {
  return { name: form.fullName, phone: form.phone, country: form.nationality };
}

/** The tour and package as the shop lists them now, with the amounts they cost. */
export interface PricedBooking {
  readonly tour: TourItem;
  readonly plan: TourPlan;
  readonly fees: TourFees;
}

/** The shop's record of the tour the page holds: the one with its title, else the one equal to it in every field. */
export function listedTour(records: readonly unknown[], held: TourItem): TourItem | undefined {
  const title = tourTitleAr(held);
  const same = records.filter((record) => tourTitleAr(record) === title);
  if (same.length <= 1) return same[0];
  const heldText = JSON.stringify(held);
  return same.find((record) => JSON.stringify(record) === heldText);
}

/** The shop's record of the tour the page holds, as the list of every tour answered. */
export type ListedTourRead =
  | { readonly kind: 'listed'; readonly tour: TourItem }
  /** The list came and holds no tour like it, or the page holds no tour. */
  | { readonly kind: 'notListed' }
  /** The list could not be read: the call failed or its answer is no list. */
  | { readonly kind: 'unread' };

export const NOT_LISTED: ListedTourRead = { kind: 'notListed' };
export const TOUR_UNREAD: ListedTourRead = { kind: 'unread' };

/**
 * The shop's record of the tour the page holds, read from the list of every tour: what the booking page shows and
 * what the order charges. A failed call or an answer that is no list is told apart from a list without the tour, so
 * that the page can ask to try again instead of sending the customer back to the list.
 */
export async function readListedTour(
  readTours: TourBookingServices['readTours'],
  held: TourItem,
): Promise<ListedTourRead> {
  if (!isTourItem(held)) return NOT_LISTED;
  const listing = await readTours(TOUR_SEARCH_TEXT, EVERY_TAG);
  const records: unknown = listing.jsonBody;
  if (!listing.succeeded || !Array.isArray(records)) return TOUR_UNREAD;
  const tour = listedTour(records, held);
  return tour === undefined ? NOT_LISTED : { kind: 'listed', tour };
}

/** The listed tour of a read; none while it is awaited and when it was not found or not read. */
export function tourOf(read: ListedTourRead | undefined): TourItem | undefined {
  return read?.kind === 'listed' ? read.tour : undefined;
}

/**
 * The booking priced from the listed tour: its package of the same name and the amounts for the travellers;
 * none when the tour is not listed, the package is not offered or a price is unreadable.
 */
export function priceBooking(
  listed: TourItem | undefined,
  heldPlan: TourPlan,
  travellers: Travellers,
): PricedBooking | undefined {
  if (listed === undefined) return undefined;
  const plan = tourPlans(listed).find((candidate) => isSamePlan(candidate, heldPlan));
  if (plan === undefined) return undefined;
  const fees = listedFees(listed, plan, travellers.adults, travellers.children);
  return fees === undefined ? undefined : { tour: listed, plan, fees };
}

/** The order's traveller summary and the sheet row's. */
export function travellerSummaries({ adults, children, infants }: Travellers): {
  order: string;
  row: string;
} {
  const counts = `Adults: ${adults} Children: ${children} Infant: ${infants} Total: ${adults + children + infants}`;
  return { order: `Number Of ${counts}`, row: counts };
}

/** The texts the order and the row share. */
interface BookingTexts {
  readonly title: string;
  readonly entry: string;
  readonly back: string;
  readonly packageTitle: string;
}

function bookingTexts(priced: PricedBooking, form: TourBookingForm): BookingTexts {
  return {
    title: tourTitleAr(priced.tour),
    entry: dateARtoEN(form.entryDate) ?? '',
    back: dateARtoEN(tourReturnDate(form.entryDate, tourDurationDays(priced.tour))) ?? '',
    packageTitle: planTitle(priced.plan, true),
  };
}

export function tourOrderDraft(
  priced: PricedBooking,
  form: TourBookingForm,
  travellers: Travellers,
  billing: ShopBilling,
  uid: string,
): ShopOrderDraft {
  const { fees } = priced;
  const texts = bookingTexts(priced, form);
  return {
    billing,
    price: fees.depositText,
    title: texts.title,
    productId: TOUR_PRODUCT_ID,
    picture: tourImage(priced.tour),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: TOUR_ORDER_TYPE,
    userIdText: uid,
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
    passport:
      `Total amount: ${fees.totalText} USD Total deposits: ${fees.depositText} USD ` +
      `Remaining amount: ${fees.remainingText} USD`,
    departureDate: texts.entry,
    photoURL: travellerSummaries(travellers).order,
    returnDate: texts.back,
    hotelName: texts.packageTitle,
  };
}

export function tourRowArguments(
  priced: PricedBooking,
  form: TourBookingForm,
  travellers: Travellers,
  orderAnswer: OrderAnswer | undefined,
  now: Date,
): Parameters<typeof GoogleSheetAPIForTourCall.call> {
  const { fees } = priced;
  const texts = bookingTexts(priced, form);
  return [
    dateARtoEN(now) ?? '',
    form.fullName,
    form.nationality,
    form.typedEmail,
    form.phone,
    orderNumberOf(orderAnswer?.jsonBody ?? ''),
    texts.title,
    texts.entry,
    texts.back,
    texts.packageTitle,
    travellerSummaries(travellers).row,
    `${fees.depositText} USD`,
    `${fees.totalText} USD`,
    `${fees.remainingText} USD`,
  ];
}

/** The outside calls of a booking. */
export interface TourBookingServices {
  readTours(searchText: string, tag: string): Promise<ApiCallResponse>;
  shop: ShopOrderChannel;
  postRow(...args: Parameters<typeof GoogleSheetAPIForTourCall.call>): Promise<ApiCallResponse>;
  now(): Date;
}

export type TourBookingOutcome =
  /** Nothing was sent: the tour is no longer listed as held, or its price cannot be computed. */
  | { readonly kind: 'noPrice' }
  /** Nothing was sent: the list of tours could not be read again. */
  | { readonly kind: 'unread' }
  /** The order was sent (and the row after it); `created` tells whether the shop created it. */
  | { readonly kind: 'sent'; readonly created: CreatedShopOrder };

/** Reads the tour again, prices the booking, sends the order and then the row (whatever the order's answer). */
export async function sendTourBooking(
  services: TourBookingServices,
  held: TourItem,
  form: TourBookingForm,
  travellers: Travellers,
  billing: ShopBilling,
  uid: string,
): Promise<TourBookingOutcome> {
  const listed = await readListedTour(services.readTours, held);
  if (listed.kind === 'unread') return { kind: 'unread' };
  const priced = priceBooking(tourOf(listed), form.plan, travellers);
  if (priced === undefined) return { kind: 'noPrice' };
  const created = await createShopOrder(
    tourOrderDraft(priced, form, travellers, billing, uid),
    services.shop,
  );
  try {
    await services.postRow(...tourRowArguments(priced, form, travellers, created.answer, services.now()));
  } catch (error) {
    // The row is a record for the agency; its failure never stands between the customer and the checkout.
    console.log('The tour row was not sent:', error instanceof Error ? error.message : error);
  }
  return { kind: 'sent', created };
}
