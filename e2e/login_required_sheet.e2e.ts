/*
 * Follows a guest into places kept for customers, first by a home tile and then by page addresses,
 * and checks that the login-required sheet appears. The tests enter as a guest, trigger the sheet,
 * then step back or register and look at what remains. Stepping back uses the app's
 * window.__morvelinLocal hook.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, expectThreeTabPage, shown, signInAsGuest, visitInApp } from './app_pages';

// The app starts in Arabic (the browser's language).
const T = {
  sheetTitle: 'تسجيل الدخول مطلوب',
  emailButton: 'الأستمرار عبر البريد الألكتروني',
  esimTile: 'شريحة الكترونية',
};

/** Opens the app and goes in as a guest: the three tabs show. */
async function startAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signInAsGuest(page);
  await expectThreeTabPage(page);
}

test('a guest tapping a customers-only home tile gets the login-required sheet; its e-mail button opens registration', async ({
  page,
}) => {
  await startAsGuest(page);

  await shown(page.getByRole('button', { name: T.esimTile })).click();
  // A locator is looked up anew at each use, so this one serves while the sheet is open, covered,
  // back again and gone.
  const sheet = page.getByTestId('registeration-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(T.sheetTitle)).toBeVisible();

  await sheet.getByRole('button', { name: T.emailButton }).click();
  await expect(page).toHaveURL(/\/registerEmail$/);
  await expect(shown(page.getByTestId('register-email-page'))).toBeVisible();
  // The sheet belongs to the home page: covered while registration is on top, back again on return.
  await expect(sheet).toBeHidden();
  // If the hook is absent, the optional call does nothing and the next check fails, as the sheet
  // stays hidden.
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

test.describe('customers-only pages opened by their address', () => {
  const order = {
    number: '5001',
    status: 'processing',
    billing: { first_name: 'Omar', email: 'omar@example.com' },
  };

  // The order travels inside the address as JSON, so it is encoded to keep its quotes and braces
  // from breaking the query.
  for (const [name, location] of [
    ['the profile edit page', '/profileEdit?nationality=Iraq&nationalityCode=iq'],
    ['the order page', `/orderFull?jsonlist=${encodeURIComponent(JSON.stringify(order))}`],
  ]) {
    test(`a guest who opens ${name} gets the login-required sheet, and closing it leaves the page`, async ({
      page,
    }) => {
      await startAsGuest(page);

      await visitInApp(page, location);
      const sheet = page.getByTestId('registeration-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(T.sheetTitle)).toBeVisible();
      // A count of zero also holds on a page that has not drawn yet, so these checks come after
      // the sheet is visible. Both run for both pages, though each names content of one.
      await expect(shown(page.getByTestId('full-name'))).toHaveCount(0);
      await expect(shown(page.getByText('Omar'))).toHaveCount(0);

      // One step back has to take away the sheet and the page beneath it, leaving the three tabs.
      await page.evaluate(() => window.__morvelinLocal!.back());
      await expect(sheet).toHaveCount(0);
      await expectThreeTabPage(page);
    });
  }
});
