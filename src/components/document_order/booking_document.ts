/**
 * A booking document (a flight or hotel itinerary printed into a PDF) paid with one point: the point's shortage by
 * the orders module's points rule, and the sequence that makes the document and then orders it. The PDF and the
 * shop's copy are made first; only then is the point taken, read back (a balance below 0 means another document
 * took the same point: it goes back) and the order created (a failed order gives the point back). So a point is
 * only ever spent on a document that reached an order.
 */
import { createShopOrder, type ShopOrderChannel } from '@/domain/orders/create_shop_order';
import { orderPaidWithPoints } from '@/domain/orders/points_then_order';
import {
  balanceCovers,
  BOOKING_DOCUMENT_POINTS,
  type PointShortage,
  type PointsUser,
  pointsOrder,
} from '@/domain/orders/points_charge';
import type { ShopOrderDraft } from '@/backend/api_requests/order_format';
import { inputOnlyEN } from '../../lumora/custom_functions';
import { copiedFileAddress, madePdfAddress } from '../../backend/schema/pdf_service_answer';
import type { DocumentFailure, OrderReply, VariableTexts } from './document_order';

/** What the points rule reads of the user's record; absent values are "" and 0. */
export type BookingUser = Required<PointsUser>;

/**
 * Why a booking cannot be paid with its point, by the booking documents' points rule; undefined when it can. The
 * points sheet offered is 650 high when the rule refuses the customer, 70 % of the screen when the credit is short.
 */
export function pointShortage(user: BookingUser | undefined): PointShortage | undefined {
  return pointsOrder(user, BOOKING_DOCUMENT_POINTS).shortage;
}

/** The points sheet's height for each shortage. */
export function shortageSheetHeight(shortage: PointShortage): number | '70%' {
  return shortage === 'not-allowed' ? 650 : '70%';
}

/** The passenger's name needs at least one Latin letter: the document is written in English. */
export function isEnglishName(name: string): boolean {
  return inputOnlyEN(name);
}

/** The English word the document prints for a gender chip's label, whatever the language it was chosen in. */
export function genderForDocument(label: string | undefined): string {
  if (label === 'ذكر') return 'Male';
  if (label === 'أنثى') return 'Female';
  return label ?? 'null';
}

/** The step at which issuing a booking document failed: the failures of every visa document. */
export type BookingFailureStep = DocumentFailure;

/** How issuing a booking document ended. */
export type BookingOutcome =
  | { readonly kind: 'ordered'; readonly order: unknown }
  | { readonly kind: 'short' }
  | { readonly kind: 'failed'; readonly step: BookingFailureStep };

/** Why the traveller's name or the user's points stopped a booking before anything was sent or spent. */
export type TravellerCheckStop =
  { readonly kind: 'not-english' } | { readonly kind: 'shortage'; readonly shortage: PointShortage };

/** Why a booking stopped before anything was sent or spent. */
export type BookingCheckStop = { readonly kind: 'cannot-hold' } | TravellerCheckStop;

/** Where a booking stopped before anything was sent, or how issuing it ended. */
export type BookingResult = BookingCheckStop | BookingOutcome;

/**
 * The checks before anything is sent, in their order: the document can lay the trip out, the name is written in
 * English, the balance pays a point. Undefined when all pass.
 */
export function bookingCheckStop(
  documentHoldsTrip: boolean,
  passengerName: string,
  user: BookingUser | undefined,
): BookingCheckStop | undefined {
  if (!documentHoldsTrip) return { kind: 'cannot-hold' };
  return travellerCheckStop(passengerName, user);
}

/** The name is written in English, then the balance pays a point. Undefined when both pass. */
export function travellerCheckStop(
  passengerName: string,
  user: BookingUser | undefined,
): TravellerCheckStop | undefined {
  if (!isEnglishName(passengerName)) return { kind: 'not-english' };
  const shortage = pointShortage(user);
  return shortage ? { kind: 'shortage', shortage } : undefined;
}

/** The outside steps of one booking document, each awaited before the next. */
export interface BookingDocumentServices {
  makePdf(pageUrl: string): Promise<OrderReply>;
  copyFile(fileName: string, fileUrl: string): Promise<OrderReply>;
  /** Takes one point by a server-side increment; fails when the write fails. */
  takePoint(): Promise<void>;
  /** The balance as the store holds it now; undefined when it cannot be read. */
  readCredit(): Promise<number | undefined>;
  givePointBack(): Promise<void>;
  readonly shop: ShopOrderChannel;
  /** Tells the customer the order is on its way, just before it is sent. */
  announceOrder(): void;
}

export interface BookingDocumentRequest {
  /** The address of the document page to print. */
  readonly pageUrl: string;
  /** The name of the shop's copy, fixed or read from the PDF service's answer. */
  readonly fileName: string | ((pdfReply: OrderReply) => string);
  /** The order, given the address of the shop's copy. */
  readonly orderDraft: (copyUrl: string) => ShopOrderDraft;
}

/** Makes the PDF and its copy, takes the point and checks it, then creates the paid order. */
export async function issueBookingDocument(
  services: BookingDocumentServices,
  request: BookingDocumentRequest,
): Promise<BookingOutcome> {
  const pdfReply = await services.makePdf(request.pageUrl);
  const pdfUrl = madePdfAddress(pdfReply);
  if (pdfUrl === undefined) return { kind: 'failed', step: 'pdf' };
  const fileName = typeof request.fileName === 'string' ? request.fileName : request.fileName(pdfReply);
  const copyUrl = copiedFileAddress(await services.copyFile(fileName, pdfUrl));
  if (copyUrl === undefined) return { kind: 'failed', step: 'copy' };

  const outcome = await orderPaidWithPoints(
    {
      take: () => services.takePoint(),
      giveBack: () => services.givePointBack(),
      stillCovered: async () => balanceCovers(await services.readCredit()),
    },
    () => {
      services.announceOrder();
      return createShopOrder(request.orderDraft(copyUrl), services.shop);
    },
  );
  switch (outcome.kind) {
    case 'ordered':
      return { kind: 'ordered', order: outcome.order };
    case 'short':
      return outcome;
    case 'failed':
      return { kind: 'failed', step: outcome.failure };
  }
}

/** The booking failure dialog's title and text. */
export function bookingFailureTexts(texts: VariableTexts): { title: string; content: string; ok: string } {
  return {
    title: texts.getVariableText('خطاء', 'Erorr'),
    content: texts.getVariableText(
      'حدث خطأ تقني اثناء انشاء طلبك، يرجى التواصل مع فريق الدعم للمساعدة',
      'A technical error occurred while creating your order. Please contact the support team for assistance',
    ),
    ok: texts.getVariableText('موافق', 'Okay'),
  };
}
