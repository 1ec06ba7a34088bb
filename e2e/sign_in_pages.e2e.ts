import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, expectThreeTabPage, visitInApp } from './app_pages';

// The app starts in Arabic (the browser's language); these are the texts of the e-mail pages.
const T = {
  startEmailButton: 'الأستمرار عبر البريد الألكتروني',
  createButton: 'أنشاء حساب جديد',
  signInButton: 'تسجيل الدخول',
  resetButton: 'أعادة تعيين كلمة المرور',
  resetLink: 'إعادة تعيين كلمة المرور',
  mismatch: 'تأكد من كتابة كلمة المرور بطريقة صحيحة',
  emailInUse: 'Error: The email is already in use by a different account',
  wrongPassword: 'Error: The supplied auth credential is incorrect, malformed or has expired',
  emailRequired: 'البريد الألكتروني مطلوب',
  resetSent: 'تم أرسال رابط أعادة تعيين كلمة المرور البريد الألكتروني',
  signInTitle: 'سجل عبر البريد الألكتروني',
  registerTitle: 'أنشاء حساب جديد',
};

async function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__morvelinLocal?.signedInUid() ?? null);
}

async function userFields(page: Page, uid: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate((id) => window.__morvelinLocal?.documentFields(`users/${id}`), uid);
}

async function mailsTo(page: Page, address: string): Promise<{ kind: string; link: string }[]> {
  return page.evaluate((to) => window.__morvelinLocal?.mailsTo(to) ?? [], address);
}

async function fillRegistration(
  page: Page,
  email: string,
  password: string,
  password2: string,
): Promise<void> {
  const form = page.getByTestId('register-email-page');
  await form.getByTestId('email-field').fill(email);
  await form.getByTestId('password-field').fill(password);
  await form.getByTestId('password2-field').fill(password2);
}

async function openRegistrationFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await page.getByRole('button', { name: T.startEmailButton }).click();
  await expect(page.getByTestId('register-email-page')).toBeVisible();
}

async function register(page: Page, email: string, password: string): Promise<string> {
  await openRegistrationFromStart(page);
  await fillRegistration(page, email, password, password);
  await page.getByRole('button', { name: T.createButton }).click();
  await expectThreeTabPage(page);
  const uid = await signedInUid(page);
  expect(uid).not.toBeNull();
  return uid ?? '';
}

test('registering by e-mail gives the role "user", sends the confirmation mail and opens the home tab', async ({
  page,
}) => {
  const uid = await register(page, 'new.customer@example.com', 'secret1');
  await expect(page).toHaveURL(/\/homepage$/);
  expect(await userFields(page, uid)).toMatchObject({
    email: 'new.customer@example.com',
    uid,
    user_role: 'user',
  });
  const mails = await mailsTo(page, 'new.customer@example.com');
  expect(mails.map((m) => m.kind)).toEqual(['verifyEmail']);
});

test("registration: different passwords show the mismatch message; a used address the service's message", async ({
  page,
}) => {
  await openRegistrationFromStart(page);
  await fillRegistration(page, 'twice@example.com', 'secret1', 'secret2');
  await page.getByRole('button', { name: T.createButton }).click();
  await expect(page.getByText(T.mismatch)).toBeVisible();
  expect(await signedInUid(page)).toBeNull();

  await fillRegistration(page, 'twice@example.com', 'secret1', 'secret1');
  await page.getByRole('button', { name: T.createButton }).click();
  await expectThreeTabPage(page);

  await visitInApp(page, '/registerEmail');
  await expect(page.getByTestId('register-email-page')).toBeVisible();
  await fillRegistration(page, 'twice@example.com', 'secret1', 'secret1');
  await page.getByRole('button', { name: T.createButton }).click();
  await expect(page.getByText(T.emailInUse)).toBeVisible();
});

test('signing in by e-mail: a wrong password is refused; signing out and in again works', async ({
  page,
}) => {
  const uid = await register(page, 'returning@example.com', 'secret1');
  await page.evaluate(() => window.__morvelinLocal?.signOut());
  await expectLoginPage(page);

  await page.getByRole('button', { name: T.startEmailButton }).click();
  await page.getByRole('link', { name: T.signInButton }).click();
  const form = page.getByTestId('login-email-page');
  await expect(form.getByText(T.signInTitle)).toBeVisible();
  await form.getByTestId('email-field').fill('returning@example.com');
  await form.getByTestId('password-field').fill('wrong-password');
  await form.getByRole('button', { name: T.signInButton }).click();
  await expect(page.getByText(T.wrongPassword)).toBeVisible();
  expect(await signedInUid(page)).toBeNull();

  await form.getByTestId('password-field').fill('secret1');
  await form.getByRole('button', { name: T.signInButton }).click();
  await expectThreeTabPage(page);
  expect(await signedInUid(page)).toBe(uid);
  expect((await userFields(page, uid))?.user_role).toBe('user');
});

test('forgotten password: an empty field is refused; a known address gets the reset mail', async ({
  page,
}) => {
  await register(page, 'forgetful@example.com', 'secret1');
  await page.evaluate(() => window.__morvelinLocal?.signOut());
  await expectLoginPage(page);

  await page.getByRole('button', { name: T.startEmailButton }).click();
  await page.getByRole('link', { name: T.signInButton }).click();
  await page.getByRole('link', { name: T.resetLink }).click();
  const form = page.getByTestId('forget-password-page');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: T.resetButton }).click();
  await expect(page.getByText(T.emailRequired)).toBeVisible();
  expect(await mailsTo(page, 'forgetful@example.com')).toHaveLength(1);

  await form.getByTestId('email-field').fill('  forgetful@example.com ');
  await form.getByRole('button', { name: T.resetButton }).click();
  await expect(page.getByText(T.resetSent)).toBeVisible();
  await expectLoginPage(page);
  expect((await mailsTo(page, 'forgetful@example.com')).map((m) => m.kind)).toEqual([
    'verifyEmail',
    'resetPassword',
  ]);
});
