import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import type { LmContext } from '../../lumora/lm_context';
import { goNamed } from '../../lumora/nav/nav_extensions';
import type { BookingFailureStep, BookingResult } from './booking_document';
import { showCannotBeIssued, showEnglishOnly } from './booking_document_snacks';
import { showPointShortageSnack } from './point_shortage_snack';

/** The failure dialog's texts. */
export interface FailureDialogTexts {
  readonly title: string;
  readonly content: string;
  readonly ok: string;
}

/**
 * Shows how a booking ended: the refusal of a check, the shortage snack bar, the failure dialog (whose texts the
 * page gives), or the new order's page in place of the booking pages, so that Back does not return to them.
 * `rebuild` runs once a sheet or the dialog has closed.
 */
export async function showBookingResult(
  context: LmContext,
  result: BookingResult,
  options: { failureTexts: (step: BookingFailureStep) => FailureDialogTexts; rebuild: () => void },
): Promise<void> {
  switch (result.kind) {
    case 'cannot-hold':
      showCannotBeIssued(context);
      return;
    case 'not-english':
      showEnglishOnly(context);
      return;
    case 'shortage':
      logFirebaseEvent('Button_show_snack_bar');
      showPointShortageSnack(context, result.shortage, options.rebuild);
      return;
    case 'short':
      showPointShortageSnack(context, 'no-credit', options.rebuild);
      return;
    case 'failed': {
      logFirebaseEvent('Button_alert_dialog');
      const texts = options.failureTexts(result.step);
      await showAlertDialog(context, {
        title: texts.title,
        content: texts.content,
        actions: [{ text: texts.ok, value: true }],
      });
      options.rebuild();
      return;
    }
    case 'ordered':
      // A run the customer left mid-way still ends in its order; only a page still shown moves on to it.
      if (!context.mounted()) return;
      logFirebaseEvent('Button_navigate_to');
      goNamed(context, 'Order_Full', { queryParameters: { jsonlist: result.order } });
      options.rebuild();
      return;
  }
}
