/**
 * The document translation order: which requests the form takes, the fee, the checks of the form's fields, and the
 * unpaid "translation" order of product 19236.
 *
 * The two languages and the page count reach the form through its address, which anyone can write: a request is
 * taken only with 1 to 30 pages and two different languages of the start page's lists, and the fee is always the
 * page count times the settings record's price per page read at order time. The languages and the file address go into the shop's
 * HTML note escaped, so an address cannot add markup to it. The order is billed to the name and phone typed on the
 * form and the signed-in customer's e-mail and record's country (`translationBillingOptions`); the residence picked
 * on the form is not sent.
 */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { BillingOptions } from '@/domain/orders/billing';
import { translationLanguagesOf } from '@/domain/checks/translation_languages';
import { htmlEscape } from '../../lumora/html_text';
import { isFilledIn } from '../../lumora/required_text';
import { formatInt } from '../../lumora/text_forms';

export const TRANSLATION_PRODUCT_ID = 19236;
export const TRANSLATION_ORDER_TYPE = 'translation';
export const MIN_PAGES = 1;
export const MAX_PAGES = 30;
/** What the form's route gives for a missing language (no entry of the lists). */
const NO_LANGUAGE = 'NONE';

/** A request the form can order: two different languages, as the start page showed them, and the page count. */
export interface TranslationRequest {
  readonly translateFrom: string;
  readonly translateTo: string;
  readonly noOfPages: number;
}

/**
 * The request of the form's address; none for a page count outside 1 to 30, or languages that are not two
 * different entries of the start page's lists (see `translationLanguagesOf`).
 */
export function translationRequestOf(params: {
  translateFrom?: string;
  translateTo?: string;
  noOfPages?: number;
}): TranslationRequest | undefined {
  const { translateFrom = NO_LANGUAGE, translateTo = NO_LANGUAGE, noOfPages = 0 } = params;
  if (!Number.isInteger(noOfPages) || noOfPages < MIN_PAGES || noOfPages > MAX_PAGES) return undefined;
  const languages = translationLanguagesOf(translateFrom, translateTo);
  return languages && { ...languages, noOfPages };
}

/** The fee in whole US dollars; none when the price per page is not positive, so nothing can be ordered for free. */
export function translationFee(request: TranslationRequest, docprice: number): number | undefined {
  return docprice > 0 ? request.noOfPages * docprice : undefined;
}

/** What the shop's staff read: the languages, the page count and the document's address. */
export function translationNote(request: TranslationRequest, fileUrl: string): string {
  return [
    'Translate From: ',
    htmlEscape(request.translateFrom),
    '</br>Translate To: ',
    htmlEscape(request.translateTo),
    '</br>Number of Pages: ',
    formatInt(request.noOfPages),
    ' Pages</br>File URL: </br>',
    htmlEscape(fileUrl),
  ].join('');
}

/** What the validators need of the text lookups. */
interface TextLookup {
  getText(key: string): string;
}

/** The full-name field's message; none when it is filled in (blanks only count as empty). */
export function fullNameError(text: string, l: TextLookup): string | undefined {
  return isFilledIn(text) ? undefined : l.getText('5zg90ysv');
}

/** The phone field's message: required, then 4 to 20 characters. */
export function phoneNumberError(text: string, l: TextLookup): string | undefined {
  if (!isFilledIn(text)) return l.getText('hkrv77zv');
  if (text.length < 4) return 'Requires at least 4 characters.';
  if (text.length > 20) return `Maximum 20 characters allowed, currently ${formatInt(text.length)}.`;
  return undefined;
}

/** What the customer entered on the form; texts as typed. */
export interface TranslationForm {
  readonly fullName: string;
  readonly phoneNumber: string;
  /** The uploaded document's address. */
  readonly fileUrl: string;
}

/** What the translation bills otherwise than the account's record: the name and phone typed on the form. */
export function translationBillingOptions(form: TranslationForm): BillingOptions {
  return { name: form.fullName, phone: form.phoneNumber };
}

/** Who orders (the record's id, "" when none), and in which language. */
export interface TranslationOrderContext {
  readonly uid: string;
  getVariableText(arText: string, enText: string): string;
}

/** The order of a request at a fee that `translationFee` gave. */
export function translationOrderDraft(
  request: TranslationRequest,
  fee: number,
  form: TranslationForm,
  billing: ShopBilling,
  order: TranslationOrderContext,
  orderPictureUrl: string,
): ShopOrderDraft {
  return {
    billing,
    price: formatInt(fee),
    title: order.getVariableText('ترجمة مستندات', 'Document translation'),
    productId: TRANSLATION_PRODUCT_ID,
    picture: orderPictureUrl,
    setPaid: false,
    newOrderEmailSent: true,
    orderType: TRANSLATION_ORDER_TYPE,
    userIdText: order.uid,
    passport: translationNote(request, form.fileUrl),
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  };
}
