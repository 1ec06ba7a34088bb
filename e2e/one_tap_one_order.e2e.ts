import { expect, test, type Page } from '@playwright/test';

import {
  franceRequirementsLocation,
  shown,
  signInCustomer,
  step2Location,
  uniqueEmail,
  userRecord,
  visitInApp,
} from './app_pages';
import { bookingLocation } from './booking_pages';
import { dayFromToday, searchBaghdadIstanbul, someDay } from './flight_search_steps';
import { sendEmploymentLetter, sendHotelReservation, signInPointsCustomer } from './service_sheets';
import { orderMeta, ordersOf, type SandboxOrder } from './shop_orders';

// A network that cuts the connection after the shop stored the order, before its answer: the browser sends the
// same POST again on each idle connection, and every copy is stored. One tap must still leave one order.

const ORDERS = '/shop/wp-json/wc/v3/orders';

/** The shop stores this customer's orders, then drops the connection instead of answering. */
async function storeThenDrop(page: Page, email: string): Promise<void> {
  await page.request.post('/__control/fault', {
    data: { path: ORDERS, kind: 'store-drop', method: 'POST', bodyIncludes: email },
  });
}

/**
 * The shop holds exactly one live order of the tap, and every other copy of the same attempt is cancelled; the
 * live one is returned.
 */
async function expectOneOrder(page: Page, email: string): Promise<SandboxOrder> {
  const orders = await ordersOf(page, email);
  const attempts = new Set(orders.map((order) => orderMeta(order, 'order_attempt')));
  expect(attempts.size).toBe(1);
  const live = orders.filter((order) => order.status !== 'cancelled');
  expect(live).toHaveLength(1);
  return live[0];
}

for (const [service, language, credit] of [
  ['a hotel reservation', 'en', 1],
  ['an employment letter', 'ar', 2],
] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ar-IQ' });

    test(`${service} whose answer is lost: one order, its points spent once`, async ({ page }) => {
      const email = uniqueEmail(`onetap-${language}`);
      await signInPointsCustomer(page, email, language);
      await storeThenDrop(page, email);
      await visitInApp(page, franceRequirementsLocation());
      if (service === 'a hotel reservation') await sendHotelReservation(page, language, 'Cairo');
      else await sendEmploymentLetter(page, language);

      // The customer goes on as after a success: the order list opens, no failure is said.
      await expect(page).toHaveURL(/myOrders/);
      const order = await expectOneOrder(page, email);
      // The list shows the one order, not the cancelled copies.
      await expect(shown(page.getByTestId(`order-card-${order.number}`))).toBeVisible();
      await expect(shown(page.getByTestId(/^order-card-/))).toHaveCount(1);
      expect(await userRecord(page)).toMatchObject({ flightbooking: 'used', flightCredit: credit });
    });
  });
}

/** The booking documents' steps before "Create Booking", for a customer whose orders the network cuts. */
const bookingDocuments: [string, (page: Page) => Promise<void>][] = [
  [
    'a hotel booking document',
    async (page) => {
      await visitInApp(page, bookingLocation(page));
      await page.getByTestId('hotel-booking-full-name').fill('Traveller Lostanswer');
      await page.getByTestId('hotel-booking-phone').fill('+90 555 123 4567');
    },
  ],
  [
    'a flight booking document',
    async (page) => {
      await searchBaghdadIstanbul(page, 'One way', dayFromToday(someDay()));
      await shown(page.getByTestId('flight-offer-card')).first().click();
      await page.getByRole('button', { name: 'Dummy Booking' }).click();
      await page.getByTestId('booking-full-name').fill('John Smith');
      await page.getByTestId('booking-passport').fill(`L${String(Date.now()).slice(-7)}`);
    },
  ],
];

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  for (const [document, fillIn] of bookingDocuments) {
    test(`${document} whose answer is lost: one order, one point spent`, async ({ page }) => {
      const email = uniqueEmail('onetap-document');
      await signInCustomer(page, email, {
        user_role: 'user',
        flightbooking: 'used',
        flightCredit: 2,
        country_en: 'Iraq',
      });
      await storeThenDrop(page, email);
      await fillIn(page);
      await page.getByRole('button', { name: 'Create Booking' }).click();
      await expect(page).toHaveURL(/orderFull/);
      const order = await expectOneOrder(page, email);
      await expect(shown(page.getByRole('button', { name: order.number, exact: true }))).toBeVisible();
      await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(1);
    });
  }
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('an e-visa order whose answer is lost: one pending order, and its checkout', async ({ page }) => {
    const email = uniqueEmail('onetap-evisa');
    await signInCustomer(
      page,
      email,
      { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' },
      'ar',
    );
    const records = (await (
      await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
        headers: { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' },
      })
    ).json()) as { acf: { english: { visa_tite_en: string } } }[];
    const record = records.find((r) => r.acf.english.visa_tite_en === 'Azerbaijan e-visa');
    await storeThenDrop(page, email);
    await visitInApp(page, step2Location(record, email, '49.5'));
    await shown(page.getByRole('button', { name: 'أنشاء طلب جديد' })).click();
    await expect(shown(page.getByRole('button', { name: /الأنتقال الى الدفع/ }))).toBeVisible();
    const order = await expectOneOrder(page, email);
    expect(order.status).toBe('pending');
  });
});
