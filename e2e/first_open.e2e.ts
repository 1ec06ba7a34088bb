import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail } from './app_pages';

declare global {
  interface Window {
    __firstOpen?: { frameAt?: number; blankFrames: number };
  }
}

/** The home tiles that open a page (the itinerary tile opens a sheet over the home page). */
const PAGE_TILES = [
  'evisa',
  'flights',
  'visaPackages',
  'visaCheck',
  'esim',
  'insurance',
  'hotel',
  'embassies',
];
const BACK = { ar: 'رجوع', en: 'Back' } as const;

/**
 * Arms the page to watch every frame drawn from the next touch on, until a back arrow shows outside the home page
 * (the frame of the page opening, or the page itself, which has the same header): when that was, and how many
 * frames before it showed neither the home page nor the new page's frame (a blank page).
 */
async function watchNextOpen(page: Page, backLabel: string): Promise<void> {
  await page.evaluate((label) => {
    const watch: { frameAt?: number; blankFrames: number } = { blankFrames: 0 };
    window.__firstOpen = watch;
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const onTouch = (event: Event) => {
      const start = event.timeStamp;
      const poll = () => {
        const arrows = Array.from(document.querySelectorAll(`[aria-label="${label}"]`));
        if (arrows.some((arrow) => visible(arrow) && arrow.closest('[data-testid="homepage"]') === null)) {
          watch.frameAt = performance.now() - start;
          return;
        }
        const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        if (middle?.closest('[data-testid="homepage"]') == null) watch.blankFrames += 1;
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    };
    document.addEventListener('pointerdown', onTouch, { capture: true, once: true });
  }, backLabel);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`the first open of each home tile's page, ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });

    test('at 4× CPU shows the page frame, or the page, right after the tap and never a blank page', async ({
      page,
      context,
    }) => {
      test.setTimeout(120_000);
      await signInCustomer(
        page,
        uniqueEmail('first-open'),
        { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' },
        language,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: Record<string, number> = {};
      for (const id of PAGE_TILES) {
        const tile = shown(page.getByTestId(`tile-${id}`)).last();
        await tile.scrollIntoViewIfNeeded();
        const box = await tile.boundingBox();
        if (!box) throw new Error(`the ${id} tile is not on screen`);
        await watchNextOpen(page, BACK[language]);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(() => window.__firstOpen?.frameAt !== undefined, undefined, {
          timeout: 10_000,
        });
        const watched = await page.evaluate(() => window.__firstOpen!);
        expect({ id, blankFrames: watched.blankFrames }).toEqual({ id, blankFrames: 0 });
        times[id] = watched.frameAt!;
        // The page itself follows the frame, with no text left unresolved.
        await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0, { timeout: 20_000 });
        await expect(shown(page.getByTestId('empty-page'))).toHaveCount(0);
        for (const raw of ['null', 'undefined'])
          await expect(shown(page.getByText(raw, { exact: true }))).toHaveCount(0);
        await shown(page.getByRole('button', { name: BACK[language] }))
          .last()
          .click();
        await expect(shown(page.getByTestId('homepage'))).toBeVisible();
      }
      // The time from the touch to the frame, for the report (the shared machine's load makes it no pass mark).
      test.info().annotations.push({ type: 'frame after the tap, ms', description: JSON.stringify(times) });
    });
  });
}
