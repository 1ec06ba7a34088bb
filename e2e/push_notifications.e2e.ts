import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, expectThreeTabPage, signInAsGuest } from './app_pages';

interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
}

/** Starts the app as if a tap on this notification had launched it. */
async function launchWith(page: Page, message: PushMessage): Promise<void> {
  await page.addInitScript((launchMessage) => {
    window.__morvelinLaunchMessage = launchMessage;
  }, message);
  await page.goto('/');
}

/** Opens a notification while the app runs, through the local messaging. */
async function openNotification(page: Page, message: PushMessage): Promise<void> {
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate((opened) => window.__morvelinLocal!.openMessage(opened), message);
}

/** The console lines of the page, as they are printed. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (line) => lines.push(line.text()));
  return lines;
}

/** Goes back one page in the app, as the device's back button would. */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__morvelinLocal!.back());
}

test('a launch message opens its page once; the same id on the opened stream does nothing', async ({
  page,
}) => {
  await launchWith(page, {
    messageId: 'launch-1',
    data: { initialPageName: 'ListOfHotel', parameterData: '{"cityName":"Erbil","cityID":5,"dateFrom":0}' },
  });
  await expect(page).toHaveURL(/\/listOfHotel$/);

  await openNotification(page, { messageId: 'launch-1', data: { initialPageName: 'Profile' } });
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/listOfHotel$/);

  // One step back shows the root's page: the notification opened exactly one page.
  await goBack(page);
  await expect(page).toHaveURL(/\/$/);
  await expectLoginPage(page);
});

test.describe('opened notifications of a signed-in user', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signInAsGuest(page);
    await expectThreeTabPage(page);
  });

  test('a page parameter of its kind reaches the page; one of another kind is left out and named', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // "My_Orders" with an e-mail opens the order list alone, without the tab bar.
    await openNotification(page, {
      messageId: 'm1',
      data: { initialPageName: 'My_Orders', parameterData: '{"email":"sara@example.com"}' },
    });
    await expect(page).toHaveURL(/\/myOrders$/);
    await expect(page.getByRole('tab').filter({ visible: true })).toHaveCount(0);

    // An e-mail that is a number is unreadable: the page opens without it, as the three-tab page on its tab.
    await openNotification(page, {
      messageId: 'm2',
      data: { initialPageName: 'My_Orders', parameterData: '{"email":5}' },
    });
    await expect(
      page.getByRole('tab', { name: 'طلباتي', selected: true }).filter({ visible: true }),
    ).toBeVisible();
    expect(lines.some((line) => line.startsWith('Error parsing parameter "email": '))).toBe(true);
  });

  test('malformed parameter data is printed and the page opens with absent parameters', async ({ page }) => {
    const lines = consoleLines(page);
    await openNotification(page, {
      messageId: 'm3',
      data: { initialPageName: 'My_Orders', parameterData: '["sara@example.com"]' },
    });
    await expect(page).toHaveURL(/\/myOrders$/);
    await expect(
      page.getByRole('tab', { name: 'طلباتي', selected: true }).filter({ visible: true }),
    ).toBeVisible();
    expect(lines.some((line) => line.startsWith('Error parsing parameter data: '))).toBe(true);
  });

  for (const name of ['/', 'order_full']) {
    test(`a message naming "${name}" opens nothing`, async ({ page }) => {
      const lines = consoleLines(page);
      await openNotification(page, { messageId: `m-${name}`, data: { initialPageName: name } });
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/homepage$/);
      // Nothing was pushed: one step back leaves the home page for the root's page.
      await goBack(page);
      await expect(page).toHaveURL(/\/$/);
      expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
    });
  }
});
