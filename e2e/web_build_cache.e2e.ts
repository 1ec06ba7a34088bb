import { expect, test } from '@playwright/test';

import { reloadTransfer } from '../scripts/reload_transfer.mjs';
import { expectLoginPage } from './app_pages';

test('the build comes compressed and cached for good, so a reload transfers under 50 KiB', async ({
  page,
  context,
}) => {
  const scripts: { url: string; encoding?: string; cacheControl?: string }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      const headers = response.headers();
      scripts.push({
        url: response.url(),
        encoding: headers['content-encoding'],
        cacheControl: headers['cache-control'],
      });
    }
  });
  await page.goto('/');
  await expectLoginPage(page);
  // The visit is over once the idle fetch of the animation renderer is in; a reload before it would fetch it anew.
  await page.waitForFunction(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (r) => r.name.endsWith('.wasm') && r.responseEnd > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForLoadState('networkidle');
  // The app fetches the code of what the first screen opens one piece per idle moment; on a busy machine those
  // moments can lie further apart than the network's idle time. The visit is over once nothing new came in for 2 s.
  let fetched = -1;
  await expect
    .poll(
      async () => {
        const before = fetched;
        fetched = await page.evaluate(() => performance.getEntriesByType('resource').length);
        return fetched === before;
      },
      { intervals: [2000], timeout: 40_000 },
    )
    .toBe(true);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script).toEqual({
      url: script.url,
      encoding: 'br',
      cacheControl: expect.stringContaining('immutable'),
    });
  }

  const transferred = await reloadTransfer(context, page, async () => {
    await expectLoginPage(page);
    await page.waitForLoadState('networkidle');
  });
  expect(transferred).toBeGreaterThan(0);
  expect(transferred).toBeLessThan(50 * 1024);
});
