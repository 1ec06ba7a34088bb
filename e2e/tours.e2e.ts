/*
 * Drives the tour search, details and booking pages against the sandbox shop, then checks what was
 * requested, ordered, written to the sheet and charged. The first tests walk the whole road
 * through the helpers, which build on each other: the search opens, the list loads, the Istanbul
 * booking opens, the form is filled. The later ones open the details or the booking straight from
 * an address with false prices and expect the shop's own. The sandbox is shared within a run, so
 * orders are looked up by a unique email and sheet rows by a full name that carries the time.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectPressablesFit } from './fit_checks';
import { orderMeta, ordersOf, type SandboxOrder } from './shop_orders';

test.use({ locale: 'en-US' });

/** The tour requests this page sends from now on (the sandbox's own log is shared by the tests of a run). */
function watchTourRequests(page: Page): { url: string; authorization: string | undefined }[] {
  // The listener keeps filling this array after the function returns, so callers start watching
  // before the step they measure and read the array afterwards.
  const seen: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/shop/wp-json/wp/v2/tours') return;
    seen.push({ url: `${url.pathname}${url.search}`, authorization: request.headers().authorization });
  });
  return seen;
}

/**
 * Reads the sandbox's whole state and keeps the rows whose name matches exactly. Rows of other
 * tests are in there too, so the name must be unique to the caller.
 */
async function sheetRowsOf(page: Page, fullName: string): Promise<Record<string, unknown>[]> {
  const state = (await (await page.request.get('/__control/state')).json()) as {
    sheetRows: Record<string, unknown>[];
  };
  return state.sheetRows.filter((row) => row['Full Name'] === fullName);
}

/** A day from today, as the browser's date field takes it. */
function isoDaysFromToday(days: number): { iso: string; day: Date } {
  const now = new Date();
  // A day past the month's end rolls over: 28 January plus 10 is day 38, which becomes 7 February.
  // Adding calendar days rather than hours also keeps a clock change from shifting the date.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, since `toISOString` would give the previous day for a local
  // midnight in a zone ahead of UTC.
  return { iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, day };
}

/**
 * Month first and without padding, so 7 March starts with 3/7. The order's date fields are
 * compared with this form.
 */
const usDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

async function openSearch(page: Page, email: string): Promise<void> {
  await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara Ali', country_en: 'Iraq' });
  await visitInApp(page, '/searchForTour');
  await expect(shown(page.getByText('Search for guided tours'))).toBeVisible();
}

/** Iraq, Türkiye, two adults and a child; then the list. */
async function searchIraqToTurkiye(page: Page): Promise<ReturnType<typeof watchTourRequests>> {
  await shown(page.getByTestId('tour-nationality-row')).click();
  await page.getByTestId('picker-search').fill('iraq');
  await page.getByTestId('country-list').getByRole('button', { name: 'Iraq' }).click();
  await shown(page.getByTestId('tour-destination-row')).click();
  await page.getByRole('button', { name: 'Türkiye', exact: true }).click();
  await shown(page.getByTestId('tour-travellers-row')).click();
  // The sheet has to be on screen before the fit check, which would otherwise measure the search
  // page without it.
  await expect(page.getByTestId('tour-count-adultsCount')).toBeVisible();
  await expectPressablesFit(page, 'the tour search with its travellers sheet');
  // One press each on adults and children makes three passengers, as the sheet starts from one
  // adult. The order's text later reads 2 adults, 1 child.
  await page.getByTestId('tour-count-adultsCount').getByRole('button', { name: 'increment' }).click();
  await page.getByTestId('tour-count-childrenCount').getByRole('button', { name: 'increment' }).click();
  await page.getByRole('button', { name: 'Update and Search' }).click();
  await expect(shown(page.getByTestId('tour-travellers-row'))).toContainText('3 Passenger ');
  // Watching starts after the choices are made, so the returned list holds what the search itself
  // sends.
  const requests = watchTourRequests(page);
  await shown(page.getByRole('button', { name: 'Search for Tours' })).click();
  await expect(shown(page.getByTestId('tour-card')).first()).toBeVisible();
  return requests;
}

async function openIstanbulBooking(page: Page): Promise<void> {
  await shown(page.getByTestId('tour-card'))
    .filter({ hasText: 'Istanbul and Bursa tour' })
    .getByRole('button', { name: 'View details' })
    .click();
  // The price for two adults and a child, so this helper only works after `searchIraqToTurkiye`.
  // With no travellers given, the same tour shows 650.
  await expect(shown(page.getByTestId('tour-info-price'))).toHaveText('1350 USD');
  await shown(page.getByRole('button', { name: 'Apply Now' })).click();
  await expect(shown(page.getByText('Send a reservation request'))).toBeVisible();
}

/**
 * The typed email differs from the account's on purpose of the checks: the order is billed to the
 * signed-in email, while the sheet row carries the typed one.
 */
async function fillForm(page: Page, fullName: string): Promise<void> {
  await shown(page.getByTestId('tour-full-name')).fill(fullName);
  await shown(page.getByTestId('tour-phone')).fill('+9647701234567');
  await shown(page.getByTestId('tour-email')).fill('typed@example.com');
}

/**
 * The card holds three amounts: the total, the deposit of a fifth, and what remains.
 */
const fees = (page: Page) => shown(page.getByTestId('tour-fees'));

test('a search with nothing chosen asks for tag "null" and shows that no tours are available', async ({
  page,
}) => {
  await openSearch(page, uniqueEmail('tours-empty'));
  const requests = watchTourRequests(page);
  await shown(page.getByRole('button', { name: 'Search for Tours' })).click();
  await expect(shown(page.getByText('No tours available'))).toBeVisible();
  // The whole list is compared, so a second request, or a change in the order of the query's
  // parameters, fails here.
  expect(requests.map((r) => r.url)).toEqual([
    '/shop/wp-json/wp/v2/tours?filter%5Btag%5D=null&search=%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82&per_page=100&_fields=acf&acf_format=standard',
  ]);
  expect(requests[0]!.authorization).toMatch(/^Basic /);
  // The tag "null" belongs in the request; this makes sure that it does not reach the screen.
  await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);
});

test('search → list → details → booking: the deposit order priced from the shop, its row, and the payment', async ({
  page,
}) => {
  const email = uniqueEmail('tours');
  // The quotes and the tag-like text must arrive unchanged in both the order and the sheet, where
  // the row is found by this exact name.
  const fullName = `Ali "Abu" </br> ${Date.now()}`;
  await openSearch(page, email);
  const requests = await searchIraqToTurkiye(page);
  expect(requests).toHaveLength(1);
  // The closing `&` pins the tag to exactly `iq`; a longer value starting with the same letters
  // would not match.
  expect(requests[0]!.url).toContain('filter%5Btag%5D=iq&');
  await expect(shown(page.getByText('Destination: Türkiye'))).toBeVisible();
  const card = (title: string) => shown(page.getByTestId('tour-card')).filter({ hasText: title });
  await expect(card('Istanbul and Bursa tour').getByTestId('tour-card-price')).toHaveText('1350 USD');
  await expect(card('Tbilisi and Batumi tour').getByTestId('tour-card-price')).toHaveText('1080 USD');
  // A tour can be listed without an amount, and its card then shows a dash.
  await expect(card('Dubai shopping tour').getByTestId('tour-card-price')).toHaveText('—');

  await openIstanbulBooking(page);
  // For a total of 1350, a fifth is the deposit of 270.0, which leaves 1080.0.
  await expect(fees(page)).toContainText('1350 USD');
  await expect(fees(page)).toContainText('270.0 USD');
  await expect(fees(page)).toContainText('1080.0 USD');
  await shown(page.getByTestId('tour-package')).click();
  await expect(page.getByTestId('tour-package-row').filter({ hasText: 'Gold package' })).toContainText(
    '120 USD+',
  );
  await page.getByTestId('tour-package-row').filter({ hasText: 'Gold package' }).click();
  // The package adds 300: 120 for each of the two adults and 60 for the child. The deposit follows
  // the new total, 1650 / 5 = 330.0, and 1320.0 remains.
  await expect(fees(page)).toContainText('1650 USD');
  await expect(fees(page)).toContainText('330.0 USD');
  await expect(fees(page)).toContainText('1320.0 USD');

  // The validators and the date gate send nothing.
  await shown(page.getByRole('button', { name: 'Checkout' })).click();
  await expect(shown(page.getByText('Please write your full name', { exact: true }))).toBeVisible();
  await fillForm(page, fullName);
  // The written fields are checked before the date, so the date message can be reached only once
  // the form is filled.
  await shown(page.getByRole('button', { name: 'Checkout' })).click();
  await expect(page.getByText('Please select a departure date')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  expect(await ordersOf(page, email)).toEqual([]);

  const entry = isoDaysFromToday(10);
  await shown(page.getByTestId('tour-entry-date')).click();
  await page.getByLabel('date', { exact: true }).fill(entry.iso);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The return date is not typed in; it appears once an entry date is chosen.
  await expect(shown(page.getByTestId('tour-return-date'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Checkout' })).click();

  // The order is created some time after the press, hence the poll. Waiting for exactly one also
  // fails if a single press makes two.
  await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
  const [order] = (await ordersOf(page, email)) as [SandboxOrder & { set_paid?: boolean }];
  // The tour lasts 6 days, counted on from the entry date: entry on the 10th gives a return on the
  // 16th.
  const back = new Date(entry.day.getFullYear(), entry.day.getMonth(), entry.day.getDate() + 6);
  expect(order.status).toBe('pending');
  // The shop is asked to charge the deposit, not the full 1650.
  expect(order.line_items[0]).toMatchObject({ product_id: 30463, total: '330.0' });
  expect(order.billing).toMatchObject({ email, first_name: fullName, country: 'Iraq' });
  // Several keys hold something other than their names suggest: `price` is the deposit,
  // `passport_url` the fee summary, `photo_url` the traveller counts and `hotel_name` the package,
  // in Arabic even on an English page.
  expect(
    ['order_type', 'price', 'passport_url', 'photo_url', 'departure_date', 'return_date', 'hotel_name'].map(
      (key) => orderMeta(order, key),
    ),
  ).toEqual([
    'tour',
    '330.0',
    'Total amount: 1650 USD Total deposits: 330.0 USD Remaining amount: 1320.0 USD',
    'Number Of Adults: 2 Children: 1 Infant: 0 Total: 3',
    usDate(entry.day),
    usDate(back),
    'الباقة الذهبية',
  ]);
  expect([orderMeta(order, '_wc_acof_2'), orderMeta(order, '_new_order_email_sent')]).toEqual(['#', 'true']);

  await expect.poll(async () => (await sheetRowsOf(page, fullName)).length).toBe(1);
  const [row] = await sheetRowsOf(page, fullName);
  // Comparing the keys as an array checks their order as well, so a column that is moved, renamed
  // or added fails.
  expect(Object.keys(row!)).toEqual([
    'Order Date',
    'Full Name',
    'Nationality',
    'Email',
    'Phone Number',
    'Order Number',
    'Tour Title',
    'Date From',
    'Date To',
    'Notes',
    'Number Of',
    'Total deposits',
    'Total amount',
    'Remaining amount',
    'Payment Status',
  ]);
  // The row is written before any payment, which is why it says Unpaid at this point.
  expect(row).toMatchObject({
    Email: 'typed@example.com',
    'Order Number': order.number,
    'Total deposits': '330.0 USD',
    'Payment Status': 'Unpaid',
  });

  // Ties the open checkout to the order just read from the shop, rather than to any other.
  await expect(page.getByTestId('summary-tag')).toHaveText(order.number);
  await expect(page.getByText('330.0 USD').last()).toBeVisible();
  await page
    .getByRole('button', { name: /Continue to payment/ })
    .last()
    .click();
  await page.getByTestId('local-payment-pay').click();
  await expect.poll(async () => (await ordersOf(page, email))[0]?.status).toBe('processing');
  const intents = (await page.evaluate(() => window.__morvelinLocal!.paymentIntents())) as {
    amount: number;
  }[];
  // The amount is in cents: the deposit of 330.0 USD becomes 33000. The one-element list also
  // rules out a second payment attempt.
  expect(intents.map((i) => i.amount)).toEqual([33000]);
});

test('an order the shop refuses: the row still goes with "null", the failure shows, no checkout opens', async ({
  page,
}) => {
  const email = uniqueEmail('tours-fail');
  const fullName = `Huda ${Date.now()}`;
  await openSearch(page, email);
  await searchIraqToTurkiye(page);
  await openIstanbulBooking(page);
  await shown(page.getByTestId('tour-package')).click();
  await page.getByTestId('tour-package-row').filter({ hasText: 'Basic package' }).click();
  // The name, contact fields and date below must all be filled, or the form would stop the press
  // on Checkout before the order call that is meant to fail.
  await fillForm(page, fullName);
  const entry = isoDaysFromToday(5);
  await shown(page.getByTestId('tour-entry-date')).click();
  await page.getByLabel('date', { exact: true }).fill(entry.iso);
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Only this page's order calls fail: the sandbox is shared with the other tests of the run.
  await page.route('**/shop/wp-json/wc/v3/orders', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"code":"internal_server_error"}',
        })
      : route.fallback(),
  );
  await shown(page.getByRole('button', { name: 'Checkout' })).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'The order could not be created, please try again later',
  );
  await expect.poll(async () => (await sheetRowsOf(page, fullName)).length).toBe(1);
  // The missing number is written as the four-letter text, not as an empty cell or a null value.
  expect((await sheetRowsOf(page, fullName))[0]!['Order Number']).toBe('null');
  await expect(page.getByTestId('summary-tag')).toHaveCount(0);
});

test.describe('a tour opened by an address that carries other prices', () => {
  const listedTitle = 'رحلة إسطنبول وبورصة';
  /** The Istanbul tour as an address could carry it: a price of 1 and a free gold package. */
  const tampered = {
    acf: {
      tour_title: listedTitle,
      tour_title_en: 'Istanbul and Bursa tour',
      tour_duration: 6,
      total_price: { one: 1, two: 1, child: 1 },
      plans: [{ title_ar: 'الباقة الذهبية', title_en: 'Gold package', cost_adult: 0, cost_child: 0 }],
    },
  };
  // Serves both the details and the booking address. Encoding keeps the JSON inside one parameter.
  // No traveller counts are given, so the expected amounts are those for one adult: 650, or 770
  // with the 120 gold package.
  const tourQuery = `tourjson=${encodeURIComponent(JSON.stringify(tampered))}&nationality=Iraq`;
  // The total is given falsely a second time, outside the JSON, so a page that trusted either
  // place would show or charge the wrong amount.
  const address = `/tourNewBooking?${tourQuery}&totalPrice=1`;
  const toursPath = '**/shop/wp-json/wp/v2/tours?**';

  // `unread` joins the message and the button's label without a space, since the check reads the
  // snack bar's whole text, button included.
  const languages = [
    {
      locale: 'en-US',
      currency: 'USD',
      gold: 'Gold package',
      checkout: 'Checkout',
      ok: 'OK',
      noPrice: 'The price of this tour is not available, please choose the tour from the list again',
      unread: 'The connection failed, please check your connection and try againTry again',
      retry: 'Try again',
    },
    {
      locale: 'ar-IQ',
      currency: 'دولار أمريكي',
      gold: 'الباقة الذهبية',
      checkout: 'الانتقال الى الدفع',
      ok: 'حسناً',
      noPrice: 'سعر هذه الجولة غير متوفر حالياً، يرجى اختيار الجولة من القائمة مجدداً',
      unread: 'تعذر الاتصال، يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرىإعادة المحاولة',
      retry: 'إعادة المحاولة',
    },
  ];

  async function signIn(page: Page, prefix: string): Promise<string> {
    const email = uniqueEmail(prefix);
    await page.goto('/');
    // The page can finish loading before the app has set up this object, and the call below needs
    // it.
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    await page.evaluate(
      (e) => window.__morvelinLocal!.signInCustomer(e, { user_role: 'user', display_name: 'Sara Ali' }),
      email,
    );
    await expect(page.getByRole('tab')).toHaveCount(3);
    return email;
  }

  async function openBooking(page: Page, prefix: string): Promise<string> {
    const email = await signIn(page, prefix);
    await visitInApp(page, address);
    // Only the card is awaited, not its amounts, as the card also appears when the tour list
    // fails. Tests that need a price wait for it themselves.
    await expect(fees(page)).toBeVisible();
    return email;
  }

  // Does not wait for a price, because callers expect either an amount or a dash. Routes and
  // request watchers must be in place before this call.
  async function openDetails(page: Page): Promise<void> {
    await signIn(page, 'tours-details');
    await visitInApp(page, `/tourInfoPage?${tourQuery}`);
  }

  const detailsPrice = (page: Page) => shown(page.getByTestId('tour-info-price'));

  for (const language of languages) {
    test.describe(language.locale, () => {
      // Replaces the file's `en-US` for this group alone; the enclosing describe keeps one
      // language's setting from reaching the other's tests.
      test.use({ locale: language.locale });

      test("the details show the shop's price, the one the checkout charges", async ({ page }) => {
        const tourRequests = watchTourRequests(page);
        await openDetails(page);
        await expect(detailsPrice(page)).toHaveText(`650 ${language.currency}`);
        // An address without a tag sends an empty one, unlike the search page, which sends "null"
        // when nothing is chosen.
        expect(tourRequests.map((r) => r.url)).toEqual([
          '/shop/wp-json/wp/v2/tours?filter%5Btag%5D=&search=%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82&per_page=100&_fields=acf&acf_format=standard',
        ]);
        await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);
      });

      test('the details with the tour list failing show no amount', async ({ page }) => {
        let answered = false;
        await page.route(toursPath, async (route) => {
          await route.fulfill({ status: 500, body: '{"code":"error"}' });
          answered = true;
        });
        await openDetails(page);
        // Makes sure the dash is checked after the failed answer was given, not while the page is
        // still waiting for it.
        await expect.poll(() => answered).toBe(true);
        await expect(detailsPrice(page)).toHaveText('—');
        await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);
      });

      test("the fee card shows the shop's prices, and the checkout charges them", async ({ page }) => {
        const email = await openBooking(page, 'tours-address');
        const fullName = `Sara ${Date.now()}`;
        // The same fifth as on the full road: 650 gives a deposit of 130.0 and leaves 520.0.
        await expect(fees(page)).toContainText(`650 ${language.currency}`);
        await expect(fees(page)).toContainText(`130.0 ${language.currency}`);
        await expect(fees(page)).toContainText(`520.0 ${language.currency}`);
        await shown(page.getByTestId('tour-package')).click();
        const gold = page.getByTestId('tour-package-row').filter({ hasText: language.gold });
        // The package row keeps "USD" in both languages, while the fee card uses the language's
        // own word for the currency.
        await expect(gold).toContainText('120 USD+');
        await gold.click();
        // 650 + 120 = 770, so the deposit is 154.0 and 616.0 remains. The address's free package
        // would have left the total at 650.
        await expect(fees(page)).toContainText(`770 ${language.currency}`);
        await expect(fees(page)).toContainText(`154.0 ${language.currency}`);
        await expect(fees(page)).toContainText(`616.0 ${language.currency}`);
        await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);

        await fillForm(page, fullName);
        await shown(page.getByTestId('tour-entry-date')).click();
        await page.getByLabel('date', { exact: true }).fill(isoDaysFromToday(12).iso);
        await page.getByRole('button', { name: language.ok, exact: true }).click();
        await shown(page.getByRole('button', { name: language.checkout })).click();
        await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
        const [order] = await ordersOf(page, email);
        expect(order!.line_items[0]).toMatchObject({ product_id: 30463, total: '154.0' });
        // The summary stored with the order stays in English with "USD", whichever language the
        // customer sees.
        expect(orderMeta(order!, 'passport_url')).toBe(
          'Total amount: 770 USD Total deposits: 154.0 USD Remaining amount: 616.0 USD',
        );
      });

      test('the tour list failing: no amount, Checkout says the connection failed, "Try again" reads it', async ({
        page,
      }) => {
        await page.route(toursPath, (route) => route.fulfill({ status: 500, body: '{"code":"error"}' }));
        const email = await openBooking(page, 'tours-unread');
        // One dash for each of the three amounts; `[^]*` also spans line breaks between them.
        await expect(fees(page)).toHaveText(/—[^]*—[^]*—/);
        await expect(fees(page)).not.toContainText(/\d/);
        // The form is still empty, yet the connection message is expected: an unread price is
        // reported ahead of the missing fields.
        await shown(page.getByRole('button', { name: language.checkout })).click();
        await expect(page.getByTestId('snack-bar')).toHaveText(language.unread);
        await expect(page.getByTestId('summary-tag')).toHaveCount(0);
        expect(await ordersOf(page, email)).toEqual([]);
        await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);
        await page.screenshot({ path: `/tmp/trust2_shots/tour_booking_unread_${language.locale}.png` });

        // The block has to go before the retry is pressed, or the second reading would fail like
        // the first.
        await page.unroute(toursPath);
        await page.getByTestId('snack-bar').getByRole('button', { name: language.retry }).click();
        await expect(fees(page)).toContainText(`650 ${language.currency}`);
        // Trying again only reads the price; it does not carry on with the checkout that was
        // stopped.
        expect(await ordersOf(page, email)).toEqual([]);
      });

      test('the tour read again at Checkout failing: the connection message, nothing ordered', async ({
        page,
      }) => {
        const email = await openBooking(page, 'tours-reread');
        await expect(fees(page)).toContainText(`650 ${language.currency}`);
        await fillForm(page, `Sara ${Date.now()}`);
        await shown(page.getByTestId('tour-entry-date')).click();
        await page.getByLabel('date', { exact: true }).fill(isoDaysFromToday(12).iso);
        await page.getByRole('button', { name: language.ok, exact: true }).click();
        await shown(page.getByTestId('tour-package')).click();
        await page.getByTestId('tour-package-row').filter({ hasText: language.gold }).click();
        // Set only now, after the price was read and the form filled, so the reading that fails is
        // the one made at Checkout. A page that relied on its earlier price would place an order
        // here.
        await page.route(toursPath, (route) => route.abort('connectionreset'));
        await shown(page.getByRole('button', { name: language.checkout })).click();
        await expect(page.getByTestId('snack-bar')).toHaveText(language.unread);
        await expect(page.getByTestId('summary-tag')).toHaveCount(0);
        expect(await ordersOf(page, email)).toEqual([]);
      });
    });
  }

  test("the return date is the entry date plus the shop's tour days (6), whatever days the address gives", async ({
    page,
  }) => {
    await signIn(page, 'tours-duration');
    const entry = isoDaysFromToday(12);
    const back = new Date(entry.day.getFullYear(), entry.day.getMonth(), entry.day.getDate() + 6);
    const shownBack = back.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    // One value far too long and one that would put the return before the entry; both must give
    // way to the shop's 6 days.
    for (const days of [600, -5]) {
      const tour = { acf: { ...tampered.acf, tour_duration: days } };
      await visitInApp(
        page,
        `/tourNewBooking?tourjson=${encodeURIComponent(JSON.stringify(tour))}&nationality=Iraq`,
      );
      // The shop's price on screen shows that its tour has been read before the date is chosen.
      await expect(fees(page)).toContainText('650 USD');
      await shown(page.getByTestId('tour-entry-date')).click();
      await page.getByLabel('date', { exact: true }).fill(entry.iso);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(shown(page.getByTestId('tour-return-date'))).toContainText(shownBack);
    }
  });

  // Each entry holds the words for the test's title, the answer to give and the message expected.
  // An HTML page counts as a failed connection despite its status 200, while a readable list
  // lacking the tour means that no price is available.
  const unreadable: [string, (route: Route) => Promise<void>, string][] = [
    [
      'an HTML page',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
      languages[0]!.unread,
    ],
    ['a dropped connection', (route) => route.abort('connectionreset'), languages[0]!.unread],
    [
      'a list without the tour',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      languages[0]!.noPrice,
    ],
  ];
  for (const [name, answer, message] of unreadable) {
    test(`the tour list answering ${name}: no amount, nothing ordered`, async ({ page }) => {
      // In place before the booking opens, so the page's first reading of the list already gets
      // this answer.
      await page.route(toursPath, answer);
      const email = await openBooking(page, 'tours-unread');
      await expect(fees(page)).not.toContainText(/\d/);
      await shown(page.getByRole('button', { name: 'Checkout' })).click();
      await expect(page.getByTestId('snack-bar')).toHaveText(message);
      expect(await ordersOf(page, email)).toEqual([]);
    });
  }
});
