import { expect, test, type Page } from '@playwright/test';

import {
  franceRequirementsLocation,
  shown,
  signInCustomer,
  uniqueEmail,
  userRecord,
  visitInApp,
} from './app_pages';
import { ordersOf } from './shop_orders';

const ORDERS = '/shop/wp-json/wc/v3/orders';

const texts = {
  en: {
    ok: 'OK',
    egypt: 'Egypt',
    newApplication: 'Create a new application',
    hotelOrder: 'Create New Order',
    letterOrder: 'Create Document',
    failure: 'The order could not be created, your points were given back. Please try again later',
  },
  ar: {
    ok: 'حسناً',
    egypt: 'مصر',
    newApplication: 'أنشاء طلب جديد',
    hotelOrder: 'أنشاء طلب جديد',
    letterOrder: 'أنشاء المستند',
    failure: 'تعذر انشاء الطلب، تمت إعادة النقاط الى رصيدك. يرجى المحاولة لاحقاً',
  },
} as const;

type Language = keyof typeof texts;

/** A day from today, as the browser's date field takes it. */
function isoDaysFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function pickDay(page: Page, rowTestId: string, isoDay: string, language: Language): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: texts[language].ok, exact: true }).click();
}

/** Signs in a customer with three points, and has the shop answer this customer's orders with an HTML page. */
async function customerWithFaultedOrders(page: Page, language: Language): Promise<string> {
  const email = uniqueEmail(`points-${language}`);
  await signInCustomer(
    page,
    email,
    {
      user_role: 'user',
      display_name: 'Sara Ali',
      country: 'العراق',
      country_en: 'Iraq',
      phone_number: '+9647700000000',
      flightbooking: 'used',
      flightCredit: 3,
    },
    language,
  );
  // Held to this customer's address, so that the tests running beside it still get their orders.
  await page.request.post('/__control/fault', {
    data: { path: ORDERS, kind: 'html-200', method: 'POST', bodyIncludes: email },
  });
  return email;
}

async function expectNothingSpent(page: Page, email: string, language: Language): Promise<void> {
  await expect(shown(page.getByText(texts[language].failure))).toBeVisible();
  expect(await ordersOf(page, email)).toEqual([]);
  expect(await userRecord(page)).toMatchObject({ flightbooking: 'used', flightCredit: 3 });
  for (const raw of ['null', 'undefined']) await expect(page.getByText(raw, { exact: true })).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ar-IQ' });

    test('a hotel reservation answered by an HTML page keeps both points and makes no order', async ({
      page,
    }) => {
      const email = await customerWithFaultedOrders(page, language);
      await visitInApp(page, franceRequirementsLocation());
      await shown(page.getByTestId('checklist-accomodation-button')).click();
      await expect(page.getByTestId('select-destination-sheet')).toBeVisible();
      await page.getByTestId('destination-row').click();
      await page.getByRole('button', { name: texts[language].egypt, exact: true }).click();
      await page.getByRole('button', { name: texts[language].newApplication }).click();
      const sheet = shown(page.getByTestId('hotel-reservation-sheet'));
      await expect(sheet).toBeVisible();
      await page.getByTestId('hotel-fullname').fill('Sara Ali');
      await page.getByTestId('hotel-phone').fill('+964 770 123 4567');
      await page.getByTestId('hotel-cities').fill('Cairo');
      await pickDay(page, 'hotel-check-in', isoDaysFromToday(10), language);
      await pickDay(page, 'hotel-check-out', isoDaysFromToday(14), language);
      await sheet.getByRole('button', { name: texts[language].hotelOrder, exact: true }).click();
      await expectNothingSpent(page, email, language);
    });

    test('an employment letter answered by an HTML page keeps the point and makes no order', async ({
      page,
    }) => {
      const email = await customerWithFaultedOrders(page, language);
      await visitInApp(page, franceRequirementsLocation());
      await shown(page.getByTestId('checklist-employment_letter-button')).click();
      const sheet = shown(page.getByTestId('employment-letter-sheet'));
      await expect(sheet).toBeVisible();
      const letter: Record<string, string> = {
        fullname: 'Sara Ali',
        passportnumber: 'A1234567',
        jobtitle: 'Site engineer',
        companyname: 'Tigris Works',
        monthlySalary: '1200',
        managerfullname: 'Omar Hasan',
        manageremail: 'omar@tigris.example',
        managerphonenumber: '+964 770 111',
      };
      for (const [field, text] of Object.entries(letter))
        await page.getByTestId(`letter-${field}`).fill(text);
      await pickDay(page, 'letter-start-date', isoDaysFromToday(-400), language);
      await sheet.getByRole('button', { name: texts[language].letterOrder, exact: true }).click();
      await expectNothingSpent(page, email, language);
    });
  });
}
