import { LumoraModel } from '@/lumora/lumora_model';
import { isFilledIn } from '@/lumora/required_text';
import { TextController } from '@/lumora/text_controller';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';
import { type TourItem, type TourPlan, tourDurationDays } from '@/backend/schema/tour';
import { type ListedTourRead, TOUR_UNREAD, tourOf } from '../tour_booking_order';
import { tourReturnDate } from '../tour_fees';

export type BookingField = 'fullName' | 'phone' | 'nationality' | 'email';

/** The message key of a field's text, or undefined when it is accepted; a text of blanks counts as empty. */
export function bookingFieldError(field: BookingField, text: string): string | undefined {
  if (!isFilledIn(text)) {
    return { fullName: 'fhrjxkzd', phone: 'n1507y8p', nationality: 'c5sai8gz', email: 'kpbmd786' }[field];
  }
  // The length counts UTF-16 code units, blanks included.
  return field === 'fullName' && text.length < 4 ? '7jve1obf' : undefined;
}

/**
 * The booking form: what was typed, the entry date, the package, the shop's record of the tour (read once per
 * visit; its prices are the ones shown) and the shop's last answer.
 */
export class TourNewBookingModel extends LumoraModel {
  private readonly listing = new VisitListRequest<ListedTourRead>(() => TOUR_UNREAD);
  readonly fullNameTextController = new TextController();
  readonly phoneNumberTextController = new TextController();
  readonly nationalityTextController: TextController;
  /** Made with the account's e-mail once the user's record has come; what is typed then stays. */
  emailTextController: TextController | undefined;
  datePicked: Date | undefined;
  selectedPlan: TourPlan | undefined;
  /** The message key under each rejected field, from the last Checkout. */
  errors: Partial<Record<BookingField, string>> = {};

  constructor(nationality: string | undefined) {
    super();
    this.nationalityTextController = new TextController(nationality ?? '');
  }

  ensureEmailController(email: string): TextController {
    return (this.emailTextController ??= new TextController(email));
  }

  texts(): Record<BookingField, string> {
    return {
      fullName: this.fullNameTextController.text,
      phone: this.phoneNumberTextController.text,
      nationality: this.nationalityTextController.text,
      email: this.emailTextController?.text ?? '',
    };
  }

  /** Checks every field and keeps the messages; true when all are accepted. */
  validate(): boolean {
    const texts = this.texts();
    const errors: Partial<Record<BookingField, string>> = {};
    for (const field of Object.keys(texts) as BookingField[]) {
      const error = bookingFieldError(field, texts[field]);
      if (error !== undefined) errors[field] = error;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  requestListedTour(read: () => Promise<ListedTourRead>): ListRequest<ListedTourRead> {
    return this.listing.request(read);
  }

  /** Reads the tour again after a failed read; the fees show dashes until it has come. */
  retryListedTour(read: () => Promise<ListedTourRead>): ListRequest<ListedTourRead> {
    this.listing.drop({ keepShown: false });
    return this.listing.request(read);
  }

  /** The shop's record of the tour; undefined while it is read, when it is not listed and when it was not read. */
  get listedTour(): TourItem | undefined {
    return tourOf(this.listing.shown);
  }

  /**
   * The return date: the entry date plus the days of the shop's record of the tour, as the order writes it (never
   * the days of the page's address); none until both the date and the record are there.
   */
  get returnDate(): Date | undefined {
    const listed = this.listedTour;
    return listed === undefined ? undefined : tourReturnDate(this.datePicked, tourDurationDays(listed));
  }

  get listedTourRead(): boolean {
    return this.listing.current?.completed === true;
  }

  /** The list of tours could not be read (a failed call or an answer that is no list). */
  get listedTourUnread(): boolean {
    return this.listing.shown?.kind === 'unread';
  }

  pickDate(day: Date): void {
    this.datePicked = day;
  }

  /** Whatever the package sheet closed with; none clears the choice. */
  pickPlan(plan: TourPlan | undefined): void {
    this.selectedPlan = plan ?? undefined;
  }

  override dispose(): void {
    this.listing.dispose();
    this.fullNameTextController.dispose();
    this.phoneNumberTextController.dispose();
    this.nationalityTextController.dispose();
    this.emailTextController?.dispose();
  }
}
