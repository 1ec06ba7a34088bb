/*
 * Runs the nationality picker in a browser: its built-in list with no search text, and what it
 * shows for typed searches. Both tests reach it through the profile edit page as a newly signed-in
 * customer; the second also follows a pick back to that page. Since the list renders part of its
 * rows at a time, the full list is gathered by scrolling.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSettingsTab, shown, signInCustomer, uniqueEmail } from './app_pages';

test.use({ locale: 'en-US' });

async function openNationalityPicker(page: Page): Promise<void> {
  await signInCustomer(page, uniqueEmail('country'), { user_role: 'user', display_name: 'Sara' });
  await openSettingsTab(page);
  await shown(page.getByTestId('profile-edit')).click();
  await shown(page.getByTestId('profile-edit-page')).getByTestId('nationality-row').click();
  await expect(page.getByText('Choose your nationality').last()).toBeVisible();
}

/** The names of every row of the picker's list, scrolling it to its end (it renders only the rows near view). */
async function listedNames(page: Page): Promise<string[]> {
  const list = page.getByTestId('country-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  const names: string[] = [];
  // Each pass reads the rendered rows, then scrolls by half the box's height, so neighbouring
  // passes overlap. At the end the browser clamps scrollTop, nothing moves, and the loop returns.
  for (;;) {
    for (const name of await list
      .getByRole('button')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''))) {
      // Overlapping passes read a row again; its name is kept once, in first-seen order.
      if (!names.includes(name)) names.push(name);
    }
    const moved = await list.evaluate((box) => {
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight / 2;
      return box.scrollTop !== before;
    });
    if (!moved) return names;
    await page.waitForTimeout(100);
  }
}

test('an empty search lists the 199 built-in countries, Syria first', async ({ page }) => {
  await openNationalityPicker(page);
  const names = await listedNames(page);
  expect(names).toHaveLength(199);
  expect(names[0]).toBe('Syria');
});

test("a typed text lists the shop's answer; the picked country comes back to the profile edit page", async ({
  page,
}) => {
  await openNationalityPicker(page);
  const search = page.getByTestId('picker-search');
  await search.fill('fra');
  // Given an array, toHaveText checks the row count too, so France must be the sole result.
  await expect(page.getByTestId('country-list').getByRole('button')).toHaveText(['France']);

  await search.fill('zzz');
  await expect(page.getByText('Not Found')).toBeVisible();
  await expect(page.getByText('kindly double check the name of the country')).toBeVisible();
  await expect(page.getByTestId('country-list')).toHaveCount(0);

  await search.fill('emir');
  await page.getByTestId('country-list').getByRole('button', { name: 'United Arab Emirates' }).click();
  await expect(page.getByTestId('picker-search')).toHaveCount(0);
  await expect(shown(page.getByTestId('nationality-text'))).toHaveText('United Arab Emirates');
});
