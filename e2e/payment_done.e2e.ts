import { expect, test, type Page } from '@playwright/test';

import { expectLoginPage, shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';
import { orderMeta, type SandboxOrder } from './shop_orders';

test.use({ locale: 'en-US' });

/** Seeds the sandbox's sample orders for an address: completed, on-hold, pending, dummy_flight (oldest first). */
async function seedOrders(page: Page, email: string, count?: number): Promise<SandboxOrder[]> {
  return (await (
    await page.request.post('/__control/seed', { data: { email, count } })
  ).json()) as SandboxOrder[];
}

async function signInConfirmed(page: Page, email: string): Promise<void> {
  await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara' });
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
}

/** Opens the payment-done page the way a link would, with the order the link carries. */
async function openPaymentDone(page: Page, order: unknown): Promise<void> {
  await visitInApp(page, `/paymentDone?orderFullJson=${encodeURIComponent(JSON.stringify(order))}`);
}

const confirmed = (page: Page) => shown(page.getByText('Payment Confirmed!'));
const notFound = (page: Page) => shown(page.getByTestId('payment-done-not-found'));

test('a link to the payment-done page shows an order only to its owner, as the shop has it, once paid', async ({
  page,
}) => {
  const sara = uniqueEmail('sara');
  const omar = uniqueEmail('omar');
  const [omarsPaid] = await seedOrders(page, omar, 1);
  const [sarasPaid, , sarasUnpaid] = await seedOrders(page, sara);
  await signInConfirmed(page, sara);

  // Another customer's paid order: nothing of it is shown.
  await openPaymentDone(page, omarsPaid);
  await expect(notFound(page)).toBeVisible();
  await expect(notFound(page).getByText('Order not found')).toBeVisible();
  await expect(confirmed(page)).toHaveCount(0);
  await expect(shown(page.getByText(omarsPaid.number))).toHaveCount(0);

  // Her own order that nobody paid, with the link saying "completed": the shop's "pending" counts.
  await openPaymentDone(page, { ...sarasUnpaid, status: 'completed', set_paid: true });
  await expect(notFound(page)).toBeVisible();
  await expect(confirmed(page)).toHaveCount(0);

  // Her own paid order: the shop's title, number and price, not the ones of the link.
  const forged = {
    ...sarasPaid,
    meta_data: sarasPaid.meta_data.map((entry) =>
      entry.key === 'price'
        ? { ...entry, value: '0.5' }
        : entry.key === 'order_title'
          ? { ...entry, value: 'Forged' }
          : entry,
    ),
  };
  await openPaymentDone(page, forged);
  await expect(confirmed(page)).toBeVisible();
  const done = shown(page.getByTestId('payment-done-page'));
  await expect(done.getByTestId('summary-tag')).toHaveText(sarasPaid.number);
  await expect(done.getByTestId('summary-payments')).toHaveText(
    `${String(orderMeta(sarasPaid, 'price'))} USD`,
  );
  await expect(done.getByText('Forged')).toHaveCount(0);
});

test('a customer whose address is not confirmed and a guest see the not-found block', async ({ page }) => {
  const sara = uniqueEmail('sara');
  const [paid] = await seedOrders(page, sara, 1);
  await signInCustomer(page, sara, { user_role: 'user', display_name: 'Sara' });
  await openPaymentDone(page, paid);
  await expect(notFound(page)).toBeVisible();
  await expect(confirmed(page)).toHaveCount(0);

  // A new start of the web app is a new local back end, signed out.
  await page.goto('/');
  await expectLoginPage(page, 'en');
  await page.getByRole('button', { name: 'Login as a guest' }).click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await openPaymentDone(page, paid);
  await expect(notFound(page)).toBeVisible();
  await expect(confirmed(page)).toHaveCount(0);
});
