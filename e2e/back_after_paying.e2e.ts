/*
 * Runs two purchases, a travel itinerary and an e-visa application, in both languages and with
 * both ways of going back, which makes eight tests. Each one signs in a customer with a fresh
 * address, fills in the form, pays, goes back, and then checks both the page on screen and the
 * orders the shop holds. The address links the two sides, as orders are looked up by it. Controls
 * are found by their words, so the word table and the browser's locale have to agree.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, step2Location, uniqueEmail, visitInApp } from './app_pages';
import { expectNoRawWords } from './fit_checks';
import { ordersOf, shopAuth } from './shop_orders';
import { payAtCheckout, pressBack, type Back } from './back_steps';

/*
 * Once an order is paid, going back from the payment-done page (the browser's back button, or the device's)
 * shows no form still filled in with that order, nor the sheet that opened it: nothing there can order it a second
 * time.
 */

type Language = 'ar' | 'en';
/**
 * The keys tell buttons apart by their place, not by their words: in English toCheckout and pay
 * read the same, and in Arabic newApplication and createOrder do. The strings have to match the
 * screen letter for letter, unusual spellings included.
 */
const T = {
  ar: {
    homeTab: 'الرئيسية',
    itineraryTile: 'خط سير رحلة',
    egypt: 'مصر',
    newApplication: 'أنشاء طلب جديد',
    dateOk: 'حسناً',
    toCheckout: 'الانتقال الى الدفع',
    pay: 'الأنتقال الى الدفع',
    createOrder: 'أنشاء طلب جديد',
  },
  en: {
    homeTab: 'Home',
    itineraryTile: 'Travel Itinerary',
    egypt: 'Egypt',
    newApplication: 'Create a new application',
    dateOk: 'OK',
    toCheckout: 'Continue to payment',
    pay: 'Continue to payment',
    createOrder: 'Create new order',
  },
} as const;

const iraqi = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };

/**
 * The order matters: the hook on window has to exist before it is called, and the three tabs show
 * that the sign-in has taken effect before a test goes on.
 */
async function signIn(page: Page, email: string, language: Language): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, language);
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, iraqi] as const);
  await expect(page.getByRole('tab')).toHaveCount(3);
}

/** A day from today, as the browser's date field takes it. */
function isoDaysFromToday(days: number): string {
  // The Date constructor carries extra days into the next month: 25 January plus 14 is day 39,
  // which becomes 8 February. Local parts are used throughout, since toISOString would give the
  // UTC day, which can be a different one near midnight.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1; 8 February 2026 gives "2026-02-08".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Waits until the payment-done page has gone from view. The checks that follow mostly ask for
 * things to be absent, and could pass too early while that page still covers the rest.
 */
async function goBack(page: Page, back: Back): Promise<void> {
  await pressBack(page, back);
  await expect(shown(page.getByTestId('payment-done-page'))).toHaveCount(0);
}

/** After going back: the home tab with its tab bar, no button left that leads to paying again. */
async function expectHomeWithNothingToOrder(page: Page, language: Language): Promise<void> {
  // The home tab is awaited first, because the two absence checks after it would also pass on a
  // page that has not drawn yet.
  await expect(shown(page.getByRole('tab', { name: T[language].homeTab }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: T[language].toCheckout }))).toHaveCount(0);
  await expect(shown(page.getByRole('button', { name: T[language].pay }))).toHaveCount(0);
  await expectNoRawWords(page);
}

/**
 * Compares the whole list of statuses, so no order, an unpaid one, or two paid ones
 * (["processing", "processing"]) do not match. It polls, as the shop's record may change a little
 * after the page does.
 */
async function expectOnePaidOrder(page: Page, email: string): Promise<void> {
  await expect
    .poll(async () => (await ordersOf(page, email)).map((order) => order.status))
    .toEqual(['processing']);
}

const cases: { language: Language; back: Back }[] = [
  { language: 'ar', back: 'device' },
  { language: 'ar', back: 'browser' },
  { language: 'en', back: 'device' },
  { language: 'en', back: 'browser' },
];

for (const { language, back } of cases) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}, the ${back}'s back button`, () => {
    // Sets the browser's language for the group; signIn then expects the start page in that same
    // language.
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });
    const t = T[language];

    test('the travel itinerary paid, then back: the home page without the filled sheet, one order', async ({
      page,
    }) => {
      const email = uniqueEmail('paid-back');
      await signIn(page, email, language);
      await shown(page.getByRole('button', { name: t.itineraryTile })).click();
      await page.getByTestId('destination-row').click();
      await page.getByRole('button', { name: t.egypt, exact: true }).click();
      await shown(page.getByRole('button', { name: t.newApplication })).click();
      const sheet = page.getByTestId('travel-itinerary-sheet');
      await expect(sheet).toBeVisible();
      // The destination picker closed when the form opened over it.
      await expect(shown(page.getByTestId('select-destination-sheet'))).toHaveCount(0);
      await page.getByTestId('itinerary-cities').fill('Cairo, Alexandria');
      // Both dates are counted from today, so they stay in the future whenever the test runs, with
      // the return a week after the departure. Each turn confirms its date before the next row is
      // opened.
      for (const [row, days] of [
        ['itinerary-departure', 14],
        ['itinerary-return', 21],
      ] as const) {
        await page.getByTestId(row).click();
        await page.getByLabel('date', { exact: true }).fill(isoDaysFromToday(days));
        await page.getByRole('button', { name: t.dateOk, exact: true }).click();
      }
      // Searched inside the sheet, as the same words may stand on a button elsewhere on the page.
      await sheet.getByRole('button', { name: t.toCheckout, exact: true }).click();
      // The checkout has to be open before paying: in English its button has the same words as the
      // one just pressed, so payAtCheckout could otherwise find the form's button.
      await expect(shown(page.getByTestId('summary-tag'))).toBeVisible();
      await payAtCheckout(page, language);

      await goBack(page, back);
      await expect(shown(page.getByTestId('select-destination-sheet'))).toHaveCount(0);
      await expect(shown(page.getByTestId('travel-itinerary-sheet'))).toHaveCount(0);
      await expect(shown(page.getByTestId('itinerary-cities'))).toHaveCount(0);
      await expectHomeWithNothingToOrder(page, language);
      await expectOnePaidOrder(page, email);
    });

    test('the e-visa application paid, then back: no filled application page, one order', async ({
      page,
    }) => {
      const email = uniqueEmail('paid-back');
      await signIn(page, email, language);
      // The record comes from the shop's own list for the tag "iq", cut down to its acf field, so
      // step 2 receives data in the shape the shop serves.
      const records = (await (
        await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
          headers: shopAuth,
        })
      ).json()) as { acf: { english: { visa_tite_en: string } } }[];
      // The spelling visa_tite_en is the field's name in the data; changing it here would find no
      // record.
      const record = records.find((r) => r.acf.english.visa_tite_en === 'Azerbaijan e-visa');
      // Opens step 2 directly with the fields step 1 would send, and without a reload, so the
      // customer signed in above stays signed in. The home page is then what lies beneath it when
      // going back.
      await visitInApp(page, step2Location(record, email, '49.5'));
      await expect(shown(page.getByTestId('total'))).toBeVisible();
      await shown(page.getByRole('button', { name: t.createOrder })).click();
      await expect(shown(page.getByTestId('summary-tag'))).toBeVisible();
      await payAtCheckout(page, language);

      await goBack(page, back);
      await expect(shown(page.getByTestId('total'))).toHaveCount(0);
      await expect(shown(page.getByRole('button', { name: t.createOrder }))).toHaveCount(0);
      await expectHomeWithNothingToOrder(page, language);
      await expectOnePaidOrder(page, email);
    });
  });
}
