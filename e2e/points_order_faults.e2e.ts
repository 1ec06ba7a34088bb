import { expect, test, type Page } from '@playwright/test';

import { franceRequirementsLocation, shown, uniqueEmail, userRecord, visitInApp } from './app_pages';
import {
  type Language,
  sendEmploymentLetter,
  sendHotelReservation,
  signInPointsCustomer,
} from './service_sheets';
import { ordersOf } from './shop_orders';

const ORDERS = '/shop/wp-json/wc/v3/orders';

const texts = {
  en: { failure: 'The order could not be created, your points were given back. Please try again later' },
  ar: { failure: 'تعذر انشاء الطلب، تمت إعادة النقاط الى رصيدك. يرجى المحاولة لاحقاً' },
} as const;

/** Signs in a customer with three points, and has the shop answer this customer's orders with an HTML page. */
async function customerWithFaultedOrders(page: Page, language: Language): Promise<string> {
  const email = uniqueEmail(`points-${language}`);
  await signInPointsCustomer(page, email, language);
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
      await sendHotelReservation(page, language, 'Cairo');
      await expectNothingSpent(page, email, language);
    });

    test('an employment letter answered by an HTML page keeps the point and makes no order', async ({
      page,
    }) => {
      const email = await customerWithFaultedOrders(page, language);
      await visitInApp(page, franceRequirementsLocation());
      await sendEmploymentLetter(page, language);
      await expectNothingSpent(page, email, language);
    });
  });
}
