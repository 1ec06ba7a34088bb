import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail } from './app_pages';
import { answerCodeWithHtml } from './broken_code';

/**
 * Holds back the web build's file of one module (its code split off the start bundle) until the returned release
 * is called, as a slow connection would; the app asks for it ahead on its own while idle.
 */
async function holdCode(page: Page, moduleName: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/${moduleName}-[0-9a-f]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function expectNoRawText(page: Page): Promise<void> {
  for (const raw of ['null', 'undefined'])
    await expect(shown(page.getByText(raw, { exact: true }))).toHaveCount(0);
}

const TABS = {
  ar: { orders: 'طلباتي', settings: 'الإعدادات', back: 'رجوع' },
  en: { orders: 'Booking', settings: 'Settings', back: 'Back' },
} as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`code still on its way, ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });
    const t = TABS[language];

    test('a tab whose page is still loading shows the spinner above the bar, then its page', async ({
      page,
    }) => {
      const releaseOrders = await holdCode(page, 'my_orders_widget');
      const releaseSettings = await holdCode(page, 'profile_widget');
      await signInCustomer(page, uniqueEmail('late-tab'), { user_role: 'user' }, language);

      for (const [tab, pagePart, release] of [
        [t.orders, 'my-orders-page', releaseOrders],
        [t.settings, 'profile-name', releaseSettings],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
        await expect(shown(page.getByTestId('page-loading'))).toBeVisible();
        // A tab has no way back: the loading view is not the pushed pages' frame with its back arrow.
        await expect(shown(page.getByRole('button', { name: t.back }))).toHaveCount(0);
        await expect(shown(page.getByTestId('homepage'))).toHaveCount(0);
        release();
        await expect(shown(page.getByTestId(pagePart))).toBeVisible();
        await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0);
        await expectNoRawText(page);
      }
    });

    test('a sheet whose content is still loading opens at once with the spinner, then shows its content', async ({
      page,
    }) => {
      const release = await holdCode(page, 'registeration_widget');
      // A customer who is not registered ("vip") gets the login-required sheet from a customers-only tile.
      await signInCustomer(page, uniqueEmail('late-sheet'), { user_role: 'vip' }, language);
      await shown(page.getByTestId('tile-esim')).click();
      await expect(shown(page.getByTestId('bottom-sheet'))).toBeVisible();
      await expect(shown(page.getByTestId('sheet-loading'))).toBeVisible();
      release();
      await expect(shown(page.getByTestId('registeration-sheet'))).toBeVisible();
      await expect(shown(page.getByTestId('sheet-loading'))).toHaveCount(0);
      await expectNoRawText(page);
    });
  });
}

test.describe('code that arrives as an HTML page', () => {
  test.use({ locale: 'en-US' });

  test('a page shows the retry, and the retry fetches its code afresh: the page and the pages sharing the code show', async ({
    page,
  }) => {
    const shared = await answerCodeWithHtml(page, '__common');
    const own = await answerCodeWithHtml(page, 'visa_check_widget');
    await signInCustomer(page, uniqueEmail('html-code'), { user_role: 'user' }, 'en');
    await shown(page.getByTestId('tile-visaCheck')).last().click();
    await expect(shown(page.getByTestId('page-load-failed'))).toBeVisible({ timeout: 20_000 });

    // The shared code comes on the retry; the page's own file is answered with HTML in its turn.
    shared.mend();
    const ownAnswered = own.answered();
    await shown(page.getByTestId('page-load-retry')).click();
    await expect.poll(own.answered).toBeGreaterThan(ownAnswered);
    await expect(shown(page.getByTestId('page-load-failed'))).toBeVisible();

    own.mend();
    await shown(page.getByTestId('page-load-retry')).click();
    await expect(shown(page.getByTestId('page-load-failed'))).toHaveCount(0, { timeout: 20_000 });
    await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0, { timeout: 20_000 });
    await shown(page.getByRole('button', { name: TABS.en.back }))
      .last()
      .click();

    // The tabs' pages need the shared code that came broken first.
    for (const [tab, pagePart] of [
      [TABS.en.orders, 'my-orders-page'],
      [TABS.en.settings, 'profile-name'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shown(page.getByTestId(pagePart))).toBeVisible({ timeout: 20_000 });
    }
    await expect(shown(page.getByTestId('page-load-failed'))).toHaveCount(0);
    await expectNoRawText(page);
  });
});
