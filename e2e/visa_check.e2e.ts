/*
 * Runs the visa check against the sandbox, from choosing countries to the requirements page with
 * its document services and report. openVisaCheck signs in and reaches the form, pick fills one
 * row and check presses the button, leaving the wait for an answer to the caller. Beside the
 * screen, the tests look at the requests the page sends and at the sandbox's log. Faults set
 * through the control endpoint stay until deleted, so they are removed in a finally block before
 * the next step relies on normal answers. The later tests open the requirements page directly by
 * its address.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectLoginPage,
  franceRequirementsLocation,
  shown,
  signInCustomer,
  uniqueEmail,
  visitInApp,
} from './app_pages';
import { expectNoRawWords, expectPageReadsRight, expectPressablesFit, swipeUntilVisible } from './fit_checks';

test.use({ locale: 'en-US' });
// The fault switch and the request log are shared: the tests of these endpoints run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * The query is kept apart from the path, without its question mark and still percent-encoded.
 * Header names are in lower case, and a header that was not sent reads as undefined.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
}

async function requests(page: Page): Promise<Logged[]> {
  return ((await (await page.request.get('/__control/requests')).json()) as { requests: Logged[] }).requests;
}

async function countOf(page: Page, path: string): Promise<number> {
  // Counts over the whole log, so a caller compares it with an earlier count instead of expecting
  // a fixed number.
  return (await requests(page)).filter((r) => r.path === path).length;
}

const ALL = '/cdn/json/destinations/all.json';
/**
 * The policy file goes by nationality, not by residence or destination: an Iraqi living in the
 * Emirates and bound for France still needs iq. The name is in lower case although the customer's
 * record holds "IQ".
 */
const IRAQ_POLICY = '/cdn/json/countries/iq.json';
const RESIDENCY = '/shop/apis/wp-json/wp/v2/homecountry';

const iraqi = {
  user_role: 'user',
  display_name: 'Sara Ali',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'IQ',
};

/** Picks a country in the picker opened by the row: the shop's search for the text, then the named row. */
async function pick(page: Page, rowTestId: string, search: string, name: string): Promise<void> {
  await shown(page.getByTestId(rowTestId)).click();
  await page.getByTestId('picker-search').fill(search);
  await page.getByTestId('country-list').getByRole('button', { name, exact: true }).click();
  // Waiting for the picker to close keeps the next pick from typing into the search field of this
  // one.
  await expect(page.getByTestId('picker-search')).toHaveCount(0);
}

async function check(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Check Requirements' })).click();
}

async function openVisaCheck(page: Page, fields: Record<string, unknown> = iraqi): Promise<void> {
  await signInCustomer(page, uniqueEmail('visa'), fields);
  await shown(page.getByTestId('tile-visaCheck')).click();
  await expect(shown(page.getByText('Check visa requirements', { exact: true }))).toBeVisible();
}

/**
 * Init scripts run before the page's own scripts on each document load, so this must be called
 * before the app is opened. The replacement notes the address and returns null, as a browser does
 * for a blocked window, so no tab opens. A full reload starts a new, empty list.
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

test('the check answers the no-visa cases and a missing choice without asking anything', async ({ page }) => {
  await openVisaCheck(page);
  // Taken after the form is open, so requests made on the way there don't count.
  const before = await countOf(page, ALL);
  await expect(shown(page.getByTestId('nationality-row'))).toContainText('Iraq');

  // No residence is chosen yet, and still the answer is that no visa is needed: the comparison of
  // destination and nationality comes before the demand for all fields.
  await pick(page, 'destination-row', 'ira', 'Iraq');
  await check(page);
  await expect(shown(page.getByText('You do not need a visa to enter your country!'))).toBeVisible();

  // Destination and nationality now differ, so the empty residence row matters and the form asks
  // for it.
  await pick(page, 'destination-row', 'fra', 'France');
  await check(page);
  await expect(shown(page.getByText('Kindly select all required fields'))).toBeVisible();

  // Residence and destination are now both France, which gives the third answer that needs no
  // list.
  await pick(page, 'residence-row', 'fra', 'France');
  await check(page);
  await expect(
    shown(page.getByText('You do not need a visa to enter your country of residence!')),
  ).toBeVisible();
  expect(await countOf(page, ALL)).toBe(before);
});

test('a resident of the Emirates going to France: the policy, the checklist, the fee, the rule and a report', async ({
  page,
}) => {
  await openVisaCheck(page);
  await pick(page, 'residence-row', 'emir', 'United Arab Emirates');
  await pick(page, 'destination-row', 'fra', 'France');
  // This page's own requests: the sandbox's log also holds those of the tests running beside this one.
  const paths: string[] = [];
  // Listening starts after the picks, so the searches of the pickers stay out. Paths are added in
  // the order the requests are sent, which the comparison further down depends on.
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  // A slow list: the policy table is asked only once the list has answered.
  await page.request.post('/__control/fault', { data: { path: ALL, kind: 'slow', delayMs: 1500 } });
  // The list is held back for 1500 ms. The look at the paths comes about 800 ms after its request
  // was seen, while the answer is still due; had the policy been requested alongside the list, it
  // would already be there.
  try {
    await check(page);
    await expect.poll(() => paths.includes(ALL)).toBe(true);
    await page.waitForTimeout(800);
    expect(paths).not.toContain(IRAQ_POLICY);
  } finally {
    // The fault is named by its path in the query, so the slashes are encoded. Left in place, it
    // would slow the list for later tests too.
    await page.request.delete(`/__control/fault?path=${encodeURIComponent(ALL)}`);
  }
  await expect(shown(page.getByText('Visa policy of  France'))).toBeVisible({ timeout: 15_000 });
  // Comparing the filtered array checks both the order and that neither file was requested twice.
  expect(paths.filter((p) => p === ALL || p === IRAQ_POLICY)).toEqual([ALL, IRAQ_POLICY]);

  await expect(shown(page.getByTestId('visa-type-pill'))).toHaveText('Visa required');
  await expect(shown(page.getByTestId('visa-type-summary'))).toHaveText(
    'France Visa is required for citizens of Iraq you must apply for the visa through the nearest France embassy in your area of residence, find below the general requirements for the visa',
  );
  // toBeAttached only asks that the element is in the page, so the row need not be visible.
  await expect(shown(page.getByText('Fill out the visa form fo…'))).toBeAttached();
  for (const text of [
    'The average price of a standard visa for  France around 90 USD',
    'Usually,  France  visa applications are processed within 15 working day',
    'Embassy of France in Iraq',
  ]) {
    // The doubled spaces in these texts make no difference here, as Playwright collapses
    // whitespace when it matches by text, even with exact.
    await swipeUntilVisible(page, shown(page.getByText(text, { exact: true })));
  }
  // The rule for residents, asked without the shop's credential; the Emirates hold none for France.
  const residency = (await requests(page)).filter((r) => r.path === RESIDENCY).at(-1);
  // The tag is the residence (ae) and the search is the destination (fr). This line also proves
  // that a request was found: without one, the check for a missing authorization header below
  // would pass on undefined.
  expect(residency?.query).toBe('filter%5Btag%5D=ae&search=fr&per_page=1&_fields=acf&acf_format=standard');
  expect(residency?.headers.authorization).toBeUndefined();
  await expect(
    shown(
      page.getByText(
        'Unfortunately, no information is currently available about entry requirements for residents of United Arab Emirates',
      ),
    ),
  ).toBeAttached();
  await expectNoRawWords(page);
  await expectPressablesFit(page, 'the requirements of France for a resident of the Emirates');

  // The report: an empty note is refused, a typed one is stored once however often the row is pressed.
  await shown(page.getByRole('button', { name: 'Report' }))
    .first()
    .click();
  await expect(page.getByTestId('feedback-note-sheet')).toBeVisible();
  await page.getByTestId('feedback-note-send').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Okey' }).click();
  await page.getByTestId('feedback-note-text').fill('Fee is wrong');
  // Ten presses are fired together. With force they skip Playwright's checks that the button is
  // ready, and a press that fails, for instance because the sheet has gone, is swallowed so that
  // Promise.all doesn't reject. What counts is the single stored record checked afterwards.
  const send = page.getByTestId('feedback-note-send');
  await Promise.all(
    Array.from({ length: 10 }, () =>
      send.click({ force: true, noWaitAfter: true, timeout: 3000 }).catch(() => undefined),
    ),
  );
  await expect(page.getByText('Thank you, your comment has been sent')).toBeVisible();
  await expect(shown(page.getByTestId('homepage'))).toBeVisible();
  const notes = await page.evaluate(() => window.__morvelinLocal!.notesRecords());
  const mine = notes.filter((n) => n.text === 'Fee is wrong');
  expect(mine).toHaveLength(1);
  // The keys are sorted so that their order doesn't matter, while an extra or missing field fails
  // the test.
  expect(Object.keys(mine[0]).sort()).toEqual([
    'DateTime',
    'pagename',
    'text',
    'userUID',
    'useremail',
    'username',
  ]);
  // Unlike the text matching above, this compares strings as they are, so both spaces after the
  // first word of the page name count.
  expect(mine[0]).toMatchObject({ pagename: 'فيزا  فرنسا Iraq', username: 'Sara Ali' });
});

/** The requirements page of France for an Iraqi resident of the Emirates, as the check opens it. */
const serviceButton = (page: Page, id: string) => shown(page.getByTestId(`checklist-${id}-button`));

test('a guest gets the login-required sheet from the document rows; insurance and flights open for anyone', async ({
  page,
}) => {
  // Must come before the sign-in loads the app, or window.open would not be replaced in that
  // document.
  await recordOpenedLinks(page);
  // Unlike the iraqi record, this one has no user_role and no country_en, and the document rows
  // answer it with the login-required sheet.
  await signInCustomer(page, uniqueEmail('guest'), {
    display_name: 'Guest',
    country: 'العراق',
    country_iso: 'iq',
  });
  await visitInApp(page, franceRequirementsLocation());
  await expect(shown(page.getByText('Visa policy of  France'))).toBeVisible();
  for (const id of ['travel_itinerary', 'accomodation', 'employment_letter']) {
    await serviceButton(page, id).click();
    await expect(page.getByTestId('registeration-sheet')).toBeVisible();
    await page.getByTestId('registeration-close').click();
    // The sheet must be gone before the next row is pressed; otherwise the one left open would
    // satisfy that row's check.
    await expect(page.getByTestId('registeration-sheet')).toHaveCount(0);
  }
  // A form link that is no web address opens nothing.
  await shown(page.getByTestId('checklist-form')).click();
  // An empty array also shows that the recorder was in place, as the list would be undefined
  // without it.
  expect(await openedLinks(page)).toEqual([]);

  await serviceButton(page, 'travel_Insurance').click();
  // The lower-case code from the guest's record is expected to reach the insurance page's address.
  await expect(page).toHaveURL(/\/travelInsurance\?.*nationalitycode=iq/);
  // Goes back to the requirements page, where the flights button is.
  await page.evaluate(() => window.__morvelinLocal!.back());
  await serviceButton(page, 'travel_bookings').click();
  await expect(page).toHaveURL(/\/flightSearch/);
});

test('a customer gets the itinerary, hotel and employment letter sheets from the checklist', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('visa'), iraqi);
  // The hotel row leads to the destination picker first, so that is the sheet expected for it.
  for (const [id, sheet] of [
    ['travel_itinerary', 'travel-itinerary-sheet'],
    ['accomodation', 'select-destination-sheet'],
    ['employment_letter', 'employment-letter-sheet'],
  ]) {
    // A new requirements page each time: the sheet of the page before stays beneath it.
    await visitInApp(page, franceRequirementsLocation());
    await expect(shown(page.getByText('Visa policy of  France'))).toBeVisible();
    await serviceButton(page, id).click();
    await expect(shown(page.getByTestId(sheet))).toBeVisible();
  }
});

test('a visa check whose answers fail, or hold no entry, says no information is available', async ({
  page,
}) => {
  await openVisaCheck(page);
  await pick(page, 'residence-row', 'emir', 'United Arab Emirates');
  await pick(page, 'destination-row', 'fra', 'France');
  // Two paths with three kinds of fault make six rounds. In the last three the list answers
  // normally, so the failure falls on the second request, the one for the policy.
  for (const path of [ALL, IRAQ_POLICY]) {
    for (const kind of ['http-500', 'html-200', 'drop']) {
      await page.request.post('/__control/fault', { data: { path, kind } });
      try {
        await check(page);
        await expect(shown(page.getByText('No information available at this time'))).toBeVisible();
        // The form is still open after a failure with its choices kept, so the next round presses
        // the button again without picking anew.
        await expect(shown(page.getByText('Check visa requirements', { exact: true }))).toBeVisible();
      } finally {
        await page.request.delete(`/__control/fault?path=${encodeURIComponent(path)}`);
      }
    }
  }
  // A Latin-1 answer reads as any other.
  await page.request.post('/__control/fault', { data: { path: ALL, kind: 'json-latin1' } });
  try {
    await check(page);
    await expect(shown(page.getByText('Visa policy of  France'))).toBeVisible();
  } finally {
    await page.request.delete(`/__control/fault?path=${encodeURIComponent(ALL)}`);
  }
  // A code that is no country's asks for its own file, never another one.
  await visitInApp(page, '/visaCheck?nationality=X&nationalitycode=..%2Fdestinations%2Fall');
  // The form was opened afresh by its address, so residence and destination have to be chosen
  // again.
  await pick(page, 'residence-row', 'emir', 'United Arab Emirates');
  await pick(page, 'destination-row', 'fra', 'France');
  await check(page);
  await expect(shown(page.getByText('No information available at this time'))).toBeVisible();
  // The code decodes to ../destinations/all. Joined unescaped, it would climb out of countries and
  // fetch the destination list; the %2F in the logged path shows that it stayed a single file
  // name.
  expect((await requests(page)).map((r) => r.path)).toContain(
    '/cdn/json/countries/..%2Fdestinations%2Fall.json',
  );
});

test.describe('in Arabic, signed out', () => {
  test.use({ locale: 'ar-IQ' });

  test('the requirements page shows for a visitor; the document rows and the report ask to sign in', async ({
    page,
  }) => {
    // The app has to be running before visitInApp can move within it, and for a visitor the first
    // page is the login page.
    await page.goto('/');
    await expectLoginPage(page, 'ar');
    // The page takes its data from the address alone. The json value is an array of the country's
    // record followed by the checklist's flags, here with only the itinerary set. URLSearchParams
    // encodes the Arabic text and the JSON, and the parameter names must be kept exactly as
    // spelled.
    const query = new URLSearchParams({
      nationality: 'العراق',
      visatype: '0',
      json: JSON.stringify([
        {
          country_code: 'fr',
          country: 'France',
          country_ar: 'فرنسا',
          cost: '90',
          processing_time: '15',
          form: '1',
        },
        { travel_itinerary: 1 },
      ]),
      country: 'فرنسا',
      homeCountyCode: 'iq',
      destnationCode: 'fr',
      nationalitycode: 'IQ',
      homeCountry: 'العراق',
      destnstionname: 'فرنسا',
    });
    await visitInApp(page, `/requirementsInfo?${query.toString()}`);
    await expect(shown(page.getByText('متطلبات تأشيرة فرنسا', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('ملأ نموذج تأشيرة فرنسا', { exact: true }))).toBeVisible();
    // A resident of the own country (codes in either case): no residency block.
    await expect(page.getByTestId('residency-block')).toHaveCount(0);
    await expectPageReadsRight(page);

    await serviceButton(page, 'travel_itinerary').click();
    await expect(page.getByTestId('registeration-sheet')).toBeVisible();
    await page.getByTestId('registeration-close').click();
    await shown(page.getByRole('button', { name: 'أبلاغ او اقتراح' })).click();
    await expect(page.getByTestId('registeration-sheet')).toBeVisible();
    // Checked once the login sheet is visible, so the press has had its effect and the report form
    // was not what it opened.
    await expect(page.getByTestId('feedback-note-sheet')).toHaveCount(0);
  });
});
