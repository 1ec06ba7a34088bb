/*
 * Drives the hotel booking page, in English and Arabic, through a paid booking, a failure at each
 * server step, refused names and balances, and stays that cannot be booked. The page is opened by
 * address after signing in, so no hotel search comes first. A fresh email or a random name marks a
 * test's own entries in the shared request log. The point balance in the user record shows whether
 * anything was charged.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, userRecord, visitInApp } from './app_pages';
import { bookingLocation, hotelKeys } from './booking_pages';
import { expectPageReadsRight } from './fit_checks';
import { dayFromToday } from './flight_search_steps';
import { orderMeta, ordersOf } from './shop_orders';

test.use({ locale: 'en-US' });

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
}

/**
 * The three paths a booking posts to, in the order the failure test breaks them: print the
 * document, store its copy, create the order.
 */
const PDF = '/pdf/chrome/pdf/url';
const COPY = '/shop/Itinerary/booking/upload.php';
const ORDERS = '/shop/wp-json/wc/v3/orders';

/**
 * Looks for the text in the raw body, so callers must pass it as it is written there. An email
 * inside a printed address has its "@" as "%40", hence the encodeURIComponent at the call sites.
 */
async function requestsTo(page: Page, path: string, holding: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as { requests: LoggedRequest[] };
  return log.requests.filter((r) => r.path === path && r.body.includes(holding));
}

const customer = {
  user_role: 'user',
  flightbooking: 'used',
  flightCredit: 2,
  country_en: 'Iraq',
  phone_number: '+9647700000000',
};

/**
 * Signs in before opening the address and waits for the form's heading, so callers can fill in
 * fields at once. It suits only stays that can be booked.
 */
async function openBooking(page: Page, email: string, fields: Record<string, unknown> = customer) {
  await signInCustomer(page, email, fields);
  await visitInApp(page, bookingLocation(page));
  await expect(shown(page.getByText('Traveler Information'))).toBeVisible();
}

/** A Latin name of this test alone (letters only, so it reads the same in every encoding of every request). */
const uniqueName = () =>
  `Traveller ${Array.from({ length: 8 }, () => 'abcdefghij'[Math.floor(Math.random() * 10)]).join('')}`;

test('balance 2: the document, its copy and the order, the order page, balance 1, and Back skips the form', async ({
  page,
}) => {
  const email = uniqueEmail('hotelbooking');
  await openBooking(page, email);
  await expect(page.getByTestId('points-balance')).toHaveText(/2 Points/);
  await expectPageReadsRight(page);
  // Unescaped, "&" would split the name into two parameters and "#" would cut off the rest of the
  // address. Reading the exact name back proves it was encoded.
  const name = `${uniqueName()} & O'Neil = #1`;
  await page.getByTestId('hotel-booking-full-name').fill(name);
  // Differs from the phone number in the account on purpose, so the checks below can tell which of
  // the two ends up where.
  await page.getByTestId('hotel-booking-phone').fill('+90 555 123 4567');
  // A double click must still give one document, one order and one point spent.
  await page.getByRole('button', { name: 'Create Booking' }).dblclick();

  await expect(page).toHaveURL(/orderFull/);
  const pdfs = await requestsTo(page, PDF, encodeURIComponent(email));
  expect(pdfs).toHaveLength(1);
  const printed = new URL((JSON.parse(pdfs[0].body) as { url: string }).url);
  expect(printed.pathname).toBe('/site/myflight/hotel.php');
  // Compares the whole list in order, so an extra, missing or moved parameter fails as well as a
  // wrong value.
  expect([...printed.searchParams.entries()]).toEqual([
    ...hotelKeys,
    ['fn', name],
    ['pn', '+90 555 123 4567'],
    ['em', email],
  ]);

  const orders = await ordersOf(page, email);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect([order.status, order.set_paid, order.line_items[0].product_id, order.line_items[0].total]).toEqual([
    'dummy_flight',
    true,
    13254,
    '9',
  ]);
  // The order carries the account's number, while the document above carries the one typed into
  // the form.
  expect([order.billing.first_name, order.billing.phone]).toEqual([name, '+9647700000000']);
  // The order type is the same as for a flight; the title is what names the hotel booking.
  expect([orderMeta(order, 'order_type'), orderMeta(order, 'order_title')]).toEqual([
    'Dummy Flight',
    'Hotel Booking to Istanbul - Turkey',
  ]);
  expect(String(orderMeta(order, '_wc_acof_2'))).toMatch(/\/hotel\.pdf$/);
  await expect(shown(page.getByRole('button', { name: order.number, exact: true }))).toBeVisible();
  await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(1);

  await shown(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
  // Going back must skip the form as well as the order page, so the finished booking cannot be
  // submitted again from there.
  await expect(page).not.toHaveURL(/orderFull|hotelBooking/);
  await expect(shown(page.getByText('Traveler Information'))).toHaveCount(0);
});

test('the PDF, the copy and the order failing in turn: the message each time, no order, balance 2', async ({
  page,
}) => {
  const email = uniqueEmail('hotelfail');
  await openBooking(page, email);
  const name = uniqueName();
  await page.getByTestId('hotel-booking-full-name').fill(name);
  const create = page.getByRole('button', { name: 'Create Booking' });
  // Each row breaks one step while the others work. The messages differ because the copy fails
  // before points are taken, while the order fails after and they are given back.
  const failing: [string, string][] = [
    [PDF, 'Unfortunately this hotel is not available at the moment'],
    [COPY, 'The document could not be saved, no points were taken. Please try again later'],
    [ORDERS, 'The order could not be created, your points were given back. Please try again later'],
  ];
  // Only the random word is used, such as "abcdefgh" from "Traveller abcdefgh". The space before
  // it may be encoded differently from one request to the next.
  const token = name.split(' ')[1];
  for (const [path, message] of failing) {
    // Limited to POST, so a GET on the orders path is not hit, and to this test's token, so
    // bookings made by other tests go through.
    await page.request.post('/__control/fault', {
      data: { path, kind: 'http-500', method: 'POST', bodyIncludes: token },
    });
    try {
      await create.click();
      await expect(shown(page.getByText(message))).toBeVisible();
    } finally {
      // Removed before the next round, even after a failed check; otherwise an earlier step would
      // keep failing and the later one would never be reached.
      await page.request.delete(
        `/__control/fault?path=${encodeURIComponent(path)}&bodyIncludes=${encodeURIComponent(token)}`,
      );
    }
    // A failed document shows no dialog to close. The other two do, and it has to be gone before
    // the button beneath can be pressed again.
    if (path !== PDF) {
      // The dialog stands over the page (and over the snack bar of the step before, with its own "OK").
      const dialog = page.getByRole('alert').filter({ hasText: message });
      await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await expect(page).toHaveURL(/hotelBooking/);
    expect(await ordersOf(page, email)).toHaveLength(0);
    // Polled because a point taken before the order failed may come back a moment after the
    // message.
    await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(2);
  }
});

test.describe('refused before anything is written or sent', () => {
  // Each row changes one reason for refusal. The last account holds 3 points but has no role, so
  // its balance does not count.
  for (const [what, fields, name, message] of [
    ['an Arabic-only name', customer, 'جون سميث الكبير', 'Please fill out the fields in English only'],
    [
      '0 points',
      { ...customer, flightbooking: '', flightCredit: 0 },
      'John Smith',
      'You do not have enough balance in your account',
    ],
    [
      'a guest with "used"',
      { flightbooking: 'used', flightCredit: 3, phone_number: '0770000000' },
      'John Smith',
      'You do not have enough balance in your account',
    ],
  ] as const) {
    test(what, async ({ page }) => {
      const email = uniqueEmail('hotelrefused');
      await openBooking(page, email, fields);
      await page.getByTestId('hotel-booking-full-name').fill(name);
      await page.getByRole('button', { name: 'Create Booking' }).click();
      await expect(shown(page.getByText(message))).toBeVisible();
      // Read only after the message is visible, when the page has already decided.
      expect(await requestsTo(page, PDF, encodeURIComponent(email))).toEqual([]);
      expect(await ordersOf(page, email)).toHaveLength(0);
      // Compared with the row's own starting balance: 2, 0 or 3.
      expect((await userRecord(page))?.flightCredit).toBe(fields.flightCredit);
    });
  }
});

/** Stays no booking is made for, as a link anyone can write may carry them. */
const refusedStays: [string, Record<string, string>][] = [
  ['a last day before the first', { cin: '2027-01-17', cot: '2027-01-10', tr: '0.0', nbn: '-7' }],
  ['a rate of -88.5', { rpn: '-88.5', tr: '-177.0' }],
];

/** No document, copy or order was asked for this customer, and the balance is as it was. */
async function nothingAsked(page: Page, email: string): Promise<void> {
  // Call this once the refusal is on screen, because the log is read a single time. It expects an
  // account that started with 2 points.
  expect(await requestsTo(page, PDF, encodeURIComponent(email))).toEqual([]);
  expect(await requestsTo(page, COPY, encodeURIComponent(email))).toEqual([]);
  expect(await ordersOf(page, email)).toHaveLength(0);
  expect((await userRecord(page))?.flightCredit).toBe(2);
}

test.describe('a stay that cannot be booked', () => {
  test('stays the hotel search does not offer, begun 400 days ago or of 366 days: the refusal, no point, no order', async ({
    page,
  }) => {
    const email = uniqueEmail('hotelsearchdays');
    // Signs in directly because openBooking waits for the traveller form, while these stays must
    // lead to the refusal block.
    await signInCustomer(page, email, customer);
    const stays: Record<string, string>[] = [
      { cin: dayFromToday(-400), cot: dayFromToday(-398) },
      { cin: dayFromToday(14), cot: dayFromToday(379), rpn: '1', tr: '365.0', nbn: '366' },
    ];
    // The first stay is two nights long but already over. The second runs from day 14 to day 379,
    // which is 365 nights or 366 days with both ends counted; at a rate of 1 the total is 365.0.
    for (const stay of stays) {
      await visitInApp(page, bookingLocation(page, stay));
      await expect(shown(page.getByTestId('hotel-booking-stay-refused'))).toBeVisible();
      await expect(shown(page.getByText('This stay cannot be booked'))).toBeVisible();
      // Checked after the block is visible, since a page still loading would have no button
      // either.
      await expect(shown(page.getByRole('button', { name: 'Create Booking' }))).toHaveCount(0);
    }
    // Both stays use the same email, so one check at the end covers them together.
    await nothingAsked(page, email);
  });

  // One stay runs seven days backwards. The other has a negative price that agrees with itself:
  // twice -88.5 is -177.0.
  for (const [what, stay] of refusedStays) {
    test(`${what}: the refusal block, no point spent, nothing asked`, async ({ page }) => {
      const email = uniqueEmail('hotelstay');
      await signInCustomer(page, email, customer);
      await visitInApp(page, bookingLocation(page, stay));
      await expect(shown(page.getByTestId('hotel-booking-stay-refused'))).toBeVisible();
      await expect(shown(page.getByText('This stay cannot be booked'))).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'Create Booking' }))).toHaveCount(0);
      await expectPageReadsRight(page);
      await nothingAsked(page, email);
    });
  }
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('the page reads right, and hides the balance when the settings say so', async ({ page }) => {
    await page.goto('/');
    // The page sets this object itself while starting; calling it any earlier would throw.
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    const email = uniqueEmail('hotelarabic');
    // The function runs inside the browser and cannot see the test's variables, so the email is
    // handed over as an argument.
    await page.evaluate(
      (e) => window.__morvelinLocal!.signInCustomer(e, { user_role: 'user', flightCredit: 3 }),
      email,
    );
    // The three tabs show that the sign-in has taken effect before the booking address is opened.
    await expect(page.getByRole('tab')).toHaveCount(3);
    await visitInApp(page, bookingLocation(page));
    await expect(shown(page.getByText('معلومات المسافر'))).toBeVisible();
    await expect(page.getByTestId('points-balance')).toHaveText(/3 نقطة/);
    await expectPageReadsRight(page);
    // Written while the page is open: the balance, visible a moment ago, must vanish without a
    // reload.
    await page.evaluate(() => window.__morvelinLocal!.writeDocument('insurance/settings', { point: false }));
    await expect(page.getByTestId('points-balance')).toHaveCount(0);
  });

  for (const [what, stay] of refusedStays) {
    test(`${what}: the refusal block in Arabic, no point spent, nothing asked`, async ({ page }) => {
      await page.goto('/');
      await page.waitForFunction(() => window.__morvelinLocal !== undefined);
      const email = uniqueEmail('hotelstay');
      // evaluate passes a single argument, so the email and the fields travel together as one
      // pair.
      await page.evaluate(([e, fields]) => window.__morvelinLocal!.signInCustomer(e, fields), [
        email,
        customer,
      ] as const);
      await expect(page.getByRole('tab')).toHaveCount(3);
      await visitInApp(page, bookingLocation(page, stay));
      await expect(shown(page.getByTestId('hotel-booking-stay-refused'))).toBeVisible();
      await expect(shown(page.getByText('لا يمكن حجز هذه الإقامة'))).toBeVisible();
      await expectPageReadsRight(page);
      await nothingAsked(page, email);
    });
  }
});
