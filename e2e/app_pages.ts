import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in start page's title in each language. */
export const LOGIN_TITLE = { ar: 'أحصل على التجربة الكاملة', en: 'Continue to your account' };
export const TAB_LABELS_AR = ['الرئيسية', 'طلباتي', 'الإعدادات'];

declare global {
  interface Window {
    __splash?: { shownAt?: number; goneAt?: number };
  }
}

/**
 * Records, in the page, when the splash first showed and when it went again (milliseconds since navigation): the
 * moments it entered and left the document, seen as the change is made. Runs before the app's own code.
 */
export async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { shownAt?: number; goneAt?: number } = {};
    window.__splash = seen;
    const observer = new MutationObserver(() => {
      const showing = document.querySelector('[data-testid="splash-screen"]') !== null;
      if (showing && seen.shownAt === undefined) seen.shownAt = performance.now();
      if (!showing && seen.shownAt !== undefined) {
        seen.goneAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

export async function splashTimes(page: Page): Promise<{ shownAt?: number; goneAt?: number }> {
  return page.evaluate(() => ({ ...window.__splash }));
}

export async function expectLoginPage(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  // The root's page may stand beneath the page at "/loginPage": only the shown one counts.
  await expect(page.getByText(LOGIN_TITLE[language]).filter({ visible: true }).first()).toBeVisible();
}

export async function signInAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الدخول كضيف' }).filter({ visible: true }).first().click();
}

export async function expectThreeTabPage(page: Page): Promise<void> {
  for (const label of TAB_LABELS_AR) await expect(page.getByRole('tab', { name: label })).toBeVisible();
}

/** Shows a location inside the running app, as the browser's forward button would (the app is not reloaded). */
export async function visitInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, location);
}

/** Only the matches on screen: pages beneath the top one stay mounted, out of sight. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** A customer of one test alone: the sandbox is shared by every test of the run. */
export function uniqueEmail(prefix = 'customer'): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/**
 * Signs a registered customer in (a new account with these fields of its "users" record) from the start page in
 * the browser's language; the tabs show.
 */
export async function signInCustomer(
  page: Page,
  email: string,
  fields: Record<string, unknown>,
  language: 'ar' | 'en' = 'en',
): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, language);
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, fields] as const);
  const settingsTab = language === 'en' ? 'Settings' : TAB_LABELS_AR[2];
  await expect(page.getByRole('tab', { name: settingsTab })).toBeVisible();
}

export async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(shown(page.getByText('Account Settings'))).toBeVisible();
}

/** The signed-in customer's "users" record. */
export const userRecord = (page: Page) =>
  page.evaluate(() => {
    const hooks = window.__morvelinLocal!;
    return hooks.documentFields(`users/${hooks.signedInUid()}`);
  });

/** A registered customer whose address is confirmed, signed in from the start page in that language. */
export async function signInConfirmedCustomer(
  page: Page,
  email: string,
  language: 'ar' | 'en',
): Promise<void> {
  await signInNewCustomer(page, email, language);
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
  await expect(page.getByRole('tab')).toHaveCount(3);
}

/** A customer who has just registered and not confirmed the address yet, signed in in that language. */
export async function signInNewCustomer(page: Page, email: string, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, language);
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(
    (e) =>
      window.__morvelinLocal!.signInCustomer(e, {
        user_role: 'user',
        display_name: 'Sara',
        country: 'العراق',
      }),
    email,
  );
  await expect(page.getByRole('tab')).toHaveCount(3);
}

/** Picks a small PDF in the missing-documents sheet, as a person would through the file chooser. */
export async function uploadMissingDocument(page: Page): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('missing-document-upload').click(),
  ]);
  await chooser.setFiles({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
}

/** The location of step 2 for an e-visa record, with the fields step 1 sends for a customer of that address. */
export function step2Location(record: unknown, email: string, price?: string): string {
  const query = new URLSearchParams({
    visaino: JSON.stringify(record),
    passportURL: 'https://files.example/p.jpg',
    photoURL: 'https://files.example/f.jpg',
    departDate: String(Date.now()),
    returnDate: 'تاريخ العودة غير مطلوبة',
    fullname: 'Ali Hassan',
    email,
    phonenumber: '009647700000000',
    nationalitys: 'Iraq',
    addon: 'معالجة عادية 0 USD+',
    ...(price === undefined ? {} : { price }),
  });
  return `/newApplicationStep2?${query.toString()}`;
}

/** The requirements page of France for an Iraqi living in the Emirates, its checklist offering every service. */
export function franceRequirementsLocation(): string {
  const row = {
    country_code: 'fr',
    country: 'France',
    country_ar: 'فرنسا',
    cost: '90',
    processing_time: '15',
    form: '1',
    form_link: 'javascript:alert(1)',
    travel_Insurance: '1',
    travel_itinerary: '1',
    travel_bookings: '1',
    accomodation: '1',
    employment_letter: '1',
  };
  const query = new URLSearchParams({
    nationality: 'Iraq',
    visatype: '0',
    json: JSON.stringify([row]),
    country: 'France',
    homeCountyCode: 'ae',
    destnationCode: 'fr',
    nationalitycode: 'iq',
    homeCountry: 'United Arab Emirates',
    destnstionname: 'France',
  });
  return `/requirementsInfo?${query.toString()}`;
}
