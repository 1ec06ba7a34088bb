/*
 * Checks which writes run, and in what order, when an order is paid with points, and the outcome
 * at each place the payment can break. `steps` builds a payment and a `createOrder` that share one
 * log, so a single comparison shows both the sequence and any missing write. The order goes
 * through the real `createShopOrder` over a fake shop, so unusable shop answers are judged by the
 * code the app runs. Where a certain creation outcome is needed, the test passes its own
 * `createOrder` instead.
 */
import type { OrderAnswer } from '@/backend/api_requests/shop_order';
import { createShopOrder } from './create_shop_order';
import { fakeShop, sampleDraft } from './testing/fake_shop';
import { orderPaidWithPoints, type PointsPayment } from './points_then_order';

const answer = (succeeded: boolean, jsonBody: unknown = undefined): OrderAnswer => ({ succeeded, jsonBody });

const draft = sampleDraft;

/** The shop's order endpoint answering with `reply` (a thrown error stands for a dropped connection). */
function steps(
  reply: () => Promise<OrderAnswer>,
  options: { chargeFails?: boolean; refundFails?: boolean; covered?: boolean } = {},
) {
  const log: string[] = [];
  // `stillCovered` is there only when the `covered` option is given; the other tests run a payment
  // without that check, which counts as covered.
  const payment: PointsPayment = {
    take: async () => {
      // Logged before the failure is thrown, so an attempt that fails still shows in the log.
      log.push('take');
      if (options.chargeFails) throw new Error('offline');
    },
    giveBack: async () => {
      log.push('give back');
      if (options.refundFails) throw new Error('offline');
    },
    ...(options.covered === undefined ? {} : { stillCovered: async () => options.covered === true }),
  };
  const createOrder = () =>
    createShopOrder(
      draft,
      fakeShop(async () => {
        // Logged when the shop is asked, not when it answers, so a dropped connection leaves its
        // entry too.
        log.push('order');
        return reply();
      }),
    );
  return { log, payment, createOrder };
}

const created = async () => answer(true, { number: '5001' });

describe('orderPaidWithPoints', () => {
  // The failing paths report through `console.log`; it is silenced for each test and restored
  // afterwards.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('takes the points, then creates the order', async () => {
    const s = steps(created);
    await expect(orderPaidWithPoints(s.payment, s.createOrder)).resolves.toEqual({
      kind: 'ordered',
      order: { number: '5001' },
      number: '5001',
    });
    expect(s.log).toEqual(['take', 'order']);
  });

  test('creates no order when the points could not be taken', async () => {
    const s = steps(created, { chargeFails: true });
    await expect(orderPaidWithPoints(s.payment, s.createOrder)).resolves.toEqual({
      kind: 'failed',
      failure: 'charge',
    });
    // No "give back": nothing was taken, so returning points would add credit the customer never
    // paid.
    expect(s.log).toEqual(['take']);
  });

  test.each<[string, () => Promise<OrderAnswer>, boolean]>([
    ['the shop refuses the order', async () => answer(false, { code: 'internal_server_error' }), false],
    ['the refund write fails as well', async () => answer(false, { code: 'internal_server_error' }), true],
    ['the shop answers 500', async () => answer(false, 'Internal Server Error'), false],
    [
      'the shop answers an HTML page with status 200',
      async () => answer(true, '<html><body>ok</body></html>'),
      false,
    ],
    ['the shop answers 2xx with an empty body', async () => answer(true, undefined), false],
    ['the connection drops', () => Promise.reject(new Error('socket hang up')), false],
    ['the JSON answer holds no "number"', async () => answer(true, { id: 5001, status: 'pending' }), false],
    ["the answer's number is blank", async () => answer(true, { number: ' ' }), false],
  ])('gives the points back at once when %s', async (_, reply, refundFails) => {
    // When `refundFails` is set, `giveBack` rejects after logging. The rejection is caught, so the
    // outcome stays the failed order and the write is not tried a second time.
    const s = steps(reply, { refundFails });
    await expect(orderPaidWithPoints(s.payment, s.createOrder)).resolves.toEqual({
      kind: 'failed',
      failure: 'order',
    });
    expect(s.log).toEqual(['take', 'order', 'give back']);
  });

  test.each([
    [
      'an order the shop stored though its answer was lost: the points stay spent on it',
      { kind: 'created', order: { number: '5001' }, number: '5001', answer: answer(true) } as const,
      { kind: 'ordered', order: { number: '5001' }, number: '5001' },
    ],
    [
      'the shop could not be asked whether it stored the order: the points are kept, the outcome says so',
      { kind: 'failed', answer: undefined, unconfirmed: true } as const,
      { kind: 'failed', failure: 'unconfirmed' },
    ],
  ])('gives nothing back for %s', async (_, outcome, expected) => {
    const s = steps(created);
    // The outcome is passed in directly, so the log holds no "order" entry; what counts is that
    // "give back" is missing as well.
    await expect(orderPaidWithPoints(s.payment, async () => outcome)).resolves.toEqual(expected);
    expect(s.log).toEqual(['take']);
  });

  test('gives the points back and sends nothing when another order took them meanwhile', async () => {
    // The points are taken before cover is checked, so they have to go back even though no order
    // was sent.
    const s = steps(created, { covered: false });
    await expect(orderPaidWithPoints(s.payment, s.createOrder)).resolves.toEqual({ kind: 'short' });
    expect(s.log).toEqual(['take', 'give back']);
  });
});
