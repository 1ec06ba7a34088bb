/** The paid "Dummy Flight" order of a flight booking document: one point, priced "9", its PDF the shop's copy. */
import type { ShopOrderDraft } from '@/backend/api_requests/order_format';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import type { VariableTexts } from './document_order';

export const DUMMY_FLIGHT_PRODUCT_ID = 13254;
export const DUMMY_FLIGHT_PRICE = '9';
export const DUMMY_FLIGHT_ORDER_TYPE = 'Dummy Flight';
export const DUMMY_FLIGHT_ORDER_STATUS = 'dummy_flight';
/** The name the shop's copy of the PDF is stored under. */
export const DUMMY_FLIGHT_FILE_NAME = 'flight';

/** Who the order is billed to: the signed-in customer. */
export interface DummyFlightCustomer {
  readonly email: string;
  readonly countryEn: string;
  readonly phoneNumber: string;
  readonly uid: string;
}

/** "Dummy Flight to" (Arabic "حجز مبدئي الى"), a blank and the destination city. */
export function dummyFlightTitle(texts: VariableTexts, arrivalCity: string): string {
  return `${texts.getVariableText('حجز مبدئي الى', 'Dummy Flight to')} ${arrivalCity}`;
}

/** The order's arguments; `picture` is the address of the picture the order pages show (a flight's by default). */
export function dummyFlightOrderDraft(
  customer: DummyFlightCustomer,
  passengerName: string,
  title: string,
  copyUrl: string,
  picture: string = contentStoreUrl('Icons/flight.webp'),
): ShopOrderDraft {
  return {
    billing: {
      firstName: passengerName,
      email: customer.email,
      phone: customer.phoneNumber,
      country: customer.countryEn,
    },
    price: DUMMY_FLIGHT_PRICE,
    title,
    productId: DUMMY_FLIGHT_PRODUCT_ID,
    picture,
    setPaid: true,
    newOrderEmailSent: false,
    orderType: DUMMY_FLIGHT_ORDER_TYPE,
    userIdText: customer.uid,
    productLink: copyUrl,
    status: DUMMY_FLIGHT_ORDER_STATUS,
  };
}
