/** What the visa documents share on their way to a shop order: the messages of a document that did not reach it. */
import type { PointsOrderOutcome } from '@/domain/orders/points_then_order';
import type { ServiceAnswer } from '../../backend/schema/pdf_service_answer';

/** The part of a call's response the sequences read. */
export type OrderReply = ServiceAnswer;

/** Why a document did not become an order. */
export type DocumentFailure = 'pdf' | 'copy' | 'charge' | 'order' | 'unconfirmed';

/** How ordering a document ended: ordered, refused for the balance, or failed at one step. */
export type DocumentOutcome =
  | PointsOrderOutcome
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly failure: DocumentFailure };

/**
 * The order's "userid" text after "/users/": the user id, then the title and the message the shop shows the
 * customer once the document is issued, each after a "</br>" (and one more at the end when asked for).
 */
export function userIdWithNotice(uid: string, title: string, message: string, trailingBreak = false): string {
  return [uid, title, message].join('</br>') + (trailingBreak ? '</br>' : '');
}

/** What the failure messages need of the text lookups. */
export interface VariableTexts {
  getVariableText(arText: string, enText: string): string;
}

/** The reason shown under "Error" when a document did not become an order. */
export function documentFailureText(texts: VariableTexts, failure: DocumentFailure): string {
  switch (failure) {
    case 'pdf':
      return texts.getVariableText(
        'تعذر انشاء المستند، لم يتم خصم أي نقاط. يرجى المحاولة لاحقاً',
        'The document could not be created, no points were taken. Please try again later',
      );
    case 'copy':
      return texts.getVariableText(
        'تعذر حفظ المستند، لم يتم خصم أي نقاط. يرجى المحاولة لاحقاً',
        'The document could not be saved, no points were taken. Please try again later',
      );
    case 'charge':
      return texts.getVariableText(
        'تعذر تحديث رصيدك، لم يتم انشاء الطلب. يرجى المحاولة لاحقاً',
        'Your balance could not be updated, no order was created. Please try again later',
      );
    case 'order':
      return texts.getVariableText(
        'تعذر انشاء الطلب، تمت إعادة النقاط الى رصيدك. يرجى المحاولة لاحقاً',
        'The order could not be created, your points were given back. Please try again later',
      );
    case 'unconfirmed':
      return texts.getVariableText(
        'انقطع الاتصال قبل أن يؤكد المتجر طلبك. يرجى مراجعة صفحة طلباتي قبل المحاولة مرة أخرى',
        'The connection was lost before the shop confirmed your order. Please check My Orders before trying again',
      );
  }
}

/** The title of the failure dialog. */
export function errorTitle(texts: VariableTexts): string {
  return texts.getVariableText('حدث خطأ', 'Error');
}
