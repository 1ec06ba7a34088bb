/*
 * Sends two service forms with HTML typed as the city and checks that the shop's order stores it
 * escaped. Each row of the table gives a form's name, its language, the function that fills it,
 * and the order field and prefix to expect; the loop turns a row into one test. Both functions
 * share the FillAndSend shape and start from the France requirements page, so the sign-in and that
 * visit must come first.
 */
import { expect, test, type Page } from '@playwright/test';

import { franceRequirementsLocation, shown, uniqueEmail, visitInApp } from './app_pages';
import { dayFromToday } from './flight_search_steps';
import { type Language, pickDay, sendHotelReservation, signInPointsCustomer } from './service_sheets';
import { orderMeta, ordersOf } from './shop_orders';

/** Cities with markup and a script, as an attacker would type them. */
const typed = '<b>x</b><img src=x onerror=alert(1)>';
/**
 * The typed value with its angle brackets as entities; equals signs, parentheses and spaces stay
 * as typed.
 */
const asText = '&lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;';

const texts = {
  en: { locale: 'en-US', itineraryOrder: 'Continue to payment' },
  ar: { locale: 'ar-IQ', itineraryOrder: 'الانتقال الى الدفع' },
} as const;

/** Fills the form of the requirements page's service with the typed cities and sends it. */
type FillAndSend = (page: Page, language: Language) => Promise<void>;

const itinerary: FillAndSend = async (page, language) => {
  await shown(page.getByTestId('checklist-travel_itinerary-button')).click();
  const sheet = shown(page.getByTestId('travel-itinerary-sheet'));
  await expect(sheet).toBeVisible();
  await page.getByTestId('itinerary-cities').fill(typed);
  await pickDay(page, 'itinerary-departure', dayFromToday(14), language);
  await pickDay(page, 'itinerary-return', dayFromToday(21), language);
  // Searching inside the sheet keeps a button of the same name elsewhere on the page from
  // matching.
  await sheet.getByRole('button', { name: texts[language].itineraryOrder, exact: true }).click();
};

const hotelReservation: FillAndSend = (page, language) => sendHotelReservation(page, language, typed);

// Each form in one language: the order's text does not depend on it, the form's buttons do.
for (const [form, language, fillAndSend, key, prefix] of [
  ['the travel itinerary', 'en', itinerary, 'passport_url', 'City Lists: '],
  ['the hotel reservation', 'ar', hotelReservation, 'departure_city', 'City Name: '],
] as const) {
  test.describe(`${form} (${language})`, () => {
    // The locale is set per group because the two rows run in different languages.
    test.use({ locale: texts[language].locale });

    test(`cities typed with markup reach the shop's order as text in "${key}"`, async ({ page }) => {
      const email = uniqueEmail('cities');
      await signInPointsCustomer(page, email, language);
      await visitInApp(page, franceRequirementsLocation());
      await fillAndSend(page, language);
      await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
      const [order] = await ordersOf(page, email);
      // The whole value is compared, prefix included. For the itinerary the cities are expected in
      // "passport_url", after "City Lists: ".
      expect(orderMeta(order, key)).toBe(`${prefix}${asText}`);
    });
  });
}
