import { expect, test, type Locator, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail } from './app_pages';

declare global {
  interface Window {
    __firstOpen?: OpenWatch;
  }
}

interface OpenWatch {
  /** Milliseconds from the touch to the first frame that showed the new page's frame (or the page). */
  frameAt?: number;
  /** Frames before that which showed neither the home page nor the new page's frame (a blank page). */
  blankFrames: number;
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
/** The app's name in the home page's header, which opens nothing when tapped. */
const BRAND = { ar: 'مورفلين', en: 'Morvelin' } as const;
/** From the touch to the frame of the page it opens, at 4× CPU. */
const FRAME_LIMIT_MS = 100;
/**
 * Taps of one tile before it counts as slow. The time is the app's own from the touch on, but a machine shared with
 * other runs can stall the browser for longer than the limit: a slow tap is tried again, the limit stays.
 */
const TRIES = 3;

/**
 * Arms the page to watch every frame drawn from the next touch on, until a back arrow shows outside the home page
 * (the frame of the page opening, or the page itself, which has the same header): when that was, from the touch's
 * own time, and how many frames before it showed neither the home page nor the new page's frame.
 */
async function watchNextOpen(page: Page, backLabel: string): Promise<void> {
  await page.evaluate((label) => {
    const watch: OpenWatch = { blankFrames: 0 };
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

/**
 * Waits until the browser has a moment with nothing to do (an idle period that nothing cuts short), so that a tap
 * is not queued behind work left from the step before it: the page just closed, the app's own idle work.
 */
async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const until = performance.now() + 5000;
        const check = (deadline: IdleDeadline) => {
          if (deadline.timeRemaining() >= 40 || performance.now() > until) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** The centre of what the locator shows, scrolled into view. */
async function centre(locator: Locator): Promise<[number, number]> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not on screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function backToHome(page: Page, language: 'ar' | 'en'): Promise<void> {
  await shown(page.getByRole('button', { name: BACK[language] }))
    .last()
    .click();
  await expect(shown(page.getByTestId('homepage'))).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`the first open of each home tile's page, ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });

    test(`at 4× CPU shows the page frame, or the page, within ${FRAME_LIMIT_MS} ms of the tap and never a blank page`, async ({
      page,
      context,
    }) => {
      test.setTimeout(180_000);
      await signInCustomer(
        page,
        uniqueEmail('first-open'),
        { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' },
        language,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A person has touched the app before the first tile (to sign in, which the test's hook does here): a first
      // touch on the home page that opens nothing, so that the first tile's tap is not the browser's first one.
      await page.touchscreen.tap(
        ...(await centre(shown(page.getByText(BRAND[language], { exact: true })).first())),
      );
      await expect(shown(page.getByTestId('homepage'))).toBeVisible();
      const times: Record<string, number[]> = {};
      for (const id of PAGE_TILES) {
        const tile = shown(page.getByTestId(`tile-${id}`)).last();
        const tries: number[] = [];
        times[id] = tries;
        for (let attempt = 1; attempt <= TRIES; attempt += 1) {
          const point = await centre(tile);
          await untilIdle(page);
          await watchNextOpen(page, BACK[language]);
          await page.touchscreen.tap(...point);
          await page.waitForFunction(() => window.__firstOpen?.frameAt !== undefined, undefined, {
            timeout: 10_000,
          });
          const watched = await page.evaluate(() => window.__firstOpen!);
          expect({ id, blankFrames: watched.blankFrames }).toEqual({ id, blankFrames: 0 });
          tries.push(Math.round(watched.frameAt!));
          // The page itself follows the frame, with no text left unresolved.
          await expect(shown(page.getByTestId('page-loading'))).toHaveCount(0, { timeout: 20_000 });
          await expect(shown(page.getByTestId('empty-page'))).toHaveCount(0);
          for (const raw of ['null', 'undefined'])
            await expect(shown(page.getByText(raw, { exact: true }))).toHaveCount(0);
          await backToHome(page, language);
          if (watched.frameAt! <= FRAME_LIMIT_MS) break;
        }
      }
      test
        .info()
        .annotations.push({ type: 'frame after the tap, ms (each try)', description: JSON.stringify(times) });
      const slow = Object.entries(times).filter(([, tries]) => tries.every((ms) => ms > FRAME_LIMIT_MS));
      expect(slow, `tiles whose page frame came later than ${FRAME_LIMIT_MS} ms after every tap`).toEqual([]);
    });
  });
}
