import { expect, test, type Page } from '@playwright/test';

import { openSettingsTab, shown, signInCustomer, uniqueEmail, userRecord } from './app_pages';

test.use({ locale: 'en-US' });

/** Picks a language in the shown page's language selector (the last drop-down of the page). */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await shown(page.getByRole('combobox')).last().click();
  await page.getByText(name, { exact: true }).last().click();
}

test('profile edit saves the six fields, and the profile shows them', async ({ page }) => {
  await signInCustomer(page, uniqueEmail('profile'), {
    user_role: 'user',
    display_name: 'Sara',
    phone_number: '',
  });
  await openSettingsTab(page);
  await shown(page.getByTestId('profile-edit')).click();
  const edit = page.getByTestId('profile-edit-page');
  await expect(edit.getByTestId('nationality-text')).toHaveText('Choose your nationality');

  // Without a chosen nationality nothing is saved.
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please choose your nationality..');

  await edit.getByTestId('nationality-row').click();
  await page.getByRole('button', { name: 'Jordan' }).click();
  await expect(edit.getByTestId('nationality-text')).toHaveText('Jordan');
  await edit.getByTestId('full-name').fill('Sara Haddad');
  await edit.getByTestId('phone-number').fill('+962790000000');
  await edit.getByText('Choose One of the options').click();
  await page.getByText('Whatsapp', { exact: true }).last().click();
  await edit.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByTestId('snack-bar')).toHaveText('Profile successfully updated');
  await expect(shown(page.getByTestId('profile-name'))).toHaveText('Sara Haddad');
  expect(await userRecord(page)).toMatchObject({
    country: 'الأردن',
    country_en: 'Jordan',
    country_iso: 'jo',
    display_name: 'Sara Haddad',
    phone_number: '+962790000000',
    preferred_app: 'Whatsapp',
  });
});

test('the language selector of the profile and of the profile edit page switches the app', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('profile'), { user_role: 'user', display_name: 'Sara' });
  await openSettingsTab(page);
  await chooseLanguage(page, 'العربية');
  await expect(shown(page.getByText('أعدادات الحساب'))).toBeVisible();
  await expect(page.getByRole('tab', { name: 'الإعدادات' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await shown(page.getByTestId('profile-edit')).click();
  await expect(shown(page.getByText('لغة التطبيق'))).toBeVisible();
  await chooseLanguage(page, 'English');
  await expect(shown(page.getByText('App Language'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
