import { expect, test, type Page } from '@playwright/test';

import {
  shown,
  signInConfirmedCustomer,
  step2Location,
  uniqueEmail,
  userRecord,
  visitInApp,
} from './app_pages';
import { expectNoRawWords } from './fit_checks';
import { dayFromToday } from './flight_search_steps';
import { pickDay, type Language } from './service_sheets';
import { ordersOf, shopAuth } from './shop_orders';
import { payAtCheckout, pressBack, type Back } from './back_steps';

/*
 * The Orders tab stays in the view under the pages opened over it. An order made and paid on one of them is listed
 * once back on the tab, by the browser's back button or the device's, with no other tab visited; the orders it
 * showed stay on screen until the new list is in, and a press on the tab's own bar item shows each order once.
 */

const T = {
  ar: {
    locale: 'ar-IQ',
    ordersTab: 'طلباتي',
    createNewOrder: 'أنشاء طلب جديد',
    itineraryTile: 'خط سير رحلة',
    egypt: 'مصر',
    newApplication: 'أنشاء طلب جديد',
    toCheckout: 'الانتقال الى الدفع',
    createOrder: 'أنشاء طلب جديد',
    noOrders: 'لا توجد طلبات فعالة في الوقت الحالي',
  },
  en: {
    locale: 'en-US',
    ordersTab: 'Booking',
    createNewOrder: 'Create New Order',
    itineraryTile: 'Travel Itinerary',
    egypt: 'Egypt',
    newApplication: 'Create a new application',
    toCheckout: 'Continue to payment',
    createOrder: 'Create new order',
    noOrders: "You don't have any active bookings.",
  },
} as const;

const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');

/** The order numbers of the list's cards, top to bottom. */
const cardNumbers = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')!.replace('order-card-', '')));

/** On the home page: a travel itinerary to Egypt, ordered and paid. */
async function orderItinerary(page: Page, language: Language): Promise<void> {
  const t = T[language];
  await shown(page.getByRole('button', { name: t.itineraryTile })).click();
  await shown(page.getByTestId('destination-row')).click();
  await page.getByRole('button', { name: t.egypt, exact: true }).click();
  await shown(page.getByRole('button', { name: t.newApplication })).click();
  const sheet = page.getByTestId('travel-itinerary-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('itinerary-cities').fill('Cairo');
  await pickDay(page, 'itinerary-departure', dayFromToday(14), language);
  await pickDay(page, 'itinerary-return', dayFromToday(21), language);
  await sheet.getByRole('button', { name: t.toCheckout, exact: true }).click();
  await expect(shown(page.getByTestId('summary-tag'))).toBeVisible();
  await payAtCheckout(page, language);
}

/** An e-visa application opened by its address over the tabs, ordered and paid. */
async function orderEvisa(page: Page, language: Language, email: string): Promise<void> {
  const records = (await (
    await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', { headers: shopAuth })
  ).json()) as { acf: { english: { visa_tite_en: string } } }[];
  const record = records.find((r) => r.acf.english.visa_tite_en === 'Azerbaijan e-visa');
  await visitInApp(page, step2Location(record, email, '49.5'));
  await shown(page.getByRole('button', { name: T[language].createOrder })).click();
  await expect(shown(page.getByTestId('summary-tag'))).toBeVisible();
  await payAtCheckout(page, language);
}

async function goBack(page: Page, back: Back): Promise<void> {
  await pressBack(page, back);
  await expect(shown(page.getByTestId('payment-done-page'))).toHaveCount(0);
  await expect(shown(page.getByTestId('my-orders-page'))).toBeVisible();
}

/**
 * Counts the list's cards at every change of the page from now on: the fewest seen, and whether one order was ever
 * drawn twice.
 */
async function watchCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { fewest: Number.POSITIVE_INFINITY, twice: false };
    (window as unknown as { __cards: typeof seen }).__cards = seen;
    const count = () => {
      const numbers = Array.from(document.querySelectorAll('[data-testid^="order-card-"]'), (c) =>
        c.getAttribute('data-testid'),
      );
      seen.fewest = Math.min(seen.fewest, numbers.length);
      if (new Set(numbers).size !== numbers.length) seen.twice = true;
    };
    count();
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cards: { fewest: number; twice: boolean } }).__cards);

/** The tab lists exactly these orders, newest first, each once; the tab's own bar item changes nothing. */
async function expectListed(page: Page, language: Language, newestFirst: string[]): Promise<void> {
  await expect.poll(() => cardNumbers(page)).toEqual(newestFirst);
  await shown(page.getByRole('tab', { name: T[language].ordersTab })).click();
  await expect(shown(page.getByTestId('my-orders-page'))).toBeVisible();
  expect(await cardNumbers(page)).toEqual(newestFirst);
  await expect(shown(page.getByText(T[language].noOrders))).toHaveCount(0);
  await expectNoRawWords(page);
}

const cases: { language: Language; first: Back; second: Back }[] = [
  { language: 'ar', first: 'browser', second: 'device' },
  { language: 'en', first: 'device', second: 'browser' },
];

for (const { language, first, second } of cases) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: T[language].locale });
    const t = T[language];

    test(`orders made and paid over the Orders tab are listed on it after the ${first}'s and the ${second}'s back`, async ({
      page,
    }) => {
      const email = uniqueEmail('orders-tab');
      await signInConfirmedCustomer(page, email, language);
      const balance = (await userRecord(page))?.flightCredit;
      await shown(page.getByRole('tab', { name: t.ordersTab })).click();
      await expect(shown(page.getByText(t.noOrders))).toBeVisible();

      // The tab's own "Create New Order": the home page over the tab, an itinerary paid there.
      await shown(page.getByRole('button', { name: t.createNewOrder })).click();
      await orderItinerary(page, language);
      const [itinerary] = await ordersOf(page, email);
      await goBack(page, first);
      await expectListed(page, language, [itinerary.number]);
      await page.screenshot({ path: `/tmp/shots/tab/orders-tab-${language}-one.png` });

      // A page opened by its address over the tab: the order listed shows throughout, the new one joins it.
      await watchCards(page);
      await orderEvisa(page, language, email);
      await goBack(page, second);
      const shop = await ordersOf(page, email);
      expect(shop.map((order) => order.status)).toEqual(['processing', 'processing']);
      await expectListed(page, language, [shop[1].number, itinerary.number]);
      expect(await watched(page)).toEqual({ fewest: 1, twice: false });
      await page.screenshot({ path: `/tmp/shots/tab/orders-tab-${language}-two.png` });
      expect((await userRecord(page))?.flightCredit).toBe(balance);
    });
  });
}
