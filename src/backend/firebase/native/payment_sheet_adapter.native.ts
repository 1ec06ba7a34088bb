import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { PaymentSheetAdapter, PaymentSheetResult } from '../adapters';

/** The app's primary colour on the sheet's pay button, with white text, in light and dark mode alike. */
const PRIMARY_BUTTON_COLORS = { background: '#4361EE', text: '#FFFFFF' };

function resultOf(outcome: { error?: { code: string; message: string } }): PaymentSheetResult {
  return outcome.error ? { error: { code: String(outcome.error.code), message: outcome.error.message } } : {};
}

/** The payment sheet of the payment SDK; it reports cancel and failure in its result, it does not throw. */
export function createPaymentSheetAdapter(): PaymentSheetAdapter {
  return {
    async initialize(publishableKey) {
      await initStripe({ publishableKey });
    },
    async setUp(setup) {
      return resultOf(
        await initPaymentSheet({
          customFlow: false,
          customerId: setup.customerId,
          customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
          paymentIntentClientSecret: setup.paymentIntentClientSecret,
          merchantDisplayName: setup.merchantDisplayName,
          style: 'automatic',
          googlePay: { merchantCountryCode: 'US', currencyCode: 'USD', testEnv: false },
          allowsDelayedPaymentMethods: false,
          appearance: {
            primaryButton: { colors: { light: PRIMARY_BUTTON_COLORS, dark: PRIMARY_BUTTON_COLORS } },
          },
        }),
      );
    },
    async present() {
      return resultOf(await presentPaymentSheet());
    },
  };
}
