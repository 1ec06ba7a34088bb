/*
 * Drives the app in a browser from the home page to a travel itinerary order and checks the result
 * on two sides: what the page shows and what the sandbox shop's state holds. The tests sign in
 * with an address from uniqueEmail, and ordersOf narrows the shop's orders to that address, so the
 * counts concern one customer. The steps build on each other: openEgyptItinerary returns once the
 * form is visible, and only then are cities and days entered. One test follows its order through
 * payment to the order list, the other shows that blank cities create none.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, visitInApp } from './app_pages';

// Buttons and messages below are matched by their English wording, so the browser's language is
// fixed.
test.use({ locale: 'en-US' });

interface SandboxOrder {
  number: string;
  status: string;
  billing: { email: string };
  line_items: { product_id: number; total: string }[];
  meta_data: { key: string; value: unknown }[];
}

async function ordersOf(request: APIRequestContext, email: string): Promise<SandboxOrder[]> {
  // The endpoint answers with the orders of all customers. An address without orders gives an
  // empty array, not an error, which the blank-cities test relies on.
  const state = (await (await request.get('/__control/state')).json()) as { orders: SandboxOrder[] };
  return state.orders.filter((order) => order.billing.email === email);
}

/**
 * A missing key gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
const meta = (order: SandboxOrder, key: string) => order.meta_data.find((m) => m.key === key)?.value;

/** A day from today, as the browser's date field takes it. */
function isoDaysFromToday(days: number): string {
  const now = new Date();
  // The Date constructor carries overflowing days into the next month: on 25 January, 14 days on
  // is day 39, which becomes 8 February. Counting calendar days also avoids the shift that adding
  // milliseconds brings when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. Local getters are used because toISOString converts to UTC
  // and can land on the neighbouring day.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function pickDay(page: Page, rowTestId: string, isoDay: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  // Without exact, any label containing "date" would match.
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** From the home page's tile through the destination picker (Egypt) to the itinerary form. */
async function openEgyptItinerary(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Travel Itinerary' })).click();
  await expect(page.getByTestId('select-destination-sheet')).toBeVisible();
  await page.getByTestId('destination-row').click();
  await page.getByRole('button', { name: 'Egypt', exact: true }).click();
  await page.getByRole('button', { name: 'Create a new application' }).click();
  await expect(page.getByTestId('travel-itinerary-sheet')).toBeVisible();
}

test('home → "Travel Itinerary" → destination → itinerary → a pending order, paid at checkout, in the order list', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('itinerary');
  await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara Ali', country_en: 'Iraq' });
  // The order list shows a customer's orders once the address is confirmed.
  await page.evaluate(() => window.__morvelinLocal!.confirmEmail());

  await openEgyptItinerary(page);
  await page.getByTestId('itinerary-cities').fill('Cairo, Alexandria');
  await pickDay(page, 'itinerary-departure', isoDaysFromToday(14));
  await pickDay(page, 'itinerary-return', isoDaysFromToday(21));
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();

  // An unpaid "Itinerary" order at the shop, and its checkout sheet over the form.
  await expect.poll(async () => (await ordersOf(request, email)).length).toBe(1);
  const [order] = await ordersOf(request, email);
  expect(order.status).toBe('pending');
  expect(order.line_items[0]).toMatchObject({ product_id: 10186, total: '15' });
  expect([meta(order, 'order_type'), meta(order, 'order_title')]).toEqual([
    'Itinerary',
    'Travel itinerary to Egypt',
  ]);
  // The tag ties the open checkout sheet to the very order read from the shop.
  await expect(page.getByTestId('summary-tag')).toHaveText(order.number);

  // Paid through the payment sheet: the order goes on to "processing".
  await page
    .getByRole('button', { name: /Continue to payment/ })
    .last()
    .click();
  await page.getByTestId('local-payment-pay').click();
  await expect(shown(page.getByText('View order details'))).toBeVisible();
  await expect.poll(async () => (await ordersOf(request, email))[0]?.status).toBe('processing');

  // Listed in the order list (shown inside the running app: a reload would end the local sign-in).
  await visitInApp(page, '/myOrders');
  await expect(shown(page.getByText('Travel itinerary to Egypt'))).toBeVisible();
});

test('cities made only of blanks are no cities: the form asks for them and no order is made', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('itinerary');
  await signInCustomer(page, email, { user_role: 'user', display_name: 'Sara Ali', country_en: 'Iraq' });
  await openEgyptItinerary(page);
  // Both days are filled in properly, so the blank cities are the one reason left for a refusal.
  await page.getByTestId('itinerary-cities').fill('   ');
  await pickDay(page, 'itinerary-departure', isoDaysFromToday(14));
  await pickDay(page, 'itinerary-return', isoDaysFromToday(21));
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(shown(page.getByText('Please fill in all required fields'))).toBeVisible();
  // The two checks for absence would pass at once on an untouched form, so they come after the
  // message, which shows that the press has been handled.
  await expect(page.getByTestId('summary-tag')).toHaveCount(0);
  expect(await ordersOf(request, email)).toEqual([]);
});
