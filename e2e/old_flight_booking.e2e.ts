import { expect, test, type Page } from '@playwright/test';

import { shown, signInCustomer, uniqueEmail, userRecord, visitInApp } from './app_pages';
import { expectPageReadsRight } from './fit_checks';
import { orderMeta, ordersOf } from './shop_orders';

// The booking document of an offer of the offers provider, from its page opened with the offer, as a customer
// in Baghdad would use it.
test.use({ locale: 'en-US', timezoneId: 'Asia/Baghdad' });

const PDF = '/pdf/chrome/pdf/url';
const COPY = '/shop/Itinerary/booking/upload.php';
const ORDERS = '/shop/wp-json/wc/v3/orders';

const place = (code: string, city: string, name: string) => ({
  iata_code: code,
  iata_city_code: code,
  city_name: city,
  name,
});

/** A direct BGW → CAI offer, as the offers provider lists it. */
const offer = {
  id: 'off_e2e_1',
  total_amount: '231.40',
  base_amount: '180.00',
  tax_amount: '51.40',
  slices: [
    {
      origin: place('BGW', 'Baghdad', 'Baghdad International'),
      destination: place('CAI', 'Cairo', 'Cairo International'),
      duration: 'PT3H30M',
      segments: [
        {
          origin: place('BGW', 'Baghdad', 'Baghdad International'),
          destination: place('CAI', 'Cairo', 'Cairo International'),
          departing_at: '2027-03-10T08:35:00',
          arriving_at: '2027-03-10T12:05:00',
          duration: 'PT3H30M',
          operating_carrier: { iata_code: 'TK', name: 'Turkish Airlines' },
          operating_carrier_flight_number: '1763',
          marketing_carrier_flight_number: '1763',
          stops: [],
          passengers: [
            { fare_basis_code: 'Y1763', baggages: [{ quantity: 1 }], cabin: { seat: { pitch: 31 } } },
          ],
        },
      ],
    },
  ],
};

const customer = { user_role: 'user', flightbooking: 'used', flightCredit: 2, country_en: 'Iraq' };

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

async function requestsTo(page: Page, path: string, holding: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as { requests: LoggedRequest[] };
  return log.requests.filter((r) => r.path === path && r.body.includes(holding));
}

/** A passport number no other test sends, so the shared request log tells this test's requests apart. */
const uniquePassport = () => `A${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 90 + 10))}`;

function todayInBaghdad(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Baghdad' }).format(new Date());
}

async function openBooking(
  page: Page,
  email: string,
  fields: Record<string, unknown>,
  flightJson: unknown = offer,
): Promise<void> {
  await signInCustomer(page, email, fields);
  const query = new URLSearchParams({
    flightJson: JSON.stringify(flightJson),
    flightType: 'oneway',
    arrivelcode: 'CAI',
  });
  await visitInApp(page, `/flightBookingV2?${query.toString()}`);
  await expect(shown(page.getByText('Traveler Information'))).toBeVisible();
}

async function fillTraveller(page: Page, fullName: string, passport: string): Promise<void> {
  await page.getByTestId('booking-full-name').fill(fullName);
  await page.getByTestId('booking-passport').fill(passport);
}

const createTicket = (page: Page) => page.getByRole('button', { name: 'Create ticket' });

test('John Smith gets his document on a paid order for one point, and Back does not return to the form', async ({
  page,
}) => {
  const email = uniqueEmail('oldflightbook');
  const passport = uniquePassport();
  await openBooking(page, email, customer);
  await expect(page.getByTestId('points-balance')).toContainText('2 Points');
  await expectPageReadsRight(page);
  await fillTraveller(page, 'John Smith', passport);
  await createTicket(page).dblclick();

  await expect(page).toHaveURL(/\/orderFull/);
  const pdfs = await requestsTo(page, PDF, passport);
  expect(pdfs).toHaveLength(1);
  const address = (JSON.parse(pdfs[0].body) as { url: string }).url;
  const decoded = decodeURIComponent(address);
  expect(decoded).toContain(
    `/myflight/v2.php?fulN=John Smith&pno=${passport}&gdn=Male&isD=${todayInBaghdad()}` +
      '&pri=231.40&bas=180.00&tax=51.40&d1=Baghdad (BGW)&a1=Cairo (CAI)&d1t=08:35',
  );
  expect(decoded).toContain('&lineg1=Turkish Airlines');
  expect(decoded).toMatch(/&desplay2=none&desplay3=none&desplay4=none&desplay5=none&desplay6=none$/);

  const copies = await requestsTo(page, COPY, passport);
  expect(copies).toHaveLength(1);
  const [order] = await ordersOf(page, email);
  expect([order.status, order.set_paid, order.line_items[0].product_id, order.line_items[0].total]).toEqual([
    'dummy_flight',
    true,
    13254,
    '9',
  ]);
  expect([orderMeta(order, 'order_type'), orderMeta(order, 'order_title'), order.billing.country]).toEqual([
    'Dummy Flight',
    'Dummy Flight to CAI',
    'Iraq',
  ]);
  expect(String(orderMeta(order, '_wc_acof_2'))).toMatch(/^http.*\/shop\/Itinerary\/booking\/uploads\//);
  expect(await ordersOf(page, email)).toHaveLength(1);
  await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(1);
  expect((await userRecord(page))?.flightbooking).toBe('used');

  await page.goBack();
  await expect(shown(page.getByText('Traveler Information'))).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toBe('/flightBookingV2');
});

test('the offer details page hands its offer to the booking page', async ({ page }) => {
  const email = uniqueEmail('oldflightdetails');
  const passport = uniquePassport();
  await signInCustomer(page, email, customer);
  const query = new URLSearchParams({
    flightJson: JSON.stringify(offer),
    departueDate: '2027-03-10',
    flighttype: 'oneway',
    arrivelcode: 'CAI',
  });
  await visitInApp(page, `/flightInfoV2?${query.toString()}`);
  await shown(page.getByRole('button', { name: 'Dummy Flight' }))
    .first()
    .click();
  await expect(shown(page.getByText('Traveler Information'))).toBeVisible();
  await fillTraveller(page, 'John Smith', passport);
  await createTicket(page).click();
  await expect(page).toHaveURL(/\/orderFull/);
  const [pdf] = await requestsTo(page, PDF, passport);
  expect(new URL((JSON.parse(pdf.body) as { url: string }).url).searchParams.get('pri')).toBe('231.40');
  const [order] = await ordersOf(page, email);
  expect(orderMeta(order, 'order_title')).toBe('Dummy Flight to CAI');
});

test.describe('refused before anything is sent or spent', () => {
  for (const { name, fields, fullName, message, sheetHeight } of [
    {
      name: 'a name in Arabic letters only',
      fields: customer,
      fullName: 'محمد علي',
      message: 'Please fill out the fields in English only',
    },
    { name: 'a short name', fields: customer, fullName: 'John', message: 'Please enter full name correctly' },
    {
      name: 'a "used" account without a role and 3 points',
      fields: { flightbooking: 'used', flightCredit: 3 },
      fullName: 'John Smith',
      message: 'You do not have enough balance in your account',
      sheetHeight: 650,
    },
    {
      name: 'no booking yet and no points',
      fields: { user_role: 'user', flightbooking: '', flightCredit: 0 },
      fullName: 'John Smith',
      message: 'You do not have enough balance in your account',
      sheetHeight: 0.7 * 844,
    },
    {
      name: 'a "vip" account without points',
      fields: { user_role: 'vip', flightbooking: 'vip', flightCredit: 0 },
      fullName: 'John Smith',
      message: 'You do not have enough balance in your account',
      sheetHeight: 0.7 * 844,
    },
  ]) {
    test(name, async ({ page }) => {
      const email = uniqueEmail('oldflightrefused');
      const passport = uniquePassport();
      await openBooking(page, email, fields);
      const before = (await userRecord(page))?.flightCredit;
      await fillTraveller(page, fullName, passport);
      await createTicket(page).click();
      await expect(shown(page.getByText(message)).first()).toBeVisible();
      if (sheetHeight !== undefined) {
        await page.getByRole('button', { name: 'Buy Points' }).click();
        await expect(shown(page.getByTestId('rate-card')).first()).toBeVisible();
        const box = await shown(page.getByTestId('bottom-sheet')).last().boundingBox();
        expect(Math.abs((box?.height ?? 0) - sheetHeight)).toBeLessThan(30);
      }
      expect(await requestsTo(page, PDF, passport)).toEqual([]);
      expect(await ordersOf(page, email)).toEqual([]);
      expect((await userRecord(page))?.flightCredit).toBe(before);
    });
  }
});

test('an offer of four flights cannot be issued, and nothing is sent or spent for it', async ({ page }) => {
  const email = uniqueEmail('oldflightfour');
  const passport = uniquePassport();
  const segment = offer.slices[0].segments[0];
  const fourFlights = {
    ...offer,
    slices: [{ ...offer.slices[0], segments: [segment, segment, segment, segment] }],
  };
  await openBooking(page, email, customer, fourFlights);
  await fillTraveller(page, 'John Smith', passport);
  await createTicket(page).click();
  await expect(shown(page.getByText('This flight cannot be issued as a booking document'))).toBeVisible();
  expect(await requestsTo(page, PDF, passport)).toEqual([]);
  expect((await userRecord(page))?.flightCredit).toBe(2);
});

test('a failing PDF, copy or order in turn: the reason in a dialog, the balance as it was, no order', async ({
  page,
}) => {
  const email = uniqueEmail('oldflightfaults');
  const passport = uniquePassport();
  await openBooking(page, email, customer);
  await fillTraveller(page, 'John Smith', passport);
  const steps = [
    { path: PDF, holding: passport, reason: 'The document could not be created' },
    { path: COPY, holding: passport, reason: 'The document could not be saved' },
    { path: ORDERS, holding: email, reason: 'The order could not be created' },
  ];
  for (const step of steps) {
    await page.request.post('/__control/fault', {
      data: { path: step.path, kind: 'http-500', bodyIncludes: step.holding },
    });
    try {
      await createTicket(page).click();
      const dialog = shown(page.getByRole('alert'));
      await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
      await expect(dialog.getByText(new RegExp(step.reason))).toBeVisible();
    } finally {
      await page.request.delete('/__control/fault', {
        params: { path: step.path, bodyIncludes: step.holding },
      });
    }
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(2);
    await expect(shown(page.getByText('Traveler Information'))).toBeVisible();
  }
  expect(await ordersOf(page, email)).toEqual([]);
  // The order step was reached once: the point taken for it went back.
  expect(await requestsTo(page, ORDERS, email)).toHaveLength(1);
});

test('a "vip" account with 5 points pays one', async ({ page }) => {
  const email = uniqueEmail('oldflightvip');
  await openBooking(page, email, { user_role: 'vip', flightbooking: 'vip', flightCredit: 5 });
  await fillTraveller(page, 'John Smith', uniquePassport());
  await createTicket(page).click();
  await expect(page).toHaveURL(/\/orderFull/);
  await expect.poll(async () => (await userRecord(page))?.flightCredit).toBe(4);
});

test('the preview shows no personal data, and a settings record without points hides the balance', async ({
  page,
}) => {
  const email = uniqueEmail('oldflightpreview');
  await openBooking(page, email, customer);
  await fillTraveller(page, 'John Smith', uniquePassport());
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Preview' }).click();
  const opened = decodeURIComponent((await popup).url());
  expect(opened).toContain('/myflight/view.php?pri=231.40&bas=180.00&tax=51.40&d1=Baghdad (BGW)');
  expect(opened).not.toMatch(/fulN=|pno=|gdn=|isD=/);

  await expect(page.getByTestId('points-balance')).toBeVisible();
  await page.evaluate(async () => {
    const hooks = window.__morvelinLocal!;
    const settings = await hooks.documentFields('insurance/settings');
    await hooks.writeDocument('insurance/settings', { ...settings, point: false });
  });
  await expect(page.getByTestId('points-balance')).toHaveCount(0);
  await expect(page.getByTestId('booking-full-name')).toHaveValue('John Smith');
});

test('opened without its offer, as from a notification, the page shows the not-found block', async ({
  page,
}) => {
  await signInCustomer(page, uniqueEmail('oldflightnooffer'), customer);
  await visitInApp(page, '/flightBookingV2?flightType=oneway&arrivelcode=CAI');
  await expect(shown(page.getByTestId('flight-offer-not-found'))).toBeVisible();
  await expect(createTicket(page)).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('the chip "أنثى" gives the document "Female", and the order has its Arabic title', async ({
    page,
  }) => {
    const email = uniqueEmail('oldflightar');
    const passport = uniquePassport();
    await page.goto('/');
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, customer] as const);
    const query = new URLSearchParams({ flightJson: JSON.stringify(offer), arrivelcode: 'CAI' });
    await visitInApp(page, `/flightBookingV2?${query.toString()}`);
    await expect(shown(page.getByText('معلومات المسافر'))).toBeVisible();
    await expect(page.getByTestId('points-balance')).toContainText('2 نقطة');
    await expectPageReadsRight(page);
    await fillTraveller(page, 'John Smith', passport);
    // A second tap on the chosen chip keeps it chosen.
    const female = shown(page.getByText('أنثى', { exact: true }));
    await female.click();
    await female.click();
    await page.getByRole('button', { name: 'أنشاء التذكرة' }).click();

    await expect(page).toHaveURL(/\/orderFull/);
    const [pdf] = await requestsTo(page, PDF, passport);
    const document = new URL((JSON.parse(pdf.body) as { url: string }).url).searchParams;
    expect([document.get('gdn'), document.get('fulN')]).toEqual(['Female', 'John Smith']);
    const [order] = await ordersOf(page, email);
    expect(orderMeta(order, 'order_title')).toBe('حجز مبدئي الى CAI');
  });
});
