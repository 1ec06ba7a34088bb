/*
 * Takes a customer through buying an eSIM: destination search, package list, details page,
 * checkout, payment and activation, in English and partly in Arabic. What the pages show is
 * compared with the requests sent to the provider and with the orders the sandbox shop holds. A
 * large part opens the details page from an address carrying its own package data, where the
 * provider's listed price, name and data have to win. Faults are set on the provider's list or the
 * shop's orders and cleared after each test. Whether a fault is set before or after the details
 * page opens decides which refusal is expected.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectPageReadsRight, swipeToEnd, swipeUntilVisible, wheelUntilVisible } from './fit_checks';
import { orderMeta, ordersOf } from './shop_orders';

test.use({ locale: 'en-US' });
// The tests count the provider's requests and set faults on its path: one at a time.
test.describe.configure({ mode: 'serial' });

const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};
const listPath = '/esim/api/v1/open/package/list';
const ordersPath = '/shop/wp-json/wc/v3/orders';

const visibleText = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first();
/**
 * A string name has to match in full, while a regular expression may match part of it, as for the
 * payment button.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' })).first();
/**
 * Returns all visible cards, without narrowing to the first, so that callers can count or filter
 * them.
 */
const cards = (page: Page) => shown(page.getByTestId('esim-card'));

interface SentRequest {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The requests this page sends to the path from now on, as they come (the page's own: the sandbox's log also holds
 * those of the tests running beside this one).
 */
function requestsFrom(page: Page, path: string): SentRequest[] {
  // The array is returned at once and keeps filling while the page lives, so start listening
  // before the action to be counted and read the length after it. Requests are recorded when sent,
  // whether or not they succeed.
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    // Comparing the pathname alone ignores the host and the query string.
    if (new URL(request.url()).pathname !== path) return;
    sent.push({ method: request.method(), headers: request.headers(), body: request.postData() ?? '' });
  });
  return sent;
}

/**
 * The list faults of these tests hold for the provider's destination searches alone (no package code asked), so
 * that an eSIM activation beside them, which asks the provider for its one package, still meets a working list.
 */
const destinationSearch = '"packageCode":""';

async function setFault(page: Page, path: string, kind: string, extra: Record<string, unknown> = {}) {
  // A list fault without its own bodyIncludes is narrowed to destination searches. For example,
  // kind "slow" with delayMs 1500 is posted with bodyIncludes "packageCode":"" beside them. A
  // caller's own bodyIncludes is kept.
  const held =
    path === listPath && extra.bodyIncludes === undefined ? { bodyIncludes: destinationSearch } : {};
  const answer = await page.request.post('/__control/fault', { data: { path, kind, ...held, ...extra } });
  // If the sandbox refused the fault, the test would go on against a working service, so stop
  // here.
  expect(answer.ok()).toBe(true);
}

// Faults live in the sandbox and not in the page, so they are cleared here even after a failed
// test. The list path is cleared twice, once by path alone and once with the text that setFault
// adds; that text holds quotes and a colon and must be encoded.
test.afterEach(async ({ page }) => {
  for (const path of [listPath, ordersPath]) {
    await page.request.delete(`/__control/fault?path=${encodeURIComponent(path)}`);
  }
  const held = encodeURIComponent(destinationSearch);
  await page.request.delete(`/__control/fault?path=${encodeURIComponent(listPath)}&bodyIncludes=${held}`);
});

/** Home tile → search page → France in the country picker → the list of French packages. */
async function openFranceList(page: Page): Promise<void> {
  await button(page, 'eSim').click();
  await expect(page).toHaveURL(/\/eSimSearch\?/);
  await expect(visibleText(page, 'Choose your destination..')).toBeVisible();
  await shown(page.getByTestId('destination-box')).click();
  await page.getByTestId('picker-search').fill('fra');
  await page.getByTestId('country-list').getByRole('button', { name: 'France' }).click();
  await expect(shown(page.getByTestId('destination-box'))).toContainText('France');
  await expect(shown(page.getByTestId('destination-flag')).locator('img').first()).toHaveAttribute(
    'src',
    /\/flags\/fr\.png$/,
  );
  await button(page, 'Search for eSim').click();
  // The pattern is anchored at its end, so the address must carry these two parameters and nothing
  // after them. The country code is lower case here, though the provider is asked for "FR".
  await expect(page).toHaveURL(/\/listOfeSim\?countryCode=fr&countryName=France$/);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Picks a card by a text that tells it from the others, such as its price or data size.
 * openDetails clicks a button inside it, so the text should match a single card.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** From the French list, the details page of the card holding the text. */
async function openDetails(page: Page, text: string): Promise<void> {
  await card(page, text).getByRole('button', { name: 'View Package Details' }).click();
  await expect(page).toHaveURL(/\/eSimInfoPage\?/);
  await expect(button(page, 'Checkout')).toBeVisible();
}

test('the search asks for a destination; France lists its packages from one provider request', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('esim'), iraqi);
  await button(page, 'eSim').click();
  await expect(page).toHaveURL(/\/eSimSearch\?/);
  // Listening starts before the press without a destination, so the single request expected at the
  // end also proves that this press asked the provider nothing.
  const asked = requestsFrom(page, listPath);
  await button(page, 'Search for eSim').click();
  // The address already matches before the press, so without this pause the next check could pass
  // before a wrong navigation had begun.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/eSimSearch\?/);
  await expectPageReadsRight(page);
  await button(page, 'Back').click();

  await openFranceList(page);
  await expect(card(page, '7.41 USD')).toContainText('France');
  await expect(card(page, '7.41 USD')).toContainText('1.0 GB');
  await expect(card(page, '7.41 USD')).toContainText('7 Days');
  // 500 MB divided by 1024 is 0.48828125 GB; the card shows the figure unrounded, whereas the
  // French package shows 1.0 GB.
  await expect(card(page, '0.48828125 GB')).toContainText('Europe (40+ areas)');
  await expect(card(page, '0.48828125 GB')).toContainText('13.00 USD');
  await wheelUntilVisible(page, card(page, 'Unlimited'));
  await expect(card(page, 'Unlimited')).toContainText('Global (140+ areas)');
  await expect(card(page, 'Unlimited')).toContainText('0.74 USD');
  // The list of countries is cut after 30 characters, counting the space after the last comma, and
  // ends in an ellipsis.
  await swipeUntilVisible(page, card(page, 'Switzerland, France, Austria, …'));
  await expectPageReadsRight(page);

  expect(asked).toHaveLength(1);
  expect(asked[0].method).toBe('POST');
  expect(asked[0].headers['rt-accesscode']).toBe('sandbox-esim-code');
  // The body is compared as text, so the order of its keys matters too. Its empty packageCode is
  // the very text by which setFault recognises a destination search.
  expect(asked[0].body).toBe('{"locationCode":"FR","type":"BASE","packageCode":"","iccid":""}');
});

test('Europe: its details, the three covered countries and their sheet; the global package names what it knows', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('esim'), iraqi);
  await openFranceList(page);
  await openDetails(page, '0.48828125 GB');
  const details = page.getByTestId('included-countries');
  for (const text of ['Europe (40+ areas)', '0.48828125 GB', '30 Days', '180 Days', '3G', '13.00 USD']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  // The details page reads the package's price from the provider once; the list is not asked again after it.
  const askedLater = requestsFrom(page, listPath);
  await expect(shown(details)).toContainText('Included Countries 3+');
  const flags = shown(page.getByTestId('included-flag')).locator('img');
  // The count is checked first, since the loop below looks at three positions and would not notice
  // a fourth flag.
  await expect(flags).toHaveCount(3);
  for (const [index, code] of ['fr', 'de', 'it'].entries()) {
    await expect(flags.nth(index)).toHaveAttribute('src', new RegExp(`/flags/${code}\\.png$`));
  }
  await expectPageReadsRight(page);
  await swipeToEnd(page);
  await expect(button(page, 'Checkout')).toBeInViewport();

  await shown(details).click();
  const sheet = page.getByTestId('esim-countries-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['France', 'Germany', 'Italy']);
  // Choosing a country in this sheet just closes it; the test then goes on from the same details
  // page.
  await sheet.getByRole('button', { name: 'Germany' }).click();
  await expect(sheet).toHaveCount(0);

  await button(page, 'Back').click();
  // Back on the list, its cards show as they were, without asking the provider again.
  await expect(card(page, '7.41 USD')).toBeVisible();
  // Checked after the cards are visible again, so a request made on returning to the list would be
  // counted.
  expect(askedLater).toHaveLength(0);
  await wheelUntilVisible(page, card(page, 'Unlimited'));
  await openDetails(page, 'Unlimited');
  await shown(page.getByTestId('included-countries')).click();
  // The global package covers a country the app has no name for; it stays in the list under a
  // fallback text instead of being dropped or shown as a bare code.
  await expect(page.getByTestId('esim-countries-sheet').getByRole('button')).toHaveText([
    'France',
    'United States',
    'Country name unavailable',
  ]);
});

test('a double tap on Checkout orders once at the listed price; paid, the order is activated', async ({
  page,
}) => {
  const email = uniqueEmail('esim');
  await signInCustomer(page, email, iraqi);
  // The payment-done and order pages show an order only to the owner of its confirmed address.
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  // The order stores its owner as a path built from this id, compared below as userid.
  const uid = await page.evaluate(() => window.__morvelinLocal!.signedInUid());
  await openFranceList(page);
  await openDetails(page, '0.48828125 GB');
  // Both clicks arrive close together, before the checkout has replaced the button, so the page
  // itself has to ignore the second one.
  await button(page, 'Checkout').dblclick();
  await expect(visibleText(page, 'Continue to payment')).toBeVisible();

  const orders = await ordersOf(page, email);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(order).toMatchObject({ status: 'pending', set_paid: false });
  expect(order.billing).toMatchObject({ first_name: 'Sara', country: 'العراق', email });
  expect(order.line_items[0]).toMatchObject({ product_id: 7081, subtotal: '13.00', total: '13.00' });
  // Meta values are compared strictly and as strings, so a price of 13 or "13" would fail against
  // "13.00". The entry _wc_acof_2 starts as "#" and is expected to hold the install address once
  // the eSIM has been activated.
  const expected: Record<string, unknown> = {
    order_type: 'esim',
    price: '13.00',
    passport_url: 'EU-42_0.5_30',
    order_title: 'eSim: Europe 500MB 30Days',
    departure_date: '100000',
    return_date: '150000',
    hotel_name: '#',
    departure_city: '#',
    _wc_acof_2: '#',
    _wc_acof_3: '#',
    _wc_acof_4: '#',
    userid: `/users/${uid}`,
  };
  for (const [key, value] of Object.entries(expected)) expect(orderMeta(order, key)).toBe(value);
  // The picture follows the country searched for, France, although the package bought is the
  // European one.
  expect(orderMeta(order, 'visa_img')).toEqual(expect.stringMatching(/co\/fr\.jpg$/));

  await button(page, /Continue to payment/).click();
  await expect(page.getByTestId('local-payment-amount')).toHaveText('13.00 USD');
  // The payment amount is in hundredths: 13.00 USD becomes 1300. The array holds one entry, so the
  // double tap did not open a second payment either.
  expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toEqual([
    { amount: 1300, status: 'requires_payment_method' },
  ]);
  await page.getByTestId('local-payment-pay').click();
  await expect(visibleText(page, 'Payment Confirmed!')).toBeVisible();
  // The shop's order may change a little after the page confirms the payment, so its status is
  // polled and not read once.
  await expect.poll(async () => (await ordersOf(page, email))[0].status).toBe('processing');

  await visitInApp(page, '/myOrders');
  await shown(page.getByTestId(`order-card-${order.number}`))
    .getByRole('button', { name: 'View details' })
    .click();
  await button(page, 'Activate your eSim').click();
  await expect(button(page, 'View eSim')).toBeVisible();
  // Activation is complete when the install address has replaced the "#" in the order, which can
  // happen after the button has appeared.
  await expect
    .poll(async () => orderMeta((await ordersOf(page, email))[0], '_wc_acof_2'))
    .toEqual(expect.stringMatching(/\/esim\/install\//));
});

test.describe('a package from an address', () => {
  // The price fields here, 100 and 1, differ from the listed 7.41 USD, so a page that trusted the
  // address would be noticed. The volume is 1024 × 1024 × 1024 bytes, which is 1.0 GB.
  const france = {
    packageCode: 'FR_1_7',
    slug: 'FR_1_7',
    name: 'France 1GB 7Days',
    price: 100,
    retailPrice: 1,
    volume: 1073741824,
    duration: 7,
    unusedValidTime: 180,
    location: 'FR',
  };
  const address = (pkg: unknown) =>
    `/eSimInfoPage?fulljson=${encodeURIComponent(JSON.stringify(pkg))}&countrycode=fr&countryName=France`;

  // Signs in a new customer and opens the package by address. The returned e-mail is the key for
  // finding this customer's orders and for limiting a shop fault to them. Checkout being visible
  // does not mean that the price has been read.
  async function openPackage(page: Page, pkg: unknown): Promise<string> {
    const email = uniqueEmail('esim');
    await signInCustomer(page, email, iraqi);
    await visitInApp(page, address(pkg));
    await expect(button(page, 'Checkout')).toBeVisible();
    return email;
  }

  const notCreated = 'The order could not be created, please try again later';
  const noPrice = 'The price of this package is not available, please choose the package from the list again';

  // The snack bar is awaited first because the absence checks after it would pass at once while
  // the refusal was still on its way. Checkout must be enabled again so that the customer can
  // retry, and the shop must hold no order for this e-mail.
  async function expectRefused(page: Page, email: string, message = notCreated): Promise<void> {
    await expect(shown(page.getByTestId('snack-bar'))).toHaveText(message);
    await expect(page.getByText('Continue to payment')).toHaveCount(0);
    await expect(button(page, 'Checkout')).toBeEnabled();
    expect(await ordersOf(page, email)).toHaveLength(0);
  }

  test('shows and is ordered at the price the provider lists, not the one it carries', async ({ page }) => {
    const email = await openPackage(page, france);
    await expect(shown(page.getByTestId('total-price'))).toHaveText('7.41 USD');
    await button(page, 'Checkout').click();
    await expect(visibleText(page, 'Continue to payment')).toBeVisible();
    const [order] = await ordersOf(page, email);
    // The order takes the listed price as well, so the amount shown and the amount stored cannot
    // drift apart unnoticed.
    expect(orderMeta(order, 'price')).toBe('7.41');
    expect(orderMeta(order, 'departure_date')).toBe('57000');
    expect(orderMeta(order, 'return_date')).toBe('90000');
  });

  test("renamed in the address: the listed package's name, data and days show, and titled so it is ordered", async ({
    page,
  }) => {
    // The provider lists TR_1_7 as "Türkiye 1GB 7Days" (1 GB, 7 days, 180 days unused) at 3.25 USD.
    const renamed = {
      packageCode: 'TR_1_7',
      slug: 'TR_1_7',
      name: '50GB 365Days',
      price: 25000,
      retailPrice: 50000,
      volume: 53687091200,
      duration: 365,
      unusedValidTime: 999,
      location: 'TR',
    };
    const email = uniqueEmail('esim');
    await signInCustomer(page, email, iraqi);
    await visitInApp(
      page,
      `/eSimInfoPage?fulljson=${encodeURIComponent(JSON.stringify(renamed))}&countrycode=tr&countryName=Turkey`,
    );
    await expect(shown(page.getByTestId('total-price'))).toHaveText('3.25 USD');
    // The title is cut after 15 characters, so "Türkiye 1GB 7Days" appears as "Türkiye 1GB 7Da…".
    // The order placed below keeps the full name.
    for (const text of ['Türkiye 1GB 7Da…', '1.0 GB', '7 Days', '180 Days']) {
      await expect(visibleText(page, text)).toBeVisible();
    }
    await expect(page.locator('body')).not.toContainText(/50GB|50\.0 GB|365 Days|999 Days/);
    await button(page, 'Checkout').click();
    await expect(visibleText(page, 'Continue to payment')).toBeVisible();
    const [order] = await ordersOf(page, email);
    expect(orderMeta(order, 'order_title')).toBe('eSim: Türkiye 1GB 7Days');
    expect(orderMeta(order, 'passport_url')).toBe('TR_1_7');
  });

  test('with a code the provider does not list: no amount, the snack bar, no order', async ({ page }) => {
    // The rest of the package stays valid, so the refusal comes from the unlisted code alone.
    const email = await openPackage(page, { ...france, packageCode: 'FR_99_1' });
    await expect(shown(page.getByTestId('total-price'))).toHaveText('-');
    await button(page, 'Checkout').click();
    await expectRefused(page, email, noPrice);
  });

  // Three tests are made for each kind, nine in all: the list failing before the page opens, the
  // list failing after the price was read, and the shop failing the order.
  for (const kind of ['http-500', 'html-200', 'drop']) {
    test(`with the provider's list failing (${kind}) as the page opens: no amount, no order`, async ({
      page,
    }) => {
      // Set before the page opens, so no price is ever read: the total shows "-" and the message
      // asks to choose the package again.
      await setFault(page, listPath, kind);
      const email = await openPackage(page, france);
      await expect(shown(page.getByTestId('total-price'))).toHaveText('-');
      await expect(page.locator('body')).not.toContainText(/null|undefined|NaN/);
      await button(page, 'Checkout').click();
      await expectRefused(page, email, noPrice);
    });

    test(`with the provider's list failing (${kind}) at Checkout: the snack bar, no order`, async ({
      page,
    }) => {
      const email = await openPackage(page, france);
      // The page has read the provider's list (its amount shows) before the list fails.
      await expect(shown(page.getByTestId('total-price'))).toHaveText('7.41 USD');
      // Set once the price is on the page. The order is still refused, so a price read earlier is
      // not enough at Checkout, and the message is the general one about the order.
      await setFault(page, listPath, kind);
      await button(page, 'Checkout').click();
      await expectRefused(page, email);
    });

    test(`with the shop failing the order (${kind}): the snack bar, no checkout`, async ({ page }) => {
      const email = await openPackage(page, france);
      // The order's body holds the billing e-mail, so the fault meets this customer's orders and
      // spares those of tests running beside this one.
      await setFault(page, ordersPath, kind, { bodyIncludes: email });
      await button(page, 'Checkout').click();
      await expect(shown(page.getByTestId('snack-bar'))).toHaveText(
        'The order could not be created, please try again later',
      );
      await expect(page.getByText('Continue to payment')).toHaveCount(0);
      await expect(button(page, 'Checkout')).toBeEnabled();
    });
  }

  test('a slow shop and a double tap: one order, one checkout', async ({ page }) => {
    const email = await openPackage(page, france);
    // The delay of 1.5 seconds keeps the first order request open while the second tap arrives,
    // which a quick answer might hide.
    await setFault(page, ordersPath, 'slow', { delayMs: 1500, bodyIncludes: email });
    await button(page, 'Checkout').dblclick();
    await expect(visibleText(page, 'Continue to payment')).toBeVisible();
    expect(await ordersOf(page, email)).toHaveLength(1);
  });

  test('without a package (as a notification opens it): the not-found block', async ({ page }) => {
    await signInCustomer(page, uniqueEmail('esim'), iraqi);
    await visitInApp(page, '/eSimInfoPage?countrycode=fr&countryName=France');
    await expect(visibleText(page, 'No results available')).toBeVisible();
    await expect(button(page, 'Checkout')).toHaveCount(0);
    await expectPageReadsRight(page);
  });
});

test.describe('the list without packages', () => {
  // An empty answer and a failed one must look the same to the customer. The texts are awaited
  // before the cards are counted, because a count of zero is also true while the list is loading.
  const blockShows = async (page: Page, name: string) => {
    await expect(visibleText(page, `List of available bundles for ${name}`)).toBeVisible();
    await expect(visibleText(page, 'No results available')).toBeVisible();
    await expect(button(page, 'Chat with us')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectPageReadsRight(page);
  };

  test('a destination the provider has nothing for', async ({ page }) => {
    await signInCustomer(page, uniqueEmail('esim'), iraqi);
    await visitInApp(page, '/listOfeSim?countryCode=zw&countryName=Zimbabwe');
    await blockShows(page, 'Zimbabwe');
  });

  for (const kind of ['http-500', 'html-200', 'drop']) {
    test(`a provider failing with ${kind}`, async ({ page }) => {
      await signInCustomer(page, uniqueEmail('esim'), iraqi);
      // The fault is set before the list is visited, as the page asks the provider when it opens.
      await setFault(page, listPath, kind);
      await visitInApp(page, '/listOfeSim?countryCode=fr&countryName=France');
      await blockShows(page, 'France');
    });
  }

  for (const kind of ['json-latin1', 'slow']) {
    test(`a provider answering ${kind} still lists the packages`, async ({ page }) => {
      await signInCustomer(page, uniqueEmail('esim'), iraqi);
      await setFault(page, listPath, kind, { delayMs: 1500 });
      await visitInApp(page, '/listOfeSim?countryCode=fr&countryName=France');
      // The loading text is checked for the slow answer alone; the other kind may finish before
      // the text could be seen.
      if (kind === 'slow') await expect(visibleText(page, 'Loading available packages')).toBeVisible();
      await expect(card(page, '7.41 USD')).toContainText('France');
    });
  }
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('unlimited data, days and a long region title cut', async ({ page }) => {
    await page.goto('/');
    await shown(page.getByRole('button', { name: 'الدخول كضيف' }))
      .first()
      .click();
    await expect(page.getByRole('tab', { name: 'الإعدادات' })).toBeVisible();
    await visitInApp(page, `/listOfeSim?countryCode=fr&countryName=${encodeURIComponent('فرنسا')}`);
    await expect(card(page, '7.41 USD')).toContainText('فرنسا');
    await expect(card(page, '7.41 USD')).toContainText('7 يوماً');
    await wheelUntilVisible(page, card(page, 'غير محدودة'));
    await expectPageReadsRight(page);

    await visitInApp(page, `/listOfeSim?countryCode=br&countryName=${encodeURIComponent('البرازيل')}`);
    await expect(cards(page)).toHaveCount(1);
    // The Arabic title is cut after 30 characters too, here in the middle of a word.
    await expect(cards(page)).toContainText('أمريكا الجنوبية (أكثر من 15 من…');
    await expect(visibleText(page, 'قائمة الباقات المتاحة الى البرازيل')).toBeVisible();
  });

  // The volume and both day counts are left out on purpose for the tests below, and the price is
  // far from the listed one, so what the page shows has to come from the provider.
  const arabicPackage = {
    packageCode: 'FR_1_7',
    slug: 'FR_1_7',
    name: 'France 1GB 7Days',
    price: 1300000000,
    location: 'FR',
  };
  const arabicAddress = `/eSimInfoPage?fulljson=${encodeURIComponent(JSON.stringify(arabicPackage))}&countrycode=fr&countryName=${encodeURIComponent('فرنسا')}`;

  // Repeats the steps of the shared sign-in, which waits for the English login page and a tab
  // named "Settings" and would fail here. Counting three tabs confirms the sign-in without
  // depending on the language.
  async function openArabicPackage(page: Page): Promise<string> {
    await page.goto('/');
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    const email = uniqueEmail('esim-ar');
    await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, iraqi] as const);
    await expect(page.getByRole('tab')).toHaveCount(3);
    await visitInApp(page, arabicAddress);
    await expect(button(page, 'أنهاء الدفع')).toBeVisible();
    return email;
  }

  test("a package's address carrying another price: the listed price shows and is charged", async ({
    page,
  }) => {
    const email = await openArabicPackage(page);
    await expect(shown(page.getByTestId('total-price'))).toHaveText('7.41 USD');
    // The address names no data or days: the listed package's show.
    for (const text of ['France 1GB 7Day…', '1.0 GB', '7 يوماً', '180 يوماً']) {
      await expect(visibleText(page, text)).toBeVisible();
    }
    await expectPageReadsRight(page);
    await button(page, 'أنهاء الدفع').click();
    // Polls the shop until the order has arrived, then reads its price and title; reading straight
    // after the click could find none.
    await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
    const [order] = await ordersOf(page, email);
    expect(orderMeta(order, 'price')).toBe('7.41');
    expect(orderMeta(order, 'order_title')).toBe('eSim: France 1GB 7Days');
  });

  test('the provider failing as the page opens: no amount, Checkout refused with a message', async ({
    page,
  }) => {
    // Must come before the package opens, so that the page never gets a price to show.
    await setFault(page, listPath, 'http-500');
    const email = await openArabicPackage(page);
    await expect(shown(page.getByTestId('total-price'))).toHaveText('-');
    await button(page, 'أنهاء الدفع').click();
    // This is the Arabic message for an unavailable price; waiting for it makes sure the refusal
    // has happened before the orders are counted.
    await expect(shown(page.getByTestId('snack-bar'))).toHaveText(
      'سعر هذه الباقة غير متوفر حالياً، يرجى اختيار الباقة من القائمة مجدداً',
    );
    expect(await ordersOf(page, email)).toHaveLength(0);
  });
});
