/*
 * Checks how controls answer a press: counters that cannot move stay silent, a row answers along
 * its length, and a failure message keeps clear of an open sheet. Every test runs in Arabic and in
 * English with a newly registered customer. Signing in loads the page, so whatever must be in
 * place from the start, such as the snack bar counter or the shop's fault, is set up before it.
 * Two of the tests go through the points sheet, opened from the settings tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInNewCustomer, uniqueEmail } from './app_pages';

declare global {
  interface Window {
    __snackBarsShown?: number;
  }
}

/** Counts, in the page, every snack bar that appears (a new one in place of the last counts too). */
async function countSnackBars(page: Page): Promise<void> {
  // Must be called before the page loads, as an init script does not reach a document already
  // open. Each load starts the count at 0 again.
  await page.addInitScript(() => {
    window.__snackBarsShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Added nodes can also be text or comments, which have no matches method, so the type is
          // checked first.
          if (node instanceof HTMLElement && node.matches('[data-testid="snack-bar"]')) {
            window.__snackBarsShown = (window.__snackBarsShown ?? 0) + 1;
          }
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const snackBarsShown = (page: Page) => page.evaluate(() => window.__snackBarsShown ?? 0);

/** The colour a travellers counter's minus and plus are drawn in when they cannot move. */
const COUNTER_DISABLED = 'rgba(83, 107, 123, 0.48)';

const words = {
  ar: {
    locale: 'ar-IQ',
    flights: 'حجز طيران',
    settings: 'الإعدادات',
    create: 'أنشاء طلب جديد',
    orderFailed: 'تعذر انشاء الطلب، يرجى المحاولة لاحقاً',
  },
  en: {
    locale: 'en-US',
    flights: 'Flights',
    settings: 'Settings',
    create: 'Create New Order',
    orderFailed: 'The order could not be created, please try again later',
  },
} as const;

/**
 * Returns only once the rating row is visible, so callers can use the sheet straight away.
 */
async function openPointsSheet(page: Page, settingsTab: string): Promise<void> {
  await page.getByRole('tab', { name: settingsTab }).click();
  await shown(page.getByTestId('profile-buy-points')).click();
  await expect(shown(page.getByTestId('rate-card'))).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`controls that answer (${language})`, () => {
    const say = words[language];
    test.use({ locale: say.locale });

    test('at one adult the travellers counters are held: drawn disabled, and no press brings a snack bar', async ({
      page,
    }) => {
      await countSnackBars(page);
      await signInNewCustomer(page, uniqueEmail('travellers'), language);
      await shown(page.getByRole('button', { name: say.flights }))
        .first()
        .click();
      await page.getByTestId('flight-travellers').click();
      const sheet = page.getByTestId('travellers-sheet');
      await expect(sheet).toBeVisible();
      const counters = sheet.getByRole('button', { name: /^(in|de)crement$/ });
      // This waits for all six buttons. The colour reading below does not wait, and would return a
      // shorter list if the sheet were still being drawn.
      await expect(counters).toHaveCount(6);
      // The colour is read from each button's first child, which carries the sign, not from the
      // button itself. Computed colours come back in rgba form, so the constant has to be written
      // the same way.
      const colours = await counters.evaluateAll((buttons) =>
        buttons.map((button) => getComputedStyle(button.firstElementChild!).color),
      );
      expect(colours).toEqual(Array(6).fill(COUNTER_DISABLED));
      for (const counter of await counters.all()) await counter.click();
      await page.screenshot({ path: `/tmp/shots/parts/travellers_held_${language}.png` });
      // Done closes the sheet only after every press above was handled.
      await page.getByTestId('travellers-done').click();
      await expect(sheet).toBeHidden();
      // The count catches a snack bar that came and went during the presses; the next line catches
      // one still in the document.
      expect(await snackBarsShown(page)).toBe(0);
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    });

    test('the whole "Rate the app" row opens the rating sheet', async ({ page }) => {
      await signInNewCustomer(page, uniqueEmail('rate'), language);
      await openPointsSheet(page, say.settings);
      const row = shown(page.getByTestId('rate-card'));
      // Positions for a tap are measured from the left edge of the row's box. In Arabic the row
      // starts at the right, so a row 340 wide is tapped at 316, and in English at 24.
      const box = (await row.boundingBox())!;
      // The row's start, far from the chevron at its end; the tap waits for the sheet to stand still.
      const x = language === 'ar' ? box.width - 24 : 24;
      // Playwright's tap needs a browser context with touch turned on, and throws without it.
      await row.tap({ position: { x, y: box.height / 2 } });
      await expect(shown(page.getByTestId('rate-step-store'))).toBeVisible();
      await expect(shown(page.getByTestId('rate-step-screenshot'))).toBeVisible();
      await page.screenshot({ path: `/tmp/trust_shots/rate_sheet_${language}.png` });
    });

    test("a snack bar shown while a sheet is open stands clear of the sheet's text", async ({ page }) => {
      const email = uniqueEmail('snack');
      // Makes the shop answer 500 to the POST that creates this customer's order. The address in
      // the body narrows the fault to this test, since the sandbox is shared with the others.
      await page.request.post('/__control/fault', {
        data: { path: '/shop/wp-json/wc/v3/orders', kind: 'http-500', method: 'POST', bodyIncludes: email },
      });
      await signInNewCustomer(page, email, language);
      await openPointsSheet(page, say.settings);
      await page.getByRole('button', { name: say.create }).click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toHaveText(say.orderFailed);
      // Sheets can lie over one another; the last one in the document is the one measured.
      const sheet = shown(page.getByTestId('bottom-sheet')).last();
      const [snackBox, sheetBox] = [(await snack.boundingBox())!, (await sheet.boundingBox())!];
      // y grows downwards, so the bar's lower edge may at most touch the sheet's top: a bar at 300
      // that is 48 high ends at 348 and clears a sheet starting at 360.
      expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(sheetBox.y);
      await page.screenshot({ path: `/tmp/trust_shots/snack_over_sheet_${language}.png` });
    });
  });
}
