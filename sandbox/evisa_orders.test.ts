/**
 * The sandbox's e-visa records as the app's pages read them, and the app's e-visa order created at the sandbox's
 * shop over real HTTP.
 */
import { billingOf } from '../src/domain/orders/billing';
import { LmLocalizations } from '../src/lumora/internationalization';
import { startTestSandbox, type TestSandbox } from './testing';

// The readers' module also offers the link launcher, which needs the platform; no test here opens a link.
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

/**
 * These aliases exist only for the type checker and load nothing at run time, so the modules can
 * still wait until the sandbox's port is known.
 */
type Calls = typeof import('../src/backend/api_requests/api_calls');
type Catalogue = typeof import('../src/backend/schema/evisa_catalogue_item');
type Orders = typeof import('../src/pages/e_visa/evisa_order');
type Gate = typeof import('../src/pages/e_visa/new_application/new_application_gate');
type RouteProps = typeof import('../src/lumora/nav/route_props');

/**
 * Filled in by beforeAll, so they are still undefined while the describe blocks and test.each
 * tables are built; a table row may use them only inside a callback.
 */
let sandbox: TestSandbox;
let calls: Calls;
let catalogue: Catalogue;
let orders: Orders;
let gate: Gate;
let routeProps: RouteProps;

beforeAll(async () => {
  // Comes first because the port the settings need is taken from the running sandbox's address.
  sandbox = await startTestSandbox();
  // The settings are read once, when the calls are first loaded: point the defaults at this sandbox.
  process.env.SANDBOX_PORT = new URL(sandbox.url).port;
  // Loaded here and not by an import at the top, since imports run before beforeAll and the
  // settings would be read without this port.
  calls = jest.requireActual<Calls>('../src/backend/api_requests/api_calls');
  catalogue = jest.requireActual<Catalogue>('../src/backend/schema/evisa_catalogue_item');
  orders = jest.requireActual<Orders>('../src/pages/e_visa/evisa_order');
  gate = jest.requireActual<Gate>('../src/pages/e_visa/new_application/new_application_gate');
  routeProps = jest.requireActual<RouteProps>('../src/lumora/nav/route_props');
});
afterAll(() => sandbox.close());
// Without this, a fault set by one test would still be in place for the next one's requests.
beforeEach(() => sandbox.reset());

const ar = new LmLocalizations({ languageCode: 'ar' });
const en = new LmLocalizations({ languageCode: 'en' });

/**
 * Checks the status before handing over the body, so a failed read shows up here and is not
 * mistaken for a list of records.
 */
async function visas(tag: string): Promise<unknown[]> {
  const response = await calls.WordpressGetEVisasCall.call(tag);
  expect(response.statusCode).toBe(200);
  return response.jsonBody as unknown[];
}

/**
 * Throws when no record has the title, so a changed sample record fails by its name instead of
 * passing undefined on to the order.
 */
async function visaTitled(tag: string, englishTitle: string): Promise<unknown> {
  const found = (await visas(tag)).find((r) => catalogue.visaTitle(r, en) === englishTitle);
  if (found === undefined) throw new Error(`no visa "${englishTitle}" for ${tag}`);
  return found;
}

/** Step 1's input for a record: everything filled, the given add-on chosen. */
function filledIn(addOnIndex: number | undefined, record: unknown) {
  // Compared with undefined because 0 is a real choice: it picks the first add-on.
  const addOn = addOnIndex === undefined ? undefined : catalogue.addOnRows(record)[addOnIndex];
  // Months count from 0, so month 5 is June: the stay runs from 1 to 14 June 2025, which the
  // order's meta must show as 2025-06-01 and 2025-06-14. The job title holds angle brackets to
  // show that they reach the shop unchanged.
  return {
    fullName: 'Ali Hassan',
    phone: '009647700000000',
    jobTitle: 'Engineer <QA>',
    motherName: 'Zainab',
    entryDate: new Date(2025, 5, 1),
    returnDate: new Date(2025, 5, 14),
    passportUrl: `${sandbox.url}/files/users/u1/uploads/1.jpg`,
    photoUrl: `${sandbox.url}/files/users/u1/uploads/2.jpg`,
    addOn,
  };
}

/** What step 2 receives from step 1 for that input, read back as the router reads it. */
function application(record: unknown, addOnIndex: number | undefined) {
  // The current time is fixed at 10 May 2025, before the entry date, so the result does not depend
  // on the day the tests run.
  const query = gate.step2Parameters(record, filledIn(addOnIndex, record), {
    nationality: 'Iraq',
    email: 'ali@example.com',
    now: new Date(2025, 4, 10),
  });
  const params = routeProps.writeRouteQuery('New_Application_Step2', query);
  // Route parameters are text, so three are turned back here: the record from JSON, the departure
  // date from its milliseconds, and the flag by comparing it with 'true'.
  return {
    ...params,
    visaino: JSON.parse(params.visaino) as unknown,
    departDate: new Date(Number(params.departDate)),
    checkouttype: params.checkouttype === 'true',
  };
}

describe('the sample records', () => {
  test.each(['iq', 'sy', 'ye', 'jo'])('records for %s read in both languages', async (tag) => {
    const records = await visas(tag);
    // With an empty list the loop below would check nothing and the test would pass.
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      expect(catalogue.visaTitle(r, ar)).toMatch(/[\u0600-\u06ff]/);
      expect(catalogue.visaTitle(r, en)).toMatch(/[A-Za-z]/);
      // Compares only how many entries each language has, not what they say.
      expect(catalogue.requirementEntries(r, 'ar').length).toBe(catalogue.requirementEntries(r, 'en').length);
    }
  });

  test('Iraq has visas with and without add-ons, insurance, further documents and a price', async () => {
    const records = await visas('iq');
    expect(records.some((r) => catalogue.addOnRows(r).length > 0)).toBe(true);
    expect(records.some((r) => catalogue.addOnRows(r).length === 0)).toBe(true);
    expect(records.some((r) => catalogue.insuranceOffer(r).enabled)).toBe(true);
    expect(records.some((r) => catalogue.orderOptions(r).moreDocuments)).toBe(true);
    // Order and further totals do not matter here; the empty text is the total of a record without
    // a price.
    expect(records.map((r) => catalogue.feeTexts(r).total)).toEqual(expect.arrayContaining(['49.5', '']));
  });

  test('a nationality without e-visas gets an empty list', async () => {
    expect(await visas('fr')).toEqual([]);
  });
});

/** The signed-in customer's record the orders are billed to. */
const account = {
  email: 'ali@example.com',
  displayName: 'Ali',
  phoneNumber: '+964',
  country: 'العراق',
  countryEn: 'Iraq',
};

/** Creates the order of the application for the signed-in customer. */
function createOrder(app: ReturnType<typeof application>, insuranceOn = true) {
  // The billing starts from the account, with the application adding only its options; the tests
  // below rely on this when they change the application's email.
  const billing = billingOf(account, 'ar', orders.evisaBillingOptions(app));
  return orders.createEvisaOrder(app, { uid: 'u1', billing, insuranceOn, l: ar });
}

describe('the e-visa order at the shop', () => {
  test('price = visa 49.5 + add-on 20 + insurance 10, with the application in the meta', async () => {
    const record = await visaTitled('iq', 'Azerbaijan e-visa');
    // Drops the catalogue read above from the request log, so what is logged from here on belongs
    // to the order.
    await sandbox.reset();
    const result = await createOrder(application(record, 1));
    expect(result.kind).toBe('created');
    // Picked by method because creating an order also reads the catalogue, which puts other
    // requests in the log.
    const sent = (await sandbox.requests()).find((r) => r.method === 'POST');
    if (sent === undefined) throw new Error('no order sent');
    const body = JSON.parse(sent.body) as {
      status: string;
      line_items: { product_id: number; total: string }[];
      meta_data: { key: string; value: string }[];
    };
    // Turns the key and value pairs into one object for lookup by name; if a key came twice, the
    // last value would win.
    const meta = Object.fromEntries(body.meta_data.map((m) => [m.key, m.value]));
    expect(body.status).toBe('pending');
    // One line carries the whole sum: 49.5 + 20 + 10 = 79.5, with quantity 1.
    expect(body.line_items).toEqual([{ product_id: 10268, quantity: 1, subtotal: '79.5', total: '79.5' }]);
    expect(meta).toMatchObject({
      order_type: 'evisa',
      price: '79.5',
      order_title: 'تأشيرة أذربيجان الإلكترونية',
      departure_date: '2025-06-01',
      return_date: '2025-06-14',
      work: 'Engineer <QA>',
      requiremntslist: '[صورة جواز السفر, صورة شخصية, حجز فندقي]',
      userid:
        '/users/u1</br>------------</br>معالجة سريعة 20 USD+</br>------------</br>' +
        'هذة التأشيرة مؤمنة يرجى أسترجاع 45 دولار أمريكي عند الرفض',
    });
    // The expectation above has already failed for any other kind; this return lets the type
    // checker see the number and order fields.
    if (result.kind !== 'created') return;
    expect(result.number).toBe((result.order as { number: string }).number);
    // The shop answers with two decimals, so the '79.5' sent comes back as '79.50'.
    expect(result.order).toMatchObject({ status: 'pending', total: '79.50' });
  });

  test('switching the insurance off orders the price alone', async () => {
    const record = await visaTitled('iq', 'Azerbaijan e-visa');
    const result = await createOrder(application(record, 0), false);
    // The first add-on adds nothing to the price, so without the insurance's 10 only the visa's
    // 49.5 is left. If the order was not created, the left side is false and the match fails.
    expect(result.kind === 'created' && result.order).toMatchObject({ total: '49.50' });
  });

  test('a record without a price is never sent to the shop', async () => {
    const record = await visaTitled('iq', 'Oman e-visa');
    await sandbox.reset();
    expect(await createOrder(application(record, undefined))).toEqual({
      kind: 'unpriced',
    });
    expect((await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test.each([
    ['the shop fails', 'http-500'],
    ['the answer is no JSON order', 'html-200'],
    ['the connection drops', 'drop'],
  ] as const)('%s: the order counts as not created', async (_, fault) => {
    const record = await visaTitled('iq', 'Türkiye e-visa');
    // Set after the record is read and only on the orders path, so the catalogue still answers and
    // the failure comes from the order itself. With 'html-200' the status is 200, so success has
    // to be judged by the body too.
    await sandbox.fault('/shop/wp-json/wc/v3/orders', fault);
    expect((await createOrder(application(record, 0))).kind).toBe('failed');
  });
});

describe('an e-visa order whatever the address says', () => {
  type Acf = { price: unknown; Insurance: Record<string, unknown>; add_on: Record<string, unknown>[] };

  /** The order sent to the shop, and its billing and price. */
  async function sentOrder() {
    const posts = (await sandbox.requests()).filter((r) => r.method === 'POST');
    // Exactly one order may go out: a second POST would fail here even if both held the right
    // price.
    expect(posts).toHaveLength(1);
    return JSON.parse(posts[0].body) as { billing: { email: string }; line_items: { total: string }[] };
  }

  test.each<[string, (app: ReturnType<typeof application>) => ReturnType<typeof application>]>([
    ['price=0.5', (app) => ({ ...app, price: '0.5' })],
    ['an add-on named at 0 USD', (app) => ({ ...app, addon: 'معالجة سريعة 0 USD+' })],
    [
      'a record of its own with the visa at 0.5, the add-on at 0 and the insurance at 0',
      (app) => {
        // Copied through JSON so that the nested prices can be changed without touching the record
        // inside the original application.
        const held = JSON.parse(JSON.stringify(app.visaino)) as { acf: Acf };
        held.acf.price = 0.5;
        held.acf.Insurance.incuranceprice = 0;
        for (const row of held.acf.add_on) row.addonprice = 0;
        return { ...app, visaino: held, price: '0.5' };
      },
    ],
  ])("%s: ordered at the record's 79.5 (49.5 + 20 + 10)", async (_case, change) => {
    const app = change(application(await visaTitled('iq', 'Azerbaijan e-visa'), 1));
    await sandbox.reset();
    const result = await createOrder(app);
    expect(result.kind).toBe('created');
    // The altered amounts have no effect: the total is still 49.5 + 20 + 10, the catalogue's own
    // prices.
    expect((await sentOrder()).line_items[0].total).toBe('79.5');
  });

  test('email=<someone else>: billed to the signed-in customer', async () => {
    const app = {
      ...application(await visaTitled('iq', 'Azerbaijan e-visa'), 1),
      email: 'victim@example.com',
    };
    await sandbox.reset();
    await createOrder(app);
    expect((await sentOrder()).billing.email).toBe('ali@example.com');
  });

  // Each row names something the catalogue cannot match: the first a title that is not on offer,
  // the second an add-on text that is not among the record's rows.
  test.each<[string, (app: ReturnType<typeof application>) => ReturnType<typeof application>]>([
    [
      'a visa the catalogue does not offer',
      (app) => ({ ...app, visaino: { acf: { visa_title: 'تأشيرة', price: 1, add_on: [] } } }),
    ],
    ['an add-on the record does not have', (app) => ({ ...app, addon: 'مجانية 0 USD+' })],
  ])('%s: no order, nothing sent', async (_case, change) => {
    const app = change(application(await visaTitled('iq', 'Azerbaijan e-visa'), 1));
    await sandbox.reset();
    expect(await createOrder(app)).toEqual({ kind: 'notOffered' });
    expect((await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test.each(['http-500', 'html-200', 'drop'] as const)(
    'the catalogue answering %s: no order, nothing sent',
    async (fault) => {
      // The application needs a working catalogue, so it is built first; the fault follows the
      // reset, which would clear it.
      const app = application(await visaTitled('iq', 'Azerbaijan e-visa'), 1);
      await sandbox.reset();
      await sandbox.fault('/shop/wp-json/wp/v2/evisa', fault);
      expect((await createOrder(app)).kind).toBe('failed');
      // Without the catalogue's answer the price cannot be confirmed, so the order stops before
      // the shop is asked to create anything.
      expect((await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});
