/**
 * The Schengen package order: the checks of the form (complete, the return not before the departure, the stay
 * within the package's days), and the unpaid "schengen" order of product 18736 built from the package's table entry
 * and what the customer entered. The order is billed to the name and phone typed on the form and the signed-in
 * customer's e-mail and country (`schengenBillingOptions`).
 */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { BillingOptions } from '@/domain/orders/billing';
import { userIdWithNotice } from '../../components/document_order/document_order';
import { dateFlightARtoEN, newCustomFunction, shengenPakNumberOfDates } from '../../lumora/custom_functions';
import { htmlEscape } from '../../lumora/html_text';
import { isFilledIn } from '../../lumora/required_text';
import { dateTimeFormat } from '../../lumora/lumora_util';
import type { CountryChoice } from '../../lumora/reference_lists';
import { valueToText } from '../../lumora/text_forms';
import { type SchengenPackage, packagePictureUrl } from './schengen_packages';

export const SCHENGEN_PRODUCT_ID = 18736;
export const SCHENGEN_ORDER_TYPE = 'schengen';

/** What the customer entered on the form; texts as typed. */
export interface SchengenForm {
  readonly passportCopyUrl: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly homeCity: string;
  readonly cities: string;
  readonly homeCountry: CountryChoice | undefined;
  readonly destinationCountry: CountryChoice | undefined;
  /** Local midnight of the picked day. */
  readonly departureDate: Date | undefined;
  /** The return day the customer picked; none means the package's default stay. */
  readonly pickedReturnDate: Date | undefined;
  /** The departure airport's name ("" while none is chosen). */
  readonly departureAirport: string;
}

/** The return day of the package's full stay from the departure; none before a departure is picked. */
export function defaultReturnDate(pack: SchengenPackage, departureDate: Date | undefined): Date | undefined {
  return newCustomFunction(pack.code, departureDate);
}

/** The return day that is ordered: the picked one, else the package's default. */
export function effectiveReturnDate(pack: SchengenPackage, form: SchengenForm): Date | undefined {
  return form.pickedReturnDate ?? defaultReturnDate(pack, form.departureDate);
}

/** Why the form cannot be ordered yet. */
export type SchengenRefusal =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'returnBeforeDeparture' }
  | { readonly kind: 'tooLong'; readonly days: number };

/**
 * The first reason the form cannot be ordered, in the order the customer is told; none when it can. A required
 * text of blanks only counts as empty.
 */
export function checkSchengenForm(pack: SchengenPackage, form: SchengenForm): SchengenRefusal | undefined {
  const complete =
    isFilledIn(form.passportCopyUrl) &&
    isFilledIn(form.fullName) &&
    isFilledIn(form.phoneNumber) &&
    isFilledIn(form.homeCity) &&
    form.departureDate !== undefined &&
    isFilledIn(form.cities) &&
    form.homeCountry !== undefined &&
    form.destinationCountry !== undefined &&
    isFilledIn(form.departureAirport);
  if (!complete) return { kind: 'incomplete' };
  const returnDate = effectiveReturnDate(pack, form);
  const tooLong = shengenPakNumberOfDates(form.departureDate, returnDate, pack.days);
  // Nothing to compare cannot happen with a known package; it is treated as an incomplete form.
  if (returnDate === undefined || tooLong === undefined) return { kind: 'incomplete' };
  if (returnDate.getTime() < form.departureDate!.getTime()) return { kind: 'returnBeforeDeparture' };
  if (tooLong) return { kind: 'tooLong', days: pack.days };
  return undefined;
}

/** The trip as the shop's staff read it: an HTML block whose every entered text is escaped. */
export function schengenTripBlock(form: SchengenForm): string {
  const text = (value: string | undefined) => htmlEscape(value ?? '');
  return [
    '[<b>Home Country: </b>',
    text(form.homeCountry?.english),
    ' ]</br>[ <b>Home City: </b>',
    text(form.homeCity),
    ' ] </br>[ <b>Destination: </b>',
    text(form.destinationCountry?.english),
    ' ] </br>[ <b>Departure Airport: </b>',
    text(form.departureAirport),
    ' ] </br>[ <b>City Lists: </b>',
    text(form.cities),
    ' ] ',
  ].join('');
}

/** What the Schengen order bills otherwise than the account's record: the name and phone typed on the form. */
export function schengenBillingOptions(form: SchengenForm): BillingOptions {
  return { name: form.fullName, phone: form.phoneNumber };
}

/** What the order needs to know besides the form and the billing. */
export interface SchengenOrderContext {
  /** The customer's record id ("" when none). */
  readonly uid: string;
  readonly languageCode: string;
  getVariableText(arText: string, enText: string): string;
}

/** The order of a form that passed `checkSchengenForm`. */
export function schengenOrderDraft(
  pack: SchengenPackage,
  form: SchengenForm,
  billing: ShopBilling,
  order: SchengenOrderContext,
): ShopOrderDraft {
  const l = order;
  const userId = userIdWithNotice(
    htmlEscape(order.uid),
    l.getVariableText('طلبك مكتمل الأن! ', 'Your order is completed!'),
    l.getVariableText(
      'مبروك! تم انتهاء معالجة طلبك بنجاح، يمكنك تحميل المستند من خلال صفحة طلباتي داخل التطبيق',
      'Congrats! Your order has been successfully processed. You can download your document from my booking page',
    ),
  );
  return {
    billing,
    price: valueToText(pack.price),
    title: l.getVariableText(...pack.name),
    productId: SCHENGEN_PRODUCT_ID,
    picture: packagePictureUrl(pack),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: SCHENGEN_ORDER_TYPE,
    userIdText: userId,
    passport: form.passportCopyUrl,
    departureDate: dateFlightARtoEN(form.departureDate),
    returnDate: dateTimeFormat(effectiveReturnDate(pack, form), order.languageCode),
    cityName: schengenTripBlock(form),
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  };
}
