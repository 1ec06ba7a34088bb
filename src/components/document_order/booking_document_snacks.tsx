/** The snack bars of the booking-document pages: the refusals before anything is spent, and the order on its way. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { clearSnackBars, showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { palette } from '../../lumora/palette';

function textSnack(context: LmContext, text: string, backgroundColor: string, duration: number): void {
  showCustomSnackBar(context, {
    content: <Text style={styles.snackText}>{text}</Text>,
    backgroundColor,
    duration,
  });
}

/** The offer has more (or fewer) flights than the document can lay out. */
export function showCannotBeIssued(context: LmContext): void {
  textSnack(
    context,
    context.localizations.getVariableText(
      'لا يمكن اصدار حجز مبدئي لهذه الرحلة',
      'This flight cannot be issued as a booking document',
    ),
    palette.errorRed,
    4000,
  );
}

/** The passenger's name holds no Latin letter; the snack bars shown before go first. */
export function showEnglishOnly(context: LmContext): void {
  logFirebaseEvent('Button_show_snack_bar');
  clearSnackBars(context);
  textSnack(
    context,
    context.localizations.getVariableText(
      'يرجى ملء الحقول باللغة الأنجليزية فقط',
      'Please fill out the fields in English only',
    ),
    palette.errorRed,
    2000,
  );
}

/** Shown just before the order is sent. */
export function showDummyTicketOnItsWay(context: LmContext): void {
  logFirebaseEvent('Button_show_snack_bar');
  textSnack(
    context,
    context.localizations.getVariableText(
      'جار انشاء الحجز المبدئي..',
      'We are creating your Dummy Ticket...',
    ),
    palette.progressGreen,
    2000,
  );
}

const styles = StyleSheet.create({
  snackText: { color: palette.white, fontSize: 14 },
});
