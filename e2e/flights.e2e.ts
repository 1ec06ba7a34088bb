/*
 * Drives the flight pages in a real browser: searching, reading offers, making a dummy booking,
 * and opening pages straight by address. A test signs in first, then judges the outcome by what
 * the page shows, which requests went out, and what the orders and the user record hold
 * afterwards. Searches are watched on the page itself, so watching must begin before the search.
 * PDF requests are read from the shared sandbox log and told apart by a passport number or email
 * in their body.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectThreeTabPage,
  shown,
  signInAsGuest,
  signInCustomer,
  uniqueEmail,
  userRecord,
  visitInApp,
} from './app_pages';
import { flightLeg } from '../src/pages/flights/testing/flight_legs';
import { expectPressablesFit } from './fit_checks';
import {
  dayFromToday,
  requestsTo,
  searchBaghdadIstanbul,
  someDay,
  watchRequests,
  type SentRequest,
} from './flight_search_steps';
import { orderMeta, ordersOf } from './shop_orders';

// The texts matched below are English, so the locale is pinned; the Arabic group further down
// overrides it.
test.use({ locale: 'en-US' });

/**
 * Compared with the whole pathname of a request, so it must stay free of host and query.
 */
const SEARCH = '/flightsearch/v2/search';

/**
 * Catches values that leaked into the text unformatted. The word boundaries let a word such as
 * "annulled" pass while a bare "null" fails. The width check fails when some element pushes the
 * document beyond 390 pixels and makes it scroll sideways.
 */
async function expectReadable(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bnull\b|\bundefined\b|\bNaN\b/);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
}

/**
 * The starting balance of 2 is what later checks count from: a paid booking must leave 1, a failed
 * or refused one must leave 2.
 */
const customer = { user_role: 'user', flightbooking: 'used', flightCredit: 2, country_en: 'Iraq' };

test('a one-way search lists the offers once, sorts them by fare, and the details lead to the entry requirements', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('flights'), customer);
  // The listener records only requests sent after it is attached, so it has to come before the
  // search.
  const searches = watchRequests(page, SEARCH);
  // Kept in a variable because someDay() is random: a second call would give another day, and the
  // filter below would miss the search.
  const day = dayFromToday(someDay());
  await searchBaghdadIstanbul(page, 'One way', day);

  // Filters afresh on each call. The watcher hands back its live array, so a poll sees requests
  // that arrive later.
  const ours = async () => searches().filter((r) => r.query.includes(`date_from=${day}`));
  await expect.poll(async () => (await ours()).length).toBe(1);
  const query = new URLSearchParams((await ours())[0].query);
  // A one-way search covers a single day, so date_to must equal the date_from used in the filter.
  expect([
    query.get('date_to'),
    query.get('adults'),
    query.get('selected_cabins'),
    query.get('sort'),
  ]).toEqual([day, '1', 'M', 'quality']);
  await expect(shown(page.getByText('Baghdad (BGW) - Istanbul (IST)'))).toBeVisible();
  await expectPressablesFit(page, 'the offers with their sort chips');
  // Leaving at 08:35 and flying 3 hours 30 minutes gives the 12:05 arrival. Playwright collapses
  // whitespace even for exact matches, so the doubled spaces in the expected text do no harm.
  const first = shown(page.getByTestId('flight-offer-card')).first();
  for (const text of ['08:35', ' 03 Hour  30 Minutes', '12:05', '245 USD /1 Passengers']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(
    shown(page.getByTestId('flight-offer-card')).nth(1).getByText('Transit visa Required'),
  ).toBeVisible();
  await expectReadable(page);

  await shown(page.getByText('Cheapest', { exact: true })).click();
  // Sorting by fare is a new request, not a reordering on the page. The full list also shows that
  // the first search was not repeated: quality once, then price once.
  await expect
    .poll(async () => (await ours()).map((r) => new URLSearchParams(r.query).get('sort')))
    .toEqual(['quality', 'price']);
  // The first card showed 245 before; after the new sort the 198.5 offer has taken its place, so
  // the cards were really redrawn.
  await expect(
    shown(page.getByTestId('flight-offer-card')).first().getByText('198.5 USD /1 Passengers'),
  ).toBeVisible();

  // The offer via Dubai: its separate-ticket banner explains the self-transfer.
  await shown(page.getByTestId('flight-offer-card')).first().click();
  await expect(shown(page.getByText('Flight details'))).toBeVisible();
  await shown(page.getByText('Separate Ticket - Check the Details')).first().click();
  await page.getByRole('button', { name: 'Check entry requirements' }).click();
  await expect(page).toHaveURL(/requirementsSearch\?.*nationalitycode=iq/);
});

test('a dummy booking: the itinerary PDF, its copy and the paid order for one point', async ({ page }) => {
  const email = uniqueEmail('dummyflight');
  await signInCustomer(page, email, customer);
  await searchBaghdadIstanbul(page, 'One way', dayFromToday(someDay()));
  await shown(page.getByTestId('flight-offer-card')).first().click();

  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByTestId('providers-sheet').getByText('245 $USD')).toBeVisible();
  // Clicks by coordinates because the target is whatever lies outside the sheet. The sheet must be
  // gone before the next step, or it could cover the "Dummy Booking" button.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('providers-sheet')).toBeHidden();

  await page.getByRole('button', { name: 'Dummy Booking' }).click();
  await expect(shown(page.getByText('Passenger Information'))).toBeVisible();
  await expect(page.getByTestId('points-balance')).toHaveText(/2 Point/);
  // The last seven digits of the clock, so 1700000123456 gives A0123456. The number marks this
  // test's PDF request in the log that other tests write to as well.
  const passport = `A${String(Date.now()).slice(-7)}`;
  await page.getByTestId('booking-full-name').fill('John Smith');
  await page.getByTestId('booking-passport').fill(passport);
  // The double click checks that an impatient user gets one booking: one PDF request below, and
  // one point taken.
  await page.getByRole('button', { name: 'Create Booking' }).dblclick();

  // The log is read once, without polling, so the order page has to be reached before the PDF
  // request is looked up.
  await expect(page).toHaveURL(/orderFull/);
  const pdfs = (await requestsTo(page, '/pdf/chrome/pdf/url')).filter((r) => r.body.includes(passport));
  expect(pdfs).toHaveLength(1);
  // The request body is JSON whose url field holds the address to print. Decoding makes it
  // comparable with plain text; decodeURIComponent leaves a "+" alone, so the expected spaces
  // would not match if they were sent as "+".
  const pdfUrl = decodeURIComponent((JSON.parse(pdfs[0].body) as { url: string }).url);
  expect(pdfUrl).toContain(
    `/shop/Itinerary/v2.php?fulN=John Smith&pno=${passport}&gdn=Male&isD=${dayFromToday(0)}&pri=245&d1=Baghdad (BGW)&`,
  );
  const [order] = await ordersOf(page, email);
  // The order is already paid, and its line total is the string '9', not the fare of 245 that the
  // document prints.
  expect([order.status, order.set_paid, order.line_items[0].product_id, order.line_items[0].total]).toEqual([
    'dummy_flight',
    true,
    13254,
    '9',
  ]);
  expect([orderMeta(order, 'order_type'), orderMeta(order, 'order_title')]).toEqual([
    'Dummy Flight',
    'Dummy Flight to Istanbul',
  ]);
  // String() turns a missing value into "undefined", which then fails the pattern as an ordinary
  // mismatch.
  expect(String(orderMeta(order, '_wc_acof_2'))).toMatch(/^http/);
  // Polled because the balance may be written a little after the order page appears: 2 minus 1
  // leaves 1.
  await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(1);
});

test('a failed PDF leaves no order and the balance as it was', async ({ page }) => {
  const email = uniqueEmail('dummyfail');
  await signInCustomer(page, email, customer);
  await searchBaghdadIstanbul(page, 'One way', dayFromToday(someDay()));
  await shown(page.getByTestId('flight-offer-card')).first().click();
  await page.getByRole('button', { name: 'Dummy Booking' }).click();
  await page.getByTestId('booking-full-name').fill('John Smith');
  await page.getByTestId('booking-passport').fill('A7654321');
  // Only this passport's document fails: the tests running beside this one keep theirs.
  const fault = { path: '/pdf/chrome/pdf/url', bodyIncludes: 'A7654321' };
  // The fault has to be in place before "Create Booking" is pressed, since that click sends the
  // PDF request.
  await page.request.post('/__control/fault', { data: { ...fault, kind: 'http-500' } });
  // The sandbox is shared, so the fault is removed even when the expected message never shows.
  try {
    await page.getByRole('button', { name: 'Create Booking' }).click();
    await expect(page.getByText('Erorr')).toBeVisible();
  } finally {
    await page.request.delete('/__control/fault', { params: fault });
  }
  await page.getByRole('button', { name: 'Okay' }).click();
  // Checked after the message is closed, when the attempt is over: no order exists, and the 2
  // points are still there.
  expect(await ordersOf(page, email)).toHaveLength(0);
  expect((await userRecord(page))?.flightCredit).toBe(2);
});

test('a round trip shows both journeys per card and its document fills slots 1 and 4', async ({ page }) => {
  const email = uniqueEmail('roundflight');
  await signInCustomer(page, email, customer);
  const offset = someDay();
  // Both days come from one offset, so 40 gives days 40 and 47. Two separate random days could put
  // the return before the departure.
  await searchBaghdadIstanbul(page, 'Round Trip', dayFromToday(offset), dayFromToday(offset + 7));
  await expect(
    shown(page.getByTestId('flight-offer-card')).first().getByText('245 USD /  1  Person'),
  ).toBeVisible();
  await shown(page.getByTestId('flight-offer-card')).first().click();
  await expect(shown(page.getByText(/^Return Flight/))).toBeVisible();
  await page.getByRole('button', { name: 'Dummy Booking' }).click();
  // The "R" keeps this number apart from the "A" passports, even if two tests read the clock in
  // the same millisecond.
  const passport = `R${String(Date.now()).slice(-7)}`;
  await page.getByTestId('booking-full-name').fill('John Smith');
  await page.getByTestId('booking-passport').fill(passport);
  await page.getByRole('button', { name: 'Create Booking' }).click();
  await expect(page).toHaveURL(/orderFull/);
  const [pdf] = (await requestsTo(page, '/pdf/chrome/pdf/url')).filter((r) => r.body.includes(passport));
  const query = new URL((JSON.parse(pdf.body) as { url: string }).url).searchParams;
  // Slot 1 starts in Baghdad on the way out and slot 4 in Istanbul on the way back. Slots 2 and 5
  // must come out as 'none'.
  expect([query.get('d1'), query.get('d4'), query.get('desplay2'), query.get('desplay5')]).toEqual([
    'Baghdad (BGW)',
    'Istanbul (IST)',
    'none',
    'none',
  ]);
});

/** The booking page of a one-way offer, as the details page opens it. */
function bookingLocation(): string {
  const leg = flightLeg(0);

  // The same leg goes into both JSON values, so the flight and the 245 fare describe one journey.
  // URLSearchParams escapes the JSON, which would otherwise break the address.
  const query = new URLSearchParams({
    returnFlight: '[]',
    flightType: 'oneway',
    departJson: JSON.stringify([leg]),
    fullFlight: JSON.stringify({ fare: { adults: 245 }, route: [leg] }),
  });
  return `/flightBookingV3?${query.toString()}`;
}

test.describe('a booking the balance cannot pay writes nothing', () => {
  // Each row gives the account's fields, the balance text and the height of the sheet that sells
  // points. The second account has 3 points and is still refused, because it has no role. The
  // heights are told apart by the tolerance of 30: a sheet of 600 passes for 0.7 * 844 = 590.8 but
  // not for 650.
  for (const [name, fields, balance, sheetHeight] of [
    [
      'no booking yet and no credit',
      { user_role: 'user', flightbooking: '', flightCredit: 0 },
      '0 Point',
      0.7 * 844,
    ],
    ['a "used" account without a role', { flightbooking: 'used', flightCredit: 3 }, '3 Point', 650],
  ] as const) {
    test(name, async ({ page }) => {
      const email = uniqueEmail('shortage');
      await signInCustomer(page, email, fields);
      await visitInApp(page, bookingLocation());
      await expect(page.getByTestId('points-balance')).toHaveText(new RegExp(balance));
      await page.getByTestId('booking-full-name').fill('John Smith');
      await page.getByTestId('booking-passport').fill('A1234567');
      await page.getByRole('button', { name: 'Create Booking' }).click();
      await expect(page.getByText('You do not have enough balance in your account')).toBeVisible();
      await page.getByRole('button', { name: 'Buy Points' }).click();
      await expect(shown(page.getByTestId('rate-card')).first()).toBeVisible();
      // Takes the last sheet in the document in case several are present. A missing box counts as
      // height 0 and so fails the comparison.
      const box = await shown(page.getByTestId('bottom-sheet')).last().boundingBox();
      expect(Math.abs((box?.height ?? 0) - sheetHeight)).toBeLessThan(30);
      expect(await ordersOf(page, email)).toHaveLength(0);
      // Filtered by email because the passport A1234567 is shared with other tests and would not
      // single out this one.
      expect((await requestsTo(page, '/pdf/chrome/pdf/url')).filter((r) => r.body.includes(email))).toEqual(
        [],
      );
    });
  }

  // The customer has enough points, so only the name can be the reason for the refusal, and the
  // balance must stay at 2.
  test('a name in Arabic letters only asks for English', async ({ page }) => {
    const email = uniqueEmail('arabicname');
    await signInCustomer(page, email, customer);
    await visitInApp(page, bookingLocation());
    await page.getByTestId('booking-full-name').fill('جون سميث الكبير');
    await page.getByTestId('booking-passport').fill('A1234567');
    await page.getByRole('button', { name: 'Create Booking' }).click();
    await expect(page.getByText('Please fill out the fields in English only')).toBeVisible();
    expect((await userRecord(page))?.flightCredit).toBe(2);
  });
});

/** The results page's address for a search from Baghdad to Istanbul, as a notification could carry it. */
function resultsLocation(fields: Record<string, string | number>): string {
  // The given fields are spread last and so replace the defaults: { chiled: -2 } turns chiled=0
  // into chiled=-2. Numbers become strings on the way.
  const query = new URLSearchParams({
    departCode: 'BGW',
    arivelCode: 'IST',
    aduilt: '1',
    chiled: '0',
    infinot: '0',
    flightClass: 'M',
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])),
  });
  return `/flightListV3?${query.toString()}`;
}

/** A local midnight some days from today, in the milliseconds the address carries. */
const dayMs = (days: number) => {
  // Adding to the day of the month lets Date roll over into other months and years, backwards too,
  // and stays on local midnight when the clocks change.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
};

/** Searches that may not be sent, leaving `days` from today: a return before the departure, and -2 children. */
const refusedSearches = {
  'a round trip back before it leaves': (days: number) => ({
    flightType: 'round',
    departDate: dayMs(days),
    arivelDate: dayMs(days - 7),
  }),
  '-2 children': (days: number) => ({ flightType: 'oneway', departDate: dayMs(days), chiled: -2 }),
};

/** The not-found block, and no search among those the page sent since `searches` began watching. */
async function expectNothingSearched(
  page: Page,
  searches: () => SentRequest[],
  notFound: string,
): Promise<void> {
  // Waiting for the block comes first: an empty request list means something only once the page
  // has settled on its answer.
  await expect(shown(page.getByText(notFound))).toBeVisible();
  await expect(shown(page.getByTestId('flight-offer-card'))).toHaveCount(0);
  await expectReadable(page);
  expect(searches()).toEqual([]);
}

test.describe('results by address that cannot be searched', () => {
  for (const [what, search] of Object.entries(refusedSearches)) {
    test(`${what}: the not-found block, nothing sent`, async ({ page }) => {
      await signInCustomer(page, uniqueEmail('flightsrefused'), customer);
      const searches = watchRequests(page, SEARCH);
      // someDay() is at least 20, so a return 7 days earlier still lies 13 or more days ahead. The
      // order of the two dates is wrong, not their being past.
      await visitInApp(page, resultsLocation(search(someDay())));
      await expectNothingSearched(page, searches, 'Sorry, there are no flights matching your search');
    });
  }
});

test('results by address the search page could not send: 400 days ago, -1 hold bag, cabin "Z", BGW to BGW: nothing sent', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('flightsrules'), customer);
  const searches = watchRequests(page, SEARCH);
  // Each case spoils one thing in an otherwise ordinary one-way address. The first needs no
  // changed field, as its day of -400 is the fault.
  const cases: [number, Record<string, string | number>][] = [
    [-400, {}],
    [someDay(), { chekedBag: -1 }],
    [someDay(), { flightClass: 'Z' }],
    [someDay(), { arivelCode: 'BGW' }],
  ];
  // One watcher spans all the cases, so its list must still be empty after the last one.
  for (const [days, change] of cases) {
    await visitInApp(page, resultsLocation({ flightType: 'oneway', departDate: dayMs(days), ...change }));
    await expectNothingSearched(page, searches, 'Sorry, there are no flights matching your search');
  }
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('a guest reads an offer and gets the login-required sheet for a dummy booking', async ({ page }) => {
    await page.goto('/');
    await signInAsGuest(page);
    await expectThreeTabPage(page);
    // The details page takes the whole offer from its address, so no search is needed to reach it.
    const offer = { fare: { adults: 245 }, deep_link: 'https://booking.example/x', route: [flightLeg(0)] };
    const query = new URLSearchParams({ flightinfo: JSON.stringify(offer), flyType: 'oneway' });
    await visitInApp(page, `/flightInfoV3?${query.toString()}`);
    await expect(shown(page.getByText('تفاصيل الرحلة'))).toBeVisible();
    await expect(shown(page.getByText('245 USD'))).toBeVisible();
    await expectReadable(page);
    await page.getByRole('button', { name: 'حجز مبدئي' }).click();
    await expect(page.getByTestId('registeration-sheet')).toBeVisible();
  });

  test('an offer that cannot be read shows the not-found block', async ({ page }) => {
    await page.goto('/');
    await signInAsGuest(page);
    await expectThreeTabPage(page);
    // The value is valid JSON, but its route is a string instead of a list of legs, so it is the
    // shape and not the parsing that must be handled.
    await visitInApp(page, `/flightInfoV3?flightinfo=${encodeURIComponent('{"route":"x"}')}&flyType=oneway`);
    await expect(page.getByTestId('flight-offer-not-found')).toBeVisible();
  });

  for (const [what, search] of Object.entries(refusedSearches)) {
    test(`${what}: the not-found block in Arabic, nothing sent`, async ({ page }) => {
      await page.goto('/');
      // Watching starts before the sign-in, so a search sent from the home page would count too.
      const searches = watchRequests(page, SEARCH);
      await signInAsGuest(page);
      await expectThreeTabPage(page);
      await visitInApp(page, resultsLocation(search(someDay())));
      await expectNothingSearched(page, searches, 'عذراً، لا توجد رحلات مطابقة للبحث');
    });
  }
});
