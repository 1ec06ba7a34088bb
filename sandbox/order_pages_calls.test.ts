/**
 * The order pages' sequences over the real calls, against the sandbox's shop and eSIM provider: the list's search
 * and what it keeps of it, the checkout values of a listed points order, and the eSIM activation with its faults.
 */
import { startTestSandbox, type TestSandbox } from './testing';

type Calls = typeof import('../src/backend/api_requests/api_calls');
type ListModule = typeof import('../src/pages/orders/my_orders/customer_orders');
type CheckoutModule = typeof import('../src/pages/orders/my_orders/listed_order_checkout');
type ESimModule = typeof import('../src/pages/orders/order_full/esim_activation');

let sandbox: TestSandbox;
let calls: Calls;
let list: ListModule;
let checkout: CheckoutModule;
let esim: ESimModule;

beforeAll(async () => {
  // The page modules reach React Native's index through the utilities; it reads this flag when loaded.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  sandbox = await startTestSandbox();
  // The settings are read once, when the calls are first loaded: point the defaults at this sandbox.
  process.env.SANDBOX_PORT = new URL(sandbox.url).port;
  calls = jest.requireActual<Calls>('../src/backend/api_requests/api_calls');
  list = jest.requireActual<ListModule>('../src/pages/orders/my_orders/customer_orders');
  checkout = jest.requireActual<CheckoutModule>('../src/pages/orders/my_orders/listed_order_checkout');
  esim = jest.requireActual<ESimModule>('../src/pages/orders/order_full/esim_activation');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

interface SeededOrder {
  number: string;
  status: string;
  meta_data: { key: string; value: unknown }[];
}

const seed = (email: string, count?: number) =>
  sandbox.control('/seed', { email, count }) as Promise<SeededOrder[]>;

async function shopOrder(number: string): Promise<SeededOrder> {
  const state = (await sandbox.control('/state')) as { orders: SeededOrder[] };
  const found = state.orders.find((o) => o.number === number);
  if (!found) throw new Error(`no order ${number}`);
  return found;
}

const metaValue = (order: SeededOrder, key: string) => order.meta_data.find((m) => m.key === key)?.value;

describe('the order list', () => {
  test("keeps the customer's own orders of a search that also finds other customers'", async () => {
    const own = await seed('ali@example.com');
    await seed('mali@example.com', 2);
    await seed('Ali@Example.com.iq', 1);

    const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
    expect((answer.jsonBody as unknown[]).length).toBe(own.length + 3);

    const shown = list.customerOrders(answer, 'ALI@example.com');
    expect(shown.kind).toBe('orders');
    const numbers = shown.kind === 'orders' ? shown.orders.map((o) => (o as SeededOrder).number) : [];
    // Newest first, as the shop sorts them.
    expect(numbers).toEqual(own.map((o) => o.number).reverse());
  });

  test.each(['http-500', 'not-found-json', 'html-200', 'drop'] as const)(
    'a %s answer is a failure',
    async (kind) => {
      await seed('ali@example.com');
      await sandbox.fault('/shop/wp-json/wc/v3/orders', kind);
      const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
      expect(list.customerOrders(answer, 'ali@example.com')).toEqual({ kind: 'failed' });
    },
  );

  test('a points order left unpaid is offered for checkout as a points purchase', async () => {
    const created = await calls.PostWordpressOrdersCall.call(
      'ali@example.com',
      true,
      'Ali',
      'Iraq',
      '14.99',
      'Credit 3 Points',
      '+9647700000000',
      13254,
      'https://cdn.example/Icons/credit.webp',
      false,
      'credit',
      'uid-1',
    );
    expect(created.succeeded).toBe(true);
    const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
    const shown = list.customerOrders(answer, 'ali@example.com');
    const [order] = shown.kind === 'orders' ? shown.orders : [];
    expect(list.isUnpaid(order)).toBe(true);
    expect(checkout.listedOrderCheckout(order)).toMatchObject({
      orderTitle: 'Credit 3 Points',
      price: '14.99',
      email: 'ali@example.com',
      name: 'Ali',
      checkoutType: 'credit',
      points: 3,
    });
  });
});

describe('the eSIM activation', () => {
  const orderPath = '/esim/api/v1/open/esim/order';
  const queryPath = '/esim/api/v1/open/esim/query';

  /** A paid eSIM order, as the checkout sheet leaves it. */
  async function paidESimOrder(packageCode = 'TR_1_7'): Promise<unknown> {
    const created = await calls.PostWordpressOrdersCall.call(
      'ali@example.com',
      true,
      'Ali',
      'Iraq',
      '16',
      'Türkiye 1GB 7Days',
      '+9647700000000',
      7081,
      '',
      false,
      'esim',
      'uid-1',
      { passport: packageCode },
    );
    const number = String((created.jsonBody as SeededOrder).number);
    return (await calls.UpdateWordpressOrderStatusCall.call(number, 'processing')).jsonBody;
  }

  const providerOrders = async () => (await sandbox.requests()).filter((r) => r.path === orderPath).length;

  test('succeeds once: the link is stored and the order is completed', async () => {
    const order = await paidESimOrder();
    const outcome = await esim.activateESim(order, esim.appESimActivationCalls, {});
    expect(outcome.kind).toBe('activated');

    const number = esim.eSimOrderNumber(order);
    const stored = await shopOrder(number);
    expect(stored.status).toBe('completed');
    expect(metaValue(stored, '_wc_acof_2')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/esim\/install\/B/);
    // The page is handed the shop's answer, which already holds both.
    expect(outcome.kind === 'activated' && (outcome.order as SeededOrder).status).toBe('completed');
    expect(await providerOrders()).toBe(1);
  });

  test('run again from a page that still shows the order "processing", it orders nothing', async () => {
    const stalePage = await paidESimOrder();
    expect((await esim.activateESim(stalePage, esim.appESimActivationCalls, {})).kind).toBe('activated');

    const again = await esim.activateESim(stalePage, esim.appESimActivationCalls, {});
    expect(again.kind).toBe('notProcessing');
    expect(again.kind === 'notProcessing' && (again.order as SeededOrder).status).toBe('completed');
    expect(await providerOrders()).toBe(1);
  });

  test.each([
    ['the provider failing', orderPath, 'activationFailed', 2],
    ['the query failing', queryPath, 'queryFailed', 1],
  ] as const)(
    'with %s the order stays "processing", and the retry works',
    async (_name, path, failure, asked) => {
      const order = await paidESimOrder();
      const number = esim.eSimOrderNumber(order);
      const progress = {};

      await sandbox.fault(path, 'http-500');
      expect(await esim.activateESim(order, esim.appESimActivationCalls, progress)).toEqual({
        kind: 'failed',
        failure,
      });
      expect((await shopOrder(number)).status).toBe('processing');
      expect(metaValue(await shopOrder(number), '_wc_acof_2')).toBe('');

      await fetch(`${sandbox.url}/__control/fault`, { method: 'DELETE' });
      expect((await esim.activateESim(order, esim.appESimActivationCalls, progress)).kind).toBe('activated');
      expect((await shopOrder(number)).status).toBe('completed');
      // A retry after a failed query asks again for the package already ordered, and orders no second one.
      expect(await providerOrders()).toBe(asked);
    },
  );

  test('a package the provider does not know fails before anything is written', async () => {
    const order = await paidESimOrder('NO_SUCH_PACKAGE');
    const outcome = await esim.activateESim(order, esim.appESimActivationCalls, {});
    expect(outcome).toEqual({ kind: 'failed', failure: 'activationFailed' });
    const stored = await shopOrder(esim.eSimOrderNumber(order));
    expect(stored.status).toBe('processing');
  });
});
