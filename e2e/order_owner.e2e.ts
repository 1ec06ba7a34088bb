/**
 * Every order action for its owner only, with two customers: Ali, whose orders they are, and Sara, who opens
 * hand-made order pages of them. Every order action on the order as the shop holds it, whatever the page's copy
 * says. And the list that shows a customer all of their orders and only theirs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInConfirmedCustomer, uniqueEmail, uploadMissingDocument, visitInApp } from './app_pages';
import { createOrder, orderMeta, seedOrders, shopAuth, shopOrder, type SandboxOrder } from './shop_orders';

test.use({ locale: 'en-US' });

const providerOrderPath = '/esim/api/v1/open/esim/order';

const card = (page: Page, number: string) => page.getByTestId(`order-card-${number}`);

/** The numbers of the order cards the list has rendered, top to bottom. */
const cardNumbers = (page: Page) =>
  page
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')?.replace('order-card-', '') ?? ''),
    );

/** Opens the order page with an order written into its address, as a link anyone can make would. */
async function openHandMadeOrderPage(page: Page, order: unknown, title = 'Order details'): Promise<void> {
  await visitInApp(page, `/orderFull?jsonlist=${encodeURIComponent(JSON.stringify(order))}`);
  await expect(shown(page.getByText(title))).toBeVisible();
}

async function requestsTo(request: APIRequestContext, path: string): Promise<{ body: string }[]> {
  const log = (await (await request.get('/__control/requests')).json()) as {
    requests: { path: string; body: string }[];
  };
  return log.requests.filter((r) => r.path === path);
}

/** The provider's orders asked under the shop order's number. */
async function providerOrdersFor(request: APIRequestContext, number: string): Promise<unknown[]> {
  return (await requestsTo(request, providerOrderPath)).filter((r) => r.body.includes(`"${number}"`));
}

/** The writes sent to the shop order (status, documents, eSIM), as the shop's log holds them. */
async function writesTo(request: APIRequestContext, number: string): Promise<unknown[]> {
  const log = (await (await request.get('/__control/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  return log.requests.filter((r) => r.method !== 'GET' && r.path === `/shop/wp-json/wc/v3/orders/${number}`);
}

/** The order as the page's address gives it: the shop's copy with another status or type written in. */
function asWritten(order: SandboxOrder, change: { status?: string; type?: string }): SandboxOrder {
  return {
    ...order,
    status: change.status ?? order.status,
    meta_data: order.meta_data.map((m) =>
      m.key === 'order_type' && change.type !== undefined ? { ...m, value: change.type } : m,
    ),
  };
}

/** The texts of the page that a person sees; none may be a missing value. */
async function expectNoMissingValues(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bnull\b|\bundefined\b|Undefined/);
}

test.describe("another customer's order", () => {
  // The eSIM provider's log is shared by the whole run: these tests count its orders.
  test.describe.configure({ mode: 'serial' });

  test('is not activated from a hand-made page: "This order could not be found", nothing ordered', async ({
    page,
    request,
  }) => {
    const ali = uniqueEmail('ali');
    const order = await createOrder(request, ali, {
      status: 'processing',
      type: 'esim',
      price: '16',
      title: 'Türkiye 1GB 7Days',
      passport: 'TR_1_7',
    });
    await signInConfirmedCustomer(page, uniqueEmail('sara'), 'en');
    await openHandMadeOrderPage(page, order);

    await shown(page.getByRole('button', { name: 'Activate your eSim' })).click();
    await expect(shown(page.getByText('This order could not be found'))).toBeVisible();
    const stored = await shopOrder(request, order.number);
    expect(stored.status).toBe('processing');
    expect(orderMeta(stored, '_wc_acof_2')).toBe('');
    const provider = await requestsTo(request, providerOrderPath);
    expect(provider.filter((r) => r.body.includes(`"${order.number}"`))).toHaveLength(0);
  });

  test('gets no missing document from a hand-made page: the order stays on hold, no record is written', async ({
    page,
    request,
  }) => {
    const ali = uniqueEmail('ali');
    const [, onHold] = await seedOrders(request, ali);
    expect(onHold.status).toBe('on-hold');
    await signInConfirmedCustomer(page, uniqueEmail('sara'), 'en');
    await openHandMadeOrderPage(page, onHold);

    // The shop's copy is read before the sheet opens: it is not Sara's, so no sheet and nothing to upload.
    await shown(page.getByText('Incomplete (Upload document)')).click();
    await expect(page.getByText('This order could not be found')).toBeVisible();
    await expect(page.getByTestId('missing-document-upload')).toHaveCount(0);
    expect((await shopOrder(request, onHold.number)).status).toBe('on-hold');
    expect(await page.evaluate(() => window.__morvelinLocal!.missingDocumentRecords())).toEqual([]);
  });
});

test.describe("an order action on the shop's copy of the order", () => {
  test('a document is taken only for an order the shop holds "on-hold": an unpaid eSIM order stays unpaid, with no eSIM', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('unpaid');
    const [, onHold, unpaid] = await seedOrders(request, email);
    expect([onHold.status, unpaid.status, orderMeta(unpaid, 'order_type')]).toEqual([
      'on-hold',
      'pending',
      'esim',
    ]);
    await signInConfirmedCustomer(page, email, 'en');

    // The address says the unpaid order asks for a document: the shop's copy says it does not, so no sheet.
    await openHandMadeOrderPage(page, asWritten(unpaid, { status: 'on-hold' }));
    await shown(page.getByText('Incomplete (Upload document)')).click();
    await expect(
      shown(page.getByText('This order is not waiting for a document, so nothing was sent')),
    ).toBeVisible();
    await expect(page.getByTestId('missing-document-upload')).toHaveCount(0);
    // The address says it is paid: no eSIM is ordered for it.
    await openHandMadeOrderPage(page, asWritten(unpaid, { status: 'processing' }));
    await shown(page.getByRole('button', { name: 'Activate your eSim' })).click();
    await expect(
      shown(page.getByText('This eSIM order is not paid yet, so the eSIM cannot be activated')),
    ).toBeVisible();
    expect((await shopOrder(request, unpaid.number)).status).toBe('pending');
    expect(await writesTo(request, unpaid.number)).toEqual([]);
    expect(await providerOrdersFor(request, unpaid.number)).toEqual([]);

    // An order that asked for a document and was cancelled while the sheet stood open takes none either.
    await openHandMadeOrderPage(page, onHold);
    await shown(page.getByText('Incomplete (Upload document)')).click();
    await uploadMissingDocument(page);
    await page.getByRole('button', { name: 'Okey' }).click();
    await request.post(`/shop/wp-json/wc/v3/orders/${onHold.number}`, {
      headers: shopAuth,
      data: { status: 'cancelled' },
    });
    await page.getByRole('button', { name: 'Send for review' }).click();
    await expect(
      shown(page.getByText('This order is not waiting for a document, so nothing was sent')),
    ).toBeVisible();
    expect((await shopOrder(request, onHold.number)).status).toBe('cancelled');
    expect(await page.evaluate(() => window.__morvelinLocal!.missingDocumentRecords())).toEqual([]);
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-IQ' });

    test('an eSIM is activated only for a paid eSIM order whose package the provider lists', async ({
      page,
      request,
    }) => {
      const email = uniqueEmail('esim');
      const eVisa = await createOrder(request, email, {
        status: 'processing',
        type: 'evisa',
        price: '95',
        title: 'Türkiye eVisa',
        passport: 'TR_1_7',
        productId: 10268,
      });
      const unlisted = await createOrder(request, email, {
        status: 'processing',
        type: 'esim',
        price: '3.25',
        title: 'Türkiye 50GB 365Days',
        passport: 'TR_50_365',
      });
      await signInConfirmedCustomer(page, email, 'ar');
      const activate = () => shown(page.getByRole('button', { name: 'فعل الشريحة الألكترونية' }));

      // A paid e-visa order whose address calls it an eSIM order: refused, and shown as the shop holds it.
      await openHandMadeOrderPage(page, asWritten(eVisa, { type: 'esim' }), 'تفاصيل الطلب');
      await activate().click();
      await expect(
        shown(page.getByText('هذا الطلب ليس طلب شريحة الكترونية، لذلك لا توجد شريحة لتفعيلها')),
      ).toBeVisible();
      await expect(activate()).toHaveCount(0);
      // A paid eSIM order of a package the provider does not list: refused, nothing ordered.
      await openHandMadeOrderPage(page, unlisted, 'تفاصيل الطلب');
      await activate().click();
      await expect(
        shown(page.getByText('باقة الشريحة الالكترونية هذه لم تعد متوفرة، يرجى التواصل معنا بخصوص طلبك')),
      ).toBeVisible();

      for (const order of [eVisa, unlisted]) {
        const stored = await shopOrder(request, order.number);
        expect([stored.status, orderMeta(stored, '_wc_acof_2')]).toEqual(['processing', '']);
        expect(await writesTo(request, order.number)).toEqual([]);
        expect(await providerOrdersFor(request, order.number)).toEqual([]);
      }
    });
  });
});

test.describe('the order list', () => {
  /** Whether the element stands wholly on the screen. */
  async function onScreen(page: Page, number: string): Promise<boolean> {
    if ((await card(page, number).count()) === 0) return false;
    const box = await card(page, number).boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  }

  /** Scrolls the list by the mouse wheel until its last card is on screen, gathering every card shown on the way. */
  async function scrollThrough(page: Page, last: string): Promise<Set<string>> {
    const seen = new Set<string>();
    const box = await page.getByTestId('order-list').boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 300 && !(await onScreen(page, last)); step += 1) {
      for (const number of await cardNumbers(page)) seen.add(number);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(50);
    }
    for (const number of await cardNumbers(page)) seen.add(number);
    expect(await onScreen(page, last)).toBe(true);
    return seen;
  }

  test("shows a customer's two orders beside 70 newer orders of look-alike addresses", async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('crowded');
    const own = await seedOrders(request, email, 2);
    const others: SandboxOrder[] = [];
    for (let i = 0; i < 70; i += 1) {
      others.push(
        await createOrder(request, `x${email}`, { status: 'pending', type: 'evisa', price: '9', title: 'T' }),
      );
    }
    await signInConfirmedCustomer(page, email, 'en');
    await page.getByRole('tab', { name: 'Booking' }).click();

    for (const order of own) await expect(card(page, order.number)).toBeVisible();
    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(2);
    await expect(card(page, others[0].number)).toHaveCount(0);
  });

  test('reaches all 150 orders of a customer by scrolling, newest first', async ({ page, request }) => {
    test.setTimeout(120_000);
    const email = uniqueEmail('many');
    const own = await seedOrders(request, email, 150);
    await signInConfirmedCustomer(page, email, 'en');
    await page.getByRole('tab', { name: 'Booking' }).click();
    const newest = own[own.length - 1];
    await expect(card(page, newest.number)).toBeVisible();

    const seen = await scrollThrough(page, own[0].number);
    expect([...seen].sort()).toEqual(own.map((o) => o.number).sort());
    // The cards stand newest first (the list keeps its first cards rendered above the window it scrolled to).
    const rendered = (await cardNumbers(page)).map(Number);
    expect(rendered).toEqual([...rendered].sort((a, b) => b - a));
    expect(rendered.at(-1)).toBe(Number(own[0].number));
  });
});

const languages = [
  {
    language: 'en',
    locale: 'en-US',
    title: 'Order details',
    download: 'Download eVisa Response',
    refused: 'This link cannot be opened',
  },
  {
    language: 'ar',
    locale: 'ar-IQ',
    title: 'تفاصيل الطلب',
    download: 'حمل قرار التأشيرة',
    refused: 'لا يمكن فتح هذا الرابط',
  },
] as const;

for (const texts of languages) {
  test.describe(`links of an order (${texts.language})`, () => {
    test.use({ locale: texts.locale });

    test('a document link that is no web address opens nothing and says so', async ({ page, request }) => {
      const email = uniqueEmail('links');
      await signInConfirmedCustomer(page, email, texts.language);
      const opened: string[] = [];
      page.on('popup', (popup) => opened.push(popup.url()));
      for (const link of ['tel:+9647700000000', 'morvelin://orderFull', 'data:text/html,<b>x</b>']) {
        const order = await createOrder(request, email, {
          status: 'completed',
          type: 'evisa',
          price: '95',
          title: 'Türkiye eVisa',
          meta: { _wc_acof_2: link },
        });
        await openHandMadeOrderPage(page, order, texts.title);
        await shown(page.getByRole('button', { name: texts.download })).click();
        await expect(shown(page.getByText(texts.refused))).toBeVisible();
      }
      expect(opened).toEqual([]);
    });
  });
}

test.describe('the order page without a readable order', () => {
  test('opened by a notification naming it without an order, it shows the not-found block', async ({
    page,
  }) => {
    await signInConfirmedCustomer(page, uniqueEmail('push'), 'en');
    await page.evaluate(() =>
      window.__morvelinLocal!.openMessage({
        messageId: `order-${Date.now()}`,
        data: { initialPageName: 'Order_Full', parameterData: '{}' },
      }),
    );
    await expect(page).toHaveURL(/\/orderFull/);
    await expect(shown(page.getByText('This order could not be found'))).toBeVisible();
    await expectNoMissingValues(page);
  });
});

test.describe('the order page without a readable order, in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('opened from an address whose order is a JSON null, it shows the not-found block', async ({
    page,
  }) => {
    await signInConfirmedCustomer(page, uniqueEmail('push'), 'ar');
    await visitInApp(page, '/orderFull?jsonlist=null');
    await expect(shown(page.getByText('تعذر العثور على هذا الطلب'))).toBeVisible();
    await expectNoMissingValues(page);
  });
});
