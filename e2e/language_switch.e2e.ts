/*
 * Checks what the sign-in page shows while its language changes, in both directions between Arabic
 * and English. For each start language the new texts are held back, fetched ahead, or answered
 * with HTML. Routes, init scripts and response waits are set up before the page opens, because the
 * app fetches the other language's texts on its own and an early request would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, LOGIN_TITLE } from './app_pages';
import { answerCodeWithHtml } from './broken_code';
import { rawWordsOnScreen } from './fit_checks';

type Language = 'ar' | 'en';

/**
 * menuName is written in the language it leads to, so it differs from the language of the page on
 * which it is picked.
 */
const kStarts: { locale: string; from: Language; to: Language; menuName: string }[] = [
  { locale: 'ar-IQ', from: 'ar', to: 'en', menuName: 'English' },
  { locale: 'en-US', from: 'en', to: 'ar', menuName: 'العربية' },
];

/** What a switch whose texts could not be fetched says, in the language shown. */
const kSwitchFailed: Record<Language, string> = {
  ar: 'تعذّر تحميل اللغة. تحقق من اتصالك ثم أعد المحاولة.',
  en: 'The language could not be loaded. Check your connection and try again.',
};

/** Runs the page's scripts four times slower, as on a modest phone. */
async function slowCpu(page: Page): Promise<void> {
  // A CDP session can be opened in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Picks the language in the sign-in page's language box. */
async function chooseLanguage(page: Page, menuName: string): Promise<void> {
  await page.getByRole('combobox').filter({ visible: true }).first().click();
  // last() takes the final match in the document, so an earlier element with the same text is not
  // the one clicked.
  await page.getByText(menuName, { exact: true }).last().click();
}

/** Until the page shows the title in `language`, what it shows meanwhile: raw words and both titles together. */
async function watchUntilShown(page: Page, language: Language): Promise<string[]> {
  const faults: string[] = [];
  const title = page.getByText(LOGIN_TITLE[language]).filter({ visible: true });
  // Looks at most 200 times with no pause of its own, paced by the calls to the page. If the title
  // does not come, the loop just ends and expectLoginPage decides. A fault seen in several rounds
  // is listed several times, which is harmless as callers expect an empty list.
  for (let i = 0; i < 200 && (await title.count()) === 0; i++) {
    faults.push(...(await rawWordsOnScreen(page)));
    const titles = await Promise.all(
      (['ar', 'en'] as const).map((l) => page.getByText(LOGIN_TITLE[l]).filter({ visible: true }).count()),
    );
    if (titles[0] > 0 && titles[1] > 0) faults.push('both languages at once');
  }
  await expectLoginPage(page, language);
  faults.push(...(await rawWordsOnScreen(page)));
  return faults;
}

for (const start of kStarts) {
  test.describe(`starting in ${start.from}`, () => {
    test.use({ locale: start.locale });

    test(`a switch to ${start.to} right after start, before its texts are in, waits behind the spinner and shows no raw key`, async ({
      page,
    }) => {
      await slowCpu(page);
      // The other language's texts are held back until the switch has been asked for.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release already holds the real resolve when the
      // route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/text_table_${start.to}-*.js`, async (route) => {
        await held;
        await route.continue();
      });

      await page.goto('/');
      await expectLoginPage(page, start.from);
      expect(await rawWordsOnScreen(page)).toEqual([]);
      await chooseLanguage(page, start.menuName);
      await expect(page.getByTestId('language-loading')).toBeVisible();
      // While the texts are held, the old language must stay readable along with the spinner.
      await expectLoginPage(page, start.from);
      release();

      expect(await watchUntilShown(page, start.to)).toEqual([]);
      await expect(page.getByTestId('language-loading')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', start.to);
    });

    test(`once the app is idle, a switch to ${start.to} needs no wait`, async ({ page }) => {
      await slowCpu(page);
      // Marks the document if the switch's spinner shows in any frame.
      await page.addInitScript(() => {
        // Looks once per frame and leaves its mark on the html element, where it outlasts the
        // spinner; a check after the switch could miss a short flash. dataset.languageWaited is
        // read back as data-language-waited.
        const look = () => {
          if (document.querySelector('[data-testid="language-loading"]')) {
            document.documentElement.dataset.languageWaited = 'yes';
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // Started before the page opens and awaited later, so the response cannot slip by unseen.
      const otherTexts = page.waitForResponse((response) =>
        response.url().includes(`/text_table_${start.to}-`),
      );
      await page.goto('/');
      await expectLoginPage(page, start.from);
      await otherTexts;

      await chooseLanguage(page, start.menuName);
      expect(await watchUntilShown(page, start.to)).toEqual([]);
      await expect(page.locator('html')).not.toHaveAttribute('data-language-waited', 'yes');
    });

    test(`a switch to ${start.to} whose texts come as an HTML page says so in ${start.from}, and the next try switches`, async ({
      page,
    }) => {
      const texts = await answerCodeWithHtml(page, `text_table_${start.to}`);
      await page.goto('/');
      await expectLoginPage(page, start.from);
      await chooseLanguage(page, start.menuName);
      await expect(page.getByText(kSwitchFailed[start.from], { exact: true })).toBeVisible();
      await expect(page.getByTestId('language-loading')).toHaveCount(0);
      await expectLoginPage(page, start.from);

      // From here the texts are answered properly, so the second pick shows that one failure does
      // not block later tries.
      texts.mend();
      await chooseLanguage(page, start.menuName);
      expect(await watchUntilShown(page, start.to)).toEqual([]);
      await expect(page.locator('html')).toHaveAttribute('lang', start.to);
    });
  });
}
