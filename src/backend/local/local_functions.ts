/*
 * Answers cloud function calls by name from a map of handlers, two of which are installed at
 * construction. A call copies its data, runs the handler and races it against a timeout. Payments
 * and token registrations are collected in public lists that others can read; the payment sheet
 * finds an intent there by its client secret and updates its status.
 */
import type { FunctionsAdapter } from '../firebase/adapters';
import type { DocumentData } from '../firebase/firestore_values';
import { FunctionsError } from '../firebase/service_errors';
import { randomId } from './later';

/**
 * May return a value or a promise, since the call awaits either; a throw rejects the call.
 */
export type LocalFunctionHandler = (data: DocumentData) => unknown;

/** A payment intent made by the local "initStripePayment". */
export interface LocalPaymentIntent {
  readonly id: string;
  readonly clientSecret: string;
  readonly amount: number;
  readonly currency: string;
  readonly email: string;
  readonly description: string;
  /**
   * The one field that can change: the payment sheet sets it once the user pays or the payment
   * fails.
   */
  status: 'requires_payment_method' | 'succeeded' | 'failed';
}

export interface LocalTokenRegistration {
  readonly userDocPath: string;
  readonly fcmToken: string;
  readonly deviceType: string;
}

/** The app's cloud functions, answered in memory. */
export class LocalFunctions implements FunctionsAdapter {
  readonly paymentIntents: LocalPaymentIntent[] = [];
  readonly tokenRegistrations: LocalTokenRegistration[] = [];
  private readonly handlers = new Map<string, LocalFunctionHandler>();

  constructor() {
    this.handlers.set('initStripePayment', (data) => this.initStripePayment(data));
    this.handlers.set('addFcmToken', (data) => this.addFcmToken(data));
  }

  /** Replaces a function's answer (tests: a scripted reply, a failure, a function that never answers). */
  setHandler(name: string, handler: LocalFunctionHandler): void {
    // Takes effect from the next call; one already running keeps the handler it looked up.
    this.handlers.set(name, handler);
  }

  /** The intent of a client secret the local payment sheet was given. */
  intentForSecret(clientSecret: string): LocalPaymentIntent | undefined {
    // Returns the listed object itself, not a copy, so a status set on it shows in paymentIntents.
    return this.paymentIntents.find((intent) => intent.clientSecret === clientSecret);
  }

  async call(name: string, data: DocumentData, timeoutMs: number): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', 'NOT_FOUND');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded')),
        timeoutMs,
      );
    });
    try {
      // Starting the handler inside then turns a synchronous throw into a rejection. A timeout
      // only ends the wait: the handler is not stopped, and its late result is ignored.
      return await Promise.race([Promise.resolve().then(() => handler(structuredCopy(data))), deadline]);
    } finally {
      // Without this, the timer would stay pending for the full timeout after an early answer.
      clearTimeout(timer);
    }
  }

  private initStripePayment(data: DocumentData): unknown {
    const amount = data.amount;
    // 50 passes; 49 and 99.5 do not. The refusal is a normal reply with success false, not a
    // thrown error.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 50) {
      return { success: false, error: 'Amount must be a whole number of cents, at least 50' };
    }
    const id = `pi_test_${randomId(16)}`;
    const intent: LocalPaymentIntent = {
      id,
      clientSecret: `${id}_secret_${randomId(16)}`,
      amount,
      currency: typeof data.currency === 'string' ? data.currency : 'USD',
      email: typeof data.email === 'string' ? data.email : '',
      description: typeof data.description === 'string' ? data.description : '',
      status: 'requires_payment_method',
    };
    this.paymentIntents.push(intent);
    return {
      success: true,
      paymentId: intent.id,
      paymentIntent: intent.clientSecret,
      ephemeralKey: `ek_test_${randomId(24)}`,
      customer: `cus_test_${randomId(12)}`,
    };
  }

  private addFcmToken(data: DocumentData): unknown {
    const { userDocPath, fcmToken, deviceType } = data;
    // Unlike a refused amount, missing fields here reject the call. A missing deviceType is
    // accepted and stored as an empty string.
    if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '') {
      throw new FunctionsError('invalid-argument', 'userDocPath and fcmToken are required');
    }
    this.tokenRegistrations.push({
      userDocPath,
      fcmToken,
      deviceType: typeof deviceType === 'string' ? deviceType : '',
    });
    return { success: true };
  }
}

/** The call's data as the server receives it: a copy, never the caller's own objects. */
function structuredCopy(data: DocumentData): DocumentData {
  // The JSON round trip drops undefined fields and turns a Date into its ISO string.
  return JSON.parse(JSON.stringify(data)) as DocumentData;
}
