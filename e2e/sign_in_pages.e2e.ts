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
  emailInUse: 'هذا البريد الإلكتروني مستخدم في حساب آخر',
  wrongPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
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

/** The sign-in service's refusals in the customer's words, in each language; never the service's English text. */
const refusals = {
  ar: {
    locale: 'ar-IQ',
    startEmail: 'الأستمرار عبر البريد الألكتروني',
    create: 'أنشاء حساب جديد',
    signIn: 'تسجيل الدخول',
    enterEmail: 'يرجى إدخال البريد الإلكتروني',
    enterPassword: 'يرجى إدخال كلمة المرور',
    weak: 'كلمة المرور ضعيفة، يجب أن تتكون من 6 أحرف على الأقل',
    badEmail: 'البريد الإلكتروني غير صحيح، يرجى التحقق منه',
    wrong: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
  en: {
    locale: 'en-US',
    startEmail: 'Create a New account',
    create: 'Create a new account',
    signIn: 'sign in',
    enterEmail: 'Please enter your e-mail address',
    enterPassword: 'Please enter your password',
    weak: 'The password is too weak: use at least 6 characters',
    badEmail: 'The e-mail address is not valid, please check it',
    wrong: 'The e-mail address or the password is incorrect',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`sign-in refusals in words (${language})`, () => {
    const say = refusals[language];
    test.use({ locale: say.locale });

    test('registration names the empty field and the refusal; a wrong password is said plainly', async ({
      page,
    }) => {
      await page.goto('/');
      await expectLoginPage(page, language);
      await page.getByRole('button', { name: say.startEmail }).click();
      const form = page.getByTestId('register-email-page');
      await expect(form).toBeVisible();
      const snack = page.getByTestId('snack-bar');
      const createButton = form.getByRole('button', { name: say.create });
      for (const [email, password, message] of [
        ['', '', say.enterEmail],
        ['sara@example.com', '', say.enterPassword],
        ['sara@example.com', '12345', say.weak],
        ['sara@example', 'secret1', say.badEmail],
      ] as const) {
        await fillRegistration(page, email, password, password);
        await createButton.click();
        await expect(snack).toHaveText(message);
        await expect(page.getByText(/auth|credential|Error:/)).toHaveCount(0);
      }
      await page.screenshot({ path: `/tmp/trust_shots/register_refused_${language}.png` });
      expect(await signedInUid(page)).toBeNull();

      await visitInApp(page, '/loginEmail');
      const signIn = page.getByTestId('login-email-page');
      await signIn.getByTestId('email-field').fill('nobody@example.com');
      await signIn.getByTestId('password-field').fill('secret1');
      await signIn.getByRole('button', { name: say.signIn }).click();
      await expect(snack).toHaveText(say.wrong);
      await expect(page.getByText(/auth|credential|Error:/)).toHaveCount(0);
      await page.screenshot({ path: `/tmp/trust_shots/sign_in_refused_${language}.png` });
    });
  });
}
