import { expect, type Page } from '@playwright/test';

import { shown, signInCustomer } from './app_pages';
import { dayFromToday } from './flight_search_steps';

export type Language = 'en' | 'ar';

const texts = {
  en: {
    ok: 'OK',
    egypt: 'Egypt',
    newApplication: 'Create a new application',
    hotelOrder: 'Create New Order',
    letterOrder: 'Create Document',
  },
  ar: {
    ok: 'حسناً',
    egypt: 'مصر',
    newApplication: 'أنشاء طلب جديد',
    hotelOrder: 'أنشاء طلب جديد',
    letterOrder: 'أنشاء المستند',
  },
} as const;

/** Picks a day in the web date dialog, confirmed in the app's language. */
export async function pickDay(
  page: Page,
  rowTestId: string,
  isoDay: string,
  language: Language,
): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: texts[language].ok, exact: true }).click();
}

/** Signs in a registered Iraqi customer with three points, in that language; `fields` change its record. */
export async function signInPointsCustomer(
  page: Page,
  email: string,
  language: Language,
  fields: Record<string, unknown> = {},
): Promise<void> {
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
      ...fields,
    },
    language,
  );
}

/**
 * On a requirements page: opens the hotel reservation for Egypt, fills it in with the cities and a stay of four
 * nights ten days from today, and sends it.
 */
export async function sendHotelReservation(page: Page, language: Language, cities: string): Promise<void> {
  await shown(page.getByTestId('checklist-accomodation-button')).click();
  const picker = shown(page.getByTestId('select-destination-sheet'));
  await expect(picker).toBeVisible();
  // The picker's own row: a visa check page beneath has one of that name too.
  await picker.getByTestId('destination-row').click();
  await page.getByRole('button', { name: texts[language].egypt, exact: true }).click();
  await page.getByRole('button', { name: texts[language].newApplication }).click();
  const sheet = shown(page.getByTestId('hotel-reservation-sheet'));
  await expect(sheet).toBeVisible();
  await page.getByTestId('hotel-fullname').fill('Sara Ali');
  await page.getByTestId('hotel-phone').fill('+964 770 123 4567');
  await page.getByTestId('hotel-cities').fill(cities);
  await pickDay(page, 'hotel-check-in', dayFromToday(10), language);
  await pickDay(page, 'hotel-check-out', dayFromToday(14), language);
  await sheet.getByRole('button', { name: texts[language].hotelOrder, exact: true }).click();
}

/** On a requirements page: opens the employment letter, fills it in and sends it. */
export async function sendEmploymentLetter(page: Page, language: Language): Promise<void> {
  await shown(page.getByTestId('checklist-employment_letter-button')).click();
  const sheet = shown(page.getByTestId('employment-letter-sheet'));
  await expect(sheet).toBeVisible();
  const letter: Record<string, string> = {
    fullname: 'Sara Ali',
    passportnumber: 'A1234567',
    jobtitle: 'Site engineer',
    companyname: 'Tigris Works',
    monthlySalary: '1200',
    managerfullname: 'Omar Hasan',
    manageremail: 'omar@tigris.example',
    managerphonenumber: '+964 770 111',
  };
  for (const [field, text] of Object.entries(letter)) await page.getByTestId(`letter-${field}`).fill(text);
  await pickDay(page, 'letter-start-date', dayFromToday(-400), language);
  await sheet.getByRole('button', { name: texts[language].letterOrder, exact: true }).click();
}
