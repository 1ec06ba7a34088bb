/*
 * Runs the payment flow against the local backend, from the cloud function's reply to the
 * customer's answer on the sheet, and checks the response that comes out. Each test starts its own
 * clean backend, then either replaces the function's handler or decides how the sheet answers.
 * Answers queued beforehand let the call run to its end, while one test leaves the sheet open to
 * look at what it shows. Console output is silenced through a spy that one test also inspects.
 */
import { FunctionsError } from '../firebase/service_errors';
import type { LocalBackend } from '../local/local_backend';
import type { LocalPaymentChoice } from '../local/local_payment_sheet';
import { startCleanLocalBackend } from '../local/testing';
import { initializeStripe, processStripePayment, type StripePaymentResponse } from './payment_manager';

/**
 * The expected response is a function of the id because the local backend creates the payment
 * intent during the call, so its id is not known when the table is built.
 */
type Case = [
  name: string,
  arrange: (backend: LocalBackend) => void,
  expected: (paymentId: string | undefined) => StripePaymentResponse,
];

/**
 * Replaces the whole handler, so no payment intent is recorded in these cases and the sheet must
 * stay closed.
 */
function reply(value: unknown) {
  return (backend: LocalBackend) => backend.functions.setHandler('initStripePayment', () => value);
}
/**
 * Queues the answer before the sheet opens; otherwise the awaited call would wait for a customer.
 */
function sheetAnswers(choice: LocalPaymentChoice) {
  return (backend: LocalBackend) => backend.paymentSheet.sheet.answerNext(choice);
}

describe('processStripePayment', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const cases: Case[] = [
    ['paid', sheetAnswers('pay'), (id) => ({ paymentId: id })],
    ['cancelled on the sheet', sheetAnswers('cancel'), () => ({})],
    ['the sheet returned an error', sheetAnswers('fail'), () => ({ error: 'Your card was declined.' })],
    [
      '"success" false with an error',
      reply({ success: false, error: 'Card country not supported' }),
      () => ({ error: 'Card country not supported' }),
    ],
    [
      '"success" false without an error',
      reply({ success: false }),
      () => ({ error: 'Unknown error occurred' }),
    ],
    [
      '"success" true without "paymentId"',
      reply({ success: true, paymentIntent: 's' }),
      () => ({ error: 'Unknown error occurred' }),
    ],
    [
      'a "success" of the wrong kind',
      reply({ success: 'true', paymentId: 'pi' }),
      () => ({ error: 'TypeError: "success" of the payment reply is not a flag' }),
    ],
    [
      'an unreachable function',
      (b) =>
        b.functions.setHandler('initStripePayment', () => {
          // The expected text is the one for a reply without success. Had the error reached the
          // catch in processStripePayment, the response would hold String(error) instead, so this
          // case relies on makeCloudCall turning the failure into a reply.
          throw new FunctionsError('unavailable', 'unavailable');
        }),
      () => ({ error: 'Unknown error occurred' }),
    ],
  ];

  test.each(cases)('%s', async (_, arrange, expected) => {
    const backend = startCleanLocalBackend();
    arrange(backend);
    const present = jest.spyOn(backend.paymentSheet, 'present');
    const response = await processStripePayment(1250, 'a@example.com', 'Ali', 'Visa order');
    const intent = backend.functions.paymentIntents[0];
    expect(response).toEqual(expected(intent?.id));
    // Without an intent there is nothing to pay, so whatever the reply said, the sheet may not
    // have been shown.
    if (!intent) expect(present).not.toHaveBeenCalled();
  });

  test('the cloud function gets the amount in cents and the order fields; the sheet shows that amount', async () => {
    const backend = startCleanLocalBackend();
    const call = jest.spyOn(backend.functions, 'call');
    // Not awaited here, because the promise settles only after the sheet is answered further down.
    const pending = processStripePayment(1250, 'a@example.com', 'Ali', 'Visa order');
    // A zero timer lets the queued promise steps run first, which brings the flow up to the open
    // sheet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).toHaveBeenCalledWith(
      'initStripePayment',
      { amount: 1250, currency: 'USD', email: 'a@example.com', name: 'Ali', description: 'Visa order' },
      60_000,
    );
    // processStripePayment gives the sheet no amount or currency, only the intent's client secret
    // and the customer's details, so 1250 (12.50 USD) must come from the intent itself.
    expect(backend.paymentSheet.sheet.pending).toEqual({
      merchantDisplayName: 'Morvelin',
      amount: 1250,
      currency: 'USD',
    });
    backend.paymentSheet.sheet.answer('pay');
    expect((await pending).paymentId).toBe(backend.functions.paymentIntents[0].id);
    expect(backend.functions.paymentIntents[0].status).toBe('succeeded');
  });

  test('no secret of the intent reaches the console', async () => {
    const backend = startCleanLocalBackend();
    const all = [
      log,
      jest.spyOn(console, 'error').mockImplementation(),
      jest.spyOn(console, 'warn').mockImplementation(),
    ];
    // The failing answer takes the path that has an error to report, where details would most
    // easily be printed.
    backend.paymentSheet.sheet.answerNext('fail');
    await processStripePayment(1250, 'a@example.com', 'Ali', 'Visa order');
    // Joins every argument of every call on the three spies into one text, so a single pattern
    // covers them all.
    const printed = all.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/secret|ek_test|pi_test/);
  });

  test('initializeStripe hands over the publishable key', async () => {
    const backend = startCleanLocalBackend();
    await initializeStripe();
    expect(backend.paymentSheet.publishableKey).toBe('pk_test_sandbox');
  });
});
