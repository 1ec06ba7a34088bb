import { expect, type Page } from '@playwright/test';

/** The sign-in start page's title in each language. */
export const LOGIN_TITLE = { ar: 'أحصل على التجربة الكاملة', en: 'Continue to your account' };
export const TAB_LABELS_AR = ['الرئيسية', 'طلباتي', 'الإعدادات'];

declare global {
  interface Window {
    __splash?: { shownAt?: number; goneAt?: number };
  }
}

/**
 * Records, in the page, when the splash first showed and when it went again (milliseconds since navigation).
 * Runs before the app's own code.
 */
export async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { shownAt?: number; goneAt?: number } = {};
    window.__splash = seen;
    const tick = () => {
      const showing = document.querySelector('[data-testid="splash-screen"]') !== null;
      if (showing && seen.shownAt === undefined) seen.shownAt = performance.now();
      if (!showing && seen.shownAt !== undefined) {
        seen.goneAt = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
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
