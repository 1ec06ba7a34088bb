import { expect, test, type Page } from '@playwright/test';

import {
  expectLoginPage,
  openSettingsTab,
  shown,
  signInCustomer,
  uniqueEmail,
  userRecord,
} from './app_pages';
import { orderMeta, ordersOf, type SandboxOrder } from './shop_orders';

test.use({ locale: 'en-US' });

const payButton = (page: Page) => page.getByRole('button', { name: /Continue to payment/ });

/** Buys the 3-point pack up to the checkout sheet; gives the created order. */
async function orderThreePoints(page: Page, email: string): Promise<SandboxOrder> {
  await shown(page.getByTestId('profile-buy-points')).click();
  await page.getByText('Add 3 points - 14.99 USD (33% off)').click();
  await page.getByRole('button', { name: 'Create New Order' }).click();
  await expect(page.getByText('Checkout', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-payments')).toHaveText('14.99 USD');
  const [order] = await ordersOf(page, email);
  return order;
}

test('a guest sees the guest view of the profile', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page, 'en');
  await page.getByRole('button', { name: 'Login as a guest' }).click();
  await openSettingsTab(page);
  await expect(shown(page.getByRole('button', { name: 'Login', exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('profile-legal'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
  await expect(page.getByTestId('profile-buy-points')).toHaveCount(0);
  await expect(page.getByTestId('profile-edit')).toHaveCount(0);
});

test('a registered user sees the home tiles and the user profile with its points', async ({ page }) => {
  await signInCustomer(page, uniqueEmail(), { user_role: 'user', display_name: 'Sara Ali' });
  for (const label of ['eVisa & eTA', 'Flights', 'Visa packages', 'Visa Check', 'eSim', 'Travel Itinerary']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await expect(page.getByText('Popular Destinations')).toBeVisible();
  await openSettingsTab(page);
  await expect(shown(page.getByTestId('profile-name'))).toHaveText('Sara Ali');
  await expect(shown(page.getByTestId('profile-points'))).toHaveText('You Have 0 Points');
  await expect(shown(page.getByRole('button', { name: 'Log out' }))).toBeVisible();
});

test.describe('buying the 3-point pack', () => {
  let email: string;

  test.beforeEach(async ({ page }) => {
    email = uniqueEmail();
    await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara', country: 'العراق' });
    // The payment-done page shows an order to the customer of a confirmed address only.
    await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
    await openSettingsTab(page);
  });

  test('a "credit" order is paid once: balance +3, the order completed, the payment-done page', async ({
    page,
  }) => {
    const order = await orderThreePoints(page, email);
    expect(order.status).toBe('pending');
    expect(order.line_items[0]).toMatchObject({ product_id: 13254, subtotal: '14.99', total: '14.99' });
    expect(order.billing).toMatchObject({ first_name: 'Sara', country: 'العراق', email });
    expect(orderMeta(order, 'order_type')).toBe('credit');
    expect(orderMeta(order, 'price')).toBe('14.99');
    expect(orderMeta(order, 'order_title')).toBe('Credit 3 Points');
    expect(orderMeta(order, 'visa_img')).toEqual(expect.stringMatching(/\/Icons\/credit\.webp$/));

    await payButton(page).click();
    await expect(page.getByTestId('local-payment-amount')).toHaveText('14.99 USD');
    expect(await page.evaluate(() => window.__morvelinLocal!.paymentIntents())).toEqual([
      { amount: 1499, status: 'requires_payment_method' },
    ]);
    await page.getByTestId('local-payment-pay').click();

    await expect(page.getByText('Payment Confirmed!')).toBeVisible();
    await expect(
      page.getByText('Payment completed successfully and we are pleased to update you', { exact: false }),
    ).toBeVisible();
    const done = page.getByTestId('payment-done-page');
    await expect(done.getByTestId('summary-shopping-bag')).toHaveText('Credit 3 Points');
    await expect(done.getByTestId('summary-tag')).toHaveText(order.number);
    await expect(done.getByTestId('summary-payments')).toHaveText('14.99 USD');
    await expect(done.getByRole('button', { name: 'View order details' })).toBeVisible();
    await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(3);
    expect((await userRecord(page))?.flightbooking).toBe('used');
    expect((await ordersOf(page, email))[0].status).toBe('completed');

    // Back from the payment-done page: the profile with the new balance, and nothing to pay again.
    await page.evaluate(() => window.__morvelinLocal!.back());
    await expect(shown(page.getByTestId('profile-points'))).toHaveText('You Have 3 Points');
    await expect(payButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create New Order' })).toHaveCount(0);
  });

  test('Cancel on the payment sheet leaves the checkout open without a message', async ({ page }) => {
    await orderThreePoints(page, email);
    await payButton(page).click();
    await page.getByTestId('local-payment-cancel').click();
    await expect(payButton(page)).toBeEnabled();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    expect((await ordersOf(page, email))[0].status).toBe('pending');
  });

  test('Fail on the payment sheet shows "Error: " and the reason', async ({ page }) => {
    await orderThreePoints(page, email);
    await payButton(page).click();
    await page.getByTestId('local-payment-fail').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Error: Your card was declined.');
    await expect(payButton(page)).toBeVisible();
    expect((await userRecord(page))?.flightCredit ?? 0).toBe(0);
  });

  test('a failed status update after the payment asks to contact support with the order number', async ({
    page,
  }) => {
    const order = await orderThreePoints(page, email);
    await page.request.post('/__control/fault', {
      data: { path: `/shop/wp-json/wc/v3/orders/${order.number}`, kind: 'http-500' },
    });
    // The fault holds for this order's address only, which no other test uses.
    await payButton(page).click();
    await page.getByTestId('local-payment-pay').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      `Your payment was received, but your order could not be updated. Please contact support with your order number: ${order.number}`,
    );
    // The shop still has the order unpaid (and answers 500 for it): no "Payment Confirmed!" for it.
    await expect(page.getByTestId('payment-done-not-found')).toBeVisible();
    await expect(page.getByText('Payment Confirmed!')).toHaveCount(0);
    await expect(page.getByText('null', { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(3);
  });
});

test('rate the app: both steps, then one point, once', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>store listing</p>' }),
  );
  await signInCustomer(page, uniqueEmail(), { user_role: 'user', display_name: 'Sara', flightbooking: '' });
  await openSettingsTab(page);
  await shown(page.getByTestId('profile-buy-points')).click();
  await page.getByRole('button', { name: 'Rate the app and get free points!' }).click();
  await expect(page.getByText('Rate the app', { exact: true })).toBeVisible();
  const claim = page.getByRole('button', { name: 'Add 1 Free Point' });
  await expect(claim).toBeDisabled();

  await page.getByTestId('rate-step-store').getByRole('button').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('rate-step-screenshot').getByRole('button').click(),
  ]);
  await chooser.setFiles({
    name: 'my review.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
  await expect(claim).toBeEnabled();
  await claim.click();

  await expect(page.getByText('Points added')).toBeVisible();
  await page.getByText('Okey').click();
  // The dialog's button opens the settings page.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(shown(page.getByTestId('profile-points'))).toHaveText('You Have 1 Points');
  const record = await userRecord(page);
  expect(record).toMatchObject({ flightCredit: 1, flightbooking: 'used', addreview: true });
  const proofs = await page.evaluate(() => window.__morvelinLocal!.rateRecords());
  expect(proofs).toEqual([
    { userid: record?.uid, useremail: record?.email, username: 'Sara', photo: expect.any(String) },
  ]);
  expect(String(proofs[0].photo)).not.toBe('');

  // The free point is given once: the credit sheet no longer offers it.
  await shown(page.getByTestId('profile-buy-points')).click();
  await expect(page.getByRole('button', { name: 'Create New Order' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate the app and get free points!' })).toHaveCount(0);
});

test('a "vip" customer gets the login-required sheet from a gated tile; an open tile opens its page', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail(), { user_role: 'vip' });
  await shown(page.getByRole('button', { name: 'Insurance' })).click();
  await expect(page).toHaveURL(/\/travelInsurance/);
  await expect(page.getByTestId('registeration-sheet')).toHaveCount(0);
  await shown(page.getByRole('button', { name: 'Back' })).click();

  await shown(page.getByRole('button', { name: 'Hotel Booking' })).click();
  await expect(page.getByTestId('registeration-sheet')).toBeVisible();
});
