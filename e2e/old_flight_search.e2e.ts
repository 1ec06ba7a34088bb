import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, userRecord } from './app_pages';
import { expectPageReadsRight, wheelUntilVisible } from './fit_checks';
import { dayFromToday, fillFlightSearch, requestsTo, someDay, watchRequests } from './flight_search_steps';

test.use({ locale: 'en-US', timezoneId: 'Asia/Baghdad' });

const OFFER_REQUESTS = '/offers/air/offer_requests';
const OFFERS = '/offers/air/offers';
const customer = { user_role: 'user', flightbooking: 'used', flightCredit: 2, country_en: 'Iraq' };
const baghdad = /^Baghdad International/;

/** The double tap on the search button: two taps well inside the double-tap window. */
async function doubleTapSearch(page: Page): Promise<void> {
  const button = shown(page.getByRole('button', { name: 'Search For Flights' }));
  const box = (await button.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

/** The offer searches this page sends from now on. */
const watchOfferRequests = (page: Page) => {
  const sent = watchRequests(page, OFFER_REQUESTS);
  return () => sent().filter((request) => request.method === 'POST');
};

test('on the web a double click on the search button starts the older offers search, as a double tap does', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('oldsearch'), { ...customer, flightCredit: 0, search_count: 5 });
  const offerRequests = watchOfferRequests(page);
  const day = dayFromToday(someDay());
  await fillFlightSearch(page, 'One way', { from: baghdad, to: /^New Istanbul Airport/ }, day);
  await shown(page.getByRole('button', { name: 'Search For Flights' })).dblclick();
  await expect(page.getByText('You have exceeded your search limit')).toBeVisible();
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/flightSearch');
  expect(offerRequests()).toHaveLength(0);
});

test('the search limit: five searches and no points are refused; the fifth search is counted and asked', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('oldsearch'), { ...customer, flightCredit: 0, search_count: 5 });
  const offerRequests = watchOfferRequests(page);
  const day = dayFromToday(someDay());
  await fillFlightSearch(page, 'One way', { from: baghdad, to: /^New Istanbul Airport/ }, day);
  await doubleTapSearch(page);
  await expect(page.getByText('You have exceeded your search limit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy Points' })).toBeVisible();
  // The press that began the double tap opens no results page either.
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/flightSearch');
  expect(offerRequests()).toHaveLength(0);
  expect((await userRecord(page))?.search_count).toBe(5);
  // Buy Points opens the points sheet, 70 % of the screen high.
  await page.getByRole('button', { name: 'Buy Points' }).click();
  await expect(shown(page.getByTestId('rate-card')).first()).toBeVisible();
  const sheet = await shown(page.getByTestId('bottom-sheet')).last().boundingBox();
  expect(Math.abs((sheet?.height ?? 0) - 844 * 0.7)).toBeLessThan(30);
  await page.mouse.click(195, 100);
  await expect(shown(page.getByTestId('rate-card'))).toHaveCount(0);

  await page.evaluate(async () => {
    const hooks = window.__morvelinLocal!;
    const path = `users/${hooks.signedInUid()}`;
    await hooks.writeDocument(path, { ...(await hooks.documentFields(path)), search_count: 4 });
  });
  await doubleTapSearch(page);
  await expect(page).toHaveURL(/\/flightListV2\?/);
  await expect.poll(async () => (await userRecord(page))?.search_count).toBe(5);
  const requests = offerRequests();
  expect(requests).toHaveLength(1);
  const sent = JSON.parse(requests[0].body) as { data: { slices: unknown[] } };
  expect(sent.data.slices).toEqual([{ origin: 'BGW', destination: 'IST', departure_date: day }]);
  const address = new URL(page.url());
  expect([...address.searchParams.keys()]).toEqual([
    'departueCode',
    'arrivelCode',
    'departureDate',
    'offerid',
    'flightType',
  ]);
  expect(address.searchParams.get('offerid')).toMatch(/^orq_/);
  expect(address.search).toBe(
    `?departueCode=BGW&arrivelCode=IST&departureDate=${day}&offerid=${address.searchParams.get('offerid')}&flightType=oneway`,
  );
  await expect(shown(page.getByTestId('offer-card')).first()).toBeVisible();
});

test('the offer list asks once, shows each offer’s own stops; the details ask for the cheapest ticket', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('oldlist'), customer);
  const day = dayFromToday(someDay());
  await fillFlightSearch(page, 'One way', { from: baghdad, to: /^Cairo International/ }, day);
  await doubleTapSearch(page);
  await expect(page).toHaveURL(/\/flightListV2\?/);
  const offerId = new URL(page.url()).searchParams.get('offerid')!;
  const cards = shown(page.getByTestId('offer-card'));
  await expect(cards.first()).toBeVisible();

  const asked = (await requestsTo(page, OFFERS)).filter((r) => r.query.includes(offerId));
  expect(asked).toHaveLength(1);
  expect(asked[0].method).toBe('GET');
  const query = new URLSearchParams(asked[0].query);
  expect(Object.fromEntries(query)).toEqual({
    limit: '20',
    offer_request_id: offerId,
    max_connections: '2',
    sort: 'total_amount',
    requestid: offerId,
  });
  expect(asked[0].headers).toMatchObject({
    authorization: 'Bearer sandbox-offers-token',
    'duffel-version': 'v1',
    accept: 'application/json',
  });

  await expect(shown(page.getByText('BGW - CAI'))).toBeVisible();
  // Cheapest first: the direct flight with a technical stop in Amman, then the direct one.
  await expect(cards.nth(0).getByText('Direct flight')).toBeVisible();
  await expect(cards.nth(0).getByText(/Amman/)).toHaveCount(0);
  const direct = cards.nth(1);
  for (const text of ['08:35', 'Baghdad', '3 H 30 M', 'Direct flight', '12:05', 'Cairo', '231.40 USD']) {
    await expect(direct.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(cards.nth(2).getByText('Transit in Istanbul')).toBeVisible();
  await wheelUntilVisible(page, cards.nth(3).getByText('2 transit stop'));
  await expectPageReadsRight(page);

  // The last offer has no seat or baggage data.
  const bare = cards.nth(4);
  await wheelUntilVisible(page, bare);
  await bare.click();
  await expect(page).toHaveURL(/\/flightInfoV2\?/);
  await expect(shown(page.getByText('Flight Itinerary'))).toBeVisible();
  await expect(shown(page.getByText(/Legroom: +28 inch/))).toBeVisible();
  await expect(shown(page.getByText(/Check-in baggage: +0 \(25 KG MAX\)/))).toBeVisible();
  await expectPageReadsRight(page);

  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string }).opened = String(url);
      return null;
    };
  });
  await wheelUntilVisible(page, shown(page.getByRole('button', { name: 'Buy Ticket' })));
  await shown(page.getByRole('button', { name: 'Buy Ticket' })).click();
  const opened = await page.waitForFunction(() => (window as unknown as { opened?: string }).opened);
  const link = String(await opened.jsonValue());
  expect(link).toContain('?text=Hello%2C%20what');
  expect(decodeURIComponent(link.split('?text=')[1])).toBe(
    `Hello, what is the cheapest flight to Cairo (CAI) From Baghdad (BGW) Departure Date is ${day}  `,
  );
  expect(await requestsTo(page, OFFERS).then((r) => r.filter((x) => x.query.includes(offerId)))).toHaveLength(
    1,
  );
});

for (const [locale, words] of [
  ['en-US', 'Sorry, there are no flights matching your search'],
  ['ar-IQ', 'عذراً، لا توجد رحلات مطابقة للبحث'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a list opened without an offer request asks nothing and says so', async ({ page }) => {
      const day = dayFromToday(someDay());
      await page.goto(
        `/flightListV2?departueCode=BGW&arrivelCode=CAI&departureDate=${day}&offerid=null&flightType=oneway`,
      );
      await expect(shown(page.getByTestId('offer-list-not-found'))).toBeVisible();
      await expect(shown(page.getByText(words))).toBeVisible();
      await expectPageReadsRight(page);
      const asked = await requestsTo(page, OFFERS);
      expect(asked.filter((r) => r.query.includes('offer_request_id=null'))).toHaveLength(0);
    });
  });
}
