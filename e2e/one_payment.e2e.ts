import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, userRecord, visitInApp } from './app_pages';
import { orderMeta, ordersOf, type SandboxOrder } from './shop_orders';

test.use({ locale: 'en-US' });

const customer = { user_role: 'user', display_name: 'Sara', country: 'العراق' };
const shopAuth = { Authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' };
const card = (page: Page, number: string) => page.getByTestId(`order-card-${number}`);
const payButton = (page: Page) => page.getByRole('button', { name: /Continue to payment/ });
const orderPath = (number: string) => `/shop/wp-json/wc/v3/orders/${number}`;

/** A registered customer with a confirmed address, signed in with these record fields. */
async function signInConfirmed(page: Page, email: string, fields: Record<string, unknown>): Promise<void> {
  await signInCustomer(page, email, fields);
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
}

async function openBooking(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Booking' }).click();
}

/**
 * Restarts the app: the web build's local back end keeps nothing over a reload, so the customer's record is
 * carried over by hand, as the real database keeps it.
 */
async function restartApp(page: Page, email: string): Promise<void> {
  const { uid: _uid, ...record } = (await userRecord(page)) ?? {};
  await page.reload();
  await signInConfirmed(page, email, record);
}

async function shopStatus(page: Page, email: string, number: string): Promise<string | undefined> {
  return (await ordersOf(page, email)).find((order) => order.number === number)?.status;
}

/** A pending e-visa order of the customer, straight in the shop. */
async function unpaidOrder(page: Page, email: string): Promise<SandboxOrder> {
  const response = await page.request.post('/shop/wp-json/wc/v3/orders', {
    headers: shopAuth,
    data: {
      set_paid: false,
      status: 'pending',
      billing: { first_name: 'Sara', country: 'العراق', email, phone: '' },
      line_items: [{ product_id: 10268, quantity: 1, subtotal: '70', total: '70' }],
      meta_data: [
        { key: 'order_type', value: 'evisa' },
        { key: 'price', value: '70' },
        { key: 'order_title', value: 'Türkiye e-visa' },
      ],
    },
  });
  return (await response.json()) as SandboxOrder;
}

for (const fault of ['http-500', 'drop', 'html-200'] as const) {
  test(`a status update answering ${fault}: one payment, the order reads paid until the shop has it, also after a restart`, async ({
    page,
  }) => {
    const email = uniqueEmail('once');
    await signInConfirmed(page, email, customer);
    const order = await unpaidOrder(page, email);
    // The status update fails; the shop still answers reads of the order, as it does when only writes fail.
    await page.request.post('/__control/fault', {
      data: { path: orderPath(order.number), kind: fault, method: 'POST' },
    });
    await openBooking(page);

    await card(page, order.number).getByRole('button', { name: 'Checkout' }).click();
    await payButton(page).click();
    await page.getByTestId('local-payment-pay').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      `Your payment was received, but your order could not be updated. Please contact support with your order number: ${order.number}`,
    );
    await expect(shown(page.getByText('Payment Confirmed!'))).toBeVisible();
    await page.evaluate(() => window.__morvelinLocal!.back());

    // The shop still says "pending"; the app shows the order paid and offers no second payment.
    expect(await shopStatus(page, email, order.number)).toBe('pending');
    await expect(card(page, order.number).getByText('We currently processing your order')).toBeVisible();
    await expect(card(page, order.number).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
    expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toHaveLength(1);
    expect((await userRecord(page))?.payments_awaiting_shop).toEqual({ [order.number]: 'processing' });

    await restartApp(page, email);
    await openBooking(page);
    await expect(card(page, order.number).getByText('We currently processing your order')).toBeVisible();
    await expect(card(page, order.number).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
    expect(await shopStatus(page, email, order.number)).toBe('pending');

    // Once the shop answers again, the next load of the list tells it, and the kept payment is dropped.
    await page.request.delete(`/__control/fault?path=${encodeURIComponent(orderPath(order.number))}`);
    await restartApp(page, email);
    await openBooking(page);
    await expect.poll(() => shopStatus(page, email, order.number)).toBe('processing');
    await expect.poll(async () => (await userRecord(page))?.payments_awaiting_shop).toEqual({});
    await expect(card(page, order.number).getByText('We currently processing your order')).toBeVisible();
    await expect(card(page, order.number).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
  });
}

test('a points pack whose status update answers an HTML page: the points once, the warning, no second checkout', async ({
  page,
}) => {
  const email = uniqueEmail('once');
  await signInConfirmed(page, email, customer);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shown(page.getByTestId('profile-buy-points')).click();
  await page.getByText('Add 3 points - 14.99 USD (33% off)').click();
  await page.getByRole('button', { name: 'Create New Order' }).click();
  await expect(payButton(page)).toBeVisible();
  const [order] = await ordersOf(page, email);
  await page.request.post('/__control/fault', { data: { path: orderPath(order.number), kind: 'html-200' } });
  await payButton(page).click();
  await page.getByTestId('local-payment-pay').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    `Your payment was received, but your order could not be updated. Please contact support with your order number: ${order.number}`,
  );
  await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(3);
  await page.evaluate(() => window.__morvelinLocal!.back());

  await openBooking(page);
  await expect(card(page, order.number).getByText('Completed')).toBeVisible();
  await expect(card(page, order.number).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
  await page.request.delete(`/__control/fault?path=${encodeURIComponent(orderPath(order.number))}`);
  await restartApp(page, email);
  await openBooking(page);
  await expect.poll(() => shopStatus(page, email, order.number)).toBe('completed');
  await expect.poll(async () => (await userRecord(page))?.payments_awaiting_shop).toEqual({});
  expect((await userRecord(page))?.flightCredit).toBe(3);
});

test('a points order the shop answers with an HTML page opens no checkout and shows no "null"', async ({
  page,
}) => {
  const email = uniqueEmail('once');
  await signInConfirmed(page, email, customer);
  // Only this page's order creation is answered so: other tests use the shop at the same time.
  await page.route('**/shop/wp-json/wc/v3/orders', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Maintenance</p>' })
      : route.continue(),
  );
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shown(page.getByTestId('profile-buy-points')).click();
  await page.getByRole('button', { name: 'Create New Order' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'The order could not be created, please try again later',
  );
  await expect(payButton(page)).toHaveCount(0);
  await expect(shown(page.getByText('null', { exact: true }))).toHaveCount(0);
});

test.describe('an e-visa order from a hand-made step 2 address', () => {
  async function azerbaijanRecord(page: Page): Promise<unknown> {
    const records = (await (
      await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
        headers: shopAuth,
      })
    ).json()) as { acf: { english: { visa_tite_en: string } } }[];
    return records.find((r) => r.acf.english.visa_tite_en === 'Azerbaijan e-visa');
  }

  test("price=0.5, a cheap add-on and email=<another customer>: the record's 79.5, billed to the signed-in customer", async ({
    page,
  }) => {
    const email = uniqueEmail('applicant');
    const other = uniqueEmail('other');
    await signInConfirmed(page, email, { ...customer, country_iso: 'iq' });
    const query = new URLSearchParams({
      visaino: JSON.stringify(await azerbaijanRecord(page)),
      passportURL: 'https://files.example/p.jpg',
      photoURL: 'https://files.example/f.jpg',
      departDate: String(Date.now()),
      returnDate: '2031-06-14',
      fullname: 'Made Up Name',
      email: other,
      phonenumber: '009647700000000',
      nationalitys: 'Iraq',
      price: '0.5',
      addon: 'معالجة سريعة 0 USD+',
    });
    await visitInApp(page, `/newApplicationStep2?${query.toString()}`);
    await expect(shown(page.getByTestId('total'))).toHaveText('79.5 USD');
    await expect(shown(page.getByText(other))).toHaveCount(0);
    await shown(page.getByRole('button', { name: 'Create new order' })).click();
    await expect(payButton(page)).toBeVisible();
    await expect(shown(page.getByTestId('summary-payments'))).toHaveText('79.5 USD');

    const [order] = await ordersOf(page, email);
    expect(order.line_items[0]).toMatchObject({ subtotal: '79.5', total: '79.5' });
    expect(orderMeta(order, 'price')).toBe('79.5');
    expect(orderMeta(order, 'userid')).toContain('معالجة سريعة 20 USD+');
    expect(await ordersOf(page, other)).toEqual([]);
  });

  test('email=<another customer> alone: the order is billed to the signed-in customer and stays out of the other list', async ({
    page,
  }) => {
    const email = uniqueEmail('applicant');
    const other = uniqueEmail('other');
    await signInConfirmed(page, email, { ...customer, country_iso: 'iq' });
    const query = new URLSearchParams({
      visaino: JSON.stringify(await azerbaijanRecord(page)),
      passportURL: 'https://files.example/p.jpg',
      photoURL: 'https://files.example/f.jpg',
      departDate: String(Date.now()),
      returnDate: '2031-06-14',
      fullname: 'Made Up Name',
      email: other,
      phonenumber: '009647700000000',
      nationalitys: 'Iraq',
      price: '69.5',
      addon: 'معالجة سريعة 20 USD+',
    });
    await visitInApp(page, `/newApplicationStep2?${query.toString()}`);
    await shown(page.getByRole('button', { name: 'Create new order' })).click();
    await expect(payButton(page)).toBeVisible();
    expect(await ordersOf(page, other)).toEqual([]);
    const [order] = await ordersOf(page, email);
    expect(order.billing.email).toBe(email);
  });

  test('a record the catalogue does not hold: a clear failure and no order', async ({ page }) => {
    const email = uniqueEmail('applicant');
    await signInConfirmed(page, email, { ...customer, country_iso: 'iq' });
    const record = (await azerbaijanRecord(page)) as { acf: Record<string, unknown> };
    const madeUp = { acf: { ...record.acf, visa_title: 'تأشيرة مخفضة' } };
    const query = new URLSearchParams({
      visaino: JSON.stringify(madeUp),
      passportURL: 'https://files.example/p.jpg',
      photoURL: 'https://files.example/f.jpg',
      departDate: String(Date.now()),
      returnDate: '2031-06-14',
      fullname: 'Ali Hassan',
      phonenumber: '009647700000000',
      nationalitys: 'Iraq',
      addon: 'معالجة سريعة 20 USD+',
    });
    await visitInApp(page, `/newApplicationStep2?${query.toString()}`);
    await shown(page.getByRole('button', { name: 'Create new order' })).click();
    await expect(shown(page.getByTestId('snack-bar'))).toHaveText(
      'This visa is not offered as chosen, please choose it again from the list of visas',
    );
    await expect(payButton(page)).toHaveCount(0);
    expect(await ordersOf(page, email)).toEqual([]);
  });
});
