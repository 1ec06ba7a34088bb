/**
 * The hotel reservation as a sequence over injected services: the date and balance checks, then two points taken
 * and the paid "Hotel Booking" order created (the points go back unless the shop answers with the order). The order
 * is billed to the name typed on the sheet and the signed-in customer's e-mail, phone and country, named in the
 * app's language (`hotelBillingOptions`).
 */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { UsersRecord } from '@/backend/schema/users_record';
import type { BillingOptions } from '@/domain/orders/billing';
import { lastDayAfterFirst } from '@/domain/checks/hotel_stay';
import { dateARtoEN, shengenPakNumberOfDates } from '../../lumora/custom_functions';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { htmlEscape } from '../../lumora/html_text';
import type { CountryChoice } from '../../lumora/reference_lists';
import { settings } from '../../settings';
import { createShopOrder, type ShopOrderChannel } from '@/domain/orders/create_shop_order';
import { orderPaidWithPoints } from '@/domain/orders/points_then_order';
import {
  chargePayment,
  HOTEL_RESERVATION_POINTS,
  type PointsServices,
  pointsOrder,
} from '@/domain/orders/points_charge';
import {
  type DocumentOutcome,
  errorTitle,
  userIdWithNotice,
  type VariableTexts,
} from '../document_order/document_order';

export const HOTEL_PRODUCT_ID = 31313;
export const HOTEL_PRICE = '18';
export const HOTEL_ORDER_TYPE = 'Hotel Booking';
export const HOTEL_ORDER_STATUS = 'processing';
/** The longest stay a reservation is made for, in whole days. */
export const HOTEL_MAX_NIGHTS = 30;

/** What the sequence reads of the signed-in user's record besides the billing: the points and the id. */
export type HotelUser = Pick<UsersRecord, 'uid' | 'flightbooking' | 'flightCredit'>;

/** Why the dates cannot be sent. */
export type HotelDateProblem = 'no-check-in' | 'no-check-out' | 'check-out-first' | 'too-long';

export function hotelDateProblem(
  checkIn: Date | null | undefined,
  checkOut: Date | null | undefined,
): HotelDateProblem | undefined {
  if (!checkIn) return 'no-check-in';
  if (!checkOut) return 'no-check-out';
  if (!lastDayAfterFirst(checkIn, checkOut)) return 'check-out-first';
  if (shengenPakNumberOfDates(checkIn, checkOut, HOTEL_MAX_NIGHTS)) return 'too-long';
  return undefined;
}

/** The dialog that refuses the dates. */
export function hotelDateMessage(
  texts: VariableTexts,
  problem: HotelDateProblem,
): { title: string; text: string } {
  const error = errorTitle(texts);
  switch (problem) {
    case 'no-check-in':
      return {
        title: error,
        text: texts.getVariableText('يرجى تحديد تاريخ الوصول', 'Please select your check-in date'),
      };
    case 'no-check-out':
      return {
        title: error,
        text: texts.getVariableText('يرجى تحديد تاريخ المغادرة', 'Please select your check-out date'),
      };
    case 'check-out-first':
      return {
        title: error,
        text: texts.getVariableText(
          'تاريخ المغادرة لا يمكن أن يكون قبل تاريخ الوصول، يرجى تعديل التواريخ',
          'The check-out date cannot be before the check-in date, kindly modify your dates',
        ),
      };
    case 'too-long':
      return {
        title: texts.getVariableText('تجاوزت عدد الأيام', 'Error '),
        text: texts.getVariableText(
          'يمكنك انشاء حجز فندقي لثلاثين يوماً كحد أقصى ',
          'You can create a hotel reservation for a maximum of thirty days',
        ),
      };
  }
}

/** The country's name in the language ("arabic" in Arabic, else "english"); undefined when it has none. */
export function homeCountryName(
  choice: CountryChoice | null | undefined,
  languageCode: string,
): string | undefined {
  const name = languageCode === 'ar' ? choice?.arabic : choice?.english;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** What the order takes of what the customer entered; the dates have passed `hotelDateProblem`. */
export interface HotelForm {
  readonly fullname: string;
  readonly cities: string;
  readonly homeCountry: CountryChoice | null;
  readonly checkIn: Date;
  readonly checkOut: Date;
}

/** The phone billed for a record without one. */
const HOTEL_PHONE_FALLBACK = '000000000';

/**
 * What the reservation bills otherwise than the account's record: the name typed on the sheet, the record's
 * country in the app's language, and fallbacks for a record without an e-mail or a phone. The phone is the
 * record's: the one typed on the sheet is asked for but not billed.
 */
export function hotelBillingOptions(form: HotelForm): BillingOptions {
  return {
    name: form.fullname,
    countryName: 'inLanguage',
    emailFallback: settings.fallbackBillingEmail,
    phoneFallback: HOTEL_PHONE_FALLBACK,
  };
}

export interface HotelRequest {
  readonly form: HotelForm;
  readonly user: HotelUser;
  readonly billing: ShopBilling;
  /** Built by the opener from the destination. */
  readonly orderTitle: string;
  readonly languageCode: string;
  readonly texts: VariableTexts;
}

/** The paid reservation order. */
export function hotelOrderDraft({
  form,
  user,
  billing,
  orderTitle,
  languageCode,
  texts,
}: HotelRequest): ShopOrderDraft {
  const userId = userIdWithNotice(
    user.uid,
    texts.getVariableText('تم تأكيد حجزك بنجاح!', 'Your Booking has been confirmed'),
    texts.getVariableText(
      'تم أصدار الحجز الفندقي المؤكد بنجاح، يمكنك طباعة تأكيد الحجز عبر صفحة طلباتي داخل التطبيق',
      'Your hotel reservation has been successfully issued. You can print the confirmation from the My Booking page within the app',
    ),
  );
  return {
    billing,
    price: HOTEL_PRICE,
    title: orderTitle === '' ? 'NONE' : orderTitle,
    productId: HOTEL_PRODUCT_ID,
    picture: contentStoreUrl('Icons/hotel.webp'),
    setPaid: true,
    newOrderEmailSent: true,
    orderType: HOTEL_ORDER_TYPE,
    userIdText: userId,
    productLink: '#',
    status: HOTEL_ORDER_STATUS,
    departureDate: dateARtoEN(form.checkIn),
    returnDate: dateARtoEN(form.checkOut),
    // The shop shows the entry as HTML: the cities as typed are text there, never markup.
    cityName: `City Name: ${htmlEscape(form.cities)}`,
    hotelName: homeCountryName(form.homeCountry, languageCode) ?? 'NONE',
  };
}

export interface HotelServices extends PointsServices {
  readonly shop: ShopOrderChannel;
}

/**
 * Checks the balance of the record the sheet last received by the reservation's points rule, then takes its points
 * and creates the order.
 */
export async function orderHotelBooking(
  services: HotelServices,
  request: HotelRequest,
): Promise<DocumentOutcome> {
  const { charge } = pointsOrder(request.user, HOTEL_RESERVATION_POINTS);
  if (charge === undefined) return { kind: 'refused' };
  return orderPaidWithPoints(chargePayment(services, charge), () =>
    createShopOrder(hotelOrderDraft(request), services.shop),
  );
}
