/**
 * The travel itinerary: the checks of the trip, then an unpaid "Itinerary" order that the checkout sheet takes
 * payment for. No points are spent. The cities go into the shop's HTML entry escaped, so what the customer types
 * stays text there.
 */
import {
  createShopOrder,
  type CreatedShopOrder,
  type ShopOrderChannel,
  shopOrderChannel,
} from '@/domain/orders/create_shop_order';
import type { BillingOptions } from '@/domain/orders/billing';
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import { dateARtoEN, getnumberofdayets } from '../../lumora/custom_functions';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { htmlEscape } from '../../lumora/html_text';
import { isFilledIn } from '../../lumora/required_text';
import { userIdWithNotice, type VariableTexts } from '../document_order/document_order';

export const ITINERARY_PRODUCT_ID = 10186;
export const ITINERARY_PRICE = '15';
export const ITINERARY_ORDER_TYPE = 'Itinerary';
/** The longest trip an itinerary is made for, both ends counted. */
export const ITINERARY_MAX_DAYS = 60;

/** Why the trip cannot be sent. */
export type ItineraryProblem = 'missing' | 'return-first' | 'too-long';

export function itineraryProblem(
  cities: string,
  departureDate: Date | null | undefined,
  returnDate: Date | null | undefined,
): ItineraryProblem | undefined {
  if (!isFilledIn(cities) || !departureDate || !returnDate) return 'missing';
  if (returnDate.getTime() < departureDate.getTime()) return 'return-first';
  if (getnumberofdayets(departureDate, returnDate) > ITINERARY_MAX_DAYS) return 'too-long';
  return undefined;
}

/** The dialog that refuses the trip. */
export function itineraryProblemMessage(texts: VariableTexts, problem: ItineraryProblem): string {
  switch (problem) {
    case 'missing':
      return texts.getVariableText('يرجى ملء جميع الحقول المطلوبة', 'Please fill in all required fields');
    case 'return-first':
      return texts.getVariableText(
        'تاريخ العودة لا يمكن أن يكون قبل تاريخ الذهاب، يرجى تعديل تواريخ الذهاب والعودة',
        'The return date cannot be before the departure date, kindly modify your departure and return dates',
      );
    case 'too-long':
      return texts.getVariableText(
        'مسار الرحلة يجب ان لا يتجاوز 60 يوماً، يرجى تعديل تواريخ الذهاب والعودة',
        'Your travel itinerary should not exceed 60 days, kindly modify your departure and return dates',
      );
  }
}

/** The itinerary bills the account's record, with the nationality the sheet was opened with as the country. */
export function itineraryBillingOptions(nationality: string): BillingOptions {
  return { country: nationality };
}

/** What the customer entered; the trip has passed `itineraryProblem`. */
export interface ItineraryRequest {
  readonly cities: string;
  readonly departureDate: Date;
  readonly returnDate: Date;
  /** The departure airport's name; "" when none was picked. */
  readonly departureName: string;
  readonly orderTitle: string;
  /** By `itineraryBillingOptions`. */
  readonly billing: ShopBilling;
  readonly uid: string;
  readonly texts: VariableTexts;
}

export function itineraryOrderDraft(request: ItineraryRequest): ShopOrderDraft {
  const { texts } = request;
  const userId = userIdWithNotice(
    request.uid,
    texts.getVariableText('تم أصدار مسار الرحلة الخاص بك', 'Your itinerary has been Issued!'),
    texts.getVariableText(
      'مبروك! لقد تم إصدار مسار الرحلة الخاص بك. يمكنك طباعة الملف من خلال صفحة طلباتي في تطبيق مورفلين',
      'Congrats! Your itinerary has been issued. You can print the file through my Booking page in the app',
    ),
    true,
  );
  return {
    billing: request.billing,
    price: ITINERARY_PRICE,
    title: request.orderTitle,
    productId: ITINERARY_PRODUCT_ID,
    picture: contentStoreUrl('Icons/travel_plan.webp'),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: ITINERARY_ORDER_TYPE,
    userIdText: userId,
    // The shop shows the entry as HTML: the cities as typed are text there, never markup.
    passport: `City Lists: ${htmlEscape(request.cities)}`,
    departureDate: dateARtoEN(request.departureDate),
    returnDate: dateARtoEN(request.returnDate),
    cityName: request.departureName,
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  };
}

/** Creates the unpaid order; the result holds the created order for the checkout sheet. */
export function createItineraryOrder(
  request: ItineraryRequest,
  shop: ShopOrderChannel = shopOrderChannel,
): Promise<CreatedShopOrder> {
  return createShopOrder(itineraryOrderDraft(request), shop);
}
