/**
 * The hotel booking document: which document pages the booking page accepts (only the agency site's hotel
 * document page and its preview, so a link anyone can write cannot have another page printed and ordered), the
 * traveller's keys added to them, the stay they must carry, and the booking as a sequence over the shared issuing
 * steps (PDF, copy, point taken and read back, the paid "Dummy Flight" order).
 */
import type { ShopBilling } from '@/backend/api_requests/order_format';
import {
  type BookingDocumentServices,
  type BookingOutcome,
  type BookingUser,
  issueBookingDocument,
  type TravellerCheckStop,
  travellerCheckStop,
} from '../../components/document_order/booking_document';
import type { VariableTexts } from '../../components/document_order/document_order';
import { dummyFlightOrderDraft } from '../../components/document_order/dummy_flight_order';
import { isBookableStay } from '@/domain/checks/hotel_stay';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';
import { documentStayOf, HOTEL_DOCUMENT_PATH, HOTEL_PREVIEW_PATH } from './hotel_document_addresses';

/** The name the shop's copy of the PDF is stored under. */
export const HOTEL_DOCUMENT_FILE_NAME = 'hotel';

/** The document page and its preview on the agency's site. */
export function hotelDocumentPageBases(): { document: string; preview: string } {
  return {
    document: serviceAddress(settings.siteHost, HOTEL_DOCUMENT_PATH),
    preview: serviceAddress(settings.siteHost, HOTEL_PREVIEW_PATH),
  };
}

/**
 * `address` in its normal form when it is `page` with at most a query of its own (same scheme, host and path, no
 * user, no fragment); undefined otherwise. The normal form is what gets sent, so no other reading of the text
 * can reach another page.
 */
function addressOf(address: string | undefined, page: string): string | undefined {
  if (address === undefined || address.includes('#')) return undefined;
  try {
    const given = new URL(address);
    const expected = new URL(page);
    const same =
      given.protocol === expected.protocol &&
      given.host === expected.host &&
      given.pathname === expected.pathname &&
      given.username === '' &&
      given.password === '';
    return same ? given.href : undefined;
  } catch {
    return undefined;
  }
}

export interface AcceptedDocumentAddresses {
  readonly document: string;
  readonly preview: string;
}

/** The two addresses the route hands over; undefined unless both are the agency site's hotel document pages. */
export function acceptedDocumentAddresses(params: {
  url?: string;
  urlView?: string;
}): AcceptedDocumentAddresses | undefined {
  const pages = hotelDocumentPageBases();
  const document = addressOf(params.url, pages.document);
  const preview = addressOf(params.urlView, pages.preview);
  return document !== undefined && preview !== undefined ? { document, preview } : undefined;
}

/**
 * Whether the stay the document would print can be booked on `today` (the hotel search's days, counted right, at a
 * rate above 0): nothing is spent or asked for any other.
 */
export function documentStayBookable(addresses: AcceptedDocumentAddresses, today: Date): boolean {
  const stay = documentStayOf(addresses.document);
  return stay !== undefined && isBookableStay(stay, today);
}

/** The traveller as typed into the form; the document prints these, the order bills the account. */
export interface HotelTraveller {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
}

/** The address with the traveller's keys `fn`, `pn` and `em` added, each value percent-encoded. */
export function withTraveller(address: string, traveller: HotelTraveller): string {
  const pairs = [
    ['fn', traveller.fullName],
    ['pn', traveller.phone],
    ['em', traveller.email],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const joint = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joint}${pairs}`;
}

/** The order pages' picture of a hotel booking document, on the shop. */
export function hotelDocumentPicture(): string {
  return serviceAddress(settings.shopHost, '/wp-content/uploads/2024/07/hotel-1.webp');
}

/** "Hotel Booking to" (Arabic "حجز فندقي الى"), a blank and the searched city. */
export function hotelBookingTitle(texts: VariableTexts, cityName: string): string {
  return `${texts.getVariableText('حجز فندقي الى', 'Hotel Booking to')} ${cityName}`;
}

export interface HotelBookingRequest {
  /** The route's addresses, checked; undefined when they are not the hotel document pages. */
  readonly addresses: AcceptedDocumentAddresses | undefined;
  readonly traveller: HotelTraveller;
  /** The user's record; undefined when none has arrived. */
  readonly user: BookingUser | undefined;
  /** Billed by `dummyFlightBillingOptions` for the passenger's name. */
  readonly billing: ShopBilling;
  /** The signed-in user's id. */
  readonly uid: string;
  /** The city text of the search, for the order's title. */
  readonly cityName: string;
  readonly texts: VariableTexts;
  /** The device's day of the booking: the stay may not start before it. */
  readonly today: Date;
}

/** Where a booking stopped before anything was sent, or how issuing it ended. */
export type HotelBookingResult = { readonly kind: 'not-available' } | TravellerCheckStop | BookingOutcome;

/** The checks in their order, then the document and its order (the form itself is checked by the page). */
export async function createHotelBooking(
  services: BookingDocumentServices,
  request: HotelBookingRequest,
): Promise<HotelBookingResult> {
  const { addresses, traveller } = request;
  if (!addresses || !documentStayBookable(addresses, request.today)) return { kind: 'not-available' };
  const stop = travellerCheckStop(traveller.fullName, request.user);
  if (stop) return stop;

  const title = hotelBookingTitle(request.texts, request.cityName);
  return issueBookingDocument(services, {
    pageUrl: withTraveller(addresses.document, traveller),
    fileName: HOTEL_DOCUMENT_FILE_NAME,
    orderDraft: (copyUrl) =>
      dummyFlightOrderDraft(request.billing, request.uid, title, copyUrl, hotelDocumentPicture()),
  });
}
