import { expect, test, type Page } from '@playwright/test';

import { franceRequirementsLocation, shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { orderMeta, ordersOf } from './shop_orders';

/** Cities with markup and a script, as an attacker would type them. */
const typed = '<b>x</b><img src=x onerror=alert(1)>';
const asText = '&lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;';

const texts = {
  en: {
    locale: 'en-US',
    ok: 'OK',
    egypt: 'Egypt',
    newApplication: 'Create a new application',
    itineraryOrder: 'Continue to payment',
    hotelOrder: 'Create New Order',
  },
  ar: {
    locale: 'ar-IQ',
    ok: 'حسناً',
    egypt: 'مصر',
    newApplication: 'أنشاء طلب جديد',
    itineraryOrder: 'الانتقال الى الدفع',
    hotelOrder: 'أنشاء طلب جديد',
  },
} as const;

type Language = keyof typeof texts;

/** A day from today, as the browser's date field takes it. */
function isoDaysFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function pickDay(page: Page, rowTestId: string, isoDay: string, language: Language): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: texts[language].ok, exact: true }).click();
}

/** Fills the form of the requirements page's service with the typed cities and sends it. */
type FillAndSend = (page: Page, language: Language) => Promise<void>;

const itinerary: FillAndSend = async (page, language) => {
  await shown(page.getByTestId('checklist-travel_itinerary-button')).click();
  const sheet = shown(page.getByTestId('travel-itinerary-sheet'));
  await expect(sheet).toBeVisible();
  await page.getByTestId('itinerary-cities').fill(typed);
  await pickDay(page, 'itinerary-departure', isoDaysFromToday(14), language);
  await pickDay(page, 'itinerary-return', isoDaysFromToday(21), language);
  await sheet.getByRole('button', { name: texts[language].itineraryOrder, exact: true }).click();
};

const hotelReservation: FillAndSend = async (page, language) => {
  await shown(page.getByTestId('checklist-accomodation-button')).click();
  await expect(page.getByTestId('select-destination-sheet')).toBeVisible();
  await page.getByTestId('destination-row').click();
  await page.getByRole('button', { name: texts[language].egypt, exact: true }).click();
  await page.getByRole('button', { name: texts[language].newApplication }).click();
  const sheet = shown(page.getByTestId('hotel-reservation-sheet'));
  await expect(sheet).toBeVisible();
  await page.getByTestId('hotel-fullname').fill('Sara Ali');
  await page.getByTestId('hotel-phone').fill('+964 770 123 4567');
  await page.getByTestId('hotel-cities').fill(typed);
  await pickDay(page, 'hotel-check-in', isoDaysFromToday(10), language);
  await pickDay(page, 'hotel-check-out', isoDaysFromToday(14), language);
  await sheet.getByRole('button', { name: texts[language].hotelOrder, exact: true }).click();
};

// Each form in one language: the order's text does not depend on it, the form's buttons do.
for (const [form, language, fillAndSend, key, prefix] of [
  ['the travel itinerary', 'en', itinerary, 'passport_url', 'City Lists: '],
  ['the hotel reservation', 'ar', hotelReservation, 'departure_city', 'City Name: '],
] as const) {
  test.describe(`${form} (${language})`, () => {
    test.use({ locale: texts[language].locale });

    test(`cities typed with markup reach the shop's order as text in "${key}"`, async ({ page }) => {
      const email = uniqueEmail('cities');
      await signInCustomer(
        page,
        email,
        {
          user_role: 'user',
          display_name: 'Sara Ali',
          country: 'العراق',
          country_en: 'Iraq',
          phone_number: '+9647700000000',
          flightbooking: 'used',
          flightCredit: 3,
        },
        language,
      );
      await visitInApp(page, franceRequirementsLocation());
      await fillAndSend(page, language);
      await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
      const [order] = await ordersOf(page, email);
      expect(orderMeta(order, key)).toBe(`${prefix}${asText}`);
    });
  });
}
