import { expect, test } from '@playwright/test';

import { expectLoginPage, expectThreeTabPage, shown, signInAsGuest } from './app_pages';

// The app starts in Arabic (the browser's language).
const T = {
  sheetTitle: 'تسجيل الدخول مطلوب',
  emailButton: 'الأستمرار عبر البريد الألكتروني',
  esimTile: 'شريحة الكترونية',
};

test('a guest tapping a customers-only home tile gets the login-required sheet; its e-mail button opens registration', async ({
  page,
}) => {
  await page.goto('/');
  await expectLoginPage(page);
  await signInAsGuest(page);
  await expectThreeTabPage(page);

  await shown(page.getByRole('button', { name: T.esimTile })).click();
  const sheet = page.getByTestId('registeration-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(T.sheetTitle)).toBeVisible();

  await sheet.getByRole('button', { name: T.emailButton }).click();
  await expect(page).toHaveURL(/\/registerEmail$/);
  await expect(shown(page.getByTestId('register-email-page'))).toBeVisible();
  // The sheet belongs to the home page: covered while registration is on top, back again on return.
  await expect(sheet).toBeHidden();
  await page.evaluate(() => window.__morvelinLocal?.back());
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: T.emailButton }).click();
  const form = shown(page.getByTestId('register-email-page'));
  await form.getByTestId('email-field').fill('from.sheet@example.com');
  await form.getByTestId('password-field').fill('secret1');
  await form.getByTestId('password2-field').fill('secret1');
  await form.getByRole('button', { name: 'أنشاء حساب جديد' }).click();
  await expectThreeTabPage(page);
  // Registering replaced the stack: the sheet of the guest's home page closed with it.
  await expect(sheet).toHaveCount(0);
});
