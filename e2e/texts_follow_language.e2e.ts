/**
 * Texts follow a switch of language made in the middle of the e-visa road: the list's header names the nationality
 * in the language shown, and the add-on sheet reads its prices in that language's direction.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectNoRawWords } from './fit_checks';
import { expectDrawnInOrder } from './reading_order';

test.use({ locale: 'en-US' });

const iraqi = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };

/** Switches the app's language from the profile edit page, opened over the page the customer is on. */
async function switchLanguage(page: Page, name: string, language: 'ar' | 'en'): Promise<void> {
  await visitInApp(page, '/profileEdit');
  await shown(page.getByRole('combobox')).last().click();
  await page.getByText(name, { exact: true }).last().click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/** The add-on sheet of step 1, and the price line (20 dollars) of its add-on with that title. */
async function openAddOnPrice(page: Page, title: string) {
  await shown(page.getByTestId('add-on-row')).click();
  const row = shown(page.getByTestId('add-on')).filter({ hasText: title });
  await expect(row).toHaveCount(1);
  return row.getByText(/20\$/);
}

test('after a switch on the way, the list names the nationality and the add-on sheet reads its prices in the language shown', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('switch-midway'), iraqi);
  await shown(page.getByTestId('tile-evisa')).click();
  await page.getByTestId('nationality-box').click();
  await shown(page.getByText('Iraq', { exact: true }))
    .first()
    .click();
  await shown(page.getByRole('button', { name: 'Search for available eVisas' })).click();
  await expect(page).toHaveURL(/\/requirementsList\?.*countrycode=iq/);
  await expect(shown(page.getByText('For citizens of  Iraq'))).toBeVisible();

  // To Arabic, then the browser's back to the list.
  await switchLanguage(page, 'العربية', 'ar');
  await page.goBack();
  await expect(page).toHaveURL(/\/requirementsList\?/);
  await expect(shown(page.getByText('المتوفرة لمواطني دولة: العراق', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(/Iraq/))).toHaveCount(0);
  await expectNoRawWords(page);

  const card = shown(page.getByTestId('evisa-card')).filter({ hasText: 'تأشيرة أذربيجان الإلكترونية' });
  await card.getByRole('button', { name: 'قدم الأن' }).click();
  await expect(page).toHaveURL(/\/evisaInformation\?/);
  await shown(page.getByRole('button', { name: 'أنشاء طلب جديد' })).click();
  await expect(page).toHaveURL(/\/newApplication\?/);
  // "+20$": the amount and its sign whole, the plus after it in the reading direction.
  const fastAr = await openAddOnPrice(page, 'معالجة سريعة');
  await expectDrawnInOrder(fastAr, ['20$', '+'], 'rtl');
  await expectDrawnInOrder(fastAr, ['20', '$'], 'ltr');
  await fastAr.click();
  await expect(shown(page.getByTestId('add-on-row'))).toContainText('معالجة سريعة');

  // Back to English on step 1: the sheet reads "20$+" as before.
  await switchLanguage(page, 'English', 'en');
  await page.goBack();
  await expect(page).toHaveURL(/\/newApplication\?/);
  const fastEn = await openAddOnPrice(page, 'Fast processing');
  await expect(fastEn).toHaveText('20$+');
  await expectDrawnInOrder(fastEn, ['20$', '+'], 'ltr');
  await fastEn.click();
  await expect(shown(page.getByTestId('add-on-row'))).toContainText('Fast processing');

  await page.goBack();
  await expect(page).toHaveURL(/\/evisaInformation\?/);
  await page.goBack();
  await expect(page).toHaveURL(/\/requirementsList\?/);
  await expect(shown(page.getByText('For citizens of  Iraq'))).toBeVisible();
  await expect(shown(page.getByText(/العراق/))).toHaveCount(0);
});
