/*
 * Checks the document translation service from the choice of languages to the order in the shop
 * and the amount asked at checkout. The start page passes its choices to the form in the address,
 * so many cases skip it and open the form with a query of their own, good or bad. Helpers choose
 * languages, attach a document and press the order button, while window.__morvelinLocal tells what
 * was stored, who is signed in and which payments were opened. Each customer gets an address from
 * uniqueEmail, and both the order lookups and the shop faults are keyed by it. The checks that
 * nothing was ordered come after a visible message or block, because an order list read too early
 * would be empty anyway.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectPageReadsRight, swipeToEnd, wheelUntilVisible } from './fit_checks';
import { orderMeta, ordersOf } from './shop_orders';

/**
 * The form takes its name and phone from this profile: cases that never type them still get an
 * order through. The Arabic country is the one expected in the order's billing, not country_en.
 */
const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  phone_number: '+9647700000000',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};
const orderPath = '/shop/wp-json/wc/v3/orders';
const startButton = 'Create a new application';
const orderButton = 'Create new order';

/**
 * A string matches any part of the text, so several elements can fit; first() keeps Playwright's
 * strict mode from failing on them.
 */
const visibleText = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first();
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name })).first();
/**
 * The call fails if the page has not yet set up __morvelinLocal, so it is for pages that are
 * already loaded.
 */
const storagePaths = (page: Page) => page.evaluate(() => window.__morvelinLocal!.storagePaths());

/**
 * The last check waits until the box itself shows the option. Without it the next step could run
 * before the choice has been taken over.
 */
async function choose(page: Page, box: 'translate-from' | 'translate-to', option: string): Promise<void> {
  await shown(page.getByTestId(box)).getByRole('combobox').click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(shown(page.getByTestId(box)).getByRole('combobox')).toContainText(option);
}

async function pickDocument(page: Page, bytes: number): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId('document-upload')));
  // Waiting for the chooser has to begin before the click; begun afterwards, it could miss the
  // event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page.getByTestId('document-upload')).click(),
  ]);
  // The content is one byte repeated, so only the name, the type and the size speak for the file.
  // The size is what the cases vary.
  await chooser.setFiles({
    name: 'letter.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(bytes, 0x25),
  });
}

async function pressOrder(page: Page): Promise<void> {
  await wheelUntilVisible(page, button(page, orderButton));
  await button(page, orderButton).click();
}

/** The form of three pages, Arabic to English, filled in and with a small document attached. */
async function openFilledForm(
  page: Page,
  email: string,
  query = 'translateFrom=Arabic&translateTo=English&noOfPages=3',
) {
  // The order of the steps matters to callers: the document is attached and confirmed before this
  // returns, so an order pressed next is not stopped by "Please upload the document".
  await signInCustomer(page, email, iraqi);
  await visitInApp(page, `/translationForm?${query}`);
  await pickDocument(page, 2048);
  await expect(shown(page.getByTestId('document-uploaded'))).toBeVisible();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Baghdad' });

  test('start page → form → one order of 60 USD, paid at 6000 cents', async ({ page }) => {
    const email = uniqueEmail('translation');
    await signInCustomer(page, email, iraqi);
    await visitInApp(page, '/translationHome');
    // The button stays disabled until both languages are chosen. Two equal languages do enable it,
    // and the refusal then comes as a message on the click, with the page unchanged.
    await expect(button(page, startButton)).toBeDisabled();
    await choose(page, 'translate-from', 'Arabic');
    await expect(button(page, startButton)).toBeDisabled();
    await choose(page, 'translate-to', 'Arabic');
    await expectPageReadsRight(page);
    await button(page, startButton).click();
    await expect(
      visibleText(page, 'The translated document cannot be the same as the original document'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/translationHome/);

    await choose(page, 'translate-to', 'English');
    // The counter starts at 1, so two presses give 3, and the same 3 must appear in the form's
    // address.
    await button(page, 'increment').click();
    await button(page, 'increment').click();
    await expect(shown(page.getByTestId('page-count'))).toHaveText('3');
    await button(page, startButton).click();
    await expect(page).toHaveURL(/\/translationForm\?.*noOfPages=3/);
    await expect(shown(page.getByTestId('pages-value'))).toHaveText('3 Pages');
    // The price is 20 USD a page: 3 × 20 = 60 here, and 2 × 20 = 40 in the two-page case further
    // down.
    await wheelUntilVisible(page, visibleText(page, '60 USD'));
    await expect(visibleText(page, '48 Hours')).toBeVisible();
    await expectPageReadsRight(page);

    // The fields are checked first, then the document; nothing is sent meanwhile.
    await shown(page.getByTestId('phone-number')).fill('077');
    // "077" has 3 characters, one short of the minimum of 4. The next number has 21, one over the
    // maximum of 20, so both limits are met from outside.
    await pressOrder(page);
    await expect(visibleText(page, 'Requires at least 4 characters.')).toBeVisible();
    await shown(page.getByTestId('phone-number')).fill('+96477000000000000000');
    await pressOrder(page);
    await expect(visibleText(page, 'Maximum 20 characters allowed, currently 21.')).toBeVisible();
    await shown(page.getByTestId('phone-number')).fill('+9647700000000');
    // With the phone valid again, the next obstacle is the document, which proves the order in
    // which the form checks.
    await pressOrder(page);
    await expect(visibleText(page, 'Please upload the document')).toBeVisible();

    // 21 MB is refused before any upload.
    await pickDocument(page, 21 * 1024 * 1024);
    await expect(page.getByTestId('snack-bar')).toHaveText('The maximum size is 20MB');
    // Both lists must still be empty: the failed presses created no order, and the file that was
    // too large left nothing in storage.
    expect(await storagePaths(page)).toEqual([]);
    expect(await ordersOf(page, email)).toEqual([]);

    await pickDocument(page, 4096);
    await expect(visibleText(page, 'The file has been uploaded successfully')).toBeVisible();
    // Exactly one stored path shows that the refused file was not stored along with the accepted
    // one.
    expect(await storagePaths(page)).toHaveLength(1);
    await pressOrder(page);
    // The payment button appears once the shop has answered, so the orders are read only after it.
    await expect(visibleText(page, 'Continue to payment')).toBeVisible();

    const orders = await ordersOf(page, email);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    // The order exists before any money moves: it is pending and not marked as paid.
    expect(order).toMatchObject({ status: 'pending', set_paid: false });
    expect(order.billing).toMatchObject({
      first_name: 'Sara',
      country: 'العراق',
      email,
      phone: '+9647700000000',
    });
    // The shop receives amounts as strings, so '60' is compared as text and 60 as a number would
    // not match.
    expect(order.line_items[0]).toMatchObject({ product_id: 19236, subtotal: '60', total: '60' });
    expect(orderMeta(order, 'order_type')).toBe('translation');
    expect(orderMeta(order, 'price')).toBe('60');
    expect(orderMeta(order, 'order_title')).toBe('Document translation');
    expect(orderMeta(order, 'visa_img')).toEqual(expect.stringMatching(/\/cdn\/Icons\/translation\.webp$/));
    // The languages, the page count and the file's address travel together in this one field,
    // joined by a break tag. The anchors at both ends refuse extra text, and \S+ demands an
    // address that is not empty.
    expect(orderMeta(order, 'passport_url')).toEqual(
      expect.stringMatching(
        /^Translate From: Arabic<\/br>Translate To: English<\/br>Number of Pages: 3 Pages<\/br>File URL: <\/br>(blob|https?|data):\S+$/,
      ),
    );
    const uid = await page.evaluate(() => window.__morvelinLocal!.signedInUid());
    expect(orderMeta(order, 'userid')).toBe(`/users/${uid}`);

    await button(page, /Continue to payment/).click();
    await expect(page.getByTestId('local-payment-amount')).toHaveText('60.00 USD');
    // The whole list is compared, so a second payment would fail the case too. The amount is in
    // cents: 60 × 100 = 6000.
    expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toEqual([
      { amount: 6000, status: 'requires_payment_method' },
    ]);
  });

  test('a signed-out visitor sees the start page; its button asks to register', async ({ page }) => {
    // No sign-in comes first, so the page is loaded directly by its address. Choosing works
    // without an account; only the button asks for one.
    await page.goto('/translationHome');
    await expect(shown(page.getByTestId('translation-home'))).toBeVisible();
    await choose(page, 'translate-from', 'English');
    await choose(page, 'translate-to', 'Arabic');
    await button(page, startButton).click();
    await expect(shown(page.getByTestId('registeration-sheet'))).toBeVisible();
    await expect(page).toHaveURL(/\/translationHome/);
  });

  // Each address breaks one rule: no pages, too many pages, the same language twice, an unknown
  // language, the same language in another case, and markup in place of a name. The fifth shows
  // that case is ignored before the two languages are compared.
  for (const query of [
    'translateFrom=Arabic&translateTo=English&noOfPages=0',
    'translateFrom=Arabic&translateTo=English&noOfPages=40',
    'translateFrom=Arabic&translateTo=Arabic&noOfPages=3',
    'translateFrom=Klingon&translateTo=English&noOfPages=3',
    'translateFrom=arabic&translateTo=Arabic&noOfPages=3',
    `translateFrom=${encodeURIComponent('<b>x</b>')}&translateTo=English&noOfPages=2`,
  ]) {
    test(`the form at ${query} shows the not-found block`, async ({ page }) => {
      const email = uniqueEmail('translation');
      await signInCustomer(page, email, iraqi);
      await visitInApp(page, `/translationForm?${query}`);
      await expect(visibleText(page, 'Translation request not found')).toBeVisible();
      await expect(button(page, orderButton)).toHaveCount(0);
      await expectPageReadsRight(page);
      expect(await ordersOf(page, email)).toHaveLength(0);
    });
  }

  test('a form whose language is named in Arabic, opened before the Arabic texts are in, waits for them and opens', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release is already the real resolver when the route
    // is installed. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set before sign-in, so a request for the Arabic texts is held however early it
    // is sent.
    await page.route('**/text_table_ar-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const email = uniqueEmail('translation');
    await signInCustomer(page, email, iraqi);
    await visitInApp(
      page,
      `/translationForm?translateFrom=${encodeURIComponent('عربية')}&translateTo=English&noOfPages=3`,
    );
    // The absence check passes at once when nothing is there, so the pause gives a premature
    // not-found block time to show itself.
    await page.waitForTimeout(500);
    await expect(visibleText(page, 'Translation request not found')).toHaveCount(0);
    release();
    await expect(shown(page.getByTestId('document-upload'))).toBeVisible();
    // Absence is checked again after the texts have arrived, since the decision on the language
    // can be made only then.
    await expect(visibleText(page, 'Translation request not found')).toHaveCount(0);
  });

  test('a language in another case and with blanks arrives as the list names it; a name with quotes and Arabic arrives as typed', async ({
    page,
  }) => {
    const email = uniqueEmail('translation');
    await openFilledForm(
      page,
      email,
      `translateFrom=${encodeURIComponent(' arabic ')}&translateTo=ENGLISH&noOfPages=2`,
    );
    // Blanks are trimmed and case is ignored, but the form shows and sends the list's own
    // spelling: " arabic " becomes "Arabic" and "ENGLISH" becomes "English".
    await expect(shown(page.getByTestId('translate-from-value'))).toHaveText('Arabic');
    await shown(page.getByTestId('full-name')).fill('Sara "Al" O\'Neil سارة');
    await pressOrder(page);
    await expect(visibleText(page, 'Continue to payment')).toBeVisible();
    const [order] = await ordersOf(page, email);
    expect(order.billing.first_name).toBe('Sara "Al" O\'Neil سارة');
    expect(orderMeta(order, 'price')).toBe('40');
    expect(orderMeta(order, 'passport_url')).toEqual(
      expect.stringMatching(/^Translate From: Arabic<\/br>Translate To: English<\/br>/),
    );
  });

  for (const kind of ['not-found-json', 'http-500', 'drop', 'html-200'] as const) {
    test(`a shop answering ${kind}: the failure message, no checkout, the form kept`, async ({ page }) => {
      const email = uniqueEmail('translation');
      // The fault holds for this customer's orders only: the shop is shared by the whole run.
      await page.request.post('/__control/fault', { data: { path: orderPath, kind, bodyIncludes: email } });
      // The fault is already set when the form opens, so the first order request meets it.
      await openFilledForm(page, email);
      await shown(page.getByTestId('full-name')).fill('Sara "Al" سارة');
      await pressOrder(page);
      await expect(visibleText(page, 'The order could not be created, please try again later')).toBeVisible();
      // This follows the failure message, because before the shop's answer the button would be
      // absent in any case.
      await expect(visibleText(page, 'Continue to payment')).toHaveCount(0);
      await expect(shown(page.getByTestId('document-uploaded'))).toBeVisible();
      await expect(shown(page.getByTestId('full-name'))).toHaveValue('Sara "Al" سارة');
      // The same path and email that set the fault also remove it, which leaves other customers'
      // faults alone.
      await page.request.delete('/__control/fault', { params: { path: orderPath, bodyIncludes: email } });
    });
  }
});

test('in Arabic the start page reads right to left and sends the Arabic language names', async ({ page }) => {
  await page.goto('/');
  // The sign-in hook appears only when the app's scripts have run, so the call below has to wait
  // for it.
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  // The email and fields go in as an argument because the function runs in the browser and cannot
  // see variables of the test. The const tuple keeps their two types apart.
  await page.evaluate(([email, fields]) => window.__morvelinLocal!.signInCustomer(email, fields), [
    uniqueEmail('translation'),
    iraqi,
  ] as const);
  await expect(page.getByRole('tab')).toHaveCount(3);
  await visitInApp(page, '/translationHome');
  await choose(page, 'translate-from', 'عربية');
  await choose(page, 'translate-to', 'انجليزية');
  await expectPageReadsRight(page);
  await swipeToEnd(page);
  await expect(visibleText(page, 'ترجمة سريعة')).toBeInViewport();
  await button(page, 'أنشاء طلب جديد').click();
  await expect(shown(page.getByTestId('translate-to-value'))).toHaveText('انجليزية');
  // The counter is not touched here, so the form receives its starting value of 1.
  await expect(shown(page.getByTestId('pages-value'))).toHaveText('1 صفحة');
  await expectPageReadsRight(page);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('the form by an address naming Klingon shows the not-found block and orders nothing', async ({
    page,
  }) => {
    const email = uniqueEmail('translation');
    await page.goto('/');
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    await page.evaluate(([e, fields]) => window.__morvelinLocal!.signInCustomer(e, fields), [
      email,
      iraqi,
    ] as const);
    await expect(page.getByRole('tab')).toHaveCount(3);
    // One language is valid in Arabic and the other is in no list, so the refusal comes from the
    // unknown name alone.
    await visitInApp(
      page,
      `/translationForm?translateFrom=Klingon&translateTo=${encodeURIComponent('انجليزية')}&noOfPages=3`,
    );
    await expect(shown(page.getByTestId('translation-not-found'))).toBeVisible();
    await expect(visibleText(page, 'لم يتم العثور على الطلب')).toBeVisible();
    await expect(shown(page.getByTestId('full-name'))).toHaveCount(0);
    await expectPageReadsRight(page);
    // The empty order list is read after the block is visible, when the page has made its
    // decision.
    expect(await ordersOf(page, email)).toHaveLength(0);
  });
});
