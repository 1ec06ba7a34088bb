/**
 * The booking document of an offer of the offers provider, as a sequence over injected services: whether the
 * document can lay the offer out, the English name and the point checks, then the document page's address and
 * the shared issuing steps (PDF, copy, the point taken and read back, the paid "Dummy Flight" order). Nothing is
 * spent before every check has passed, and a point is kept only by a document that reached its order.
 */
import type { ShopBilling } from '@/backend/api_requests/order_format';
import {
  bookingCheckStop,
  type BookingDocumentServices,
  type BookingResult,
  type BookingUser,
  issueBookingDocument,
} from '../../components/document_order/booking_document';
import type { OrderReply, VariableTexts } from '../../components/document_order/document_order';
import { dummyFlightOrderDraft, dummyFlightTitle } from '../../components/document_order/dummy_flight_order';
import { pdfResponseId } from '@/backend/schema/pdf_service_answer';
import type { ItineraryTraveller } from './itinerary_addresses';

/** The itinerary document's address, and whether the document can lay the offer out at all. */
export interface DocumentAddresses {
  document(offer: unknown, flightType: string, traveller: ItineraryTraveller): string;
  holdsOffer(offer: unknown, flightType: string): boolean;
}

export interface BookingDocumentRequest {
  /** The offer as the booking page received it. */
  readonly offer: unknown;
  /** "round" for a round trip; anything else, or none, is one way. */
  readonly flightType: string | undefined;
  /** The destination code of the search, for the order's title. */
  readonly arrivelcode: string | undefined;
  readonly traveller: ItineraryTraveller;
  /** The user's record; undefined when none has arrived. */
  readonly user: BookingUser | undefined;
  /** Billed by `dummyFlightBillingOptions` for the passenger's name. */
  readonly billing: ShopBilling;
  /** The signed-in user's id. */
  readonly uid: string;
  readonly texts: VariableTexts;
}

/** The shop's copy is named by the PDF service's id of the document. */
function copyName(pdfReply: OrderReply): string {
  return pdfResponseId(pdfReply);
}

/** The checks in their order, then the document and its order (the form itself is checked by the page). */
export async function orderBookingDocument(
  services: BookingDocumentServices,
  addresses: DocumentAddresses,
  request: BookingDocumentRequest,
): Promise<BookingResult> {
  const flightType = request.flightType ?? '';
  const { traveller } = request;
  const stop = bookingCheckStop(
    addresses.holdsOffer(request.offer, flightType),
    traveller.fullName,
    request.user,
  );
  if (stop) return stop;

  const title = dummyFlightTitle(request.texts, request.arrivelcode ?? '');
  return issueBookingDocument(services, {
    pageUrl: addresses.document(request.offer, flightType, traveller),
    fileName: copyName,
    orderDraft: (copyUrl) => dummyFlightOrderDraft(request.billing, request.uid, title, copyUrl),
  });
}
