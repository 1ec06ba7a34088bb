import { AnimationInfo, AnimationTrigger, fadeIn } from '../../lumora/lumora_animations';
import { LumoraModel } from '../../lumora/lumora_model';

export class CheckoutModel extends LumoraModel {
  /** The payment id of the last attempt; "" when it gave none. */
  paymentId: string | undefined;
  /** Set once the order is paid: the sheet never takes a second payment for it. */
  paid = false;

  /** Keeps the outcome of a payment attempt: its id, "" when it gave none. */
  recordAttempt(paymentId: string | undefined): void {
    this.paymentId = paymentId ?? '';
    if (this.paymentId !== '') this.paid = true;
  }

  /** The order turned out paid already: the sheet takes no payment for it. */
  recordAlreadyPaid(): void {
    this.paymentId = '';
    this.paid = true;
  }

  readonly summaryAnimation = new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeIn(),
  });
}
