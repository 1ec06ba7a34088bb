import { expect, test, type Page } from '@playwright/test';

import { shown, uniqueEmail, userRecord } from './app_pages';
import { expectNoRawWords } from './fit_checks';
import {
  sendEmploymentLetter,
  sendHotelReservation,
  signInPointsCustomer,
  type Language,
} from './service_sheets';
import { ordersOf } from './shop_orders';
import { pressBack, type Back } from './back_steps';

/*
 * Back, the browser's or the device's, closes the dialog or sheet on top first, as a phone's back does, and no
 * dialog or sheet stays over a page other than its own. A sheet whose order is made closes before the order list
 * opens: back never brings its button back.
 */

const T = {
  ar: {
    insufficient: 'رصيدك غير كافي',
    check: 'تحقق من المتطلبات',
    emirates: 'الإمارات العربية المتحدة',
    france: 'فرنسا',
  },
  en: {
    insufficient: 'Insufficient balance',
    check: 'Check Requirements',
    emirates: 'United Arab Emirates',
    france: 'France',
  },
} as const;

/** Picks a country in the picker opened by the row: the shop's search for the text, then the named row. */
async function pick(page: Page, rowTestId: string, search: string, name: string): Promise<void> {
  await shown(page.getByTestId(rowTestId)).click();
  await page.getByTestId('picker-search').fill(search);
  await page.getByTestId('country-list').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('picker-search')).toHaveCount(0);
}

/** From the home page, as a customer goes: the visa check of a resident of the Emirates going to France. */
async function openFranceRequirements(page: Page, language: Language): Promise<void> {
  const t = T[language];
  await shown(page.getByTestId('tile-visaCheck')).click();
  await pick(page, 'residence-row', 'emir', t.emirates);
  await pick(page, 'destination-row', 'fra', t.france);
  await shown(page.getByRole('button', { name: t.check })).click();
  await expect(shown(page.getByTestId('checklist-accomodation-button'))).toBeVisible({ timeout: 15_000 });
}

const shownSheet = (page: Page, testId: string) => shown(page.getByTestId(testId));
const barriers = (page: Page) => shown(page.getByTestId('modal-barrier'));

for (const { language, back } of [
  { language: 'ar', back: 'browser' },
  { language: 'en', back: 'device' },
] as { language: Language; back: Back }[]) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}, the ${back}'s back button`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });
    const t = T[language];

    test('the sheets of orders made with points close before the order list; back closes a dialog, then its sheet', async ({
      page,
    }) => {
      const email = uniqueEmail(`back-${back}`);
      // Three points: a hotel reservation (two), then an employment letter (one), then too few for another hotel.
      // The visa check reads the nationality's code.
      await signInPointsCustomer(page, email, language, { country_iso: 'IQ' });
      await openFranceRequirements(page, language);
      const requirements = page.url();
      const expectOrdersAndCredit = async (orders: number, credit: number) => {
        await expect.poll(async () => (await ordersOf(page, email)).length).toBe(orders);
        expect(await userRecord(page)).toMatchObject({ flightCredit: credit });
      };
      /** Back from the order list: the requirements page, with no sheet over it that could order again. */
      const backToRequirements = async () => {
        await expect(page).toHaveURL(/myOrders/);
        await pressBack(page, back);
        await expect(shown(page.getByTestId('checklist-employment_letter-button'))).toBeVisible();
        await expect(page).toHaveURL(requirements);
        for (const sheet of [
          'select-destination-sheet',
          'hotel-reservation-sheet',
          'employment-letter-sheet',
        ]) {
          await expect(shownSheet(page, sheet)).toHaveCount(0);
        }
        await expect(barriers(page)).toHaveCount(0);
      };

      await sendHotelReservation(page, language, 'Cairo');
      await backToRequirements();
      await expectOrdersAndCredit(1, 1);

      await sendEmploymentLetter(page, language);
      await backToRequirements();
      await expectOrdersAndCredit(2, 0);
      await expectNoRawWords(page);

      // One point short: the dialog over the reservation, over the requirements page.
      await sendHotelReservation(page, language, 'Cairo');
      const dialog = shown(page.getByRole('alert').filter({ hasText: t.insufficient }));
      await expect(dialog).toBeVisible();
      // The destination picker closed when the reservation opened over it.
      await expect(shownSheet(page, 'select-destination-sheet')).toHaveCount(0);

      await pressBack(page, back);
      await expect(dialog).toHaveCount(0);
      await expect(shownSheet(page, 'hotel-reservation-sheet')).toBeVisible();
      await expect(page).toHaveURL(requirements);

      await pressBack(page, back);
      await expect(shownSheet(page, 'hotel-reservation-sheet')).toHaveCount(0);
      await expect(barriers(page)).toHaveCount(0);
      await expect(page).toHaveURL(requirements);

      // And from there: the visa check page, with nothing of the requirements page over it.
      await pressBack(page, back);
      await expect(shown(page.getByRole('button', { name: t.check }))).toBeVisible();
      await expect(barriers(page)).toHaveCount(0);
      await expect(shown(page.getByRole('alert'))).toHaveCount(0);
      await expectOrdersAndCredit(2, 0);
    });
  });
}
