/*
 * Drives the hotel search, results, details and booking pages, and the deals page, against
 * services whose answers a test can disturb. The usual path signs in, picks a city and two days,
 * reads the results and inspects the requests the page sent. Request watchers have to be set
 * before the step that sends, since they record from that moment on. Faults are held by the server
 * rather than the page, so the tests that set them take them away in a finally block.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectLoginPage,
  shown,
  signInConfirmedCustomer,
  signInCustomer,
  uniqueEmail,
  visitInApp,
} from './app_pages';
import { expectPageReadsRight, wheelUntilVisible } from './fit_checks';

test.use({ locale: 'en-US' });

/**
 * These paths serve two purposes: watchRequests compares them with a request's whole pathname, and
 * setFault sends them as the path to disturb. They therefore carry no host and no query; with a
 * query added, no request would match.
 */
const CITY_SEARCH = '/shop/csvd/hotels/citysearch.php';
const HOTEL_SEARCH = '/hotels/search/affiliateservice/lt_v1';
const HOTEL_ADDRESS = '/shop/csvd/hotels/search.php';

const customer = { user_role: 'user', display_name: 'Sara Ali', country: 'العراق', country_iso: 'iq' };

/**
 * What a watcher keeps of one request. Playwright gives header names in lower case, so look them
 * up that way, as in headers.authorization; body is null when the request has no post data.
 */
interface SeenRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** The requests this page sends to a path from now on. */
function watchRequests(page: Page, path: string): SeenRequest[] {
  // The array is returned at once and keeps growing, because the listener stays on the page and
  // pushes into this same array. A caller can hold it across steps and read its length later, as
  // the Istanbul test does when one search becomes two.
  const seen: SeenRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Skips the OPTIONS preflight a browser may send before a cross-origin request; counting it
    // would turn one search into two.
    if (url.pathname !== path || request.method() === 'OPTIONS') return;
    seen.push({ path, query: url.searchParams, headers: request.headers(), body: request.postData() });
  });
  return seen;
}

/** A day from today, for the browser's date field, and its "yyyy-MM-dd" form (the same text). */
function dayFromToday(days: number): string {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next months: 31 January plus 30 is
  // day 61 of January, which becomes 2 March in a common year. Adding to the calendar day rather
  // than adding milliseconds also keeps a clock change from shifting the result.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local fields, with getMonth counted from zero, hence the plus one. toISOString
  // would give the UTC day, which can differ from the local one.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Each test searches its own days, so a fault set for one search touches no other test. */
const someDay = () => 30 + Math.floor(Math.random() * 600);

/**
 * Fills one of the two date boxes through its dialog. The field is found by the label "date" in
 * the Arabic test too, so ok is the one text a caller has to pass for another language.
 */
async function pickDay(page: Page, boxTestId: string, isoDay: string, ok = 'OK'): Promise<void> {
  await shown(page.getByTestId(boxTestId)).click();
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: ok, exact: true }).click();
}

/**
 * Goes in by the home page's button, while other tests open /searchHotel directly.
 */
async function openSearchFromHome(page: Page): Promise<void> {
  await signInCustomer(page, uniqueEmail('hotels'), customer);
  await shown(page.getByRole('button', { name: 'Hotel Booking' }))
    .first()
    .click();
  await expect(shown(page.getByText('Search for hotels', { exact: true }))).toBeVisible();
}

async function pickCity(page: Page, typed: string, cityName: string): Promise<void> {
  await shown(page.getByTestId('hotel-city-box')).click();
  // Types key by key, 10 ms apart, instead of filling at once. The eight keystrokes of "Istanbul"
  // are the burst that the Istanbul test expects to cause a single city request.
  await page.getByTestId('picker-search').pressSequentially(typed, { delay: 10 });
  await shown(page.getByRole('button', { name: cityName, exact: true })).click();
}

/**
 * The last day is the first plus the nights, so two nights from day 40 end on day 42. The details
 * page counts both end days and shows such a stay as "3 Days".
 */
async function searchStay(page: Page, first: number, nights: number): Promise<void> {
  await pickDay(page, 'hotel-date-from', dayFromToday(first));
  await pickDay(page, 'hotel-date-to', dayFromToday(first + nights));
  await shown(page.getByRole('button', { name: 'Search for Hotels' })).click();
}

async function setFault(page: Page, path: string, fault: Record<string, unknown>): Promise<void> {
  // The spread fields narrow the fault to some requests (queryIncludes, bodyIncludes) or shape it
  // (kind, delayMs). The answer is checked, because a fault that was not accepted would leave the
  // test running against undisturbed services.
  const answer = await page.request.post('/__control/fault', { data: { path, ...fault } });
  expect(answer.ok()).toBe(true);
}

/** Ends the path's fault, or the one held to a text of the request body. */
const clearFault = (page: Page, path: string, bodyIncludes?: string) =>
  page.request.delete(
    `/__control/fault?path=${encodeURIComponent(path)}` +
      (bodyIncludes === undefined ? '' : `&bodyIncludes=${encodeURIComponent(bodyIncludes)}`),
  );

test('Baghdad: the city row, the dates, and no hotels; the affiliate is asked exactly', async ({ page }) => {
  await openSearchFromHome(page);
  await expectPageReadsRight(page, 'hotel search');
  // Watching starts before the first press of the search button, so a search sent while a day is
  // missing would be counted too.
  const searches = watchRequests(page, HOTEL_SEARCH);
  await shown(page.getByTestId('hotel-city-box')).click();
  await page.getByTestId('picker-search').fill('Bag');
  const row = shown(page.getByTestId('hotel-city-row')).filter({ hasText: 'Baghdad' });
  await expect(row).toContainText('Baghdad Governorate - Iraq');
  await row.click();
  await expect(shown(page.getByTestId('hotel-city-box'))).toContainText('Baghdad (Iraq)');

  // The last day before a first day is refused; a first day after the last one clears it.
  await shown(page.getByTestId('hotel-date-to')).click();
  await expect(page.getByText('Choose your departure date first')).toBeVisible();
  const first = someDay();
  // With first as day 40, the boxes hold 40 and 41; moving the first day to 43 passes the last
  // one, so that box falls back to its prompt "Date to". The search then asks for the required
  // fields until day 45 is picked.
  await pickDay(page, 'hotel-date-from', dayFromToday(first));
  await pickDay(page, 'hotel-date-to', dayFromToday(first + 1));
  await pickDay(page, 'hotel-date-from', dayFromToday(first + 3));
  await expect(shown(page.getByTestId('hotel-date-to'))).toContainText('Date to');
  await shown(page.getByRole('button', { name: 'Search for Hotels' })).click();
  await expect(page.getByText('Kindly select all required fields')).toBeVisible();
  await pickDay(page, 'hotel-date-to', dayFromToday(first + 5));
  await shown(page.getByRole('button', { name: 'Search for Hotels' })).click();

  await expect(shown(page.getByText('No results available'))).toBeVisible();
  await expect(shown(page.getByText('Destination: Baghdad (Iraq)'))).toBeVisible();
  await expectPageReadsRight(page, 'hotel results');
  // One request in all: the press with the last day cleared sent none.
  expect(searches).toHaveLength(1);
  expect(searches[0].headers.authorization).toBe('1234:sandbox-hotel-key');
  expect(searches[0].headers['content-type']).toBe('application/json; charset=utf-8');
  // toEqual refuses an added key as well as a changed value, so this is the whole body. The days
  // sent are the final pair, and a missing body fails here because JSON.parse cannot read an empty
  // text.
  expect(JSON.parse(searches[0].body ?? '')).toEqual({
    criteria: {
      additional: {
        currency: 'USD',
        dailyRate: { maximum: 900, minimum: 1 },
        discountOnly: false,
        language: 'en-us',
        maxResult: 60,
        minimumReviewScore: 0,
        minimumStarRating: 0,
        occupancy: { numberOfAdult: 1, numberOfChildren: 0 },
        sortBy: 'Recommended',
      },
      checkInDate: dayFromToday(first + 3),
      checkOutDate: dayFromToday(first + 5),
      cityId: 7923,
    },
  });
});

test('Istanbul for two nights: the hotels, the address, the stay total and the booking document', async ({
  page,
}) => {
  await openSearchFromHome(page);
  // Set before the picker opens, since opening it already asks for cities.
  const cities = watchRequests(page, CITY_SEARCH);
  await pickCity(page, 'Istanbul', 'Istanbul');
  // The empty text on opening, then the settled text of one burst of typing.
  expect(cities.map((r) => [r.query.get('term'), r.query.get('cityname')])).toEqual([
    ['', ''],
    ['Istanbul', 'Istanbul'],
  ]);
  const searches = watchRequests(page, HOTEL_SEARCH);
  await searchStay(page, someDay(), 2);

  const card = shown(page.getByTestId('hotel-card')).filter({ hasText: 'Bosphorus View Hotel' });
  await expect(card).toContainText('8.7/10 (1532)');
  await expect(card).toContainText('88.5 USD');
  await expectPageReadsRight(page, 'hotel results');
  const addresses = watchRequests(page, HOTEL_ADDRESS);
  // A double click must open the details page once; a second opening would show in the count of
  // address requests below.
  await card.getByRole('button', { name: 'View details' }).dblclick();
  await expect(shown(page.getByTestId('hotel-address'))).toHaveText(
    'Cihangir Mah. Sıraselviler Cd. No:12, 34433, Istanbul, Turkey',
  );
  // 88.5 a night for two nights is 177.0; the 3 in brackets counts the days from first to last,
  // both included.
  await expect(shown(page.getByTestId('hotel-total'))).toHaveText('177.0 USD (3 Days)');
  expect(addresses).toHaveLength(1);
  await expectPageReadsRight(page, 'hotel details');

  // Back on the list, which searched again once behind the details page; a hotel without an address record.
  await page.goBack();
  await expect(shown(page.getByTestId('hotel-card')).first()).toBeVisible();
  expect(searches).toHaveLength(2);
  await shown(page.getByTestId('hotel-card'))
    .filter({ hasText: 'Galata Tower Suites' })
    .getByRole('button', { name: 'View details' })
    .click();
  await expect(shown(page.getByTestId('hotel-address'))).toHaveText(
    '14932, Istanbul, Istanbul Province, Turkey',
  );
  await expect(shown(page.getByTestId('hotel-total'))).toHaveText('120.0 USD (3 Days)');

  await shown(page.getByRole('button', { name: 'Dummy Booking' })).dblclick();
  await expect(page).toHaveURL(/\/hotelBooking\?/);
  // The booking page's address holds two further addresses as parameters. Reading them through
  // searchParams undoes one level of encoding, so each can be parsed by itself; a missing one
  // gives an empty text, on which new URL throws.
  const booking = new URL(page.url()).searchParams;
  expect(booking.get('cityname')).toBe('Istanbul (Turkey)');
  const url = new URL(booking.get('url') ?? '');
  const urlView = new URL(booking.get('urlView') ?? '');
  expect(url.pathname).toBe('/site/myflight/hotel.php');
  expect(urlView.pathname).toBe('/site/myflight/dummyhotel.php');
  // Compared as a list, so the order of the names counts, and a repeated or extra parameter fails.
  expect([...url.searchParams.keys()]).toEqual([
    'idate',
    'ha',
    'pnm',
    'cin',
    'cot',
    'bid',
    'rpn',
    'tr',
    'nbn',
    'img',
  ]);
  // Fixes the values of six parameters; idate, cin, cot and img are checked by name alone. An rpn
  // of 60 over two nights gives the tr of 120.0, and nbn holds 3, the day count shown on the page.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    ha: '14932, Istanbul, Istanbul Province, Turkey',
    pnm: 'Galata Tower Suites and Residences Istanbul',
    bid: '93239223921',
    rpn: '60',
    tr: '120.0',
    nbn: '3',
  });
  expect(urlView.search).toBe(url.search);
  // One booking page for the double tap: one step back is the details page.
  await page.goBack();
  await expect(shown(page.getByTestId('hotel-total'))).toBeVisible();
});

// The fault switch holds one fault per path: the tests that set faults on the hotel paths run one after another.
test.describe.serial('faults of the hotel services', () => {
  // In a serial group a failure here also skips the test after it.
  test('a late answer for an older text never replaces the newer list', async ({ page }) => {
    await signInCustomer(page, uniqueEmail('hotelslow'), customer);
    await visitInApp(page, '/searchHotel');
    // Holds just the city requests whose query contains term=Dub for 2.5 seconds; the opening list
    // and the search for Erbil are not delayed.
    await setFault(page, CITY_SEARCH, { kind: 'slow', delayMs: 2500, queryIncludes: 'term=Dub' });
    try {
      await shown(page.getByTestId('hotel-city-box')).click();
      await expect(shown(page.getByTestId('hotel-city-row')).first()).toBeVisible();
      await page.getByTestId('picker-search').fill('Dub');
      // Gives the search time to settle on "Dub" and send it. Without the pause both texts could
      // count as one burst of typing, and the slow request might not be sent.
      await page.waitForTimeout(300);
      await page.getByTestId('picker-search').fill('Erbil');
      const rows = shown(page.getByTestId('hotel-city-row'));
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText('Iraq - Iraq');
      // Longer than the 2.5 second delay, so the answer for "Dub" has had time to arrive before
      // the row is checked again. Checked sooner, the test could pass without having met the late
      // answer.
      await page.waitForTimeout(3000);
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText('Erbil');
    } finally {
      await clearFault(page, CITY_SEARCH);
    }
  });

  test('the hotel calls answering 500, HTML, a dropped connection or Latin-1 end in a message, never a broken page', async ({
    page,
  }) => {
    // Four kinds of fault each run the whole path from city to details, hence a limit of four
    // minutes.
    test.setTimeout(240_000);
    await signInCustomer(page, uniqueEmail('hotelfault'), customer);
    for (const kind of ['http-500', 'html-200', 'drop', 'json-latin1'] as const) {
      await visitInApp(page, '/searchHotel');
      await expect(shown(page.getByTestId('hotel-city-box'))).toBeVisible();
      // json-latin1 is the one kind whose answers the app is still expected to read: that round
      // has no message and no retry, and the hotel's own address shows.
      const answered = kind === 'json-latin1';
      // Held to the typed term, so the list that loads with an empty term when the picker opens is
      // left alone.
      await setFault(page, CITY_SEARCH, { kind, queryIncludes: 'term=Dubai' });
      const first = someDay();
      // The search body carries checkInDate in the same "yyyy-MM-dd" text, so the chosen day picks
      // out this round's search.
      await setFault(page, HOTEL_SEARCH, { kind, bodyIncludes: dayFromToday(first) });
      await setFault(page, HOTEL_ADDRESS, { kind, queryIncludes: 'hotel_id=9101' });
      try {
        await shown(page.getByTestId('hotel-city-box')).click();
        await page.getByTestId('picker-search').fill('Dubai');
        if (!answered) {
          await expect(shown(page.getByText('The cities could not be loaded'))).toBeVisible();
          // Ended before the retry, which would otherwise meet the same fault again.
          await clearFault(page, CITY_SEARCH);
          await shown(page.getByRole('button', { name: 'Try again' })).click();
        }
        await shown(page.getByRole('button', { name: 'Dubai', exact: true })).click();
        await searchStay(page, first, 2);
        if (!answered) {
          await expect(shown(page.getByText('The hotels could not be loaded'))).toBeVisible();
          await expect(shown(page.getByText('Available Hotels Dubai'))).toBeVisible();
          // Cleared with the body text it was set with. The address fault stays on, since the
          // details page below has to meet it.
          await clearFault(page, HOTEL_SEARCH, dayFromToday(first));
          await shown(page.getByRole('button', { name: 'Try again' })).click();
        }
        await shown(page.getByRole('button', { name: 'View details' }))
          .first()
          .click();
        // An address that cannot be read leaves the city's own address.
        await expect(shown(page.getByTestId('hotel-address'))).toHaveText(
          answered
            ? 'Baniyas Rd, Deira, 00000, Dubai, United Arab Emirates'
            : '2994, Dubai, Dubai, United Arab Emirates',
        );
        await expect(shown(page.getByTestId('hotel-total'))).toHaveText('420.0 USD (3 Days)');
      } finally {
        // Runs after a failed expectation too, so no fault is left for the next round or test.
        // Some were already ended before a retry; clearFault does not check the answer, so ending
        // one twice does not fail the test.
        for (const path of [CITY_SEARCH, HOTEL_ADDRESS]) await clearFault(page, path);
        await clearFault(page, HOTEL_SEARCH, dayFromToday(first));
      }
    }
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });
  test('the hotel pages read right to left, fit the phone and scroll by the wheel', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('hotels-ar'), 'ar');
    await visitInApp(page, '/searchHotel');
    await expect(shown(page.getByText('ابحث عن الفنادق', { exact: true })).first()).toBeVisible();
    await expectPageReadsRight(page, 'hotel search in Arabic');
    await shown(page.getByTestId('hotel-city-box')).click();
    await page.getByTestId('picker-search').fill('إسط');
    const row = shown(page.getByTestId('hotel-city-row')).filter({ hasText: 'إسطنبول' });
    await expect(row).toContainText('ولاية إسطنبول - تركيا');
    await row.click();
    await expect(shown(page.getByTestId('hotel-city-box'))).toContainText('إسطنبول (تركيا)');
    const first = someDay();
    await pickDay(page, 'hotel-date-from', dayFromToday(first), 'حسناً');
    await pickDay(page, 'hotel-date-to', dayFromToday(first + 2), 'حسناً');
    await shown(page.getByRole('button', { name: 'ابحث عن الفنادق' })).click();

    await expect(shown(page.getByText('الوجهة: إسطنبول (تركيا)'))).toBeVisible();
    await expect(shown(page.getByText('الفنادق المتوفرة في إسطنبول'))).toBeVisible();
    await expect(shown(page.getByTestId('hotel-card')).first()).toBeVisible();
    await expectPageReadsRight(page, 'hotel results in Arabic');
    const galata = shown(page.getByTestId('hotel-card'))
      .filter({ hasText: 'Galata Tower Suites' })
      .getByRole('button', { name: 'عرض التفاصيل' });
    // Playwright's click scrolls to its target by itself, so without this step the test would say
    // nothing about scrolling by the wheel.
    await wheelUntilVisible(page, galata);
    await galata.click();
    // The text opens with a right-to-left mark, and the amount sits between a first-strong isolate
    // and its closing character. That keeps "120.0 USD" in left-to-right order inside the Arabic
    // line.
    await expect(shown(page.getByTestId('hotel-total'))).toHaveText('\u200F\u2068120.0 USD\u2069 (3 ايام)');
    await expectPageReadsRight(page, 'hotel details in Arabic');
    await wheelUntilVisible(page, shown(page.getByRole('button', { name: 'حجز مبدئي' })));
  });
});

test('a push without the search shows no results and sends none', async ({ page }) => {
  await signInCustomer(page, uniqueEmail('hotelpush'), customer);
  const searches = watchRequests(page, HOTEL_SEARCH);
  await visitInApp(page, '/listOfHotel?cityName=Erbil');
  await expect(shown(page.getByText('No results available'))).toBeVisible();
  // A count of zero is true from the start, so the pause gives an unwanted search time to be sent
  // before the count is read.
  await page.waitForTimeout(500);
  expect(searches).toHaveLength(0);
});

// The signed-out visitor is paired with Arabic, which is why the last check can expect the Arabic
// sign-in page.
for (const [locale, hl, back, signedIn] of [
  ['ar-IQ', 'ar-ae', 'العودة الى الرئيسية', false],
  ['en-US', 'en-us', 'Back Home', true],
] as const) {
  test.describe(`the deals page in ${locale}`, () => {
    test.use({ locale });
    test(`opens the partner search with hl=${hl}, and goes home`, async ({ page }) => {
      // Installed before the page's scripts run. The replacement for window.open adds each address
      // to the array that window.__opened also refers to, and returns null, so the partner's site
      // is not opened during the test.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      if (signedIn) {
        await signInCustomer(page, uniqueEmail('deals'), customer);
        await visitInApp(page, '/soon?search=x');
      } else {
        await page.goto('/soon?search=x');
      }
      await expect(shown(page.getByTestId('soon-page'))).toBeVisible();
      await expectPageReadsRight(page, 'deals');
      await shown(page.getByTestId('soon-page').getByRole('button')).first().click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toHaveLength(1);
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      const address = new URL(opened[0]);
      expect(address.pathname).toBe('/hotels/site/partners/partnersearch.aspx');
      // Exactly these three pairs in this order, so the page's own search=x must not travel on to
      // the partner.
      expect([...address.searchParams.entries()]).toEqual([
        ['pcs', '1'],
        ['cid', '1234'],
        ['hl', hl],
      ]);
      await shown(page.getByRole('button', { name: back })).click();
      // The home page needs a signed-in visitor: anyone else lands on the sign-in page.
      if (signedIn) await expect(page).toHaveURL(/\/homepage$/);
      else await expectLoginPage(page, 'ar');
    });
  });
}
