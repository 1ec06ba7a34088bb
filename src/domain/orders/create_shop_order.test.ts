/*
 * Drives the create step against an in-memory shop that can store several copies of one order,
 * lose its answer or refuse look-ups. Each case sets those three behaviours, runs the step and
 * checks the outcome. Many also check the log of calls, which shows that the post comes first,
 * then the look-ups, then the cancellations. The last groups check the orders-changed counter and
 * the attempt keys.
 */
import type { OrderAnswer, ShopOrder } from '@/backend/api_requests/shop_order';
import { createShopOrder, newAttemptKey, type ShopOrderChannel } from './create_shop_order';
import { customerOrdersVersion } from './orders_changed';
import { sampleDraft } from './testing/fake_shop';

const draft = sampleDraft;

/**
 * The attempt's key is kept in the meta data, where the fake search below finds it by looking
 * through the order's JSON.
 */
const stored = (number: string, attempt: string): ShopOrder => ({
  number,
  meta_data: [{ key: 'order_attempt', value: attempt }],
});

/**
 * A shop whose order call stores `copies` copies of the order (as a platform that sends a POST again on a dropped
 * connection does) and answers with `answer`, given the number of the copy it answered for; `lookups` tells how the
 * look-ups go, in turn ("down": the shop cannot be asked), the last one repeating.
 */
function shop(options: {
  copies: number;
  answer: (lastNumber: string) => Promise<OrderAnswer>;
  lookups?: ('answers' | 'down')[];
}) {
  // Both arrays belong to one call of shop(), so every case starts with an empty shop and an empty
  // log.
  const held: ShopOrder[] = [];
  const log: string[] = [];
  let lookup = 0;
  const channel: ShopOrderChannel = {
    async post(_draft, attemptKey) {
      // Numbers start at 5001 and grow with each stored copy, so with three copies the shop holds
      // 5001, 5002 and 5003 and the answer below names the last, 5003.
      for (let i = 0; i < options.copies; i += 1) held.push(stored(String(5001 + held.length), attemptKey));
      log.push('post');
      return options.answer(String(5000 + held.length));
    },
    async ordersOfAttempt(email, attemptKey) {
      // The index stops at the last entry, so ["down"] fails every look-up, while ["down", "down",
      // "answers"] succeeds from the third on. Without a list every look-up answers.
      const how = options.lookups?.[Math.min(lookup, (options.lookups?.length ?? 1) - 1)] ?? 'answers';
      lookup += 1;
      log.push(`look up ${email} ${how}`);
      // Undefined means the shop could not be asked; an empty list would mean it was asked and
      // holds nothing.
      if (how === 'down') return undefined;
      // Any order of the search: the step must not rely on the shop's sort.
      return held.filter((o) => JSON.stringify(o).includes(attemptKey)).reverse();
    },
    // Only the log records a cancellation: the copy stays in the held list with no change of
    // status.
    async cancelCopy(number) {
      log.push(`cancel ${number}`);
    },
  };
  return { channel, log };
}

const answered = async (number: string): Promise<OrderAnswer> => ({ succeeded: true, jsonBody: { number } });
/**
 * The rejection comes after the copies are stored, as when a connection drops between the order
 * and its answer.
 */
const lost = async (): Promise<OrderAnswer> => {
  throw new TypeError('Failed to fetch');
};
const htmlPage = async (): Promise<OrderAnswer> => ({ succeeded: true, jsonBody: undefined });

describe('createShopOrder: one attempt, one order', () => {
  // The step logs a post that throws, so the console is silenced for each test and restored
  // afterwards.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // With seven copies and a lost answer, the search returns 5007 down to 5001, yet 5001 is kept
  // and 5002 to 5007 are cancelled in ascending order. With three copies and an answer naming
  // 5003, that one is kept although 5001 is older.
  test.each([
    ['answered, one copy', 1, answered, 'created 5001', ['post', 'look up ali@example.com answers']],
    [
      'answered after two copies whose answers were lost: the answered one stays',
      3,
      answered,
      'created 5003',
      ['post', 'look up ali@example.com answers', 'cancel 5001', 'cancel 5002'],
    ],
    [
      'the answer lost after seven copies: the first stored is the order',
      7,
      lost,
      'created 5001',
      ['post', 'look up ali@example.com answers', ...[2, 3, 4, 5, 6, 7].map((n) => `cancel 500${n}`)],
    ],
    [
      'an HTML page answered for a stored order',
      1,
      htmlPage,
      'created 5001',
      ['post', 'look up ali@example.com answers'],
    ],
    ['the answer lost, nothing stored', 0, lost, 'failed', ['post', 'look up ali@example.com answers']],
    [
      'no answer arrived (status -1), nothing stored',
      0,
      async () => ({ succeeded: false, jsonBody: undefined, statusCode: -1 }),
      'failed',
      ['post', 'look up ali@example.com answers'],
    ],
  ] as const)('%s', async (_name, copies, answer, outcome, log) => {
    const s = shop({ copies, answer });
    const created = await createShopOrder(draft, s.channel, [0, 0]);
    expect(created.kind === 'created' ? `created ${created.number}` : created.kind).toBe(outcome);
    // This is false for a created order and undefined for a plain failure, so a falsy check covers
    // both.
    expect(created.kind === 'failed' && created.unconfirmed).toBeFalsy();
    expect(s.log).toEqual(log);
  });

  test('an order found after a lost answer is handed on with the stored order as its answer', async () => {
    const s = shop({ copies: 2, answer: lost });
    // Without pauses there is still one look-up, and it is enough to find the copies.
    const created = await createShopOrder(draft, s.channel, []);
    expect(created).toMatchObject({
      kind: 'created',
      number: '5001',
      order: { number: '5001' },
      answer: { succeeded: true, jsonBody: { number: '5001' } },
    });
  });

  test('a look-up that fails is tried again after each pause; still down, the outcome is unconfirmed', async () => {
    const later = shop({ copies: 1, answer: lost, lookups: ['down', 'down', 'answers'] });
    await expect(createShopOrder(draft, later.channel, [0, 0])).resolves.toMatchObject({
      kind: 'created',
      number: '5001',
    });
    const noAnswer = { succeeded: false, jsonBody: undefined, statusCode: -1 };
    // These three answers neither name an order nor count as a refusal, so each one is followed by
    // repeated look-ups.
    for (const answer of [lost, htmlPage, async () => noAnswer]) {
      const down = shop({ copies: 1, answer, lookups: ['down'] });
      await expect(createShopOrder(draft, down.channel, [0, 0])).resolves.toMatchObject({
        kind: 'failed',
        unconfirmed: true,
      });
      // Two pauses allow three look-ups: the first, and one more after each pause.
      expect(down.log.filter((line) => line.startsWith('look up'))).toHaveLength(3);
    }
  });

  test('a refusal the shop answered stands when the look-up fails, and is not looked up again', async () => {
    const refusal = async (): Promise<OrderAnswer> => ({ succeeded: false, jsonBody: { code: 'error' } });
    const s = shop({ copies: 0, answer: refusal, lookups: ['down'] });
    const created = await createShopOrder(draft, s.channel, [0, 0]);
    // The equality also rules out an unconfirmed flag: an error answer from the shop is enough to
    // say that no order was made.
    expect(created).toEqual({ kind: 'failed', answer: { succeeded: false, jsonBody: { code: 'error' } } });
    expect(s.log).toEqual(['post', 'look up ali@example.com down']);
  });

  test('an answered order stands when the look-up for its copies fails, and is not looked up again', async () => {
    const s = shop({ copies: 1, answer: answered, lookups: ['down'] });
    await expect(createShopOrder(draft, s.channel, [0, 0])).resolves.toMatchObject({ number: '5001' });
    expect(s.log).toEqual(['post', 'look up ali@example.com down']);
  });

  test.each([
    ['an order answered', 1, { copies: 1, answer: answered }],
    ['an order found after a lost answer', 1, { copies: 1, answer: lost }],
    [
      'a lost answer the shop cannot be asked about',
      1,
      { copies: 1, answer: lost, lookups: ['down' as const] },
    ],
    ['a lost answer, nothing stored', 0, { copies: 0, answer: lost }],
    [
      'a refusal',
      0,
      { copies: 0, answer: async (): Promise<OrderAnswer> => ({ succeeded: false, jsonBody: {} }) },
    ],
  ])("%s: the customer's orders count as changed %i time(s)", async (_name, changes, options) => {
    // The counter is read before the call and compared by difference, so increases left by earlier
    // tests do not matter.
    const before = customerOrdersVersion();
    await createShopOrder(draft, shop(options).channel, [0]);
    expect(customerOrdersVersion() - before).toBe(changes);
  });

  test('each attempt has a key of its own', () => {
    // Keys made within the same millisecond share their time part, so the random part has to keep
    // them apart. The set would drop a repeated key and fall short of 1000.
    const keys = new Set(Array.from({ length: 1000 }, newAttemptKey));
    expect(keys.size).toBe(1000);
  });
});
