import type { Page } from '@playwright/test';

/** What a captive portal or a broken proxy answers in place of a file: an HTML page with status 200. */
const PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head><body></body></html>';

/**
 * Answers the web build's file of one module (its code split off the start bundle) with an HTML page and status
 * 200 until the returned mend is called; from then on its requests reach the build. `answered` counts the HTML
 * answers given.
 */
export async function answerCodeWithHtml(
  page: Page,
  moduleName: string,
): Promise<{ mend: () => void; answered: () => number }> {
  let broken = true;
  let answered = 0;
  await page.route(new RegExp(`/${moduleName}-[0-9a-f]+\\.js(\\?|$)`), async (route) => {
    if (!broken) return route.continue();
    answered++;
    await route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
  });
  return { mend: () => void (broken = false), answered: () => answered };
}
