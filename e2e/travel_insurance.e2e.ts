/*
 * Checks travel insurance from the search through the details page to the order and the amount
 * asked at checkout, in English and in Arabic. The search writes its choices into the details
 * address, and detailsAddress builds the same address so that other cases can start there and
 * change single values. Dates come from day, which counts in Baghdad time as the browser set up
 * below does. The shop and its fault switch are shared, so orders, request logs and faults are
 * told apart by each customer's email. Two helpers hold whole scenarios, which both languages run
 * with their texts from words.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectPageReadsRight, wheelUntilVisible } from './fit_checks';
import { orderMeta, ordersOf } from './shop_orders';

// Prices, ages and days are checked against Baghdad dates, so the browser is fixed to that zone
// whatever the machine uses.
test.use({ locale: 'en-US', timezoneId: 'Asia/Baghdad' });

/**
 * There is no phone number here, so fillApplicant has to type one. The Arabic country is not what
 * the order carries: its billing takes the home country chosen on the form.
 */
const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};
const orderPath = '/shop/wp-json/wc/v3/orders';

/** What a person reads and taps on the details page and in its checkout, in each language. */
const words = {
  en: {
    gallery: 'Gallery',
    uploaded: 'The file has been uploaded successfully',
    homeSearch: 'ira',
    home: 'Iraq',
    order: 'Create a new order',
    toPayment: /Continue to payment/,
    usd: 'USD',
    france: 'France',
    title: 'Travel Insurance to France',
  },
  ar: {
    gallery: 'الجهاز',
    uploaded: 'تم رفع الملف بنجاح',
    homeSearch: 'عرا',
    home: 'العراق',
    order: 'أنشاء طلب جديد',
    toPayment: 'الأنتقال الى الدفع',
    usd: 'دولار أمريكي',
    france: 'فرنسا',
    title: 'تأمين صحي الى فرنسا',
  },
} as const;
/**
 * Taken from the keys of words, so a language added there becomes valid for every helper at once.
 */
type Language = keyof typeof words;

const visibleText = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first();
/**
 * A string has to match the button's whole name, so 'Insurance' does not also catch a longer name
 * containing it. A pattern may match a part, which suits the English payment button.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** A day counted from today in Baghdad, at local midnight: its date-field form and its milliseconds. */
function day(offsetDays: number, offsetYears = 0): { iso: string; ms: number } {
  // The en-CA form is year-month-day, so splitting at the dashes gives the three numbers in this
  // order. The time zone makes it Baghdad's date even when the machine is still on the day before.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Baghdad' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC carries overflow over, so no month lengths are needed: 30 January plus 7 is day 37 of
  // January, which becomes 6 February. Negative offsets run backwards in the same way.
  const utc = Date.UTC(y + offsetYears, m - 1, d + offsetDays);
  const iso = new Date(utc).toISOString().slice(0, 10);
  // Baghdad keeps UTC+3 the whole year.
  return { iso, ms: utc - 3 * 60 * 60 * 1000 };
}

/**
 * Works only for a row that is already on the page; the end date row appears after a start has
 * been chosen.
 */
async function pickDay(page: Page, row: string, iso: string): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId(row)));
  await shown(page.getByTestId(row)).click();
  // A date field takes its value as year-month-day whatever the language, which is why day returns
  // that form.
  await page.getByLabel('date', { exact: true }).fill(iso);
  await page.getByRole('button', { name: /^(OK|حسناً)$/ }).click();
}

/**
 * The search may leave more than one country in the list, so the button is matched by its exact
 * name. The closing check waits until the row has taken the choice over.
 */
async function pickCountry(page: Page, row: string, search: string, name: string): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId(row)));
  await shown(page.getByTestId(row)).click();
  await page.getByTestId('picker-search').fill(search);
  await page.getByTestId('country-list').getByRole('button', { name, exact: true }).click();
  await expect(shown(page.getByTestId(row))).toContainText(name);
}

/** France from tomorrow for 7 days, and a birthday `years` years and ten days ago. */
async function fillSearch(page: Page, years = 45): Promise<void> {
  // The start must precede the end, whose row does not exist before it. Days 1 to 7 count both
  // ends, so the cover is 7 days. The birthday lies ten days back, so the applicant has already
  // turned the given age.
  await pickCountry(page, 'destination-row', 'fra', 'France');
  await pickDay(page, 'start-date-row', day(1).iso);
  await pickDay(page, 'end-date-row', day(7).iso);
  await pickDay(page, 'birthday-row', day(-10, -years).iso);
}

async function search(page: Page, label = 'Create a new application'): Promise<void> {
  const searchButton = button(page, label);
  await wheelUntilVisible(page, searchButton);
  await searchButton.click();
}

/** The details page's address for France, from tomorrow for 7 days, an applicant of 45. */
function detailsAddress(): string {
  // The keys are spelled as the search page writes them, which the first test checks against the
  // real address. A corrected spelling here would no longer be the address the app uses.
  const query = new URLSearchParams({
    nationality: 'Iraq',
    naitonalitycode: 'iq',
    contryname: 'France',
    contrycode: 'fr',
    departDate: String(day(1).ms),
    returnDate: String(day(7).ms),
    birthday: String(day(-10, -45).ms),
  });
  return `/trvelinsuranceInfo?${query.toString()}`;
}

async function uploadPassport(page: Page, language: Language = 'en'): Promise<void> {
  await wheelUntilVisible(page, shown(page.getByTestId('passport')));
  // This click only opens the choice of source. The file chooser comes from the gallery entry, so
  // waiting for it starts together with that second click.
  await shown(page.getByTestId('passport')).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visibleText(page, words[language].gallery).click(),
  ]);
  await chooser.setFiles({
    name: 'passport.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
}

const orderButton = (page: Page, language: Language = 'en') => button(page, words[language].order);

async function pressOrder(page: Page, language: Language = 'en'): Promise<void> {
  await wheelUntilVisible(page, orderButton(page, language));
  await orderButton(page, language).click();
}

/** The passport, a name with quotes and Arabic, a phone and Iraq as the home country. */
async function fillApplicant(page: Page, language: Language = 'en'): Promise<void> {
  const w = words[language];
  // The upload is confirmed before the fields are filled, so an order pressed afterwards already
  // has its passport.
  await uploadPassport(page, language);
  await expect(visibleText(page, w.uploaded)).toBeVisible();
  await shown(page.getByTestId('full-name')).fill('Sara "Al-Ali" سارة');
  await shown(page.getByTestId('phone-number')).fill('+9647700000000');
  await pickCountry(page, 'home-country', w.homeSearch, w.home);
}

/** The order requests this customer's details page has sent to the shop. */
async function orderPostsOf(page: Page, email: string): Promise<unknown[]> {
  // The log holds requests from the whole run, hence the filter by email. Unlike ordersOf it looks
  // at what was sent, so an order the shop turned down would be found as well.
  const log = (await (await page.request.get('/__control/requests')).json()) as {
    requests: { method: string; path: string; body: string }[];
  };
  return log.requests.filter((r) => r.method === 'POST' && r.path === orderPath && r.body.includes(email));
}

/**
 * An address carrying prices and another name of its own shows the price of the settings, and the order and the
 * checkout charge exactly what is shown, under the destination's name from the app's list.
 */
async function expectChargedAsShown(page: Page, language: Language): Promise<void> {
  // The settings are written before the visit, so the page opens with this price per day and not
  // with the usual one.
  const w = words[language];
  const email = uniqueEmail('insurance');
  await signInCustomer(page, email, iraqi, language);
  // 7 days at 2 USD for an applicant of 45: 14 + 14 × 0.9 + 5 for the money-back option.
  await page.evaluate(() =>
    window.__morvelinLocal!.writeDocument('insurance/settings', { cost_per_day: 2, prossing_time: '48' }),
  );
  // The base address exists only because URL cannot parse a path alone; nothing but the query is
  // read from it.
  const query = new URL(detailsAddress(), 'http://x').searchParams;
  query.set('contryname', 'Narnia');
  // None of these may count. Had the page used the 9 as its price per day, the total would be 63 +
  // 56.7 + 5 = 124.7 and not 31.6.
  for (const [key, value] of [
    ['price', '1'],
    ['totalPrice', '0.01'],
    ['cost_per_day', '9'],
    ['orderPrice', '1'],
  ])
    query.set(key, value);
  await visitInApp(page, `/trvelinsuranceInfo?${query.toString()}`);
  await expect(shown(page.getByTestId('total-fee'))).toHaveText(`31.6 ${w.usd}`);
  await expect(visibleText(page, w.france)).toBeVisible();
  // The name is looked for only after the real one is visible, since on a page not yet drawn it
  // would be absent too. The code fr decides the destination, not the name beside it.
  await expect(page.getByText('Narnia')).toHaveCount(0);
  await expectPageReadsRight(page);

  await fillApplicant(page, language);
  await pressOrder(page, language);
  await expect(button(page, w.toPayment)).toBeVisible();
  const [order] = await ordersOf(page, email);
  expect(order.line_items[0]).toMatchObject({ product_id: 7081, total: '31.6' });
  // The title too is built from the app's own country name, so the false name from the address
  // does not reach the order.
  expect([orderMeta(order, 'price'), orderMeta(order, 'order_title')]).toEqual(['31.6', w.title]);
  await button(page, w.toPayment).click();
  // The amount is in cents, 31.6 × 100 = 3160, and it is the only payment opened.
  expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toEqual([
    { amount: 3160, status: 'requires_payment_method' },
  ]);
}

/**
 * Addresses the search page would never make (a cover that ended, a birthday to come, an applicant of 120, a
 * destination not in the app's list) show the not-found block, with no order button, and send the shop nothing.
 */
async function expectRefusedAddresses(page: Page, language: Language): Promise<void> {
  const email = uniqueEmail('insurance');
  await signInCustomer(page, email, iraqi, language);
  // Each entry changes just what it needs to be refused. The ended cover still runs 11 days in the
  // right order, so it fails for lying in the past and not for its length; the last one keeps the
  // name France with an unknown code.
  const refused: [string, string][][] = [
    [
      ['departDate', String(day(-40).ms)],
      ['returnDate', String(day(-30).ms)],
    ],
    [['birthday', String(day(1).ms)]],
    [['birthday', String(day(-10, -120).ms)]],
    [['contrycode', 'xx']],
  ];
  for (const change of refused) {
    // Every round starts again from a good address, so one refusal cannot hide behind the change
    // before it.
    const query = new URL(detailsAddress(), 'http://x').searchParams;
    for (const [key, value] of change) query.set(key, value);
    await visitInApp(page, `/trvelinsuranceInfo?${query.toString()}`);
    await expect(shown(page.getByTestId('insurance-not-found'))).toBeVisible();
    await expect(shown(page.getByTestId('insurance-details'))).toHaveCount(0);
    await expect(orderButton(page, language)).toHaveCount(0);
    await expectPageReadsRight(page);
  }
  // The request log is used and not the order list, because the claim is that nothing was sent at
  // all. One look after the loop covers all four addresses.
  expect(await orderPostsOf(page, email)).toEqual([]);
}

test('the search: the end date row waits for a start, every choice is asked for, a later start clears a too-near end', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('insurance'), iraqi);
  await button(page, 'Insurance').click();
  // The nationality in the address comes from the profile's country_en and country_iso.
  await expect(page).toHaveURL(/\/travelInsurance\?nationality=Iraq&nationalitycode=iq$/);
  await expect(visibleText(page, 'Get Travel insurance for your next trip')).toBeVisible();
  await expect(shown(page.getByTestId('end-date-row'))).toHaveCount(0);
  await expectPageReadsRight(page);

  // Pressed with nothing chosen, to see the message about missing fields before any picker has
  // been opened.
  await search(page);
  await expect(visibleText(page, 'Kindly fill all required fields')).toBeVisible();

  // The pickers' days: the start from tomorrow, the end from 6 days after the start, the birthday up to today.
  const offered = async (row: string) => {
    // Reads the limits off the open date field and leaves by Cancel, so looking at a row chooses
    // nothing.
    await wheelUntilVisible(page, shown(page.getByTestId(row)));
    await shown(page.getByTestId(row)).click();
    const field = page.getByLabel('date', { exact: true });
    const range = [await field.getAttribute('min'), await field.getAttribute('max')];
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    return range;
  };
  expect(await offered('start-date-row')).toEqual([day(1).iso, '2050-01-01']);
  expect(await offered('birthday-row')).toEqual(['1900-01-01', day(0).iso]);
  // Day 2 is chosen only to see the limit move with it: 2 + 6 = 8 is the first end on offer.
  await pickDay(page, 'start-date-row', day(2).iso);
  expect(await offered('end-date-row')).toEqual([day(8).iso, '2050-01-01']);

  // Moves the start back to day 1 and sets the end to day 7, which is exactly 6 days later and so
  // the earliest end allowed.
  await fillSearch(page);
  await expect(shown(page.getByTestId('destination-picture')).locator('img').first()).toHaveAttribute(
    'src',
    /\/flags\/fr\.png$/,
  );
  // A start three days later leaves the end less than 6 days after it: the end is emptied.
  await pickDay(page, 'start-date-row', day(4).iso);
  // With the start on day 4 the end could be day 10 at the earliest, and day 7 is only 3 days
  // away. The row shows its prompt again, and the search then refuses as if the end had never been
  // chosen.
  await expect(shown(page.getByTestId('end-date-row'))).toContainText('Insurance expiry date.');
  await search(page);
  await expect(visibleText(page, 'Kindly fill all required fields')).toBeVisible();
  await pickDay(page, 'start-date-row', day(1).iso);
  await pickDay(page, 'end-date-row', day(7).iso);
  await expectPageReadsRight(page);

  await search(page);
  // The order of the parameters is part of the check, and the closing $ allows no others after
  // them. The dates are milliseconds of Baghdad midnight.
  await expect(page).toHaveURL(
    new RegExp(
      `/trvelinsuranceInfo\\?nationality=Iraq&naitonalitycode=iq&contryname=France&contrycode=fr` +
        `&departDate=${day(1).ms}&returnDate=${day(7).ms}&birthday=${day(-10, -45).ms}$`,
    ),
  );
  // The total follows from 3 USD a day: 7 × 3 = 21, plus 21 × 0.9 = 18.9 for the age of 45, plus 5
  // for the money-back option, gives 44.9.
  for (const text of ['France', '7 Days', '45 Years', '44.9 USD', '48 Hours']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  await expect(shown(page.getByTestId('schengen-tips'))).toBeVisible();
  await expectPageReadsRight(page);
  await wheelUntilVisible(page, shown(page.getByTestId('money-back')));
  // The option is on from the start, so this click turns it off and takes away its 5 USD: 44.9 − 5
  // = 39.9.
  await shown(page.getByTestId('money-back')).click();
  await expect(shown(page.getByTestId('total-fee'))).toHaveText('39.9 USD');
});

test('a guest who has made every choice is asked to register', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page, 'en');
  await button(page, 'Login as a guest').click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await visitInApp(page, '/travelInsurance');
  // Every choice is made first, so the message about missing fields cannot come in place of the
  // request to register.
  await fillSearch(page);
  await search(page);
  await expect(shown(page.getByTestId('registeration-sheet'))).toHaveCount(1);
  // The address has no query and must end here: the guest has not been taken to the details.
  await expect(page).toHaveURL(/\/travelInsurance$/);
});

test('a "vip" is asked to register; an applicant over 90 is asked to contact the agency', async ({
  page,
}) => {
  // The role overrides the one in the shared profile; everything else about the customer stays the
  // same.
  await signInCustomer(page, uniqueEmail('insurance'), { ...iraqi, user_role: 'vip' });
  await visitInApp(page, '/travelInsurance');
  await fillSearch(page);
  await search(page);
  await expect(shown(page.getByTestId('registeration-sheet'))).toHaveCount(1);

  // The first customer has to be signed out before the second signs in on the same page.
  await page.evaluate(() => window.__morvelinLocal!.signOut());
  await signInCustomer(page, uniqueEmail('insurance'), iraqi);
  await visitInApp(page, '/travelInsurance');
  // At 91 the search stops and offers contact, while the next test opens the details at 90: the
  // limit lies between the two.
  await fillSearch(page, 91);
  await search(page);
  await expect(visibleText(page, 'Contact us to find out the best price for your age')).toBeVisible();
  await expect(button(page, 'Contact Us')).toBeVisible();
  // The customer stays on the search, so no price is shown for this age.
  await expect(page).toHaveURL(/\/travelInsurance$/);
});

test('the details of a 90-year-old and of a year of cover; an address without its dates shows the not-found block', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('insurance'), iraqi);
  const query = new URL(detailsAddress(), 'http://x').searchParams;
  // At 90 the surcharge is nine times the base: 21 + 21 × 9 + 5 = 215. Only the birthday differs
  // from the 44.9 case.
  query.set('birthday', String(day(-10, -90).ms));
  await visitInApp(page, `/trvelinsuranceInfo?${query.toString()}`);
  await expect(visibleText(page, '90 Years')).toBeVisible();
  await expect(shown(page.getByTestId('total-fee'))).toHaveText('215.0 USD');

  // From day 1 to day 365, both counted, the cover is 365 days and so past the limit. The page
  // still opens and explains this, unlike the next address.
  query.set('returnDate', String(day(365).ms));
  await visitInApp(page, `/trvelinsuranceInfo?${query.toString()}`);
  await expect(visibleText(page, 'The insurance period must be less than 364 days')).toBeVisible();
  await expectPageReadsRight(page);

  // With the birthday gone the age cannot be worked out, so the page treats the whole address as
  // not found.
  query.delete('birthday');
  await visitInApp(page, `/trvelinsuranceInfo?${query.toString()}`);
  await expect(shown(page.getByTestId('insurance-not-found'))).toBeVisible();
  await expect(orderButton(page)).toHaveCount(0);

  // Without a price per day there is nothing to order.
  await page.evaluate(() =>
    window.__morvelinLocal!.writeDocument('insurance/settings', { prossing_time: '48' }),
  );
  // The page is visited again after the settings have changed. The applicant's age still shows, so
  // the address is accepted and only the total and the order button are missing.
  await visitInApp(page, detailsAddress());
  await expect(visibleText(page, '45 Years')).toBeVisible();
  await expect(shown(page.getByTestId('total-fee'))).toHaveCount(0);
  await expect(orderButton(page)).toHaveCount(0);
  await expect(
    visibleText(page, 'The price of this insurance cannot be read now. Please try again later.'),
  ).toBeVisible();
});

test('the details show the settings price an address cannot change, and the checkout charges exactly it', async ({
  page,
}) => {
  await expectChargedAsShown(page, 'en');
});

test('by address, an ended cover, a birthday to come, an applicant of 120 or an unknown country: not found, nothing sent', async ({
  page,
}) => {
  await expectRefusedAddresses(page, 'en');
});

test('the order: the passport first; then one "Insurance" order of 44.9, paid as 4490 cents', async ({
  page,
}) => {
  const email = uniqueEmail('insurance');
  await signInCustomer(page, email, iraqi);
  await visitInApp(page, detailsAddress());
  // The name is emptied on purpose, so two things are missing at once. Seeing the passport message
  // without the one about fields proves which is checked first.
  await shown(page.getByTestId('full-name')).fill('');
  await pressOrder(page);
  await expect(visibleText(page, 'A passport copy of the applicant must be attached')).toBeVisible();
  await expect(visibleText(page, 'Kindly fill all required fields')).toHaveCount(0);

  await fillApplicant(page);
  await pressOrder(page);
  await expect(button(page, /Continue to payment/)).toBeVisible();
  const orders = await ordersOf(page, email);
  // The earlier press without a passport must not have left an order behind, hence exactly one.
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(order).toMatchObject({ status: 'pending', set_paid: false });
  expect(order.line_items[0]).toMatchObject({ product_id: 7081, total: '44.9' });
  // The country is the English name of the home country picked on the form. The quotes and the
  // Arabic letters in the name have to arrive unchanged.
  expect(order.billing).toMatchObject({
    first_name: 'Sara "Al-Ali" سارة',
    phone: '+9647700000000',
    country: 'Iraq',
    email,
  });
  const uid = await page.evaluate(() => window.__morvelinLocal!.signedInUid());
  const meta = (key: string) => orderMeta(order, key);
  // Several fields carry more than their names say: hotel_name holds the birthday and the age,
  // departure_city the home country, and userid the user's path followed by the text of a notice
  // and the money-back note. The dates are formatted in Baghdad time, because midnight there is
  // 21:00 UTC of the day before and a machine on UTC would print the wrong day.
  expect({
    order_type: meta('order_type'),
    price: meta('price'),
    order_title: meta('order_title'),
    hotel_name: meta('hotel_name'),
    departure_city: meta('departure_city'),
    departure_date: meta('departure_date'),
    return_date: meta('return_date'),
    userid: meta('userid'),
  }).toEqual({
    order_type: 'Insurance',
    price: '44.9',
    order_title: 'Travel Insurance to France',
    hotel_name: `${day(-10, -45).iso} </br>[45]`,
    departure_city: 'Home Country: Iraq',
    departure_date: new Date(day(1).ms).toLocaleDateString('en-US', { timeZone: 'Asia/Baghdad' }),
    return_date: new Date(day(7).ms).toLocaleDateString('en-US', { timeZone: 'Asia/Baghdad' }),
    userid:
      `/users/${uid}</br>Your travel insurance has been issued</br>Congrats! your travel insurance has been ` +
      'issued. You can download the insurance policy through the Booking page in the App</br>----------</br>' +
      'هذا الطلب مؤمن يرجى استرجاع كامل المبلغ عند الطلب </br>----------',
  });
  expect(meta('visa_img')).toEqual(expect.stringMatching(/\/cdn2\/Icons\/incurance\.jpeg$/));
  // Only the beginning is checked, since the rest of the stored file's address differs from run to
  // run.
  expect(meta('passport_url')).toEqual(expect.stringMatching(/^(blob|https?|data):/));

  await button(page, /Continue to payment/).click();
  // 44.9 USD is 4490 cents, the same total as in the order.
  expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toEqual([
    { amount: 4490, status: 'requires_payment_method' },
  ]);
});

test('a failed second upload keeps the first copy; a shop that fails (500, dropped, HTML) creates nothing to pay', async ({
  page,
}) => {
  const email = uniqueEmail('insurance');
  await signInCustomer(page, email, iraqi);
  await visitInApp(page, detailsAddress());
  await fillApplicant(page);
  const picture = shown(page.getByTestId('passport-picture')).locator('img').first();
  // The address of the first picture is kept, so that the failed upload can be shown not to have
  // replaced or emptied it.
  const first = await picture.getAttribute('src');
  // Set just before the second upload, because it is the next upload that fails.
  await page.evaluate(() => window.__morvelinLocal!.failNextUpload());
  await uploadPassport(page);
  await expect(visibleText(page, 'Failed to upload file')).toBeVisible();
  await expect(picture).toHaveAttribute('src', first!);

  // All three faults run on the same open page, so the form has to survive each one and be ready
  // for the next.
  for (const kind of ['http-500', 'drop', 'html-200']) {
    // The fault holds for this customer's orders only: the shop is shared by the whole run.
    await page.request.post('/__control/fault', { data: { path: orderPath, kind, bodyIncludes: email } });
    await pressOrder(page);
    await expect(visibleText(page, 'The order could not be created, please try again later')).toBeVisible();
    await expect(visibleText(page, 'Checkout')).toHaveCount(0);
    await expect(shown(page.getByTestId('full-name'))).toHaveValue('Sara "Al-Ali" سارة');
    await page.request.delete('/__control/fault', { params: { path: orderPath, bodyIncludes: email } });
    // The button has to be usable again before the next round presses it; a form left busy after a
    // failure would show here.
    await expect(orderButton(page)).toBeEnabled();
  }
  // Read once after the loop: none of the three failed attempts may have left an order.
  expect(await ordersOf(page, email)).toEqual([]);
});

test.describe('in Arabic', () => {
  // Changes the language only; the Baghdad time zone set for the whole file still holds, so day
  // stays right.
  test.use({ locale: 'ar-IQ' });

  test('both pages read right to left and fit the screen; the destination travels by its Arabic name', async ({
    page,
  }) => {
    await signInCustomer(page, uniqueEmail('insurance'), iraqi, 'ar');
    await button(page, 'تأمين سفر').click();
    await expect(page).toHaveURL(/\/travelInsurance\?/);
    await expectPageReadsRight(page);
    // fillSearch picks the country by its English name, so the same choices are made here one by
    // one, with the same days and age.
    await pickCountry(page, 'destination-row', 'فرن', 'فرنسا');
    await pickDay(page, 'start-date-row', day(1).iso);
    await pickDay(page, 'end-date-row', day(7).iso);
    await pickDay(page, 'birthday-row', day(-10, -45).iso);
    await expectPageReadsRight(page);
    await search(page, 'أنشاء طلب جديد');
    // The encoded name is the Arabic one just chosen, while the code stays fr. That code is what
    // the details page goes by.
    await expect(page).toHaveURL(/contryname=%D9%81%D8%B1%D9%86%D8%B3%D8%A7&contrycode=fr/);
    // The same search gives the same 44.9 as in English; only the words around the figures change.
    for (const text of ['7 يوم', '45 سنة', '44.9 دولار أمريكي'])
      await expect(visibleText(page, text)).toBeVisible();
    await expectPageReadsRight(page);
  });

  test('the details charge exactly what they show', async ({ page }) => {
    // The scenario passes its language to the sign-in too, so the 31.6 USD and the order's title
    // are read in Arabic.
    await expectChargedAsShown(page, 'ar');
  });

  test('refused addresses show the not-found block and send nothing', async ({ page }) => {
    // Runs the same four addresses, whose values are language-free apart from the country names,
    // which stay in English.
    await expectRefusedAddresses(page, 'ar');
  });
});
