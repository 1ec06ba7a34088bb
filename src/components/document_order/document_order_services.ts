/** The documents' services on the app's back end: the signed-in user's points, and the shop. */
import { UploadFilesFromURLCall, UrltopdfCall } from '../../backend/api_requests/api_calls';
import { shopOrderChannel } from '@/domain/orders/create_shop_order';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { DocumentReference } from '../../backend/firebase/firestore_values';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FLIGHTBOOKING_USED, givePointsBack, takePoints } from '../../backend/schema/document_points';
import { UsersRecord } from '../../backend/schema/users_record';
import type { BookingDocumentServices } from './booking_document';
import { BOOKING_DOCUMENT_POINTS, type PointsServices, serviceCharge } from '@/domain/orders/points_charge';

/** The points of the user whose record is `user`. */
export function appPointsServices(user: DocumentReference): PointsServices {
  return {
    takePoints: (charge) => takePoints(user, charge),
    givePointsBack: (charge) => givePointsBack(user, charge),
  };
}

/** One point of the user whose record is `user`, taken and given back by increments, and read back from the store. */
export function appBookingPoint(
  user: DocumentReference,
): Pick<BookingDocumentServices, 'takePoint' | 'readCredit' | 'givePointBack'> {
  // The booking documents' charge whatever the usage state: it leaves `flightbooking` as it is.
  const onePoint = serviceCharge(BOOKING_DOCUMENT_POINTS, FLIGHTBOOKING_USED);
  return {
    takePoint: () => takePoints(user, onePoint),
    givePointBack: () => givePointsBack(user, onePoint),
    readCredit: async () => {
      try {
        return (await UsersRecord.getDocumentOnce(user)).flightCredit;
      } catch {
        return undefined;
      }
    },
  };
}

/** Where a booking page keeps the three replies of its last run. */
export interface BookingReplies {
  pdfResponse?: ApiCallResponse;
  uploadResponse?: ApiCallResponse;
  orderResponse?: ApiCallResponse;
}

/**
 * A booking document's steps on the app's back end: the PDF service, the shop's copy and order, and one point of
 * the user whose record is `user`. Each reply is kept in `replies`; `announceOrder` runs just before the order.
 */
export function appBookingDocumentServices(
  user: DocumentReference,
  replies: BookingReplies,
  announceOrder: () => void,
): BookingDocumentServices {
  return {
    ...appBookingPoint(user),
    makePdf: async (pageUrl) => {
      logFirebaseEvent('Button_backend_call');
      return (replies.pdfResponse = await UrltopdfCall.call(pageUrl));
    },
    copyFile: async (fileName, fileUrl) => {
      logFirebaseEvent('Button_backend_call');
      return (replies.uploadResponse = await UploadFilesFromURLCall.call(fileName, fileUrl));
    },
    shop: {
      ...shopOrderChannel,
      post: async (draft, attemptKey) => {
        logFirebaseEvent('Button_backend_call');
        return (replies.orderResponse = await shopOrderChannel.post(draft, attemptKey));
      },
    },
    announceOrder,
  };
}
