import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectLoginPage, shown, step2Location, uniqueEmail, visitInApp } from './app_pages';
import {
  expectPageReadsRight,
  measurePage,
  swipeToEnd,
  swipeUntilVisible,
  wheelUntilVisible,
} from './fit_checks';
import { ordersOf } from './shop_orders';

// Every built page, in both languages, as a customer on a 390×844 touch screen meets it: it fits the screen,
// scrolls to its end by wheel and finger, reads as words in the app's faces, and the browser's back button walks
// back through the pages.

type Language = 'ar' | 'en';

/** Home is the root's page once signed in ("/"), or the home tab's own location. */
const HOME = /\/(homepage)?$/;

const T = {
  ar: {
    locale: 'ar-IQ',
    orders: 'طلباتي',
    home: 'الرئيسية',
    settings: 'الإعدادات',
    emailStart: 'الأستمرار عبر البريد الألكتروني',
    signInLink: 'تسجيل الدخول',
    resetLink: 'إعادة تعيين كلمة المرور',
    search: 'بحث عن التأشيرات المتاحة',
    iraq: 'العراق',
    apply: 'قدم الأن',
    applyFromInformation: 'أنشاء طلب جديد',
    createOrder: 'أنشاء طلب جديد',
    details: 'عرض تفاصيل الطلب',
    paid: 'تمت عملية الدفع بنجاح!',
    toPayment: 'الأنتقال الى الدفع',
    update: 'تحديث البيانات',
    contactHint: 'أختر احدى الخيارات',
    call: 'أتصال',
  },
  en: {
    locale: 'en-US',
    orders: 'Booking',
    home: 'Home',
    settings: 'Settings',
    emailStart: 'Create a New account',
    signInLink: 'sign in',
    resetLink: 'Reset Password',
    search: 'Search for available eVisas',
    iraq: 'Iraq',
    apply: 'Apply Now',
    applyFromInformation: 'Apply Now',
    createOrder: 'Create new order',
    details: 'View details',
    paid: 'Payment Confirmed!',
    toPayment: /Continue to payment/,
    update: 'Update',
    contactHint: 'Choose One of the options',
    call: 'Call',
  },
} as const;

const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};

const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name })).first();

/** A registered customer with a confirmed address, signed in; the three tabs show. */
async function signIn(page: Page, email: string, language: Language): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, language);
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, iraqi] as const);
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  await expect(page.getByRole('tab')).toHaveCount(3);
}

async function seedOrders(
  request: APIRequestContext,
  email: string,
  count: number,
): Promise<{ number: string }[]> {
  return (await (await request.post('/__control/seed', { data: { email, count } })).json()) as {
    number: string;
  }[];
}

/** The browser's back button: the app shows the previous page, and the document still fits the screen. */
async function browserBack(page: Page, previous: RegExp, where: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(previous);
  await expectPageReadsRight(page, `${where}, after going back`);
}

for (const language of ['ar', 'en'] as const) {
  const t = T[language];

  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: t.locale });

    test('the sign-in pages fit and read right; back and forward move between them', async ({ page }) => {
      await page.goto('/');
      await expectLoginPage(page, language);
      await expectPageReadsRight(page, 'sign-in start');
      await button(page, t.emailStart).click();
      await expect(page.getByTestId('register-email-page')).toBeVisible();
      await expectPageReadsRight(page, 'registration');
      await shown(page.getByRole('link', { name: t.signInLink })).click();
      await expect(page).toHaveURL(/\/loginEmail$/);
      await expectPageReadsRight(page, 'sign-in by e-mail');
      await shown(page.getByRole('link', { name: t.resetLink })).click();
      await expect(page).toHaveURL(/\/forgetPassword$/);
      await expectPageReadsRight(page, 'password reset');
      await browserBack(page, /\/loginEmail$/, 'sign-in by e-mail');
      await browserBack(page, /\/registerEmail$/, 'registration');
      await page.goForward();
      await expect(page).toHaveURL(/\/loginEmail$/);
      await expectPageReadsRight(page, 'sign-in by e-mail, after going forward');
    });

    test('home, the profile pushed from the avatar, profile edit and its update; back returns each time', async ({
      page,
    }) => {
      await signIn(page, uniqueEmail('fit'), language);
      await expectPageReadsRight(page, 'home');
      await swipeToEnd(page);
      // A customer without a photo sees the default avatar's picture in the home badge.
      await expect(shown(page.getByTestId('homepage-photo')).locator('img')).toHaveAttribute(
        'src',
        /default_avatar\.png$/,
      );

      await shown(page.getByTestId('homepage-photo')).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expectPageReadsRight(page, 'profile from the avatar');
      await expectProfileHeaderShown(page);
      await browserBack(page, HOME, 'home');
      await expect(shown(page.getByTestId('homepage'))).toBeVisible();

      // The reminder pushes profile edit with its own transition; "Update" pushes the profile again.
      await shown(page.getByTestId('profile-reminder')).click();
      await expect(page).toHaveURL(/\/profileEdit\?/);
      await expectPageReadsRight(page, 'profile edit from the reminder');
      await swipeToEnd(page);
      const edit = shown(page.getByTestId('profile-edit-page'));
      // The page asks for the nationality again.
      await edit.getByTestId('nationality-row').click();
      await page.getByRole('button', { name: t.iraq, exact: true }).click();
      await edit.getByTestId('phone-number').fill('+9647700000000');
      await edit.getByText(t.contactHint).click();
      await page.getByText(t.call, { exact: true }).last().click();
      await wheelUntilVisible(page, edit.getByRole('button', { name: t.update }));
      await edit.getByRole('button', { name: t.update }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByTestId('snack-bar')).toBeInViewport();
      await expectFitsTabBar(page);
      await expectPageReadsRight(page, 'profile after the update');
      await browserBack(page, /\/profileEdit\?/, 'profile edit');
      await browserBack(page, HOME, 'home');
    });

    test('the order list scrolls to its last card by wheel and by finger; the order page and back', async ({
      page,
      request,
    }) => {
      const email = uniqueEmail('fit');
      const orders = await seedOrders(request, email, 8);
      await signIn(page, email, language);
      await page.getByRole('tab', { name: t.orders }).click();
      const first = page.getByTestId(`order-card-${orders[orders.length - 1].number}`);
      const last = page.getByTestId(`order-card-${orders[0].number}`);
      await expect(first).toBeVisible();
      await expectPageReadsRight(page, 'order list');
      await expect(last).not.toBeInViewport();
      await wheelUntilVisible(page, last);
      // Back to the top by the wheel, then down again by finger.
      await page.mouse.wheel(0, -10_000);
      await expect(first).toBeInViewport();
      await expect(last).not.toBeInViewport();
      await swipeUntilVisible(page, last);
      await expectPageReadsRight(page, 'order list, at its end');

      await last.getByRole('button', { name: t.details }).click();
      await expect(page).toHaveURL(/\/orderFull\?/);
      await expectPageReadsRight(page, 'order page');
      await swipeToEnd(page);
      await browserBack(page, /\/(myOrders)?$/, 'order list');
      await expect(last).toBeVisible();
    });

    test('the e-visa road: search, the list to its last card by a swipe, information, steps, payment done', async ({
      page,
    }) => {
      const email = uniqueEmail('fit');
      await signIn(page, email, language);
      await shown(page.getByTestId('tile-evisa')).click();
      await expect(page).toHaveURL(/\/requirementsSearch\?/);
      await expectPageReadsRight(page, 'e-visa search');
      await page.getByTestId('nationality-box').click();
      await shown(page.getByText(t.iraq, { exact: true }))
        .first()
        .click();
      await button(page, t.search).click();
      await expect(page).toHaveURL(/\/requirementsList\?.*countrycode=iq/);

      const cards = shown(page.getByTestId('evisa-card'));
      await expect(cards).toHaveCount(4);
      await expectPageReadsRight(page, 'e-visa list');
      // The fourth card starts below the screen's edge: a swipe brings the whole of it up, to the list's end.
      const lastCard = cards.last();
      await swipeUntilVisible(page, lastCard);
      await swipeToEnd(page);
      await page.mouse.wheel(0, -10_000);
      await expect(cards.first()).toBeInViewport({ ratio: 1 });
      await wheelUntilVisible(page, lastCard);

      await shown(page.getByTestId('evisa-card')).first().getByRole('button', { name: t.apply }).click();
      await expect(page).toHaveURL(/\/evisaInformation\?/);
      await expectPageReadsRight(page, 'e-visa information');
      await swipeToEnd(page);
      await browserBack(page, /\/requirementsList\?/, 'e-visa list');
      await shown(page.getByTestId('evisa-card')).first().getByRole('button', { name: t.apply }).click();
      await expect(page).toHaveURL(/\/evisaInformation\?/);

      await button(page, t.applyFromInformation).click();
      await expect(page).toHaveURL(/\/newApplication\?/);
      await expectPageReadsRight(page, 'step 1');
      await swipeToEnd(page);
      await browserBack(page, /\/evisaInformation\?/, 'e-visa information');

      await visitInApp(page, step2Location(await firstIraqiVisa(page), email, '70'));
      await expect(button(page, t.createOrder)).toBeVisible();
      await expectPageReadsRight(page, 'step 2');
      await swipeToEnd(page);
      await button(page, t.createOrder).click();
      await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
      await button(page, t.toPayment).click();
      await page.getByTestId('local-payment-pay').click();
      await expect(shown(page.getByText(t.paid))).toBeVisible();
      await expectPageReadsRight(page, 'payment done');
    });
  });
}

/** The sandbox's first e-visa for Iraqi citizens. */
async function firstIraqiVisa(page: Page): Promise<unknown> {
  const response = await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
    headers: { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' },
  });
  return ((await response.json()) as unknown[])[0];
}

/** The profile header shows the whole photo and the points line above the panel. */
async function expectProfileHeaderShown(page: Page): Promise<void> {
  const photo = await shown(page.getByTestId('profile-photo')).boundingBox();
  const header = await shown(page.getByTestId('profile-header')).boundingBox();
  const panel = await shown(page.getByTestId('profile-panel')).boundingBox();
  expect(photo && header && panel).toBeTruthy();
  expect(photo!.y).toBeGreaterThanOrEqual(header!.y);
  const points = await shown(page.getByTestId('profile-points')).boundingBox();
  if (points) expect(points.y + points.height).toBeLessThanOrEqual(panel!.y);
}

/** The tab bar stands at the bottom of the screen. */
async function expectFitsTabBar(page: Page): Promise<void> {
  const tab = await shown(page.getByRole('tab')).first().boundingBox();
  const { rootHeight } = await measurePage(page);
  expect(tab).not.toBeNull();
  expect(tab!.y + tab!.height).toBeLessThanOrEqual(rootHeight);
  expect(rootHeight).toBe(page.viewportSize()!.height);
}
