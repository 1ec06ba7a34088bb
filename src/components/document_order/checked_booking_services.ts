/** The first step of a booking page's order button: the form's check, then the services to book with. */
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import type { LmContext } from '../../lumora/lm_context';
import type { BookingDocumentServices } from './booking_document';
import { showDummyTicketOnItsWay } from './booking_document_snacks';
import { appBookingDocumentServices, type BookingReplies } from './document_order_services';
import type { TextTable } from './field_rules';

/** A booking page's model: it checks its fields and keeps the replies of its last run. */
export interface CheckedBookingForm extends BookingReplies {
  validate(texts: TextTable): boolean;
}

/**
 * Checks the form (the page redraws to show the messages); when it passes and a user is signed in, the services
 * that book for that user, announcing the order with a snack bar. Otherwise nothing: the page stops there.
 */
export function checkedBookingServices(
  context: LmContext,
  form: CheckedBookingForm,
  redraw: () => void,
): BookingDocumentServices | undefined {
  const valid = form.validate(context.localizations);
  redraw();
  if (!valid) return undefined;
  const reference = currentUserReference();
  if (!reference) return undefined;
  return appBookingDocumentServices(reference, form, () => showDummyTicketOnItsWay(context));
}
