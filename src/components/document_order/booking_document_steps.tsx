/**
 * The app's side of a booking document page (flight or hotel): the outside steps on the real calls, each logged
 * and its answer kept on the page's model, and the snack bars every such page shows.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { UploadFilesFromURLCall, UrltopdfCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { DocumentReference } from '../../backend/firebase/firestore_values';
import { clearSnackBars, showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { palette } from '../../lumora/palette';
import { goNamed } from '../../lumora/nav/nav_extensions';
import type { BookingDocumentServices, CheckedBookingOutcome } from './booking_document';
import type { DocumentFailure } from './document_order';
import { appBookingPoint, postShopOrder } from './document_order_services';
import { showPointShortageSnack } from './point_shortage_snack';

/** The answers of one submission, as the page's model keeps them. */
export interface BookingDocumentAnswers {
  pdfResponse?: ApiCallResponse;
  uploadResponse?: ApiCallResponse;
  orderResponse?: ApiCallResponse;
}

/** A snack bar with white text on the given colour, in place of the current one. */
export function showWhiteTextSnack(
  context: LmContext,
  text: string,
  backgroundColor: string,
  duration: number,
): void {
  showCustomSnackBar(context, {
    content: <Text style={styles.snackText}>{text}</Text>,
    backgroundColor,
    duration,
  });
}

/** The refusal of a traveller's name without a Latin letter. */
export function showEnglishOnlySnack(context: LmContext): void {
  logFirebaseEvent('Button_show_snack_bar');
  clearSnackBars(context);
  showWhiteTextSnack(
    context,
    context.localizations.getVariableText(
      'يرجى ملء الحقول باللغة الأنجليزية فقط',
      'Please fill out the fields in English only',
    ),
    palette.errorRed,
    2000,
  );
}

/** The PDF, its copy and the order on the real calls, and the point of the user whose record is `user`. */
export function appBookingDocumentServices(
  context: LmContext,
  answers: BookingDocumentAnswers,
  user: DocumentReference,
): BookingDocumentServices {
  return {
    ...appBookingPoint(user),
    makePdf: async (pageUrl) => {
      logFirebaseEvent('Button_backend_call');
      return (answers.pdfResponse = await UrltopdfCall.call(pageUrl));
    },
    copyFile: async (fileName, fileUrl) => {
      logFirebaseEvent('Button_backend_call');
      return (answers.uploadResponse = await UploadFilesFromURLCall.call(fileName, fileUrl));
    },
    postOrder: async (args) => {
      logFirebaseEvent('Button_backend_call');
      return (answers.orderResponse = await postShopOrder(args));
    },
    announceOrder: () => {
      logFirebaseEvent('Button_show_snack_bar');
      showWhiteTextSnack(
        context,
        context.localizations.getVariableText(
          'جار انشاء الحجز المبدئي..',
          'We are creating your Dummy Ticket...',
        ),
        palette.progressGreen,
        2000,
      );
    },
  };
}

/**
 * What every booking document page does alike once a booking has ended: a refusal's snack bar (`rebuild` runs once
 * the points sheet it offers has closed), or the order's page in place of the booking page. A failure is told by
 * each page its own way: its step is returned.
 */
export function followBookingOutcome(
  context: LmContext,
  outcome: CheckedBookingOutcome,
  rebuild: () => void,
): DocumentFailure | undefined {
  switch (outcome.kind) {
    case 'not-english':
      showEnglishOnlySnack(context);
      return undefined;
    case 'shortage':
      logFirebaseEvent('Button_show_snack_bar');
      showPointShortageSnack(context, outcome.shortage, rebuild);
      return undefined;
    case 'short':
      showPointShortageSnack(context, 'no-credit', rebuild);
      return undefined;
    case 'ordered':
      // A run the customer left mid-way still ends in its order; only a page still shown moves on to it.
      if (!context.mounted()) return undefined;
      logFirebaseEvent('Button_navigate_to');
      goNamed(context, 'Order_Full', { queryParameters: { jsonlist: outcome.order } });
      rebuild();
      return undefined;
    case 'failed':
      return outcome.step;
  }
}

const styles = StyleSheet.create({
  snackText: { color: palette.white, fontSize: 14 },
});
