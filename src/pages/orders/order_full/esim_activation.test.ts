/*
 * Runs `activateESim` against scripted provider and shop calls and checks both the outcome it
 * returns and the log of calls it made. `fakeCalls` supplies answers that let a run finish, and a
 * test replaces the ones it cares about to see where the run stops. The log is the main evidence:
 * its order shows that a step waits for the one it depends on, and its end shows that nothing
 * followed a bad reply. Retries are modelled by handing one `ESimActivationProgress` object to two
 * runs with separate fakes, so the second log holds just the steps still open.
 */
import type { OwnedOrder } from '@/auth/owned_order';
import { eSimPackageCode } from '@/backend/api_requests/shop_order';
import {
  activateESim,
  type CallReply,
  type ESimActivationCalls,
  type ESimActivationProgress,
  eSimOrderRefusal,
  type ESimRefusal,
} from './esim_activation';

/**
 * The entries of `meta_data` must keep their places, because the package code is read by position:
 * `passport_url` sits at index 4, counted from zero. Type "esim", product 7081 and status
 * "processing" together pass `eSimOrderRefusal`, so a run on this order goes through to the end
 * unless a reply stops it.
 */
const eSimOrder = {
  number: 5003,
  status: 'processing',
  line_items: [{ id: 1, product_id: 7081, quantity: 1, total: '16' }],
  meta_data: [
    { id: 1, key: 'is_vat_exempt', value: 'no' },
    { id: 2, key: 'order_type', value: 'esim' },
    { id: 3, key: 'price', value: '16' },
    { id: 4, key: 'photo_url', value: '' },
    { id: 5, key: 'passport_url', value: 'TR_1_7' },
  ],
};

/**
 * Success here means just that the call went through; the body can still carry a refusal such as
 * `success: false`, and the tests use that difference.
 */
const ok = (jsonBody: unknown): CallReply => ({ succeeded: true, jsonBody });
const httpError: CallReply = { succeeded: false, jsonBody: undefined };
/**
 * Both fields count: the last step is confirmed by the order number and the status together, so
 * 5004 "completed" or 5003 "processing" would fail the run.
 */
const completedOrder = { number: 5003, status: 'completed' };
const owned = (order: unknown): OwnedOrder => ({ kind: 'owned', order });
/** The shop's order with the provider's order number written on it. */
const withProviderOrder = (orderNo: string) => ({
  ...eSimOrder,
  meta_data: [...eSimOrder.meta_data, { id: 30, key: 'esim_order_no', value: orderNo }],
});
/** The shop's order with the installation link kept as its delivered document. */
const withLink = (link: string) => ({
  ...eSimOrder,
  meta_data: [...eSimOrder.meta_data, { id: 13, key: '_wc_acof_2', value: link }],
});

/**
 * `readOrder` is typed apart because it answers with an `OwnedOrder` rather than a `CallReply`.
 * Replacements take no arguments, so they answer the same whatever the run passes; the arguments
 * are checked through the log.
 */
type Overrides = Partial<Record<Exclude<keyof ESimActivationCalls, 'readOrder'>, () => CallReply>> & {
  readOrder?: () => OwnedOrder;
};

/** Calls that answer as a working provider and shop do, each replaceable; every call is logged. */
function fakeCalls(overrides: Overrides = {}) {
  // Tests match entries by prefix, so the verbs must stay distinct: "keep" is the write of the
  // provider's order number, "store" the write of the link. Using "store" for both would make the
  // checks that no link was written fail on runs that kept a number.
  const log: string[] = [];
  const answer = (name: Exclude<keyof ESimActivationCalls, 'readOrder'>, normal: CallReply) =>
    overrides[name]?.() ?? normal;
  const calls: ESimActivationCalls = {
    readOrder: async (orderNumber) => {
      log.push(`read ${orderNumber}`);
      // By default the shop holds `eSimOrder` whatever copy was passed to `activateESim`, which
      // lets a test give the page and the shop different orders.
      return overrides.readOrder?.() ?? owned(eSimOrder);
    },
    listPackage: async (packageCode) => {
      log.push(`list ${packageCode}`);
      // One code is listed whatever was asked for, so a shop order with package "TR_50_365" is
      // refused without replacing this answer.
      return answer('listPackage', ok({ success: true, obj: { packageList: [{ packageCode: 'TR_1_7' }] } }));
    },
    orderPackage: async (transactionId, packageCode) => {
      log.push(`order ${transactionId} ${packageCode}`);
      return answer('orderPackage', ok({ success: true, obj: { orderNo: 'B1' } }));
    },
    storeProviderOrder: async (orderNumber, orderNo) => {
      log.push(`keep ${orderNumber} ${orderNo}`);
      // The reply repeats the number it was given, since the run compares the two before it goes
      // on.
      return answer('storeProviderOrder', ok(withProviderOrder(orderNo)));
    },
    queryESim: async (orderNo) => {
      log.push(`query ${orderNo}`);
      // The link ends in B1 for any provider order; a run that queries B0 therefore also stores
      // the B1 link.
      return answer('queryESim', ok({ obj: { esimList: [{ shortUrl: 'https://p.example/i/B1' }] } }));
    },
    storeLink: async (orderNumber, link) => {
      log.push(`store ${orderNumber} ${link}`);
      return answer('storeLink', ok(withLink(link)));
    },
    setOrderStatus: async (orderNumber, status) => {
      log.push(`status ${orderNumber} ${status}`);
      return answer('setOrderStatus', ok(completedOrder));
    },
    wait: async (ms) => {
      // Resolves at once, so the tests lose no time, yet the pause still shows its place in the
      // sequence.
      log.push(`wait ${ms}`);
    },
  };
  return { calls, log };
}

test('the package code is read from meta position 4', () => {
  expect(eSimPackageCode(eSimOrder)).toBe('TR_1_7');
});

// The pause comes right after the order call, in the branch that places a new order, so runs that
// resume from a known provider order have no "wait" entry.
test('orders, waits, queries, stores the link, and only then completes the order', async () => {
  const { calls, log } = fakeCalls();
  const outcome = await activateESim(eSimOrder, calls, {});
  expect(outcome).toEqual({ kind: 'activated', order: completedOrder });
  expect(log).toEqual([
    'read 5003',
    'list TR_1_7',
    'order 5003 TR_1_7',
    'wait 150',
    'keep 5003 B1',
    'query B1',
    'store 5003 https://p.example/i/B1',
    'status 5003 completed',
  ]);
});

// The failure kind tells how far the run got: without a provider order number it is
// `activationFailed`, while a bad query reply, with an order already placed, is `queryFailed`.
describe('a reply that fails or lacks its value stops the run before anything is written', () => {
  test.each([
    ['the order call fails', { orderPackage: () => httpError }, 'activationFailed'],
    [
      'the provider refuses the order',
      { orderPackage: () => ok({ success: false, errorCode: '200005', obj: null }) },
      'activationFailed',
    ],
    ['the order reply has no body', { orderPackage: () => ok(undefined) }, 'activationFailed'],
    ['the query fails', { queryESim: () => httpError }, 'queryFailed'],
    ['the query finds no eSIM', { queryESim: () => ok({ success: false, obj: null }) }, 'queryFailed'],
    [
      'the link is no web address',
      { queryESim: () => ok({ obj: { esimList: [{ shortUrl: 'javascript:alert(1)' }] } }) },
      'queryFailed',
    ],
  ])('%s', async (_name, overrides, failure) => {
    const { calls, log } = fakeCalls(overrides);
    expect(await activateESim(eSimOrder, calls, {})).toEqual({ kind: 'failed', failure });
    // Covers the link and the status. In the query rows the provider's order number has been
    // written by then, as a "keep" entry.
    expect(log.some((entry) => entry.startsWith('store') || entry.startsWith('status'))).toBe(false);
  });

  test.each<[string, OwnedOrder, unknown]>([
    ['the shop cannot be asked', { kind: 'failed' }, { kind: 'failed', failure: 'activationFailed' }],
    ["the order is not the customer's, or not the shop's", { kind: 'notFound' }, { kind: 'notFound' }],
  ])('%s: nothing is ordered', async (_name, read, outcome) => {
    const { calls, log } = fakeCalls({ readOrder: () => read });
    expect(await activateESim(eSimOrder, calls, {})).toEqual(outcome);
    expect(log).toEqual(['read 5003']);
  });

  // The second row has `succeeded: true`, so it proves that the run looks for the number in the
  // returned order and does not rely on the call having gone through.
  test.each([
    ['the shop refuses to keep the provider order number', httpError],
    ['the shop answers the write with a page, not the order', ok('<html>Maintenance</html>')],
  ])('%s: the run stops before the query', async (_name, reply) => {
    const { calls, log } = fakeCalls({ storeProviderOrder: () => reply });
    // The number is recorded before the shop write is tried, so after the failure this object
    // holds "B1" without `providerOrderStored`.
    const progress: ESimActivationProgress = {};
    expect(await activateESim(eSimOrder, calls, progress)).toEqual({
      kind: 'failed',
      failure: 'activationFailed',
    });
    expect(log.some((entry) => entry.startsWith('query') || entry.startsWith('store'))).toBe(false);
    // A retry on the same page keeps it first, and orders nothing new.
    const retry = fakeCalls();
    // The shop copy read here has no provider order number; "B1" can come from `progress` alone.
    expect(await activateESim(eSimOrder, retry.calls, progress)).toMatchObject({ kind: 'activated' });
    expect(retry.log.slice(0, 3)).toEqual(['read 5003', 'keep 5003 B1', 'query B1']);
  });

  const page = ok('<html>Maintenance</html>');
  // In the last row the shop holds a link, but B0 instead of the B1 just sent, so finding some web
  // address in the reply is not enough.
  const linkAnswers: [string, CallReply][] = [
    ['the shop refuses it', httpError],
    ['the shop answers with a page, not the order', page],
    ['the shop answers with the order still without it', ok({ number: 5003, status: 'processing' })],
    ['the shop answers with another link', ok(withLink('https://p.example/i/B0'))],
  ];
  const statusAnswers: [string, CallReply][] = [
    ['the shop refuses it', httpError],
    ['the shop answers with a page, not the order', page],
    ['the shop answers with the order still "processing"', ok(withLink('https://p.example/i/B1'))],
    ['the shop answers with another order', ok({ number: 5004, status: 'completed' })],
  ];
  // The third column is the last call expected, the fourth the value of `linkStored` afterwards.
  // The flag is set after the shop confirms the link, so it stays undefined when the link write
  // goes wrong and is true when just the status update does.
  test.each<[string, Overrides, string, boolean | undefined]>([
    ...linkAnswers.map(([name, reply]): [string, Overrides, string, undefined] => [
      `the link: ${name}`,
      { storeLink: () => reply },
      'store 5003 https://p.example/i/B1',
      undefined,
    ]),
    ...statusAnswers.map(([name, reply]): [string, Overrides, string, boolean] => [
      `the status: ${name}`,
      { setOrderStatus: () => reply },
      'status 5003 completed',
      true,
    ]),
  ])(
    '%s: the order is not reported activated and nothing follows',
    async (_name, overrides, last, linkStored) => {
      const { calls, log } = fakeCalls(overrides);
      const progress: ESimActivationProgress = {};
      expect(await activateESim(eSimOrder, calls, progress)).toEqual({
        kind: 'failed',
        failure: 'activationFailed',
      });
      expect(log.at(-1)).toBe(last);
      expect(progress.linkStored).toBe(linkStored);
    },
  );
});

describe('the order as the shop has it now decides what is left to do', () => {
  // Replaces a value in place, which keeps the positions the package code depends on; a key that
  // `eSimOrder` lacks changes nothing.
  const withMeta = (key: string, value: string) => ({
    ...eSimOrder,
    meta_data: eSimOrder.meta_data.map((m) => (m.key === key ? { ...m, value } : m)),
  });
  const ofProduct = (productId: unknown) => ({ ...eSimOrder, line_items: [{ product_id: productId }] });
  // Undefined in the third column means the order may be activated. Kind is judged before payment,
  // so the unpaid e-visa order gives `notESim`, not `notPaid`.
  const refusals: [string, unknown, ESimRefusal | undefined][] = [
    ['a paid eSIM order', eSimOrder, undefined],
    ['the product given as text', ofProduct('7081'), undefined],
    [
      'an e-visa order',
      { ...withMeta('order_type', 'evisa'), line_items: [{ product_id: 10268 }] },
      'notESim',
    ],
    ['an e-visa order of the eSIM type', ofProduct(10268), 'notESim'],
    ['an insurance order (the same product)', withMeta('order_type', 'Insurance'), 'notESim'],
    ['an eSIM type with no product line', { ...eSimOrder, line_items: [] }, 'notESim'],
    ['an order without a type', { ...eSimOrder, meta_data: [] }, 'notESim'],
    ['an unpaid eSIM order', { ...eSimOrder, status: 'pending' }, 'notPaid'],
    ['an eSIM order waiting for a document', { ...eSimOrder, status: 'on-hold' }, 'notPaid'],
    ['a cancelled eSIM order', { ...eSimOrder, status: 'cancelled' }, 'notPaid'],
    ['an eSIM order activated before', { ...eSimOrder, status: 'completed' }, 'activatedBefore'],
    ['an unpaid e-visa order', { ...ofProduct(10268), status: 'pending' }, 'notESim'],
    ['no order at all', '<html></html>', 'notESim'],
  ];
  test.each(refusals)('the refusal of %s', (_name, order, refusal) => {
    expect(eSimOrderRefusal(order)).toBe(refusal);
  });

  // Sends the rows that have a reason through a whole run, where the page's copy is a valid eSIM
  // order and the shop's copy is the one refused.
  test.each(refusals.filter(([, , refusal]) => refusal !== undefined))(
    'the page says eSIM and "processing", the shop holds %s: refused, nothing asked of the provider',
    async (_name, shopCopy, refusal) => {
      const { calls, log } = fakeCalls({ readOrder: () => owned(shopCopy) });
      expect(await activateESim(eSimOrder, calls, {})).toEqual({ kind: 'refused', refusal, order: shopCopy });
      expect(log).toEqual(['read 5003']);
    },
  );

  describe('the package is ordered only when the provider lists its code now', () => {
    // An undefined third column keeps the normal list answer, which holds "TR_1_7".
    test.each<[string, unknown, CallReply | undefined]>([
      ['the provider lists other packages only', withMeta('passport_url', 'TR_50_365'), undefined],
      ['the provider lists nothing for the code', eSimOrder, ok({ success: true, obj: { packageList: [] } })],
      ['the order holds no package code', withMeta('passport_url', ''), undefined],
    ])('%s: refused, nothing ordered or written', async (_name, shopCopy, listReply) => {
      const { calls, log } = fakeCalls({
        readOrder: () => owned(shopCopy),
        ...(listReply ? { listPackage: () => listReply } : {}),
      });
      expect(await activateESim(eSimOrder, calls, {})).toEqual({
        kind: 'refused',
        refusal: 'packageNotListed',
        order: shopCopy,
      });
      // "list" entries are tolerated, not required: with an empty package code the run refuses
      // before asking the provider.
      expect(log.filter((entry) => !entry.startsWith('read') && !entry.startsWith('list'))).toEqual([]);
    });

    // An empty list is a clear no and gives a refusal; these replies leave the question open, so
    // the outcome is a failure instead.
    test.each([
      ['the list call fails', httpError],
      ['the provider answers with an error', ok({ success: false, errorCode: '500', obj: null })],
      ['the provider answers with a page', ok('<html>Maintenance</html>')],
    ])('%s: the activation failed, nothing ordered, and a retry can go on', async (_name, reply) => {
      const { calls, log } = fakeCalls({ listPackage: () => reply });
      expect(await activateESim(eSimOrder, calls, {})).toEqual({
        kind: 'failed',
        failure: 'activationFailed',
      });
      expect(log).toEqual(['read 5003', 'list TR_1_7']);
    });

    test('a provider order kept on the shop order is not listed again: the package is ordered already', async () => {
      // The empty list is a trap: if the run asked for it, the outcome would be `packageNotListed`
      // instead of `activated`.
      const { calls, log } = fakeCalls({
        readOrder: () => owned(withProviderOrder('B0')),
        listPackage: () => ok({ success: true, obj: { packageList: [] } }),
      });
      expect(await activateESim(eSimOrder, calls, {})).toMatchObject({ kind: 'activated' });
      expect(log.some((entry) => entry.startsWith('list') || entry.startsWith('order'))).toBe(false);
    });
  });

  // A stored link makes the run skip ordering, keeping, querying and storing together, so no
  // provider order number is needed.
  test('a link the shop holds already is not ordered again: only the status is set', async () => {
    const linked = {
      ...eSimOrder,
      meta_data: [...eSimOrder.meta_data, { id: 13, key: '_wc_acof_2', value: 'https://p.example/i/B0' }],
    };
    const { calls, log } = fakeCalls({ readOrder: () => owned(linked) });
    expect(await activateESim(eSimOrder, calls, {})).toMatchObject({ kind: 'activated' });
    expect(log).toEqual(['read 5003', 'status 5003 completed']);
  });

  test('a provider order kept on the shop order is queried, whatever page runs it: no second package', async () => {
    const { calls, log } = fakeCalls({ readOrder: () => owned(withProviderOrder('B0')) });
    expect(await activateESim(eSimOrder, calls, {})).toMatchObject({ kind: 'activated' });
    expect(log).toEqual([
      'read 5003',
      'query B0',
      'store 5003 https://p.example/i/B1',
      'status 5003 completed',
    ]);
  });

  // Just the order number is taken from the page's copy, so "EU_50_30" must not reach the
  // provider.
  test("the package is the shop's, not the one of the page's copy", async () => {
    const dearer = {
      ...eSimOrder,
      meta_data: eSimOrder.meta_data.map((m) => (m.key === 'passport_url' ? { ...m, value: 'EU_50_30' } : m)),
    };
    const { calls, log } = fakeCalls();
    await activateESim(dearer, calls, {});
    expect(log).toContain('list TR_1_7');
    expect(log).toContain('order 5003 TR_1_7');
  });
});

describe('a retry goes on where the last run stopped', () => {
  test('after a failed query it asks again for the same provider order, ordering nothing new', async () => {
    const progress: ESimActivationProgress = {};
    const first = fakeCalls({ queryESim: () => httpError });
    await activateESim(eSimOrder, first.calls, progress);
    // No `installLink` is recorded, because the run returns on the failed query before setting it.
    expect(progress).toEqual({ providerOrderNo: 'B1', providerOrderStored: true });

    const second = fakeCalls();
    expect(await activateESim(eSimOrder, second.calls, progress)).toMatchObject({ kind: 'activated' });
    expect(second.log).toEqual([
      'read 5003',
      'query B1',
      'store 5003 https://p.example/i/B1',
      'status 5003 completed',
    ]);
  });

  // The second run reads a shop order without a link, so it is `progress` that spares the query
  // and the link write.
  test('after a failed status update it only sets the status', async () => {
    const progress: ESimActivationProgress = {};
    await activateESim(eSimOrder, fakeCalls({ setOrderStatus: () => httpError }).calls, progress);
    expect(progress.linkStored).toBe(true);

    const second = fakeCalls();
    expect(await activateESim(eSimOrder, second.calls, progress)).toEqual({
      kind: 'activated',
      order: completedOrder,
    });
    expect(second.log).toEqual(['read 5003', 'status 5003 completed']);
  });
});
