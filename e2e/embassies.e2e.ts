/*
 * Follows the embassy search from the home tile to one mission's page, checking both what is shown
 * and the exact requests sent for the list. The sandbox's request log and faults outlast a single
 * test, so requests are counted from a starting length and each fault is removed in a finally
 * block. Opened links are caught by a replaced window.open, which has to be installed before the
 * page loads. The later tests enter the list or a mission directly by address.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectNoRawWords, expectPressablesFit, swipeUntilVisible } from './fit_checks';

test.use({ locale: 'en-US' });
// The fault switch and the request log are shared: the tests of these endpoints run one after another.
test.describe.configure({ mode: 'serial' });

const EMBASSIES = '/shop/apis/wp-json/wp/v2/embassy';

interface Logged {
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
}

async function embassyRequests(page: Page): Promise<Logged[]> {
  const { requests } = (await (await page.request.get('/__control/requests')).json()) as {
    requests: Logged[];
  };
  return requests.filter((r) => r.path === EMBASSIES);
}

/**
 * Init scripts run in each new document before the app's own scripts, so call this before the
 * first navigation. A full reload starts again with an empty array.
 */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const iraqi = {
  user_role: 'user',
  display_name: 'Sara Ali',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};

async function openIraqList(page: Page): Promise<void> {
  await signInCustomer(page, uniqueEmail('embassy'), iraqi);
  await shown(page.getByTestId('tile-embassies')).click();
  await expect(shown(page.getByText('Search for Embassies & Foreign Missions'))).toBeVisible();
  // This first press comes with no country chosen and must bring up the hint instead of a list;
  // the same button is pressed again once Iraq is picked.
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  await expect(shown(page.getByText('Please select a country..'))).toBeVisible();
  await shown(page.getByTestId('embassy-country-row')).click();
  await page.getByTestId('picker-search').fill('ira');
  // The typed "ira" can match more than one country, so the name is matched exactly.
  await page.getByTestId('country-list').getByRole('button', { name: 'Iraq', exact: true }).click();
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  await expect(shown(page.getByText('List of diplomatic missions', { exact: true }))).toBeVisible();
}

test('the missions in Iraq, a narrower search, and one mission with its links and report', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  const before = (await embassyRequests(page)).length;
  await openIraqList(page);
  await expect(shown(page.getByText('in Iraq', { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('embassy-card'))).toHaveCount(3);
  await expectPressablesFit(page, 'the missions in Iraq');
  const first = (await embassyRequests(page)).slice(before);
  // Decoded, the query is filter[tag]=iq, a search of one space and per_page=60. Being the single
  // entry, it also shows that the press without a country sent no request.
  expect(first.map((r) => r.query)).toEqual(['filter%5Btag%5D=iq&search=%20&per_page=60']);
  expect(first[0].headers.authorization).toMatch(/^Basic /);
  await expectNoRawWords(page);

  // Typing asks nothing; the search button asks once and the new list replaces the old.
  const field = shown(page.getByTestId('embassy-search-field'));
  await field.fill('');
  await field.pressSequentially('Consulates', { delay: 30 });
  // A request that must not come cannot be awaited, so a fixed pause gives it time to reach the
  // log before the count is compared.
  await page.waitForTimeout(300);
  expect((await embassyRequests(page)).length).toBe(before + 1);
  await field.fill('Consulate');
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  await expect(shown(page.getByTestId('embassy-card'))).toHaveCount(1);
  const searched = (await embassyRequests(page)).slice(before + 1);
  expect(searched.map((r) => r.query)).toEqual(['filter%5Btag%5D=iq&search=Consulate&per_page=60']);

  await shown(page.getByTestId('embassy-card')).click();
  await expect(shown(page.getByText('Embassy of Fran…', { exact: true }))).toBeVisible();
  // The tiles are pressed in the order of the addresses expected below, because the recorded array
  // is compared entry by entry.
  for (const tile of ['map', 'website', 'facebook', 'twitter']) {
    await swipeUntilVisible(page, shown(page.getByTestId(`embassy-tile-${tile}`)));
    await shown(page.getByTestId(`embassy-tile-${tile}`)).click();
  }
  expect(await openedLinks(page)).toEqual([
    'https://maps.google.com/?q=embbasy+of+France+in+Iraq',
    'https://erbil.ambafrance.example/',
    'https://www.facebook.com/search/top/?q=embbasy+of+France+in+Iraq',
    'https://twitter.com/search?q=embbasy+of+France+in+Iraq',
  ]);

  await shown(page.getByRole('button', { name: 'Report' })).click();
  await page.getByTestId('feedback-note-text').fill('The consulate moved');
  await page.getByTestId('feedback-note-send').click();
  await expect(shown(page.getByTestId('homepage'))).toBeVisible();
  const notes = await page.evaluate(() => window.__morvelinLocal!.notesRecords());
  expect(notes.find((n) => n.text === 'The consulate moved')).toMatchObject({
    pagename: 'سفارةفرنسا في العراق',
  });
});

test('a failed or malformed list shows the failed-request block, and its retry lists the missions', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('embassy'), iraqi);
  // The nationality parameter is the percent-encoded form of the customer's Arabic country name.
  const list =
    '/embassyList?nationality=%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82&search=%20&isocode=iq&nationalityen=Iraq';
  for (const kind of ['http-500', 'html-200', 'drop']) {
    await page.request.post('/__control/fault', { data: { path: EMBASSIES, kind } });
    try {
      // Each round a new visit of the list: the home page first, as a location equal to the shown one opens nothing.
      await visitInApp(page, '/homepage');
      await visitInApp(page, list);
      await expect(shown(page.getByText('The list of missions could not be loaded'))).toBeVisible();
    } finally {
      // The fault has to be gone before "Try again" is pressed, or the retry would fail as well.
      // In a finally block it is also removed when an expectation fails, so later tests do not
      // inherit it.
      await page.request.delete(`/__control/fault?path=${encodeURIComponent(EMBASSIES)}`);
    }
    await shown(page.getByRole('button', { name: 'Try again' })).click();
    await expect(shown(page.getByTestId('embassy-card'))).toHaveCount(3);
  }
  // Unlike the three kinds above, this one must not count as a failure: the three cards have to
  // appear without a retry.
  await page.request.post('/__control/fault', { data: { path: EMBASSIES, kind: 'json-latin1' } });
  try {
    await visitInApp(page, '/homepage');
    await visitInApp(page, list);
    await expect(shown(page.getByTestId('embassy-card'))).toHaveCount(3);
  } finally {
    await page.request.delete(`/__control/fault?path=${encodeURIComponent(EMBASSIES)}`);
  }
});

test('a signed-out visitor sees a mission, opens no script link, and gets the login-required sheet to report', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await page.goto('/');
  await expectLoginPage(page, 'en');
  // The address carries the whole mission as JSON, so the test controls the website value the tile
  // receives.
  const mission = {
    acf: {
      code: 'fr',
      operator: 'France',
      operator_ar: 'فرنسا',
      type: 'Embassy',
      country: 'Jordan',
      country_ar: 'الأردن',
      picture: '',
      website: 'javascript:alert(1)',
    },
  };
  await visitInApp(page, `/embassyInfo?jsonlist=${encodeURIComponent(JSON.stringify(mission))}`);
  await expect(shown(page.getByText('Embassy of Fran…', { exact: true }))).toBeVisible();
  await shown(page.getByTestId('embassy-tile-website')).click();
  // The recorder is still empty, so the tile did not pass the script address to window.open.
  expect(await openedLinks(page)).toEqual([]);
  await shown(page.getByRole('button', { name: 'Report' })).click();
  await expect(page.getByTestId('registeration-sheet')).toBeVisible();
  await expect(page.getByTestId('feedback-note-sheet')).toHaveCount(0);
});
