/**
 * What a customer is told when an order cannot be acted on or shown: the shop holds no such order for them (or
 * it is another customer's, which is said the same way), the shop could not be asked, or a link from the order
 * cannot be opened. One wording for every order page and sheet.
 */
import React from 'react';

import type { LmContext } from '../../lumora/lm_context';
import { showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { NotFound404Widget } from '../not_found404/not_found404_widget';

interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

export const orderTexts = {
  notFound: { en: 'This order could not be found', ar: 'تعذر العثور على هذا الطلب' },
  notFoundHint: {
    en: 'Open it from your bookings, or contact us with its number',
    ar: 'افتحه من قائمة طلباتك، أو تواصل معنا برقم الطلب',
  },
  notLoaded: {
    en: 'The order could not be loaded. Please try again',
    ar: 'تعذر تحميل الطلب، يرجى المحاولة مرة أخرى',
  },
  sendFailed: {
    en: 'The document could not be sent. Please try again',
    ar: 'تعذر إرسال المستند، يرجى المحاولة مرة أخرى',
  },
  linkRefused: { en: 'This link cannot be opened', ar: 'لا يمكن فتح هذا الرابط' },
  noDocumentAsked: {
    en: 'This order is not waiting for a document, so nothing was sent',
    ar: 'هذا الطلب لا ينتظر أي مستند، لذلك لم يتم إرسال شيء',
  },
} satisfies Record<string, Bilingual>;

export type OrderMessage = keyof typeof orderTexts;

export function orderText(context: LmContext, message: OrderMessage): string {
  const text = orderTexts[message];
  return context.localizations.getVariableText(text.ar, text.en);
}

/** The message as a snack bar, white on the theme's error red. */
export function showOrderMessage(context: LmContext, message: OrderMessage): void {
  showCustomSnackBar(context, {
    content: orderText(context, message),
    textColor: palette.white,
    backgroundColor: LumoraTheme.of(context).error,
    duration: 3000,
  });
}

/** The block a page shows in place of an order it cannot read. */
export function OrderNotFoundBlock({ context }: { context: LmContext }) {
  return (
    <NotFound404Widget title={orderText(context, 'notFound')} text={orderText(context, 'notFoundHint')} />
  );
}
