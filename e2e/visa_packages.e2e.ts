/*
 * Walks through buying a Schengen visa package in the browser and checks both what the screen
 * shows and what the shop's order endpoint receives. Each helper does one stage: open the list,
 * answer the card's dialog, fill the form, press create. The tests chain them, so openGoldForm has
 * to run before fillGoldForm, and the cities must be filled in before an order can go out. Tests
 * that sign in take a fresh address from uniqueEmail, and orders, faults and logged requests are
 * told apart by it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectPageReadsRight, swipeToEnd, wheelUntilVisible } from './fit_checks';
import { orderMeta, ordersOf } from './shop_orders';

/**
 * The order's billing is expected to carry the Arabic country name even in the English test, while
 * the form's own country list is searched for "Iraq".
 */
const iraqi = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };
/**
 * Used both to set the fault and to find the request in the log, so the two always speak of the
 * same endpoint.
 */
const orderPath = '/shop/wp-json/wc/v3/orders';

/**
 * Playwright refuses to act on a locator with several matches, so first() narrows it to one. With
 * no match the count is still 0, which the toHaveCount(0) checks rely on.
 */
const visibleText = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first();
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name })).first();

/** A day from today at local midnight, and its forms: the date field's "yyyy-MM-dd" and the English "MMM d, y". */
function dayFromToday(days: number): { iso: string; shown: string } {
  const now = new Date();
  // An overflowing day rolls into the next month: January 25 plus 10 asks for day 35 and gives
  // February 4.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString converts to UTC, which gives the day before
  // wherever local time is ahead. getMonth counts from 0, hence the 1 added.
  return {
    iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(day),
  };
}

async function openPackages(page: Page): Promise<void> {
  await button(page, 'Visa packages').click();
  await expect(page).toHaveURL(/\/shengenHome/);
  await expect(visibleText(page, 'List of available visa packages')).toBeVisible();
}

/** "Apply Now" on a package's card, then the dialog's answer. */
async function apply(page: Page, code: string, answer: 'Cancel' | 'Confirm'): Promise<void> {
  // Several cards carry an "Apply Now" button, so it is looked up inside the card of this package
  // code.
  const card = shown(page.getByTestId(`package-${code}`));
  await wheelUntilVisible(page, card.getByRole('button', { name: 'Apply Now' }));
  await card.getByRole('button', { name: 'Apply Now' }).click();
  await expect(visibleText(page, 'Attention')).toBeVisible();
  // Returns right after the click: Cancel stays on the list and Confirm opens the form, so the
  // caller checks the address.
  await page.getByRole('button', { name: answer, exact: true }).click();
}

async function pickDay(page: Page, row: string, isoDay: string): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId(row)));
  await shown(page.getByTestId(row)).click();
  // The row is not read back afterwards; a caller that depends on the day it shows has to check
  // that itself.
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function pickCountry(page: Page, row: string, search: string, name: string): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId(row)));
  await shown(page.getByTestId(row)).click();
  await page.getByTestId('picker-search').fill(search);
  // The search can leave more than one country, as "ira" fits both Iran and Iraq, so the exact
  // name decides.
  await page.getByTestId('country-list').getByRole('button', { name, exact: true }).click();
  await expect(shown(page.getByTestId(row))).toContainText(name);
}

async function uploadPassport(page: Page): Promise<void> {
  await shown(page.getByTestId('passport')).click();
  // The wait for the chooser starts before the click; started after it, the event could already
  // have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visibleText(page, 'Gallery').click(),
  ]);
  // The file is made in memory, so the test needs no picture on disk.
  await chooser.setFiles({
    name: 'passport.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  });
  await expect(visibleText(page, 'The file has been uploaded successfully')).toBeVisible();
}

/** Fills the gold form but for the cities; departs in ten days. */
async function fillGoldForm(page: Page, homeCity = 'Baghdad'): Promise<void> {
  await uploadPassport(page);
  await shown(page.getByTestId('full-name')).fill('Sara Ali');
  await shown(page.getByTestId('phone-number')).fill('+9647700000000');
  await pickCountry(page, 'home-country', 'ira', 'Iraq');
  await shown(page.getByTestId('home-city')).fill(homeCity);
  await pickCountry(page, 'destination', 'fra', 'France');
  // Setting the departure also sets the return day, so a test that wants another return day picks
  // it after this call.
  await pickDay(page, 'departure-date', dayFromToday(10).iso);
  await wheelUntilVisible(page, shown(page.getByTestId('departure-airport')));
  await shown(page.getByTestId('departure-airport')).click();
  // The list is filtered by airport code, while the field then shows the airport's full name.
  await page.getByTestId('airport-list').getByRole('button').filter({ hasText: 'BGW' }).first().click();
  await expect(shown(page.getByTestId('departure-airport'))).toContainText('Baghdad International Airport');
}

async function openGoldForm(page: Page, email: string): Promise<void> {
  await signInCustomer(page, email, iraqi);
  await openPackages(page);
  await apply(page, 'gold', 'Confirm');
  await expect(page).toHaveURL(/\/shengenForm\?.*packCode=gold/);
  // toHaveText evens out white space, so the trailing space is not decisive here; the order_title
  // check in the gold test compares it exactly.
  await expect(shown(page.getByTestId('package-type'))).toHaveText('Gold Package ');
}

const createOrderButton = (page: Page) => button(page, 'Create a new order');

async function pressCreate(page: Page): Promise<void> {
  await wheelUntilVisible(page, createOrderButton(page));
  await createOrderButton(page).click();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('home → "Visa packages": four cards; Diamond asks first, then opens its form at 89 USD', async ({
    page,
  }) => {
    await signInCustomer(page, uniqueEmail('packages'), iraqi);
    await openPackages(page);
    // Each price is sought inside its own card, so 49 USD on another card could not pass for
    // gold's.
    for (const [code, price] of [
      ['silver', '29 USD'],
      ['gold', '49 USD'],
      ['platinum', '89 USD'],
      ['vip', '199 USD'],
    ]) {
      await wheelUntilVisible(page, shown(page.getByTestId(`package-${code}`)).getByText(price));
    }
    await expectPageReadsRight(page);

    // Cancel comes first: the second apply then needs the same card again, which shows that the
    // list is still there and usable.
    await apply(page, 'platinum', 'Cancel');
    await expect(page).toHaveURL(/\/shengenHome/);
    await apply(page, 'platinum', 'Confirm');
    await expect(page).toHaveURL(/\/shengenForm\?.*packCode=platinum/);
    await expect(shown(page.getByTestId('package-type'))).toHaveText('Platinum Package ');
    await wheelUntilVisible(page, visibleText(page, '89 USD'));
    await expect(visibleText(page, 'Total Fee')).toBeVisible();
    await expect(visibleText(page, '48 Hours')).toBeVisible();
    await expectPageReadsRight(page);
  });

  test('gold: the return day follows the departure; the checks refuse before sending; one order, paid', async ({
    page,
  }) => {
    const email = uniqueEmail('packages');
    await openGoldForm(page, email);
    await fillGoldForm(page);
    const departure = dayFromToday(10);
    // The package allows 14 days from the departure on day 10, so day 24 is the last one accepted
    // and day 25 the first refused.
    const limit = dayFromToday(24);
    // No return day has been picked yet, so this value comes from the form itself.
    await expect(shown(page.getByTestId('return-date'))).toContainText(limit.shown);

    // No cities yet: refused, nothing sent.
    await pressCreate(page);
    await expect(visibleText(page, 'Please fill out all fields')).toBeVisible();
    await shown(page.getByTestId('cities')).fill('Paris, Lyon');

    // One day too long: the day-limit sheet, nothing sent.
    await pickDay(page, 'return-date', dayFromToday(25).iso);
    await pressCreate(page);
    await expect(
      visibleText(
        page,
        'The number of days allowed in this package must not exceed 14 Days Please change the return date',
      ),
    ).toBeVisible();
    await expect(visibleText(page, 'You have exceeded the number of days')).toBeVisible();
    // The sheet has to be closed before the form can be used again; last() takes the barrier on
    // top when several are stacked.
    await shown(page.getByTestId('modal-barrier')).last().click();
    // One look at the shop covers both refusals, the missing cities and the fifteenth day.
    expect(await ordersOf(page, email)).toEqual([]);

    // Back to the fourteenth day: one order.
    await pickDay(page, 'return-date', limit.iso);
    await pressCreate(page);
    // The checkout appears once the order is created, so the shop is read only after it shows.
    await expect(visibleText(page, 'Checkout')).toBeVisible();
    const orders = await ordersOf(page, email);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    expect(order).toMatchObject({ status: 'pending', set_paid: false });
    expect(order.line_items[0]).toMatchObject({ product_id: 18736, subtotal: '49', total: '49' });
    expect(order.billing).toMatchObject({ first_name: 'Sara Ali', country: 'العراق', email });
    // The user id exists only in the running app, so it is read there for the userid check below.
    const uid = await page.evaluate(() => window.__morvelinLocal!.signedInUid());
    // The fields are gathered into one object so that a failure shows all differences at once. The
    // dates go out in two forms: the departure as yyyy-MM-dd, the return as the text on screen.
    expect({
      order_type: orderMeta(order, 'order_type'),
      price: orderMeta(order, 'price'),
      order_title: orderMeta(order, 'order_title'),
      departure_date: orderMeta(order, 'departure_date'),
      return_date: orderMeta(order, 'return_date'),
      departure_city: orderMeta(order, 'departure_city'),
      visa_img: orderMeta(order, 'visa_img'),
      links: [orderMeta(order, '_wc_acof_2'), orderMeta(order, '_wc_acof_3'), orderMeta(order, '_wc_acof_4')],
    }).toEqual({
      order_type: 'schengen',
      price: '49',
      order_title: 'Gold Package ',
      departure_date: departure.iso,
      return_date: limit.shown,
      departure_city:
        '[<b>Home Country: </b>Iraq ]</br>[ <b>Home City: </b>Baghdad ] </br>[ <b>Destination: </b>France ] </br>' +
        '[ <b>Departure Airport: </b>Baghdad International Airport ] </br>[ <b>City Lists: </b>Paris, Lyon ] ',
      visa_img: expect.stringMatching(/\/cdn\/media\/images\/shengen\/g\.png$/),
      links: ['#', '#', '#'],
    });
    // The address differs from run to run, so only its scheme is checked.
    expect(orderMeta(order, 'passport_url')).toEqual(expect.stringMatching(/^(blob|https?|data):/));
    expect(orderMeta(order, 'userid')).toBe(
      `/users/${uid}</br>Your order is completed!</br>Congrats! Your order has been successfully processed. You can download your document from my booking page`,
    );
    await expect(visibleText(page, '49 USD')).toBeVisible();

    // The payment-done page and the order list show a customer's orders once the address is confirmed.
    await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
    await button(page, /Continue to payment/).click();
    await page.getByTestId('local-payment-pay').click();
    await expect(visibleText(page, 'Payment Confirmed!')).toBeVisible();
    // The confirmation on screen may come before the shop's status changes, so the order is read
    // again until it does.
    await expect.poll(async () => (await ordersOf(page, email))[0].status).toBe('processing');
    await visitInApp(page, '/myOrders');
    await expect(shown(page.getByTestId(`order-card-${order.number}`))).toBeVisible();
  });

  // Both kinds run through the same expectations, so the form has to treat either answer as a
  // failed order.
  for (const kind of ['http-500', 'html-200'] as const) {
    test(`a shop answering ${kind} shows "An error occurred"; no checkout, the form kept`, async ({
      page,
    }) => {
      const email = uniqueEmail('packages');
      // The fault holds for this customer's orders only: the shop is shared by the whole run.
      await page.request.post('/__control/fault', { data: { path: orderPath, kind, bodyIncludes: email } });
      await openGoldForm(page, email);
      // The markup in the home city serves two checks: the form must keep it as typed, and the
      // order must carry it escaped.
      await fillGoldForm(page, '<b>x</b>');
      await shown(page.getByTestId('cities')).fill('Paris, Lyon');
      await pressCreate(page);
      await expect(visibleText(page, 'An error occurred')).toBeVisible();
      await expect(visibleText(page, 'The order could not be created, please try again later')).toBeVisible();
      await expect(visibleText(page, 'Checkout')).toHaveCount(0);
      await shown(page.getByTestId('modal-barrier')).last().click();
      await expect(shown(page.getByTestId('home-city'))).toHaveValue('<b>x</b>');

      // The request log holds other tests' traffic too, so it is narrowed to order posts that
      // contain this customer's address.
      const sent = (
        (await (await page.request.get('/__control/requests')).json()) as {
          requests: { method: string; path: string; body: string }[];
        }
      ).requests.filter((r) => r.method === 'POST' && r.path === orderPath && r.body.includes(email));
      // Exactly one request also means that the app did not send the order again by itself after
      // the failure.
      expect(sent).toHaveLength(1);
      // The label's own tags stay as they are, while the typed <b> arrives as &lt;b&gt;.
      expect(sent[0].body).toContain('<b>Home City: </b>&lt;b&gt;x&lt;/b&gt; ]');
      // Lifts the fault by the same path and address it was set with.
      await page.request.delete('/__control/fault', { params: { path: orderPath, bodyIncludes: email } });
    });
  }

  test('a guest at the form gets the login-required sheet; the form without a package, the not-found block', async ({
    page,
  }) => {
    await page.goto('/');
    await expectLoginPage(page, 'en');
    await button(page, 'Login as a guest').click();
    // The tab shows that the guest is inside the app, which visitInApp needs before it can move
    // between pages.
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    await visitInApp(page, '/shengenForm?packCode=silver');
    await expect(shown(page.getByTestId('registeration-sheet'))).toHaveCount(1);
    await expect(createOrderButton(page)).toHaveCount(0);

    // Without packCode in the address there is no package to order, so the form gives way to a
    // message.
    await visitInApp(page, '/shengenForm');
    await expect(visibleText(page, 'Package not found')).toBeVisible();
    await expect(createOrderButton(page)).toHaveCount(0);
  });
});

// Stands outside the English block, so its en-US locale does not apply here.
test('in Arabic the Diamond card orders "الباقة الماسية"', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page, 'ar');
  // The page's test hook must exist before it is called in the next step.
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  // The function runs in the browser and cannot see this file's variables, so the address and the
  // fields are handed over as arguments.
  await page.evaluate(([email, fields]) => window.__morvelinLocal!.signInCustomer(email, fields), [
    uniqueEmail('packages'),
    iraqi,
  ] as const);
  await expect(page.getByRole('tab')).toHaveCount(3);
  await shown(page.getByRole('button', { name: 'باقات التأشيرة' })).click();
  await expect(visibleText(page, 'قائمة باقات التأشيرة المتاحة')).toBeVisible();
  await expectPageReadsRight(page);
  await swipeToEnd(page);
  const card = shown(page.getByTestId('package-platinum'));
  // The apply helper looks for English labels, so its steps are written out here with the Arabic
  // ones.
  await wheelUntilVisible(page, card.getByRole('button', { name: 'قدم الأن' }));
  await card.getByRole('button', { name: 'قدم الأن' }).click();
  await page.getByRole('button', { name: 'موافقة والتأكيد', exact: true }).click();
  await expect(shown(page.getByTestId('package-type'))).toHaveText('الباقة الماسية');
  await expectPageReadsRight(page);
  await swipeToEnd(page);
  // Checks that the button can be reached by scrolling to the end, not merely that it exists on
  // the page.
  await expect(shown(page.getByRole('button', { name: 'أنشاء طلب جديد' }))).toBeInViewport();
});
