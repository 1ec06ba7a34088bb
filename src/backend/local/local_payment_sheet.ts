/*
 * Plays the payment sheet against the intents held by the local functions. The order is setUp,
 * then present: the first checks that the client secret belongs to a known intent, the second asks
 * the prompt and records the outcome on that intent.
 */
import type { PaymentSheetAdapter, PaymentSheetResult, PaymentSheetSetup } from '../firebase/adapters';
import type { LocalFunctions } from './local_functions';
import { LocalPrompt } from './local_prompt';

export type LocalPaymentChoice = 'pay' | 'cancel' | 'fail';

export interface LocalPaymentQuestion {
  readonly merchantDisplayName: string;
  /** In cents. */
  readonly amount: number;
  readonly currency: string;
}

const CANCELED: PaymentSheetResult = {
  error: { code: 'Canceled', message: 'The payment flow has been canceled' },
};

/** The stand-in payment sheet: shows the intent's amount and offers Pay, Cancel and Fail. */
export class LocalPaymentSheet implements PaymentSheetAdapter {
  readonly sheet = new LocalPrompt<LocalPaymentQuestion, LocalPaymentChoice>();
  publishableKey: string | undefined;
  private setup: PaymentSheetSetup | undefined;

  constructor(private readonly functions: LocalFunctions) {}

  async initialize(publishableKey: string): Promise<void> {
    this.publishableKey = publishableKey;
  }

  async setUp(setup: PaymentSheetSetup): Promise<PaymentSheetResult> {
    if (!this.functions.intentForSecret(setup.paymentIntentClientSecret)) {
      // Forgets an earlier setup too, so a failed one cannot lead to presenting the previous
      // payment.
      this.setup = undefined;
      return { error: { code: 'Failed', message: 'No such payment intent' } };
    }
    this.setup = setup;
    return {};
  }

  async present(): Promise<PaymentSheetResult> {
    const intent = this.setup && this.functions.intentForSecret(this.setup.paymentIntentClientSecret);
    if (!this.setup || !intent) {
      return { error: { code: 'Failed', message: 'The payment sheet has not been set up' } };
    }
    // The amount and currency come from the stored intent, not from the caller's setup.
    const choice = await this.sheet.ask(
      {
        merchantDisplayName: this.setup.merchantDisplayName,
        amount: intent.amount,
        currency: intent.currency,
      },
      'cancel',
    );
    // Leaves the intent and the setup untouched, so the sheet can be presented again.
    if (choice === 'cancel') return CANCELED;
    if (choice === 'fail') {
      intent.status = 'failed';
      return { error: { code: 'Failed', message: 'Your card was declined.' } };
    }
    intent.status = 'succeeded';
    // A paid setup is used up: another present fails until setUp runs again. After a decline it is
    // kept, so the user can retry.
    this.setup = undefined;
    return {};
  }
}
