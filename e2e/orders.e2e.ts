/*
 * Drives the customer's order list and order page in a browser against a sandbox shop, from
 * listing and paging to payment, document upload and eSIM activation. Each test puts orders in the
 * shop under an address of its own and then signs in as that customer, so the app meets them on
 * its first load. What the page shows is then held against the shop's stored order, the customer's
 * record or the log of requests. Faults set through the control address outlive the page, so a
 * test that sets one must also clear it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectNoRawWords } from './fit_checks';
import {
  signInConfirmedCustomer as signInCustomer,
  uniqueEmail,
  uploadMissingDocument,
  userRecord,
} from './app_pages';
import { createOrder, seedOrders, shopAuth, shopOrder, type SandboxOrder } from './shop_orders';

/**
 * Gives undefined when the order has no such entry, and a string matcher such as `stringMatching`
 * then fails, so callers need no separate check that the entry exists.
 */
const meta = (order: SandboxOrder, key: string) => order.meta_data.find((entry) => entry.key === key)?.value;
/**
 * The test id is matched whole, so order 12 does not also find the card of order 123. The locator
 * looks the card up anew at each use, so it may be built before the card is drawn.
 */
const card = (page: Page, number: string) => page.getByTestId(`order-card-${number}`);

/**
 * The label has to be in the language the customer signed in with, since the tab is found by its
 * visible name.
 */
async function openOrdersTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

test.describe('the order list', () => {
  test('shows the own orders newest first with their status strips; a similar address is not shown', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('orders');
    const own = await seedOrders(request, email);
    // This address contains the customer's own one, so a plain text search for the own address
    // would match both. The one order here shows whether the list keeps to exact owners.
    const [other] = await seedOrders(request, `x${email}`, 1);
    await signInCustomer(page, email, 'ar');
    await openOrdersTab(page, 'طلباتي');

    // Copied first because `reverse` changes the array in place, and the checks below still read
    // `own` oldest first.
    const newestFirst = [...own].reverse();
    // Waiting for the own cards comes before the absence check: on a list that has not loaded yet,
    // a count of zero would pass at once and prove nothing.
    for (const order of newestFirst) await expect(card(page, order.number)).toBeVisible();
    await expect(card(page, other.number)).toHaveCount(0);
    // `evaluateAll` reads the page once without waiting, so it relies on the waits above. It gives
    // the cards in document order, which is what proves the sorting.
    const shownNumbers = await page
      .locator('[data-testid^="order-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')?.replace('order-card-', '')));
    expect(shownNumbers).toEqual(newestFirst.map((o) => o.number));

    // The seeded orders: completed, on-hold, pending, dummy_flight (oldest first).
    await expect(card(page, own[0].number).getByText('الطلب مكتمل')).toBeVisible();
    await expect(card(page, own[1].number).getByText('يوجد نقص في المستندات')).toBeVisible();
    await expect(card(page, own[2].number).getByText('فاتورة الطلب غير مدفوعة')).toBeVisible();
    await expect(card(page, own[2].number).getByRole('button', { name: 'أنهاء الدفع' })).toBeVisible();
    await expect(card(page, own[0].number).getByRole('button', { name: 'عرض تفاصيل الطلب' })).toBeVisible();
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('labels the strips in English', async ({ page, request }) => {
      const email = uniqueEmail('orders');
      const own = await seedOrders(request, email);
      await signInCustomer(page, email, 'en');
      await openOrdersTab(page, 'Booking');
      await expect(card(page, own[0].number).getByText('Completed')).toBeVisible();
      await expect(card(page, own[1].number).getByText('Documents uncompleted')).toBeVisible();
      await expect(card(page, own[2].number).getByText('This order is unpaid')).toBeVisible();
      // The first and the last seeded order carry the same label, so the text is looked for inside
      // the one card and not on the whole page.
      await expect(card(page, own[3].number).getByText('Completed')).toBeVisible();
    });
  });
});

test.describe('a list of three pages whose second fails', () => {
  const ORDERS = '/shop/wp-json/wc/v3/orders';
  const cardNumbers = (page: Page) =>
    page
      .locator('[data-testid^="order-card-"]')
      .evaluateAll((cards) =>
        cards.map((c) => c.getAttribute('data-testid')?.replace('order-card-', '') ?? ''),
      );

  /**
   * Turns the wheel over the list until the target is on screen; gives the cards drawn at each turn (the list draws
   * a window of its rows around the screen).
   */
  async function wheelTo(page: Page, target: Locator): Promise<string[][]> {
    // Taken before the first turn, as the top rows may no longer be in the page once the list has
    // scrolled.
    const drawn = [await cardNumbers(page)];
    // The count is asked first because `boundingBox` would wait for a row that is not drawn yet.
    // The whole box must fit: in a view 800 high, a card at 750 that is 100 tall ends at 850 and
    // does not count.
    const onScreen = async () => {
      const box = (await target.count()) === 0 ? null : await target.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
    };
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
    // first turn.
    await page.mouse.move(195, 500);
    // At most 80 turns, so a target that never appears ends the loop, and the check after it fails
    // instead of the test hanging.
    for (let i = 0; i < 80 && !(await onScreen()); i += 1) {
      await page.mouse.wheel(0, 1500);
      // `wheel` returns without waiting for the scrolling to finish, so the list gets a moment to
      // draw its new rows before they are read.
      await page.waitForTimeout(100);
      drawn.push(await cardNumbers(page));
    }
    await expect(target).toBeInViewport();
    return drawn;
  }

  /** Each turn's cards are newest first, each once, and the turns together show exactly the expected orders. */
  function expectEachOnce(drawn: string[][], expected: string[]): void {
    // Neighbouring turns may overlap, so order is checked within a turn only. With C, B, A
    // expected, the turns [C, B] and [B, A] give places 0, 1 and 1, 2, and both rise. A repeated
    // card breaks the rise, and an unknown one gives -1.
    for (const cards of drawn) {
      const places = cards.map((n) => expected.indexOf(n));
      expect(places.every((place, k) => place >= 0 && (k === 0 || place > places[k - 1]))).toBe(true);
    }
    // All drawn cards are known to be expected ones by now, so an equal count of distinct numbers
    // means none was left out.
    expect(new Set(drawn.flat()).size).toBe(expected.length);
  }

  for (const { language, locale, tab, failed, retry } of [
    { language: 'ar', locale: 'ar-IQ', tab: 'طلباتي', failed: 'تعذر تحميل طلباتك', retry: 'إعادة المحاولة' },
    {
      language: 'en',
      locale: 'en-US',
      tab: 'Booking',
      failed: 'Your orders could not be loaded',
      retry: 'Try again',
    },
  ] as const) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });

      test('the first page shows, the failed block under it; its retry brings the rest, each order once', async ({
        page,
        request,
      }) => {
        const email = uniqueEmail('pages');
        // The checks below count on pages of 70: 150 orders make pages of 70, 70 and 10, and the
        // last card of the first page is index 69.
        const newestFirst = [...(await seedOrders(request, email, 150))].reverse().map((o) => o.number);
        // Only this customer's second page fails: the other tests search the same path.
        const queryHolds = `search=${encodeURIComponent(email)}`;
        // Set before the sign-in, so that the fault is in place by the time the list asks for its
        // second page.
        await request.post('/__control/fault', {
          data: { path: ORDERS, kind: 'http-500', method: 'GET', queryHolds, queryIncludes: '&page=2' },
        });
        // Declared outside the `try` because the check after the retry joins these turns with the
        // later ones.
        let firstPage: string[][] = [];
        try {
          await signInCustomer(page, email, language);
          await openOrdersTab(page, tab);
          await expect(card(page, newestFirst[0])).toBeVisible();
          const failedBlock = page.getByTestId('order-list-failed');
          firstPage = await wheelTo(page, failedBlock);
          await expect(failedBlock.getByText(failed)).toBeVisible();
          const lastOfFirstPage = card(page, newestFirst[69]);
          await expect(lastOfFirstPage).toBeVisible();
          // Both boxes are measured from the top of the view with no scrolling in between, so
          // their heights on the page can be compared directly.
          expect((await failedBlock.boundingBox())!.y).toBeGreaterThan(
            (await lastOfFirstPage.boundingBox())!.y,
          );
          expectEachOnce(firstPage, newestFirst.slice(0, 70));
          await expectNoRawWords(page);
        } finally {
          // Runs even when a check above fails, and has to come before the retry, which would
          // otherwise meet the same fault. `queryHolds` is already encoded once and is encoded
          // again to travel as a single value: `search=a%40b` is sent as `search%3Da%2540b`.
          await request.delete(
            `/__control/fault?path=${encodeURIComponent(ORDERS)}&queryHolds=${encodeURIComponent(queryHolds)}`,
          );
        }

        // `tap` sends touch events and throws in a browser context without touch support.
        await page.getByTestId('order-list-failed').getByRole('button', { name: retry }).tap();
        await expect(page.getByTestId('order-list-failed')).toHaveCount(0);
        const oldest = card(page, newestFirst[149]);
        const allPages = await wheelTo(page, oldest);
        // The second scroll starts where the first one ended, so the top rows may appear only in
        // the earlier turns. The two together must cover all 150 orders.
        expectEachOnce([...firstPage, ...allPages], newestFirst);
        expect(allPages.at(-1)?.at(-1)).toBe(newestFirst[149]);
        await expectNoRawWords(page);

        const { requests } = (await (await request.get('/__control/requests')).json()) as {
          requests: { method: string; path: string; query: string }[];
        };
        const pagesAsked = requests
          .filter((r) => r.method === 'GET' && r.path === ORDERS && r.query.includes(queryHolds))
          .map((r) => new URLSearchParams(r.query).get('page'));
        // Page 2 appears twice, once failed and once retried. The retry goes on from the failed
        // page: loading the list from the start again would add another '1'.
        expect(pagesAsked).toEqual(['1', '2', '2', '3']);
      });
    });
  }
});

test.describe('paying from the list', () => {
  test.use({ locale: 'en-US' });

  // Starts and ends on the list, so the caller can check the same card straight away. Going back
  // waits for the confirmation, as leaving earlier could cut the payment short.
  async function payFromList(page: Page, number: string): Promise<void> {
    await card(page, number).getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('button', { name: /Continue to payment/ }).click();
    await page.getByTestId('local-payment-pay').click();
    await expect(page.getByText('Payment Confirmed!')).toBeVisible();
    await page.evaluate(() => window.__morvelinLocal!.back());
  }

  test('an unpaid order paid from the list shows as paid and offers no checkout', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('orders');
    const own = await seedOrders(request, email);
    const unpaid = own[2];
    await signInCustomer(page, email, 'en');
    await openOrdersTab(page, 'Booking');

    await payFromList(page, unpaid.number);
    await expect(card(page, unpaid.number).getByText('We currently processing your order')).toBeVisible();
    // The paid text was found on this card just before, so the missing button cannot be explained
    // by a missing card.
    await expect(card(page, unpaid.number).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
    expect((await shopOrder(request, unpaid.number)).status).toBe('processing');
  });

  test('a points order paid from the list adds its points and ends completed', async ({ page, request }) => {
    const email = uniqueEmail('orders');
    const order = await createOrder(request, email, {
      status: 'pending',
      type: 'credit',
      price: '14.99',
      title: 'Credit 3 Points',
    });
    await signInCustomer(page, email, 'en');
    await openOrdersTab(page, 'Booking');

    await payFromList(page, order.number);
    // Polled because the customer's record may change a little after the page does; a record not
    // there yet gives undefined and is asked for again. Exactly 3 is right only because the
    // address is new and brings no earlier points.
    await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(3);
    expect((await shopOrder(request, order.number)).status).toBe('completed');
    await expect(card(page, order.number).getByText('Completed')).toBeVisible();
  });
});

test.describe('the order page', () => {
  test.use({ locale: 'en-US' });

  test('shows the documents of a completed order and the tracking of an e-visa at the embassy', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('orders');
    const own = await seedOrders(request, email);
    // Changed before the sign-in, so the list already loads this order with its new status.
    await request.post(`/shop/wp-json/wc/v3/orders/${own[1].number}`, {
      headers: shopAuth,
      data: { status: 'sent_to_embassy' },
    });
    await signInCustomer(page, email, 'en');
    await openOrdersTab(page, 'Booking');

    await card(page, own[0].number).getByRole('button', { name: 'View details' }).click();
    await expect(page.getByText('Your eVisa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download eVisa Response' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share eVisa Response' })).toBeVisible();
    await expect(page.getByText('Applicant information')).toBeVisible();
    await page.evaluate(() => window.__morvelinLocal!.back());

    await card(page, own[1].number).getByRole('button', { name: 'View details' }).click();
    // Exact, because text is otherwise matched as a part and without regard to case, and a longer
    // sentence holding these words would match too.
    await expect(page.getByText('Tracking Information', { exact: true })).toBeVisible();
    await expect(page.getByText('EG-123456')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open the tracking Website' })).toBeVisible();
  });

  test('sending a missing document writes its record and sets the order "processing"', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('orders');
    const own = await seedOrders(request, email);
    const incomplete = own[1];
    await signInCustomer(page, email, 'en');
    await openOrdersTab(page, 'Booking');
    await card(page, incomplete.number).getByRole('button', { name: 'View details' }).click();

    await page.getByText('Incomplete (Upload document)').click();
    await expect(page.getByText('يرجى رفع كشف الحساب البنكي')).toBeVisible();
    await uploadMissingDocument(page);
    await expect(page.getByText('The document has been uploaded successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Okey' }).click();
    // Uploading and sending are separate steps: the record and the new status are checked only
    // after this press.
    await page.getByRole('button', { name: 'Send for review' }).click();

    await expect(
      page.getByText('Thank you, the document has been successfully sent for review!'),
    ).toBeVisible();
    expect((await shopOrder(request, incomplete.number)).status).toBe('processing');
    const records = await page.evaluate(() => window.__morvelinLocal!.missingDocumentRecords());
    // The array must match in length as well, so a document recorded twice fails here, while
    // further fields in the record are allowed.
    expect(records).toEqual([
      expect.objectContaining({
        order_number: incomplete.number,
        email,
        full_name: 'Sara Hassan',
        type: 'Missing',
        file_url: expect.stringMatching(/^(blob|https?):/),
      }),
    ]);
  });
});

test.describe('the eSIM activation', () => {
  test.use({ locale: 'en-US' });
  // The provider's fault switch is shared by the whole run.
  test.describe.configure({ mode: 'serial' });

  const providerOrderPath = '/esim/api/v1/open/esim/order';

  // The order is created as already paid, so no checkout is needed. It leaves the page on the
  // order's details, ready for the activation button.
  async function openPaidESimOrder(page: Page, request: APIRequestContext) {
    const email = uniqueEmail('orders');
    const order = await createOrder(request, email, {
      status: 'processing',
      type: 'esim',
      price: '16',
      title: 'Türkiye 1GB 7Days',
      passport: 'TR_1_7',
    });
    await signInCustomer(page, email, 'en');
    await openOrdersTab(page, 'Booking');
    await card(page, order.number).getByRole('button', { name: 'View details' }).click();
    await expect(page.getByText('The package has been added!')).toBeVisible();
    return order;
  }

  const providerQueryPath = '/esim/api/v1/open/esim/query';
  // Clears only this block's faults: a bare delete would clear those of tests running beside it.
  const clearProviderFaults = async (request: APIRequestContext) => {
    for (const path of [providerOrderPath, providerQueryPath]) {
      await request.delete(`/__control/fault?path=${encodeURIComponent(path)}`);
    }
  };

  // Also runs after a test that failed before its own clearing, so a fault left behind cannot
  // reach the next test.
  test.afterEach(async ({ request }) => {
    await clearProviderFaults(request);
  });

  test('succeeds once against the provider', async ({ page, request }) => {
    const order = await openPaidESimOrder(page, request);
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(page.getByText('Your eSim')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View eSim' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activate your eSim' })).toHaveCount(0);

    const stored = await shopOrder(request, order.number);
    expect(stored.status).toBe('completed');
    expect(meta(stored, '_wc_acof_2')).toEqual(expect.stringMatching(/\/esim\/install\/B/));

    // The list beneath still holds the order as it was listed; opened from there, a second press orders nothing.
    await page.evaluate(() => window.__morvelinLocal!.back());
    await card(page, order.number).getByRole('button', { name: 'View details' }).click();
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(page.getByRole('button', { name: 'View eSim' })).toBeVisible();
    // The number is looked for with its quotes, so that order 12 is not counted for a request
    // about order 123.
    const providerOrders = (
      (await (await request.get('/__control/requests')).json()) as {
        requests: { path: string; body: string }[];
      }
    ).requests.filter((r) => r.path === providerOrderPath && r.body.includes(`"${order.number}"`));
    expect(providerOrders).toHaveLength(1);
  });

  test('with the provider failing the order stays "processing", and the retry works', async ({
    page,
    request,
  }) => {
    const order = await openPaidESimOrder(page, request);
    // This fault names only a path and no customer, so it has to be cleared before the retry
    // below.
    await request.post('/__control/fault', { data: { path: providerOrderPath, kind: 'http-500' } });
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(
      page.getByText('An error occurred while activating the eSIM. Please try again later'),
    ).toBeVisible();
    expect((await shopOrder(request, order.number)).status).toBe('processing');
    await expect(page.getByRole('button', { name: 'Activate your eSim' })).toBeVisible();

    await clearProviderFaults(request);
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(page.getByRole('button', { name: 'View eSim' })).toBeVisible();
    expect((await shopOrder(request, order.number)).status).toBe('completed');
  });

  test('failing after the provider took the order, then retried after leaving the page, orders one package', async ({
    page,
    request,
  }) => {
    const order = await openPaidESimOrder(page, request);
    // The fault sits on the query and not on the order call, so the provider accepts the order and
    // the activation breaks after that.
    await request.post('/__control/fault', {
      data: { path: providerQueryPath, kind: 'http-500' },
    });
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(
      page.getByText('An error occurred during the activation of the eSIM', { exact: false }),
    ).toBeVisible();
    // The provider's number is already stored with the shop's order although the activation
    // failed. It is the trace that outlasts the page the customer is about to leave.
    expect(meta(await shopOrder(request, order.number), 'esim_order_no')).toEqual(
      expect.stringMatching(/^B/),
    );

    // The customer leaves the page and opens the order again from the list: the new page knows nothing of the run.
    await page.evaluate(() => window.__morvelinLocal!.back());
    await clearProviderFaults(request);
    await card(page, order.number).getByRole('button', { name: 'View details' }).click();
    await page.getByRole('button', { name: 'Activate your eSim' }).click();
    await expect(page.getByRole('button', { name: 'View eSim' })).toBeVisible();

    expect((await shopOrder(request, order.number)).status).toBe('completed');
    const providerOrders = (
      (await (await request.get('/__control/requests')).json()) as {
        requests: { path: string; body: string }[];
      }
    ).requests.filter((r) => r.path === providerOrderPath && r.body.includes(`"${order.number}"`));
    // Counts both presses together: the second one finished the activation without sending the
    // provider another order.
    expect(providerOrders).toHaveLength(1);
  });
});
