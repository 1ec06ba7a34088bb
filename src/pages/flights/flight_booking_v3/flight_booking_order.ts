/**
 * The flight booking document as a sequence over injected services: the offer's fit, the English name and the
 * point checks, then the document page's address, and the shared issuing steps (PDF, copy, point taken and read
 * back, the paid "Dummy Flight" order).
 */
import type { ShopBilling } from '@/backend/api_requests/order_format';
import {
  bookingCheckStop,
  type BookingDocumentServices,
  type BookingResult,
  type BookingUser,
  issueBookingDocument,
} from '@/components/document_order/booking_document';
import type { VariableTexts } from '@/components/document_order/document_order';
import {
  DUMMY_FLIGHT_FILE_NAME,
  dummyFlightOrderDraft,
  dummyFlightTitle,
} from '@/components/document_order/dummy_flight_order';
import { serviceAddress } from '@/lumora/service_address';
import { settings } from '@/settings';
import {
  documentHoldsLegs,
  type ItineraryForm,
  type ItineraryMoment,
  oneWayItineraryAddress,
  roundTripItineraryAddress,
} from './itinerary_address';

type Leg = Record<string, unknown>;

/** The offer as the booking page received it. */
export interface BookedOffer {
  /** Only the exact trip type "round" is a round trip. */
  readonly roundTrip: boolean;
  readonly outbound: readonly Leg[];
  readonly inbound: readonly Leg[];
  readonly offer: unknown;
}

/** The document page on the shop, its four-leg form and the preview on the agency's site. */
export function itineraryBases() {
  return {
    document: serviceAddress(settings.shopHost, '/Itinerary/v2.php'),
    fourLegDocument: serviceAddress(settings.siteHost, '/myflight/index.php'),
    preview: serviceAddress(settings.siteHost, '/myflight/view.php'),
  };
}

/** The address of the document (or, with `preview`, of its preview) for the form as it stands. */
export function itineraryAddress(
  booked: BookedOffer,
  form: ItineraryForm,
  moment: ItineraryMoment,
  preview: boolean,
): string {
  const bases = itineraryBases();
  const base = preview ? bases.preview : bases.document;
  return booked.roundTrip
    ? roundTripItineraryAddress(base, form, booked.outbound, booked.inbound, booked.offer, moment)
    : oneWayItineraryAddress(
        base,
        form,
        booked.outbound,
        booked.offer,
        moment,
        preview ? bases.preview : bases.fourLegDocument,
      );
}

export function offerFitsDocument(booked: BookedOffer): boolean {
  return documentHoldsLegs(booked.roundTrip, booked.outbound, booked.inbound);
}

export interface FlightBookingRequest {
  readonly booked: BookedOffer;
  readonly form: ItineraryForm;
  /** The user's record; undefined when none has arrived. */
  readonly user: BookingUser | undefined;
  /** Billed by `dummyFlightBillingOptions` for the passenger's name. */
  readonly billing: ShopBilling;
  /** The signed-in user's id. */
  readonly uid: string;
  /** The destination city chosen in the search. */
  readonly arrivalCity: string;
  readonly texts: VariableTexts;
  readonly moment: ItineraryMoment;
}

/** The checks in their order, then the document and its order (the form itself is checked by the page). */
export async function createFlightBooking(
  services: BookingDocumentServices,
  request: FlightBookingRequest,
): Promise<BookingResult> {
  const { booked, form } = request;
  const stop = bookingCheckStop(offerFitsDocument(booked), form.fullName, request.user);
  if (stop) return stop;

  const title = dummyFlightTitle(request.texts, request.arrivalCity);
  return issueBookingDocument(services, {
    pageUrl: itineraryAddress(booked, form, request.moment, false),
    fileName: DUMMY_FLIGHT_FILE_NAME,
    orderDraft: (copyUrl) => dummyFlightOrderDraft(request.billing, request.uid, title, copyUrl),
  });
}
