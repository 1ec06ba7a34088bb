/*
 * Exercises the start of the app in a browser: the splash, the language switch, and which page a
 * location leads to, signed out or signed in. A recorder put into the page before each test notes
 * when the splash enters and leaves the document, so a test can read those times after the fact.
 * Tests that load the page start signed out, and sign in as a guest or through the local hook on
 * window. Moves within a session use history, not a new load.
 */
import { expect, test } from '@playwright/test';

import {
  expectLoginPage,
  expectThreeTabPage,
  LOGIN_TITLE,
  signInAsGuest,
  splashTimes,
  visitInApp,
  watchSplash,
} from './app_pages';

// An init script takes effect only in documents loaded after it is added, so this has to come
// before the test's first goto.
test.beforeEach(async ({ page }) => {
  await watchSplash(page);
});

test('a cold start shows the splash for at least a second, then the sign-in page; a guest reaches the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expectLoginPage(page);
  const { shownAt, goneAt } = await splashTimes(page);
  expect(shownAt).toBeDefined();
  // A splash that never went leaves goneAt undefined, which counts as 0 and gives a negative
  // length, so the test fails. Shown at 300 and gone at 1310 gives 1010 and passes; the bound
  // leaves 50 ms of slack below the full second.
  expect((goneAt ?? 0) - (shownAt ?? 0)).toBeGreaterThanOrEqual(950);

  await signInAsGuest(page);
  await expectThreeTabPage(page);
  await expect(page).toHaveURL(/\/homepage$/);
});

test('the splash is drawn before any script runs, and the app takes it over with the logo in place at every frame', async ({
  page,
}) => {
  // Every frame until the app's splash has gone: where the logo is drawn, if anywhere.
  await page.addInitScript(() => {
    // One entry for each frame drawn; null stands for a frame in which no logo was found, and the
    // test accepts none of those.
    const frames: ({ x: number; y: number; width: number; height: number } | null)[] = [];
    (window as unknown as { __logoFrames: typeof frames }).__logoFrames = frames;
    let splashSeen = false;
    const tick = () => {
      const picture = document.querySelector('#launch-picture img');
      const splash = document.querySelector('[data-testid="splash-screen"]');
      const drawnLogo = splash
        ? Array.from(splash.querySelectorAll('div')).find((d) =>
            getComputedStyle(d).backgroundImage.startsWith('url('),
          )
        : undefined;
      // The page's own launch picture counts first; once it is gone, the logo is the first div in
      // the app's splash that is painted with a background image.
      const logo = picture ?? drawnLogo;
      // The flag tells the time before the app's splash from the time after it. Without it the
      // loop would stop at the first frame, or go on and record the sign-in page as frames without
      // a logo.
      if (splash) splashSeen = true;
      else if (splashSeen) return;
      const box = logo?.getBoundingClientRect();
      // Frames before the body exists have nothing to draw and are left out, not recorded as null.
      if (document.body)
        frames.push(box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  // Without the app's scripts the page still shows the splash: the logo, 200 wide, centred on the brand blue.
  await page.route('**/*.js', (route) => route.abort());
  // This first load has every script file aborted, so the picture stays and can be measured at
  // rest. The init script still runs, as it is not fetched through the route.
  await page.goto('/');
  const picture = page.locator('#launch-picture');
  await expect(picture.locator('img')).toBeVisible();
  await expect(picture).toHaveCSS('background-color', 'rgb(67, 97, 238)');
  const logo = (await picture.locator('img').boundingBox())!;
  expect(logo.width).toBe(200);
  // The centre at 195, 422 is that of a 390 by 844 viewport, so both numbers depend on that size.
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(logo.x + logo.width / 2).toBeCloseTo(195, 0);
  expect(logo.y + logo.height / 2).toBeCloseTo(422, 0);

  // The second load needs the scripts again. It is a new document, so the init script starts a
  // fresh list and the frames read below belong to this start alone.
  await page.unroute('**/*.js');
  await page.goto('/');
  await expectLoginPage(page);
  await expect(picture).toHaveCount(0);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { __logoFrames: ({ x: number; y: number; width: number } | null)[] })
        .__logoFrames,
  );
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(frames.length).toBeGreaterThan(10);
  for (const frame of frames) {
    expect(frame, 'the logo is drawn at every frame of the start').not.toBeNull();
    expect(frame!.x).toBeCloseTo(logo.x, 0);
    expect(frame!.y).toBeCloseTo(logo.y, 0);
    expect(frame!.width).toBeCloseTo(logo.width, 0);
  }
});

test('the language selector switches every text to English at once and flips the direction', async ({
  page,
}) => {
  await page.goto('/');
  await expectLoginPage(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('combobox').filter({ visible: true }).first().click();
  // The exact match leaves out longer texts holding the word, and the last match in document order
  // is the one pressed.
  await page.getByText('English', { exact: true }).last().click();

  await expectLoginPage(page, 'en');
  // There is no filter for visible matches here: the Arabic title must be gone from pages mounted
  // out of sight as well.
  await expect(page.getByText(LOGIN_TITLE.ar)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login as a guest' }).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a signed-out visit of a sign-in-only location goes to sign-in, and back with its query after sign-in', async ({
  page,
}) => {
  // The query is percent-encoded JSON, {"number":42,"status":"pending"}; the checks at the end of
  // the test look for these two values.
  const asked = '/orderFull?jsonlist=%7B%22number%22%3A42%2C%22status%22%3A%22pending%22%7D';
  await page.goto(asked);
  await expect(page).toHaveURL(/\/loginPage$/);
  await expectLoginPage(page);

  // A registered customer signs in (a guest would get the login-required sheet over the order page).
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(() =>
    window.__morvelinLocal!.signInCustomer('shell@example.com', { user_role: 'user' }),
  );
  await expect(page).toHaveURL(asked);
  await expect(page.getByText(LOGIN_TITLE.ar).filter({ visible: true })).toHaveCount(0);
  // The order page shows the order the query carried: its number and, for "pending", the unpaid status card.
  await expect(page.getByText('تفاصيل الطلب').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('42', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('فاتورة الطلب غير مدفوعة').filter({ visible: true })).toBeVisible();
});

test('an unknown location shows the sign-in page when signed out, without the splash', async ({ page }) => {
  await page.goto('/no-such-page?x=1');
  await expectLoginPage(page);
  // Gives a late splash time to appear. The recorder keeps shownAt even after a splash has gone,
  // so undefined afterwards means that none entered the document up to then.
  await page.waitForTimeout(1500);
  expect((await splashTimes(page)).shownAt).toBeUndefined();
  await expect(page).toHaveURL(/\/no-such-page\?x=1$/);
});

test('an unknown location shows the three-tab page when signed in', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page);
  await signInAsGuest(page);
  await expectThreeTabPage(page);

  // Leave the home tab, so that a new three-tab page shows by its home tab being selected again.
  await page.getByRole('tab', { name: 'الإعدادات' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'الإعدادات', selected: true })).toBeVisible();

  // Changes the location without a reload, so the guest's session in the running page carries on.
  await visitInApp(page, '/no-such-page');
  await expect(page).toHaveURL(/\/no-such-page$/);
  await expectThreeTabPage(page);
  await expect(
    page.getByRole('tab', { name: 'الرئيسية', selected: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});
