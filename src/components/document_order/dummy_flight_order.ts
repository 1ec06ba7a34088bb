/** The paid "Dummy Flight" order of a flight booking document: one point, priced "9", its PDF the shop's copy. */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { BillingOptions } from '@/domain/orders/billing';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import type { VariableTexts } from './document_order';

export const DUMMY_FLIGHT_PRODUCT_ID = 13254;
export const DUMMY_FLIGHT_PRICE = '9';
export const DUMMY_FLIGHT_ORDER_TYPE = 'Dummy Flight';
export const DUMMY_FLIGHT_ORDER_STATUS = 'dummy_flight';
/** The name the shop's copy of the PDF is stored under. */
export const DUMMY_FLIGHT_FILE_NAME = 'flight';

/**
 * What a booking document bills otherwise than the account's record: the passenger's name, and the record's
 * country in English.
 */
export function dummyFlightBillingOptions(passengerName: string): BillingOptions {
  return { name: passengerName, countryName: 'english' };
}

/** "Dummy Flight to" (Arabic "حجز مبدئي الى"), a blank and the destination city. */
export function dummyFlightTitle(texts: VariableTexts, arrivalCity: string): string {
  return `${texts.getVariableText('حجز مبدئي الى', 'Dummy Flight to')} ${arrivalCity}`;
}

/** The order of the signed-in user `uid`; `picture` is the picture the order pages show (a flight's by default). */
export function dummyFlightOrderDraft(
  billing: ShopBilling,
  uid: string,
  title: string,
  copyUrl: string,
  picture: string = contentStoreUrl('Icons/flight.webp'),
): ShopOrderDraft {
  return {
    billing,
    price: DUMMY_FLIGHT_PRICE,
    title,
    productId: DUMMY_FLIGHT_PRODUCT_ID,
    picture,
    setPaid: true,
    newOrderEmailSent: false,
    orderType: DUMMY_FLIGHT_ORDER_TYPE,
    userIdText: uid,
    productLink: copyUrl,
    status: DUMMY_FLIGHT_ORDER_STATUS,
  };
}
