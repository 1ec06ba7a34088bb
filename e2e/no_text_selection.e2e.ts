/**
 * Controls are pressed, not read: a double click on one selects no text, neither of its own label nor of the page
 * its first click has opened; input fields stay selectable and editable.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail } from './app_pages';
import { dayFromToday, fillFlightSearch, someDay } from './flight_search_steps';

test.use({ timezoneId: 'Asia/Baghdad' });

const customer = { user_role: 'user', flightbooking: 'used', flightCredit: 2, country_en: 'Iraq' };

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** A double click in the middle of the control, as a mouse gives it, with nothing selected before it. */
async function doubleClick(page: Page, control: Locator): Promise<void> {
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shown(control).first().dblclick();
}

const T = {
  ar: {
    locale: 'ar-IQ',
    settings: 'الإعدادات',
    search: 'بحث عن التأشيرات المتاحة',
    searchTitle: 'قدم على تأشيرة بضغطة زر واحدة',
    chooseFirst: 'يرجى أختيار جنسيتك',
    account: 'أعدادات الحساب',
  },
  en: {
    locale: 'en-US',
    settings: 'Settings',
    search: 'Search for available eVisas',
    searchTitle: 'Apply for eVisa in a few clicks.',
    chooseFirst: 'Kindly choose your nationality',
    account: 'Account Settings',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  const t = T[language];

  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: t.locale });

    test('a double click on a tile, a button or a tab selects no text; an input field still selects and edits', async ({
      page,
    }) => {
      await signInCustomer(page, uniqueEmail('dblclick'), customer, language);
      // The first click opens the e-visa search; the second lands on the page it opened.
      await doubleClick(page, page.getByTestId('tile-evisa'));
      await expect(page).toHaveURL(/\/requirementsSearch\?/);
      await expect(shown(page.getByText(t.searchTitle))).toBeVisible();
      expect(await selectedText(page)).toBe('');

      await doubleClick(page, page.getByText(t.search, { exact: true }));
      await expect(shown(page.getByText(t.chooseFirst))).toBeVisible();
      expect(await selectedText(page)).toBe('');

      await page.goBack();
      await doubleClick(page, page.getByRole('tab', { name: t.settings }).getByText(t.settings));
      await expect(shown(page.getByText(t.account))).toBeVisible();
      expect(await selectedText(page)).toBe('');

      await shown(page.getByTestId('profile-edit')).click();
      const name = shown(page.getByTestId('full-name'));
      await name.fill('Sara Haddad');
      await name.dblclick({ position: { x: 12, y: 10 } });
      const picked = await name.evaluate((input: HTMLInputElement) => [
        input.selectionStart,
        input.selectionEnd,
      ]);
      expect(picked[1]! - picked[0]!).toBeGreaterThan(0);
      await page.keyboard.type('Lina');
      await expect(name).toHaveValue(/^(Lina Haddad|Sara Lina)$/);
    });
  });
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the older offers search, started by a double click, and a double click on an offer select no text', async ({
    page,
  }) => {
    await signInCustomer(page, uniqueEmail('dblclick-offers'), customer);
    const day = dayFromToday(someDay());
    await fillFlightSearch(
      page,
      'One way',
      { from: /^Baghdad International/, to: /^Cairo International/ },
      day,
    );
    await doubleClick(page, page.getByRole('button', { name: 'Search For Flights' }));
    await expect(page).toHaveURL(/\/flightListV2\?/);
    const offers = shown(page.getByTestId('offer-card'));
    await expect(offers.first()).toBeVisible();
    expect(await selectedText(page)).toBe('');

    await doubleClick(page, offers.first());
    await expect(page).toHaveURL(/\/flightInfoV2\?/);
    await expect(shown(page.getByText('Flight Itinerary'))).toBeVisible();
    expect(await selectedText(page)).toBe('');
  });
});
