/** The red message the checkout shows when the payment went through but a write after it did not. */
import type { AfterPaymentFailure } from '@/domain/orders/order_payment';

/** What the message needs of the text lookups. */
export interface VariableTexts {
  getVariableText(arText: string, enText: string): string;
}

/** The red message after a payment whose follow-up failed: what is missing, and to contact support. */
export function afterPaymentFailureMessage(
  texts: VariableTexts,
  failure: AfterPaymentFailure,
  orderNumber: string,
): string {
  const what =
    failure === 'points'
      ? texts.getVariableText(
          'تم استلام الدفع، لكن تعذرت إضافة النقاط إلى رصيدك.',
          'Your payment was received, but the points could not be added to your balance.',
        )
      : texts.getVariableText(
          'تم استلام الدفع، لكن تعذر تحديث حالة طلبك.',
          'Your payment was received, but your order could not be updated.',
        );
  const ask = texts.getVariableText(
    'يرجى التواصل مع الدعم وذكر رقم الطلب:',
    'Please contact support with your order number:',
  );
  return `${what} ${ask} ${orderNumber}`;
}
