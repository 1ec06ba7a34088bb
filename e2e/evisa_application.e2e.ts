import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, signInCustomer, step2Location, uniqueEmail, visitInApp } from './app_pages';
import { orderMeta, ordersOf } from './shop_orders';

test.use({ locale: 'en-US' });

const iraqi = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** Home tile → nationality page → the country picker's Iraq → the list for "iq". */
async function openIraqList(page: Page): Promise<void> {
  await button(page, 'eVisa & eTA').click();
  await expect(page).toHaveURL(/\/requirementsSearch\?/);
  await expect(page.getByTestId('nationality-flag').locator('img').first()).toHaveAttribute(
    'src',
    /\/flags\/iq\.png$/,
  );
  await expect(visibleText(page, 'Choose the country')).toBeVisible();
  await button(page, 'Search for available eVisas').click();
  await expect(visibleText(page, 'Kindly choose your nationality')).toBeVisible();

  await page.getByTestId('nationality-box').click();
  await visibleText(page, 'Iraq').click();
  await expect(page.getByTestId('nationality-box')).toContainText('Iraq');
  await button(page, 'Search for available eVisas').click();
  await expect(page).toHaveURL(/\/requirementsList\?.*countrycode=iq/);
  await expect(visibleText(page, 'For citizens of  Iraq')).toBeVisible();
}

/** Opens the information page of the card with that title. */
async function openVisa(page: Page, title: string): Promise<void> {
  const card = page.getByTestId('evisa-card').filter({ hasText: title });
  await card.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page).toHaveURL(/\/evisaInformation\?/);
}

/** Picks a day in the web date dialog. */
async function pickDay(page: Page, row: string, isoDay: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByLabel('date').fill(isoDay);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Uploads a small JPEG through the tile's source sheet. */
async function uploadTile(page: Page, tile: 'passport' | 'photo'): Promise<void> {
  await page.getByTestId(tile).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visibleText(page, 'Gallery').click(),
  ]);
  await chooser.setFiles({
    name: `${tile}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  });
  await expect(visibleText(page, 'The file has been uploaded successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: `delete ${tile}` })).toBeVisible();
}

/** Fills step 1 for a visa that asks for everything, with the add-on of that title. */
async function fillStep1(page: Page, addOn: string, { dates = true, job = true } = {}): Promise<void> {
  await page.getByTestId('full-name').fill('Ali Hassan');
  await page.getByTestId('phone-number').fill('009647700000000');
  if (job) await page.getByTestId('job-title').fill('Engineer at <Tigris> & Sons');
  if (job) await page.getByTestId('mother-name').fill('Zainab');
  if (dates) {
    const entry = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
    const back = new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10);
    await pickDay(page, 'entry-date', entry);
    await pickDay(page, 'return-date', back);
  }
  await uploadTile(page, 'passport');
  await uploadTile(page, 'photo');
  await page.getByTestId('add-on-row').click();
  await page.getByTestId('add-on').filter({ hasText: addOn }).click();
  await expect(page.getByTestId('add-on-row')).toContainText(addOn);
}

/** The order list (the address confirmed first, as the list asks) shows the order with its status strip. */
async function expectInOrderList(page: Page, number: string, strip: string): Promise<void> {
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  await visitInApp(page, '/myOrders');
  const card = page.getByTestId(`order-card-${number}`).filter({ visible: true });
  await expect(card).toBeVisible();
  await expect(card.getByText(strip)).toBeVisible();
}

/** Pays the open checkout sheet with the stand-in payment sheet. */
async function pay(page: Page): Promise<void> {
  await button(page, /Continue to payment/).click();
  await page.getByTestId('local-payment-pay').click();
  await expect(visibleText(page, 'Payment Confirmed!')).toBeVisible();
}

test('Iraq: list, information, step 1 with uploads and add-on, step 2 with insurance, a paid "evisa" order in the list', async ({
  page,
}) => {
  const email = uniqueEmail('applicant');
  await signInCustomer(page, email, iraqi);
  // The payment-done page shows an order to the customer of a confirmed address only.
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  await openIraqList(page);
  for (const title of ['Türkiye e-visa', 'Egypt e-visa', 'Azerbaijan e-visa', 'Oman e-visa']) {
    await expect(page.getByTestId('evisa-card').filter({ hasText: title })).toHaveCount(1);
  }

  await openVisa(page, 'Azerbaijan e-visa');
  await expect(visibleText(page, 'Azerbaijan e-vi…')).toBeVisible();
  await expect(visibleText(page, '49.5 USD')).toBeVisible();
  await expect(visibleText(page, '+ 42 Application')).toBeVisible();
  await button(page, 'Apply Now').click();
  await expect(page).toHaveURL(/\/newApplication\?/);

  await fillStep1(page, 'Fast processing');
  await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('69.5 USD');
  await button(page, 'Next').click();
  await expect(page).toHaveURL(/\/newApplicationStep2\?/);

  await expect(visibleText(page, 'Final Check')).toBeVisible();
  await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('79.5 USD');
  await page.getByTestId('insurance-switch').filter({ visible: true }).click();
  await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('69.5 USD');
  await page.getByTestId('insurance-switch').filter({ visible: true }).click();
  await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('79.5 USD');

  await button(page, 'Create new order').click();
  await expect(visibleText(page, 'Checkout')).toBeVisible();
  const [order] = await ordersOf(page, email);
  expect(order).toMatchObject({ status: 'pending', set_paid: false });
  expect(order.line_items[0]).toMatchObject({ product_id: 10268, subtotal: '79.5', total: '79.5' });
  expect(order.billing).toMatchObject({
    first_name: 'Ali Hassan',
    country: 'Iraq',
    phone: '009647700000000',
  });
  expect(orderMeta(order, 'order_type')).toBe('evisa');
  expect(orderMeta(order, 'price')).toBe('79.5');
  expect(orderMeta(order, 'order_title')).toBe('Azerbaijan e-visa');
  expect(orderMeta(order, 'work')).toBe('Engineer at <Tigris> & Sons');
  expect(orderMeta(order, 'passport_url')).not.toBe('');
  expect(orderMeta(order, 'photo_url')).not.toBe('');
  expect(orderMeta(order, 'userid')).toEqual(
    expect.stringMatching(
      /^\/users\/\w+<\/br>------------<\/br>معالجة سريعة 20 USD\+<\/br>------------<\/br>هذة التأشيرة مؤمنة/,
    ),
  );
  await expect(visibleText(page, '79.5 USD')).toBeVisible();

  await pay(page);
  await expect.poll(async () => (await ordersOf(page, email))[0].status).toBe('processing');
  await expectInOrderList(page, order.number, 'We currently processing your order');
});

test('a visa that asks for further documents ends "on-hold" once paid', async ({ page }) => {
  const email = uniqueEmail('applicant');
  await signInCustomer(page, email, iraqi);
  // The payment-done page shows an order to the customer of a confirmed address only.
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  await openIraqList(page);
  await openVisa(page, 'Egypt e-visa');
  await button(page, 'Apply Now').click();
  // This visa asks for no travel dates.
  await expect(page.getByTestId('entry-date')).toHaveCount(0);
  await fillStep1(page, 'Standard processing', { dates: false });
  await button(page, 'Next').click();
  // It offers no insurance: no switch, and nothing added for it.
  await expect(page.getByTestId('insurance-card')).toHaveCount(0);
  await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('60 USD');
  await button(page, 'Create new order').click();
  await expect(visibleText(page, 'Checkout')).toBeVisible();
  const [created] = await ordersOf(page, email);
  expect(orderMeta(created, 'userid')).toEqual(expect.stringMatching(/هذة التأشيرة غير مؤمنة$/));
  expect(orderMeta(created, 'return_date')).toBe('تاريخ العودة غير مطلوبة');
  await pay(page);
  await expect.poll(async () => (await ordersOf(page, email))[0].status).toBe('on-hold');
  await expectInOrderList(page, created.number, 'Documents uncompleted');
});

test('a guest gets the login-required sheet at the apply button and at the step pages', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page, 'en');
  await button(page, 'Login as a guest').click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  const record = (await (
    await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
      headers: { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' },
    })
  ).json()) as unknown[];
  const visa = encodeURIComponent(JSON.stringify(record[0]));

  const loginSheet = () => page.getByTestId('registeration-sheet').filter({ visible: true });
  await visitInApp(page, `/evisaInformation?nationality=Iraq&visaInfo=${visa}`);
  await button(page, 'Apply Now').click();
  await expect(loginSheet()).toHaveCount(1);
  await expect(page).toHaveURL(/\/evisaInformation\?/);

  await visitInApp(page, `/newApplication?nationality=Iraq&evisainformation=${visa}`);
  await expect(loginSheet()).toHaveCount(1);
  await expect(page.getByTestId('full-name').filter({ visible: true })).toHaveCount(0);

  await visitInApp(page, `/newApplicationStep2?visaino=${visa}&price=70`);
  await expect(loginSheet()).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Create new order' }).filter({ visible: true })).toHaveCount(
    0,
  );
});

test.describe('step 2 opened with a price', () => {
  async function openStep2(page: Page, email: string, title: string, price: string | undefined) {
    await signInCustomer(page, email, iraqi);
    const records = (await (
      await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
        headers: { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' },
      })
    ).json()) as { acf: { english: { visa_tite_en: string } } }[];
    const record = records.find((r) => r.acf.english.visa_tite_en === title);
    await visitInApp(page, step2Location(record, email, price));
    await expect(visibleText(page, 'Final Check')).toBeVisible();
  }

  test('a visa priced "49.5" is ordered at 49.5', async ({ page }) => {
    const email = uniqueEmail('applicant');
    await openStep2(page, email, 'Azerbaijan e-visa', '49.5');
    await page.getByTestId('insurance-switch').filter({ visible: true }).click();
    await expect(page.getByTestId('total').filter({ visible: true })).toHaveText('49.5 USD');
    await button(page, 'Create new order').click();
    await expect(visibleText(page, 'Checkout')).toBeVisible();
    const [order] = await ordersOf(page, email);
    expect(order.line_items[0]).toMatchObject({ subtotal: '49.5', total: '49.5' });
    expect(orderMeta(order, 'price')).toBe('49.5');
  });

  test('a record without a price cannot be ordered', async ({ page }) => {
    const email = uniqueEmail('applicant');
    await openStep2(page, email, 'Oman e-visa', '0');
    await button(page, 'Create new order').click();
    await expect(visibleText(page, 'The order could not be created, please try again later')).toBeVisible();
    await expect(visibleText(page, 'Checkout')).toHaveCount(0);
    expect(await ordersOf(page, email)).toEqual([]);
  });
});
