/*
 * Checks when the browser asks for the script that pages have in common, and what a customer sees
 * when it cannot be had. The first test compares the scripts requested before the splash went away
 * with those requested after the visa check is opened. The second blocks that script, opens the
 * same tile, then lifts the block and presses retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, signInCustomer, splashTimes, uniqueEmail, watchSplash } from './app_pages';

/**
 * Tested against a bare pathname in the first test and a full address in `page.route`, so it has
 * no start anchor.
 */
const SHARED_SCRIPT = /\/__common-[0-9a-f]+\.js$/;
const CUSTOMER = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };
const BACK = { ar: 'رجوع', en: 'Back' } as const;

/** The addresses of the scripts the page asked for before `until` (milliseconds since navigation). */
const scriptsAsked = (page: Page, until = Infinity) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );

/** Opens the visa check from its home tile and waits for the page itself (not its loading view). */
async function openVisaCheck(page: Page, language: 'ar' | 'en'): Promise<void> {
  await shown(page.getByTestId('tile-visaCheck')).last().click();
  await expect(shown(page.getByRole('button', { name: BACK[language] })).last()).toBeVisible();
}

test.describe('the code pages share', () => {
  test.use({ locale: 'ar-IQ' });

  test('is not fetched for the first screen, and comes with the first page opened', async ({ page }) => {
    await watchSplash(page);
    await page.goto('/');
    await expectLoginPage(page, 'ar');
    // Once the first screen shows, the app fetches the pages' code when idle: only what came before counts.
    const { goneAt } = await splashTimes(page);
    // Must come before the cutoff is used: an undefined `goneAt` would fall back to the default
    // `Infinity` and count the idle fetches too.
    expect(goneAt).toBeDefined();
    const beforeFirstScreen = await scriptsAsked(page, goneAt);
    // Without this, an empty list would let the next check pass while proving nothing.
    expect(beforeFirstScreen.length).toBeGreaterThan(0);
    expect(beforeFirstScreen.filter((url) => SHARED_SCRIPT.test(url))).toEqual([]);

    await signInCustomer(page, uniqueEmail('start-scripts'), CUSTOMER, 'ar');
    await openVisaCheck(page, 'ar');
    await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0, { timeout: 20_000 });
    await expect(shown(page.getByTestId('page-load-failed'))).toHaveCount(0);
    // No cutoff here, so a second fetch of the script fails as surely as none.
    expect((await scriptsAsked(page)).filter((url) => SHARED_SCRIPT.test(url))).toHaveLength(1);
  });
});

test.describe('when the shared code cannot be fetched', () => {
  test.use({ locale: 'en-US' });

  test('a page opened shows the retry, and the retry brings the page once the connection is back', async ({
    page,
  }) => {
    let offline = true;
    // Set before sign-in, so an idle fetch is refused too. The handler reads `offline` at each
    // request, so flipping the flag is enough for the retry to get through.
    await page.route(SHARED_SCRIPT, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await signInCustomer(page, uniqueEmail('start-scripts-offline'), CUSTOMER, 'en');
    await shown(page.getByTestId('tile-visaCheck')).last().click();
    await expect(shown(page.getByTestId('page-load-failed'))).toBeVisible({ timeout: 20_000 });

    offline = false;
    await shown(page.getByTestId('page-load-retry')).click();
    await expect(shown(page.getByTestId('page-load-failed'))).toHaveCount(0, { timeout: 20_000 });
    await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0, { timeout: 20_000 });
    await expect(shown(page.getByRole('button', { name: BACK.en })).last()).toBeVisible();
    for (const raw of ['null', 'undefined'])
      await expect(shown(page.getByText(raw, { exact: true }))).toHaveCount(0);
  });
});
