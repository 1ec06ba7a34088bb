/*
 * Checks the payment failure message for both languages and both failures, through the real
 * LmLocalizations instead of a stub.
 */
import { LmLocalizations } from '../../lumora/internationalization';
import { afterPaymentFailureMessage } from './payment_failure_message';

describe('the message after a failed follow-up', () => {
  test.each([
    ['en', 'points', 'the points could not be added'],
    ['en', 'status', 'your order could not be updated'],
    ['ar', 'points', 'تعذرت إضافة النقاط'],
    ['ar', 'status', 'تعذر تحديث حالة طلبك'],
  ] as const)(
    'in %s for %s names the order number and asks to contact support',
    (languageCode, failure, part) => {
      const message = afterPaymentFailureMessage(new LmLocalizations({ languageCode }), failure, '5001');
      expect(message).toContain(part);
      expect(message).toContain(languageCode === 'en' ? 'contact support' : 'التواصل مع الدعم');
      // Nothing may follow the order number, in Arabic either: the message is joined as what
      // happened, the request, then the number.
      expect(message.endsWith('5001')).toBe(true);
    },
  );
});
