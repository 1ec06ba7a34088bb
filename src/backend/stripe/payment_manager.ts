import { settings } from '../../settings';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { getBackend } from '../firebase/backend_registry';

/** The outcome of one payment: the id when paid, an error text when not, neither when the customer cancelled. */
export interface StripePaymentResponse {
  readonly paymentId?: string;
  readonly error?: string;
}

export const MERCHANT_DISPLAY_NAME = 'Morvelin';
const UNKNOWN_ERROR = 'Unknown error occurred';
/** The payment SDK's code for a sheet the customer closed. */
const CANCELED = 'Canceled';

/** Hands the publishable key to the payment SDK; once, at start-up. */
export async function initializeStripe(): Promise<void> {
  await getBackend().paymentSheet.initialize(settings.stripePublishableKey);
}

function text(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the payment reply is not a text`);
  return value;
}

/**
 * Asks the cloud function for a payment intent of `amount` cents, shows the payment sheet and reports what the
 * sheet returned: paid only when it completed, nothing when cancelled, the SDK's message when it failed.
 * Never throws. No secret of the intent is written anywhere.
 */
export async function processStripePayment(
  amount: number,
  email: string,
  name: string,
  description: string,
): Promise<StripePaymentResponse> {
  try {
    const reply = await makeCloudCall('initStripePayment', {
      amount,
      currency: 'USD',
      email,
      name,
      description,
    });
    const success = reply.success ?? false;
    if (typeof success !== 'boolean') throw new TypeError(`"success" of the payment reply is not a flag`);
    if (!success || !('paymentId' in reply)) {
      return { error: typeof reply.error === 'string' ? reply.error : UNKNOWN_ERROR };
    }
    const paymentId = text(reply, 'paymentId');
    const sheet = getBackend().paymentSheet;
    const setUp = await sheet.setUp({
      customerId: text(reply, 'customer'),
      customerEphemeralKeySecret: text(reply, 'ephemeralKey'),
      paymentIntentClientSecret: text(reply, 'paymentIntent'),
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
    });
    const outcome = setUp.error ? setUp : await sheet.present();
    if (!outcome.error) return { paymentId };
    if (outcome.error.code === CANCELED) return {};
    return { error: outcome.error.message };
  } catch (error) {
    return { error: String(error) };
  }
}
