/**
 * The app's Schengen package order created at the sandbox's shop over real HTTP, and the sandbox's fault switch
 * held to one customer's orders.
 */
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { billingOf } from '@/domain/orders/billing';
import { billingAccount } from '@/components/testing/billing_account';
import { startTestSandbox, type TestSandbox } from './testing';

// The order's modules reach the link launcher, which needs the platform; no test here opens a link.
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

/**
 * These four are type queries, erased at run time, so naming them loads nothing. The modules
 * themselves are loaded in beforeAll, once the sandbox's port is known.
 */
type Calls = typeof import('../src/backend/api_requests/api_calls');
type Orders = typeof import('../src/pages/schengen/schengen_order');
type Packages = typeof import('../src/pages/schengen/schengen_packages');
type ShopOrders = typeof import('../src/backend/api_requests/shop_order');

let sandbox: TestSandbox;
let calls: Calls;
let orders: Orders;
let packages: Packages;
let shopOrder: ShopOrders;

// One sandbox serves all the tests here. It has to be up before the port can be read from its
// address, and the port has to be in the environment before the first requireActual.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The settings are read once, when the calls are first loaded: point the defaults at this sandbox.
  process.env.SANDBOX_PORT = new URL(sandbox.url).port;
  calls = jest.requireActual<Calls>('../src/backend/api_requests/api_calls');
  orders = jest.requireActual<Orders>('../src/pages/schengen/schengen_order');
  packages = jest.requireActual<Packages>('../src/pages/schengen/schengen_packages');
  shopOrder = jest.requireActual<ShopOrders>('../src/backend/api_requests/shop_order');
});
afterAll(() => sandbox.close());
// The reset drops the stored orders and the faults of the test before, which is why the first test
// can expect the number 5001.
beforeEach(() => sandbox.reset());

/**
 * The home city carries markup on purpose, to show how it is escaped in the order. Months count
 * from zero, so new Date(2026, 5, 1) is 1 June 2026. No return date is picked, and the order is
 * then expected to show 15 June, fourteen days later.
 */
const form = {
  passportCopyUrl: 'https://files.example/users/u1/uploads/1.jpg',
  fullName: 'Sara Ali',
  phoneNumber: '+9647700000000',
  homeCity: '<b>x</b>',
  cities: 'Paris, Lyon',
  homeCountry: { english: 'Iraq', arabic: 'العراق', code: 'iq' },
  destinationCountry: { english: 'France', arabic: 'فرنسا', code: 'fr' },
  departureDate: new Date(2026, 5, 1),
  pickedReturnDate: undefined,
  departureAirport: 'Baghdad International Airport',
};

interface StoredOrder {
  status: string;
  set_paid: boolean;
  billing: Record<string, string>;
  line_items: Record<string, unknown>[];
  meta_data: { key: string; value: unknown }[];
}

/**
 * Takes the same steps for each order: package, billing, draft, request body, HTTP call. Only the
 * e-mail varies, and it ends up in the body, where a fault can be matched on it. The raw response
 * is returned, so a test can look at the status and the order number separately.
 */
function orderOf(email: string) {
  const gold = packages.schengenPackage('gold');
  if (!gold) throw new Error('no gold package');
  const billing = billingOf({ ...billingAccount, email }, 'en', orders.schengenBillingOptions(form));
  return calls.PostWordpressOrdersCall.call(
    shopOrderBody(
      orders.schengenOrderDraft(gold, form, billing, {
        uid: 'u1',
        languageCode: 'en',
        // Picks the second, English text whatever the first one is, so the order's texts can be
        // compared with English literals.
        getVariableText: (_: string, en: string) => en,
      }),
    ),
  );
}

test('the shop stores the gold order of product 18736 with its twenty meta entries', async () => {
  const response = await orderOf('sara@example.com');
  expect(shopOrder.createdOrderNumber(response)).toBe('5001');
  // Reads the order back from the sandbox's own state, so what is checked is what the shop stored
  // and not what the call answered.
  const {
    orders: [stored],
  } = (await sandbox.control('/state')) as { orders: StoredOrder[] };
  expect(stored).toMatchObject({
    status: 'pending',
    set_paid: false,
    billing: { email: 'sara@example.com', first_name: 'Sara Ali', country: 'العراق' },
    line_items: [{ product_id: 18736, quantity: 1, subtotal: '49', total: '49' }],
  });
  // The count is taken on the list, because Object.fromEntries would merge entries that share a
  // key and hide a duplicate.
  expect(stored.meta_data).toHaveLength(20);
  const meta = Object.fromEntries(stored.meta_data.map((m) => [m.key, m.value]));
  expect(meta).toMatchObject({
    order_type: 'schengen',
    price: '49',
    order_title: 'Gold Package ',
    departure_date: '2026-06-01',
    return_date: 'Jun 15, 2026',
    passport_url: form.passportCopyUrl,
    _wc_acof_2: '#',
    _wc_acof_3: '#',
    _wc_acof_4: '#',
    _new_order_email_sent: 'true',
  });
  // The label's own tags stay as markup, while the customer's text is escaped.
  expect(meta.departure_city).toContain('<b>Home City: </b>&lt;b&gt;x&lt;/b&gt; ]');
  expect(meta.visa_img).toBe(`${sandbox.url}/cdn/media/images/shengen/g.png`);
  expect(meta.userid).toMatch(/^\/users\/u1<\/br>Your order is completed!<\/br>Congrats! /);
});

test("faults held to customers break only those customers' orders, each its own way", async () => {
  // The last argument is the text a request body must hold for the fault to strike.
  await sandbox.fault('/shop/wp-json/wc/v3/orders', 'html-200', undefined, 'broken@example.com');
  await sandbox.fault('/shop/wp-json/wc/v3/orders', 'http-500', undefined, 'down@example.com');
  const broken = await orderOf('broken@example.com');
  // An html-200 fault keeps the status at 200, so success can't be told from the status; the
  // missing order number gives it away.
  expect(broken.statusCode).toBe(200);
  expect(shopOrder.createdOrderNumber(broken)).toBeUndefined();
  expect((await orderOf('down@example.com')).statusCode).toBe(500);
  expect(shopOrder.createdOrderNumber(await orderOf('sara@example.com'))).toBeDefined();

  // Ending one of them, or the path's own fault, leaves the other in place.
  const path = encodeURIComponent('/shop/wp-json/wc/v3/orders');
  await fetch(`${sandbox.url}/__control/fault?path=${path}&bodyIncludes=broken%40example.com`, {
    method: 'DELETE',
  });
  await fetch(`${sandbox.url}/__control/fault?path=${path}`, { method: 'DELETE' });
  expect(shopOrder.createdOrderNumber(await orderOf('broken@example.com'))).toBeDefined();
  expect((await orderOf('down@example.com')).statusCode).toBe(500);
});

test('the chat channel answers a page in both languages', async () => {
  const response = await fetch(`${sandbox.url}/site/chat`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await response.text();
  expect(html).toContain('تواصل معنا');
  expect(html).toContain('Chat with us');
});
