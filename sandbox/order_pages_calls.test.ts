/**
 * The order pages' sequences over the real calls, against the sandbox's shop and eSIM provider: the list's search
 * and what it keeps of it, the checkout values of a listed points order, and the eSIM activation with its faults.
 * Two customers, Ali and Sara: each action reads the order for the signed-in one, who stands in as the address
 * the sign-in service confirmed.
 */
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Runs the app's order code over HTTP against a sandbox started once, then checks both the outcome
 * it returns and what the sandbox holds afterwards. The modules are loaded in beforeAll, once the
 * sandbox's port is known, and kept in shared variables. Orders come from the sandbox's seed
 * control or from the app's own create call, and a fault can be planted on one path. Each action
 * is given a reader tied to one customer's address, so the same order can be tried as its owner or
 * as somebody else.
 */
type Calls = typeof import('../src/backend/api_requests/api_calls');
type ListModule = typeof import('@/domain/orders/customer_orders');
type CheckoutModule = typeof import('../src/pages/orders/my_orders/listed_order_checkout');
type ESimModule = typeof import('../src/pages/orders/order_full/esim_activation');
type PagesModule = typeof import('../src/domain/orders/order_search_pages');
type OwnedModule = typeof import('../src/auth/owned_order');
type SendModule = typeof import('../src/components/missing_documents/send_missing_document');

/**
 * The types above are erased at run time, so naming a module there does not load it. These stay
 * unset until beforeAll has run, so they can be used inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let sandbox: TestSandbox;
let calls: Calls;
let list: ListModule;
let checkout: CheckoutModule;
let esim: ESimModule;
let pages: PagesModule;
let owned: OwnedModule;
let send: SendModule;

beforeAll(async () => {
  // The page modules reach React Native's index through the utilities; it reads this flag when loaded.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // Has to come before the modules are loaded, because the port they read is taken from this
  // sandbox's url.
  sandbox = await startTestSandbox();
  // The settings are read once, when the calls are first loaded: point the defaults at this sandbox.
  process.env.SANDBOX_PORT = new URL(sandbox.url).port;
  calls = jest.requireActual<Calls>('../src/backend/api_requests/api_calls');
  list = jest.requireActual<ListModule>('@/domain/orders/customer_orders');
  checkout = jest.requireActual<CheckoutModule>('../src/pages/orders/my_orders/listed_order_checkout');
  esim = jest.requireActual<ESimModule>('../src/pages/orders/order_full/esim_activation');
  pages = jest.requireActual<PagesModule>('../src/domain/orders/order_search_pages');
  owned = jest.requireActual<OwnedModule>('../src/auth/owned_order');
  send = jest.requireActual<SendModule>('../src/components/missing_documents/send_missing_document');
});

const ali = 'ali@example.com';
const sara = 'sara@example.com';

/** The order as the shop has it, read for the customer signed in with that confirmed address. */
const readAs = (email: string) => (orderNumber: string) =>
  owned.readOwnedOrder(orderNumber, {
    // The sign-in answers are fixed, and only fetchOrder reaches the sandbox. Whether the order
    // belongs to the customer is therefore settled by readOwnedOrder from the shop's answer.
    confirmedEmail: async () => email,
    signedInUserId: () => '',
    fetchOrder: (number) => calls.GetWordpressOrderCall.call(number),
  });

/** The app's eSIM calls, for the customer signed in with that address. */
const eSimCallsAs = (email: string) => ({ ...esim.appESimActivationCalls, readOrder: readAs(email) });
afterAll(() => sandbox.close());
// Tests count provider requests from zero and some leave a planted fault behind, so they depend on
// this reset and not on the order they run in.
beforeEach(() => sandbox.reset());

/**
 * Holds only the fields the tests read. The number is text and is compared strictly, so a numeric
 * id would not match.
 */
interface SeededOrder {
  number: string;
  status: string;
  meta_data: { key: string; value: unknown }[];
}

/**
 * The orders come back oldest first, one day apart: of two, the first is dated two days ago and
 * the second yesterday. Tests that expect newest first therefore reverse them.
 */
const seed = (email: string, count?: number) =>
  sandbox.control('/seed', { email, count }) as Promise<SeededOrder[]>;

async function shopOrder(number: string): Promise<SeededOrder> {
  // Reads the sandbox's state directly and not through the app's calls, so a check does not lean
  // on the code being tested.
  const state = (await sandbox.control('/state')) as { orders: SeededOrder[] };
  const found = state.orders.find((o) => o.number === number);
  if (!found) throw new Error(`no order ${number}`);
  return found;
}

/**
 * Gives undefined when the order has no such entry, which the tests tell apart from an entry that
 * is there but empty.
 */
const metaValue = (order: SeededOrder, key: string) => order.meta_data.find((m) => m.key === key)?.value;

/** A paid eSIM order as the checkout sheet leaves it; given another product and type, that order with the code. */
async function paidESimOrder(
  packageCode = 'TR_1_7',
  { productId = 7081, orderType = 'esim' } = {},
): Promise<unknown> {
  // The package code goes in as the passport and is kept on the order as its passport_url entry,
  // which is where the activation finds it.
  const created = await calls.PostWordpressOrdersCall.call(
    shopOrderBody({
      billing: { firstName: 'Ali', email: ali, phone: '+9647700000000', country: 'Iraq' },
      price: '16',
      title: 'Türkiye 1GB 7Days',
      productId,
      picture: '',
      setPaid: false,
      newOrderEmailSent: true,
      orderType,
      userIdText: 'uid-1',
      passport: packageCode,
    }),
  );
  const number = String((created.jsonBody as SeededOrder).number);
  // The order becomes "processing" in a second call, and that call's answer is returned, so the
  // tests hold the order as a page would after payment.
  return (await calls.UpdateWordpressOrderStatusCall.call(number, 'processing')).jsonBody;
}

describe('the order list', () => {
  test("keeps the customer's own orders of a search that also finds other customers'", async () => {
    const own = await seed('ali@example.com');
    await seed('mali@example.com', 2);
    await seed('Ali@Example.com.iq', 1);

    const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
    expect((answer.jsonBody as unknown[]).length).toBe(own.length + 3);

    // The capitals check that the confirmed address is compared without regard to case, while the
    // look-alike addresses must still drop out.
    const shown = list.customerOrders(answer, { confirmedEmail: 'ALI@example.com' });
    expect(shown.kind).toBe('orders');
    const numbers = shown.kind === 'orders' ? shown.orders.map((o) => (o as SeededOrder).number) : [];
    // Newest first, as the shop sorts them.
    expect(numbers).toEqual(own.map((o) => o.number).reverse());
  });

  test.each(['http-500', 'not-found-json', 'html-200', 'drop'] as const)(
    'a %s answer is a failure',
    async (kind) => {
      // With orders in the shop, an empty list would be a wrong answer too; the outcome has to say
      // that the reading failed.
      await seed('ali@example.com');
      await sandbox.fault('/shop/wp-json/wc/v3/orders', kind);
      const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
      expect(list.customerOrders(answer, { confirmedEmail: 'ali@example.com' })).toEqual({ kind: 'failed' });
    },
  );

  test('a points order left unpaid is offered for checkout as a points purchase', async () => {
    const created = await calls.PostWordpressOrdersCall.call(
      shopOrderBody({
        billing: { firstName: 'Ali', email: 'ali@example.com', phone: '+9647700000000', country: 'Iraq' },
        price: '14.99',
        title: 'Credit 3 Points',
        productId: 13254,
        picture: 'https://cdn.example/Icons/credit.webp',
        setPaid: false,
        newOrderEmailSent: true,
        orderType: 'credit',
        userIdText: 'uid-1',
      }),
    );
    expect(created.succeeded).toBe(true);
    const answer = await calls.GetWordpressOrdersCall.call('ali@example.com');
    const shown = list.customerOrders(answer, { confirmedEmail: 'ali@example.com' });
    // If the list failed, order is undefined and the checks below fail.
    const [order] = shown.kind === 'orders' ? shown.orders : [];
    expect(list.isUnpaid(order)).toBe(true);
    // The request gives the number of points only inside the title, "Credit 3 Points", while the
    // checkout has to offer it as the number 3.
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

  // Counts the requests the provider received, including one answered with a planted fault.
  const providerOrders = async () => (await sandbox.requests()).filter((r) => r.path === orderPath).length;

  test('succeeds once: the link is stored and the order is completed', async () => {
    const order = await paidESimOrder();
    const outcome = await esim.activateESim(order, eSimCallsAs(ali), {});
    expect(outcome.kind).toBe('activated');

    const number = esim.eSimOrderNumber(order);
    const stored = await shopOrder(number);
    expect(stored.status).toBe('completed');
    // The link leads back to the sandbox on whatever port it was given, so the pattern leaves the
    // port open.
    expect(metaValue(stored, '_wc_acof_2')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/esim\/install\/B/);
    // The page is handed the shop's answer, which already holds both.
    expect(outcome.kind === 'activated' && (outcome.order as SeededOrder).status).toBe('completed');
    expect(await providerOrders()).toBe(1);
  });

  test('run again from a page that still shows the order "processing", it orders nothing', async () => {
    // This object is never refreshed, so it still says "processing" after the first run has
    // completed the order.
    const stalePage = await paidESimOrder();
    expect((await esim.activateESim(stalePage, eSimCallsAs(ali), {})).kind).toBe('activated');

    // The new progress object carries nothing over from the first run, so the refusal can only
    // come from reading the shop's order again.
    const again = await esim.activateESim(stalePage, eSimCallsAs(ali), {});
    expect(again).toMatchObject({ kind: 'refused', refusal: 'activatedBefore' });
    expect(again.kind === 'refused' && (again.order as SeededOrder).status).toBe('completed');
    expect(await providerOrders()).toBe(1);
  });

  // The last column is the number of order requests after both attempts. When ordering itself
  // fails, the failed request and its retry make 2; when only the query fails, the first order
  // stands and the count stays 1.
  test.each([
    ['the provider failing', orderPath, 'activationFailed', 2],
    ['the query failing', queryPath, 'queryFailed', 1],
  ] as const)(
    'with %s the order stays "processing", and the retry works',
    async (_name, path, failure, asked) => {
      const order = await paidESimOrder();
      const number = esim.eSimOrderNumber(order);
      // Both attempts share this object, as when the customer retries without leaving the page. A
      // reopened page, with a fresh object, is tested further down.
      const progress = {};

      await sandbox.fault(path, 'http-500');
      expect(await esim.activateESim(order, eSimCallsAs(ali), progress)).toEqual({
        kind: 'failed',
        failure,
      });
      expect((await shopOrder(number)).status).toBe('processing');
      // Empty and not undefined: the entry for the link is on the order from its creation and is
      // filled in only by a successful activation.
      expect(metaValue(await shopOrder(number), '_wc_acof_2')).toBe('');

      // Lifts the planted fault, so that the retry meets a working provider.
      await fetch(`${sandbox.url}/__control/fault`, { method: 'DELETE' });
      expect((await esim.activateESim(order, eSimCallsAs(ali), progress)).kind).toBe('activated');
      expect((await shopOrder(number)).status).toBe('completed');
      // A retry after a failed query asks again for the package already ordered, and orders no second one.
      expect(await providerOrders()).toBe(asked);
    },
  );

  test('a package the provider does not list is refused before it is ordered, and nothing is written', async () => {
    const order = await paidESimOrder('NO_SUCH_PACKAGE');
    const outcome = await esim.activateESim(order, eSimCallsAs(ali), {});
    expect(outcome).toMatchObject({ kind: 'refused', refusal: 'packageNotListed' });
    const stored = await shopOrder(esim.eSimOrderNumber(order));
    expect(stored.status).toBe('processing');
    // Undefined means the entry was never added, since no provider order number existed to keep.
    expect(metaValue(stored, 'esim_order_no')).toBeUndefined();
    expect(await providerOrders()).toBe(0);
  });

  test('a paid e-visa order handed over as an eSIM order is refused: nothing is ordered, nothing changes', async () => {
    const paid = (await paidESimOrder('TR_1_7', { productId: 10268, orderType: 'evisa' })) as SeededOrder;
    const number = esim.eSimOrderNumber(paid);
    // Only the page's copy claims to be an eSIM order; the shop still holds "evisa" and product
    // 10268. The refusal thus shows that the shop's order decides.
    const asESim = {
      ...paid,
      meta_data: paid.meta_data.map((m) => (m.key === 'order_type' ? { ...m, value: 'esim' } : m)),
    };
    expect(await esim.activateESim(asESim, eSimCallsAs(ali), {})).toMatchObject({
      kind: 'refused',
      refusal: 'notESim',
    });
    expect((await shopOrder(number)).status).toBe('processing');
    expect(await providerOrders()).toBe(0);
  });
});

describe('the eSIM activation across visits and customers', () => {
  const queryPath = '/esim/api/v1/open/esim/query';

  // Returns the requests themselves and not their count, because one test below reads the body
  // that was sent.
  const providerOrders = async () =>
    (await sandbox.requests()).filter((r) => r.path === '/esim/api/v1/open/esim/order');

  test('a retry from a page opened again goes on from the provider order kept on the shop order', async () => {
    const order = await paidESimOrder();
    const number = esim.eSimOrderNumber(order);
    await sandbox.fault(queryPath, 'http-500');
    expect(await esim.activateESim(order, eSimCallsAs(ali), {})).toEqual({
      kind: 'failed',
      failure: 'queryFailed',
    });
    // The provider's order number is written to the shop order before the query is made, so it
    // outlives a query that fails.
    expect(metaValue(await shopOrder(number), 'esim_order_no')).toEqual(expect.stringMatching(/^B/));

    // The customer left and opened the order again: a new page knows nothing of the first run.
    await fetch(`${sandbox.url}/__control/fault`, { method: 'DELETE' });
    // Each run gets its own empty progress object, so the number kept on the shop order is all
    // that links them. Without it this run would order a second package.
    expect((await esim.activateESim(order, eSimCallsAs(ali), {})).kind).toBe('activated');
    expect((await shopOrder(number)).status).toBe('completed');
    expect(await providerOrders()).toHaveLength(1);
  });

  test("another customer's order is not found: nothing is ordered, nothing changes", async () => {
    const order = await paidESimOrder();
    const number = esim.eSimOrderNumber(order);
    // toEqual also rejects extra fields, so the outcome may not carry the order along to the wrong
    // customer.
    expect(await esim.activateESim(order, eSimCallsAs(sara), {})).toEqual({ kind: 'notFound' });
    expect(await providerOrders()).toHaveLength(0);
    const stored = await shopOrder(number);
    expect(stored.status).toBe('processing');
    expect(metaValue(stored, '_wc_acof_2')).toBe('');
  });

  test("the package is the shop order's, whatever the page's copy says", async () => {
    const order = (await paidESimOrder()) as SeededOrder;
    // The copy names another package, while the order in the shop keeps TR_1_7.
    const dearer = {
      ...order,
      meta_data: order.meta_data.map((m) => (m.key === 'passport_url' ? { ...m, value: 'EU_50_30' } : m)),
    };
    expect((await esim.activateESim(dearer, eSimCallsAs(ali), {})).kind).toBe('activated');
    const [providerOrder] = await providerOrders();
    // toMatchObject lets other fields pass but compares the length of arrays, so exactly one
    // package must have been ordered.
    expect(JSON.parse(providerOrder.body)).toMatchObject({ packageInfoList: [{ packageCode: 'TR_1_7' }] });
  });
});

describe("another customer's order is never documented or paid", () => {
  test('a missing document for it sends nothing and leaves the order on hold', async () => {
    // Picks the second sample order by its position; the next line stops the test early if the
    // samples are ever rearranged.
    const [, onHold] = await seed(ali);
    expect(onHold.status).toBe('on-hold');
    const records: unknown[] = [];
    // Only the order reading and the record writing are replaced. The other services stay the
    // app's own, so the status change really reaches the sandbox.
    const services = {
      ...send.appMissingDocumentServices,
      readOrder: readAs(sara),
      addRecord: async (data: unknown) => {
        records.push(data);
      },
    };
    expect(await send.sendMissingDocument(onHold.number, 'uid-sara', 'https://f/1', services)).toEqual({
      kind: 'notFound',
    });
    expect((await shopOrder(onHold.number)).status).toBe('on-hold');
    expect(records).toEqual([]);

    // Its owner sends it: the order is "processing" and the record carries the shop's billing fields.
    const own = { ...services, readOrder: readAs(ali) };
    // These services write to the same records array as Sara's attempt did, so the single record
    // expected at the end also shows that hers added none.
    expect((await send.sendMissingDocument(onHold.number, 'uid-ali', 'https://f/1', own)).kind).toBe('sent');
    expect((await shopOrder(onHold.number)).status).toBe('processing');
    expect(records).toEqual([expect.objectContaining({ email: ali, order_number: onHold.number })]);
  });

  test('a checkout is offered only for the owner, from the shop copy', async () => {
    const [, , unpaid] = await seed(ali);
    expect(unpaid.status).toBe('pending');
    // Holding a copy of the order is not enough: it is read again for the signed-in customer, and
    // for Sara that finds nothing.
    expect(await checkout.shopCheckoutOf(unpaid, readAs(sara))).toEqual({ kind: 'notFound' });
    expect(await checkout.shopCheckoutOf(unpaid, readAs(ali))).toMatchObject({
      kind: 'checkout',
      checkout: { orderNumber: unpaid.number, email: ali },
    });
  });
});

describe('the whole order list', () => {
  const listed = async (email: string) => {
    const found = await new pages.OrderSearch(email).read();
    expect(found.failure).toBeUndefined();
    // customerOrders takes the answer of a single call, so the orders gathered by the search are
    // wrapped in that shape.
    const shown = list.customerOrders({ succeeded: true, jsonBody: found.orders }, { confirmedEmail: email });
    // Any other outcome is returned whole, so a failed comparison shows what came back in place of
    // the numbers.
    return shown.kind === 'orders' ? shown.orders.map((o) => (o as SeededOrder).number) : shown;
  };

  test("a customer's two orders are listed beside 70 newer orders of look-alike addresses", async () => {
    const own = await seed(sara, 2);
    // Each of these addresses contains Sara's, so the shop's search finds them too. They are dated
    // now and hers are at least a day old, which puts her two orders 71st and 72nd of 72 hits.
    for (let i = 0; i < 70; i += 1) {
      await calls.PostWordpressOrdersCall.call(
        shopOrderBody({
          billing: { firstName: 'X', email: `x${sara}`, phone: '+964', country: 'Iraq' },
          price: '9',
          title: 'T',
          productId: 7081,
          picture: '',
          setPaid: false,
          newOrderEmailSent: true,
          orderType: 'evisa',
          userIdText: 'u',
        }),
      );
    }
    expect(await listed(sara)).toEqual(own.map((o) => o.number).reverse());
  });

  test('150 orders of their own are all listed, newest first', async () => {
    // The shop gives at most 100 orders a page, so 150 cannot arrive in one answer.
    const own = await seed(sara, 150);
    await seed(ali, 3);
    // Comparing the full sequence catches an order that is lost, repeated or out of place where
    // one page ends and the next begins.
    expect(await listed(sara)).toEqual(own.map((o) => o.number).reverse());
  });
});
