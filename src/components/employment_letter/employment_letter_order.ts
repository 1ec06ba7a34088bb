/**
 * The employment letter as a sequence over injected services: the points rule, the letter page's address, the PDF
 * made from it, the copy on the shop's host, then the points and the paid order. Nothing is charged before the
 * document exists, and the points go back unless the shop answers with the order. The order is billed to the name
 * typed on the form and the signed-in customer's e-mail, phone and country (`letterBillingOptions`).
 */
import { copiedFileAddress, madePdfAddress } from '../../backend/schema/pdf_service_answer';
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { UsersRecord } from '@/backend/schema/users_record';
import type { BillingOptions } from '@/domain/orders/billing';
import { dateARtoEN } from '../../lumora/custom_functions';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';
import { createShopOrder, type ShopOrderChannel } from '@/domain/orders/create_shop_order';
import { orderPaidWithPoints } from '@/domain/orders/points_then_order';
import {
  chargePayment,
  EMPLOYMENT_LETTER_POINTS,
  type PointsServices,
  pointsOrder,
} from '@/domain/orders/points_charge';
import { type DocumentOutcome, type OrderReply, type VariableTexts } from '../document_order/document_order';

export const LETTER_PRODUCT_ID = 31313;
export const LETTER_PRICE = '9';
export const LETTER_ORDER_TYPE = 'Employment Letter';
export const LETTER_ORDER_STATUS = 'employment_letter';
/** The name the shop's copy of the PDF is stored under. */
export const LETTER_FILE_NAME = 'letter';

/** What the sequence reads of the signed-in user's record besides the billing: the points and the id. */
export type LetterUser = Pick<UsersRecord, 'uid' | 'flightbooking' | 'flightCredit'>;

/** The eight texts of the form, as typed, and the employment start date. */
export interface LetterForm {
  readonly fullname: string;
  readonly passportnumber: string;
  readonly jobtitle: string;
  readonly companyname: string;
  readonly monthlySalary: string;
  readonly managerfullname: string;
  readonly manageremail: string;
  readonly managerphonenumber: string;
  readonly startDate: Date;
}

/** The agency's letter page filled from the form; every value percent-encoded, dates as "M/d/y". */
export function letterPageUrl(form: LetterForm, today: Date): string {
  const query: [string, string][] = [
    ['dt', dateARtoEN(today) ?? ''],
    ['fn', form.fullname],
    ['cm', form.companyname],
    ['rl', form.jobtitle],
    ['sd', dateARtoEN(form.startDate) ?? ''],
    ['sl', form.monthlySalary],
    ['mnno', form.managerphonenumber],
    ['mnem', form.manageremail],
    ['mnna', form.managerfullname],
    ['pn', form.passportnumber],
  ];
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${serviceAddress(settings.siteHost, '/pdfs/emp_letter/index2.php')}?${text}`;
}

/** The order's title: "Employment Letter" (Arabic "تأييد عمل "), a space and the company name. */
export function letterOrderTitle(texts: VariableTexts, companyname: string): string {
  return `${texts.getVariableText('تأييد عمل ', 'Employment Letter')} ${companyname}`;
}

/** What the letter bills otherwise than the account's record: the name typed on the form. */
export function letterBillingOptions(form: LetterForm): BillingOptions {
  return { name: form.fullname };
}

/** The paid order whose delivered document is the copy at `letterUrl`. */
export function letterOrderDraft(
  form: LetterForm,
  billing: ShopBilling,
  uid: string,
  texts: VariableTexts,
  letterUrl: string,
): ShopOrderDraft {
  return {
    billing,
    price: LETTER_PRICE,
    title: letterOrderTitle(texts, form.companyname),
    productId: LETTER_PRODUCT_ID,
    picture: contentStoreUrl('Icons/emletter.webp'),
    setPaid: true,
    newOrderEmailSent: true,
    orderType: LETTER_ORDER_TYPE,
    userIdText: uid,
    status: LETTER_ORDER_STATUS,
    productLink: letterUrl,
  };
}

export interface LetterServices extends PointsServices {
  makePdf(pageUrl: string): Promise<OrderReply>;
  copyFile(fileName: string, fileUrl: string): Promise<OrderReply>;
  readonly shop: ShopOrderChannel;
  /** Tells the customer the order is on its way (just before the order is sent), until `orderAnswered`. */
  announceOrder(): void;
  /** The shop has answered the order: the message of `announceOrder` goes. */
  orderAnswered(): void;
}

export interface LetterRequest {
  readonly form: LetterForm;
  readonly user: LetterUser;
  readonly billing: ShopBilling;
  readonly today: Date;
  readonly texts: VariableTexts;
}

/**
 * Checks the balance by the letter's points rule (the first letter is free), makes the PDF and its copy, then takes
 * the points and creates the order.
 */
export async function createEmploymentLetter(
  services: LetterServices,
  { form, user, billing, today, texts }: LetterRequest,
): Promise<DocumentOutcome> {
  const { charge } = pointsOrder(user, EMPLOYMENT_LETTER_POINTS);
  if (charge === undefined) return { kind: 'refused' };

  const pdfUrl = madePdfAddress(await services.makePdf(letterPageUrl(form, today)));
  if (pdfUrl === undefined) return { kind: 'failed', failure: 'pdf' };
  const letterUrl = copiedFileAddress(await services.copyFile(LETTER_FILE_NAME, pdfUrl));
  if (letterUrl === undefined) return { kind: 'failed', failure: 'copy' };

  return orderPaidWithPoints(chargePayment(services, charge), async () => {
    services.announceOrder();
    const created = await createShopOrder(
      letterOrderDraft(form, billing, user.uid, texts, letterUrl),
      services.shop,
    );
    services.orderAnswered();
    return created;
  });
}
