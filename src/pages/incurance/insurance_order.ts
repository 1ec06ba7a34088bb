/**
 * The travel insurance order: the checks of the applicant's data, and the unpaid "Insurance" order of product 7081,
 * priced by the insurance price rule from the settings document at the moment of the tap. The order is billed to
 * the name and phone typed by the applicant and the signed-in customer's e-mail and record's country, named in the
 * app's language (`insuranceBillingOptions`).
 */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { BillingOptions } from '@/domain/orders/billing';
import { dateARtoEN, dateFlightARtoEN, getUserAge } from '../../lumora/custom_functions';
import { contentMediaUrl } from '../../lumora/functions/asset_urls';
import { htmlEscape } from '../../lumora/html_text';
import type { CountryChoice } from '../../lumora/reference_lists';
import { isFilledIn } from '../../lumora/required_text';
import { formatInt } from '../../lumora/text_forms';
import { insurancePriceText, travelInsurancePrice } from './insurance_price';

export const INSURANCE_PRODUCT_ID = 7081;
export const INSURANCE_ORDER_TYPE = 'Insurance';

/** The cover the details page was opened for. */
export interface InsuranceCover {
  /** The destination's name as shown, and its dates. */
  readonly countryName: string;
  readonly departDate: Date;
  readonly returnDate: Date;
  readonly birthday: Date;
}

/** What the applicant gave on the details page; texts as typed. */
export interface InsuranceApplicant {
  readonly passportCopyUrl: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly residenceCountry: CountryChoice | undefined;
  readonly moneyBack: boolean;
}

/** Why the order cannot be made yet: no passport copy, or a missing name, phone or home country. */
export type InsuranceRefusal = 'noPassport' | 'incomplete';

/** The first reason the order cannot be made, in the order the applicant is told; none when it can. */
export function checkInsuranceApplicant(applicant: InsuranceApplicant): InsuranceRefusal | undefined {
  if (!isFilledIn(applicant.passportCopyUrl)) return 'noPassport';
  const complete =
    isFilledIn(applicant.fullName) &&
    isFilledIn(applicant.phoneNumber) &&
    applicant.residenceCountry !== undefined;
  return complete ? undefined : 'incomplete';
}

/**
 * What the insurance bills otherwise than the account's record: the name and phone the applicant typed, and the
 * record's country named in the app's language.
 */
export function insuranceBillingOptions(applicant: InsuranceApplicant): BillingOptions {
  return { name: applicant.fullName, phone: applicant.phoneNumber, countryName: 'inLanguage' };
}

/** What the order needs besides the page's data and the billing. */
export interface InsuranceOrderContext {
  /** The customer's record id ("" when none). */
  readonly uid: string;
  /** The settings document's price per day. */
  readonly costPerDay: number;
  readonly now: Date;
  getVariableText(arText: string, enText: string): string;
}

/** The note behind the customer's id: the issued-policy texts and, for the staff in Arabic, the money-back line. */
export function insuranceOrderNote(uid: string, moneyBack: boolean, l: InsuranceOrderContext): string {
  return [
    htmlEscape(uid),
    '</br>',
    l.getVariableText('تم إصدار تأمين السفر الخاص بك', 'Your travel insurance has been issued'),
    '</br>',
    l.getVariableText(
      'مبروك! لقد تم إصدار تأمين السفر الخاص بك. يمكنك تحميل بوليصة التأمين من خلال صفحة طلباتي في تطبيق مورفلين',
      'Congrats! your travel insurance has been issued. You can download the insurance policy through the Booking page in the App',
    ),
    '</br>----------</br>',
    moneyBack ? 'هذا الطلب مؤمن يرجى استرجاع كامل المبلغ عند الطلب ' : 'هذا الطلب غير مؤمن',
    '</br>----------',
  ].join('');
}

/**
 * The order of an applicant who passed `checkInsuranceApplicant`;
 * none when the cover has no price above zero, for then there is nothing to order.
 */
export function insuranceOrderDraft(
  cover: InsuranceCover,
  applicant: InsuranceApplicant,
  billing: ShopBilling,
  order: InsuranceOrderContext,
): ShopOrderDraft | undefined {
  const price = travelInsurancePrice({
    departDate: cover.departDate,
    returnDate: cover.returnDate,
    birthday: cover.birthday,
    costPerDay: order.costPerDay,
    moneyBack: applicant.moneyBack,
    now: order.now,
  });
  if (price === undefined) return undefined;
  const l = order;
  const age = getUserAge(cover.birthday, order.now);
  return {
    billing,
    price: insurancePriceText(price),
    title: `${l.getVariableText('تأمين صحي الى', 'Travel Insurance to')} ${cover.countryName}`,
    productId: INSURANCE_PRODUCT_ID,
    picture: contentMediaUrl('Icons/incurance.jpeg'),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: INSURANCE_ORDER_TYPE,
    userIdText: insuranceOrderNote(order.uid, applicant.moneyBack, order),
    status: 'pending',
    passport: applicant.passportCopyUrl,
    departureDate: dateARtoEN(cover.departDate),
    returnDate: dateARtoEN(cover.returnDate),
    hotelName: `${dateFlightARtoEN(cover.birthday) ?? ''} </br>[${formatInt(age)}]`,
    cityName: `Home Country: ${htmlEscape(applicant.residenceCountry?.english ?? '')}`,
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  };
}
