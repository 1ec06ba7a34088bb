/*
 * Drives the tour pages from search to list, details and booking, first in Arabic for layout and
 * scrolling, then in English for failures and refusals. The search cases enter through openSearch,
 * which signs a customer in and opens the search with Iraq preset; the two booking cases go
 * straight to the booking address. Failures come from page.route handlers, which must be in place
 * before the click that sends the request. The layout checks run after an expectation has seen the
 * new page, so they do not measure the previous one.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectLoginPage,
  shown,
  signInConfirmedCustomer,
  signInCustomer,
  uniqueEmail,
  visitInApp,
} from './app_pages';
import { expectPageReadsRight, wheelUntilVisible } from './fit_checks';
import { ordersOf } from './shop_orders';

/**
 * The end of the pattern stands for the query, so the list request is caught whatever its
 * parameters are.
 */
const tourList = '**/shop/wp-json/wp/v2/tours?**';

async function openSearch(page: Page, email: string, language: 'ar' | 'en' = 'en'): Promise<void> {
  await signInConfirmedCustomer(page, email, language);
  // The nationality is given in Arabic for both languages; the Arabic case expects this same word
  // in the nationality row.
  await visitInApp(page, '/searchForTour?nationality=العراق&nationalitycode=iq');
}

test.describe('in Arabic', () => {
  test('the tour pages fit the phone, read as words and scroll by the wheel', async ({ page }) => {
    await openSearch(page, uniqueEmail('tours-ar'), 'ar');
    await expect(shown(page.getByText('ابحث عن جولات سياحية'))).toBeVisible();
    await expect(shown(page.getByTestId('tour-nationality-row'))).toContainText('العراق');
    await expectPageReadsRight(page, 'tour search');

    await shown(page.getByTestId('tour-destination-row')).click();
    await page.getByRole('button', { name: 'تركيا', exact: true }).click();
    await shown(page.getByRole('button', { name: 'ابحث عن رحلات' })).click();
    await expect(shown(page.getByText('الوجهة: تركيا'))).toBeVisible();
    await expect(shown(page.getByText('650 دولار أمريكي'))).toBeVisible();
    await expectPageReadsRight(page, 'tour list');

    // The button's name does not tell one card from another, so the card is narrowed by its title
    // first. Several matches would stop the click under Playwright's strict mode.
    await shown(page.getByTestId('tour-card'))
      .filter({ hasText: 'جولة أربيل ودهوك' })
      .getByRole('button', { name: 'عرض التفاصيل' })
      .click();
    // Presence in the page is enough here; visibility is not asked for.
    await expect(shown(page.getByText('الفندق مع الإفطار'))).toBeAttached();
    await expectPageReadsRight(page, 'tour details');
    const apply = shown(page.getByRole('button', { name: 'أنشاء طلب جديد' }));
    // A Playwright click scrolls its target into view by itself, so the wheel has to come first to
    // show that a person can reach the button by scrolling.
    await wheelUntilVisible(page, apply);
    await expect(shown(page.getByTestId('tour-info-price'))).toHaveText('499 دولار أمريكي');
    await apply.click();

    await expect(shown(page.getByText('ارسال طلب حجز'))).toBeVisible();
    // The fee is a fifth of the price read on the details page: 499 × 0.2 = 99.8.
    await expect(shown(page.getByTestId('tour-fees'))).toContainText('99.8 دولار أمريكي');
    await expectPageReadsRight(page, 'tour booking');
    await wheelUntilVisible(page, shown(page.getByRole('button', { name: 'الانتقال الى الدفع' })));
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  // The HTML answer comes with status 200, so a page that looked at the status alone would take it
  // for a list.
  for (const fault of ['500', 'html', 'dropped'] as const) {
    test(`a tour list answering ${fault} shows the failed block; "Try again" brings the cards`, async ({
      page,
    }) => {
      await openSearch(page, uniqueEmail('tours-fault'));
      // The handler reads this flag at each request. Clearing it before "Try again" lets the retry
      // fall through to the usual answer with the route still installed.
      let failing = true;
      await page.route(tourList, (route) => {
        if (!failing) return route.fallback();
        if (fault === 'dropped') return route.abort('connectionreset');
        return fault === 'html'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Busy</html>' })
          : route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"error"}' });
      });
      await shown(page.getByRole('button', { name: 'Search for Tours' })).click();
      await expect(shown(page.getByText('The tours could not be loaded'))).toBeVisible();
      failing = false;
      await shown(page.getByRole('button', { name: 'Try again' })).click();
      await expect(shown(page.getByTestId('tour-card')).first()).toBeVisible();
    });
  }

  test('a destination list that fails shows the failed block, and the sheet still closes', async ({
    page,
  }) => {
    await openSearch(page, uniqueEmail('tours-countries'));
    await page.route('**/cdn/json/tourss.json', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await shown(page.getByTestId('tour-destination-row')).click();
    await expect(page.getByText('The destinations could not be loaded')).toBeVisible();
    // This point near the top edge lies outside the sheet, and clicking there closes it. The count
    // of 0 then proves the sheet is gone, not merely hidden.
    await page.mouse.click(195, 10);
    await expect(page.getByTestId('select-country-tour')).toHaveCount(0);
    await expect(shown(page.getByTestId('tour-destination-row'))).toContainText('Choose your destination...');
  });

  test('a booking opened by a notification, without its tour: no package, no amount, Checkout refused', async ({
    page,
  }) => {
    const email = uniqueEmail('tours-push');
    await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara' });
    // The address carries a total of 900 but no tour. The check for digits in the fees below fails
    // on any figure, so it proves that the 900 is not taken over as a price.
    await visitInApp(page, '/tourNewBooking?nationality=Iraq&totalPrice=900');
    await expect(shown(page.getByText('Send a reservation request'))).toBeVisible();
    await expectPageReadsRight(page, 'booking without a tour');
    await expect(shown(page.getByTestId('tour-fees'))).not.toContainText(/\d/);
    await shown(page.getByTestId('tour-package')).click();
    await expect(page.getByText('No packages', { exact: true })).toBeVisible();
    await page.mouse.click(195, 10);
    // Name and phone are filled in so that the refusal comes from the missing price and not from
    // an empty field.
    await shown(page.getByTestId('tour-full-name')).fill('Sara Ali');
    await shown(page.getByTestId('tour-phone')).fill('+964770000');
    await shown(page.getByRole('button', { name: 'Checkout' })).click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'The price of this tour is not available, please choose the tour from the list again',
    );
    // The orders are read once, without retrying, so this has to follow the message that ends the
    // attempt.
    expect(await ordersOf(page, email)).toEqual([]);
  });

  test('a guest who opens the booking page gets the login-required sheet', async ({ page }) => {
    await page.goto('/');
    await expectLoginPage(page, 'en');
    await page.getByRole('button', { name: 'Login as a guest' }).filter({ visible: true }).first().click();
    // The Settings tab shows that the guest is inside the app; the in-app visit must not start
    // earlier.
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    await visitInApp(page, '/tourNewBooking?nationality=Iraq&totalPrice=900');
    await expect(page.getByTestId('registeration-sheet')).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Checkout' }))).toHaveCount(0);
  });
});
