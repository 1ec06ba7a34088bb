/*
 * Runs the same reservation in Arabic and in English and checks which phone number ends up in the
 * order's billing. The customer is signed in with a chosen record phone, sends the sheet, and the
 * stored order is read back and compared with the expected number.
 */
import { expect, test } from '@playwright/test';

import { franceRequirementsLocation, uniqueEmail, userRecord, visitInApp } from './app_pages';
import { sendHotelReservation, signInPointsCustomer } from './service_sheets';
import { ordersOf } from './shop_orders';

// The sheet asks for a phone (sendHotelReservation types "+964 770 123 4567"), yet the order bills the phone of the
// customer's record, or nine zeros when the record has none.
for (const [language, locale, recordPhone, billed] of [
  ['ar', 'ar-IQ', '+9647700000000', '+9647700000000'],
  ['en', 'en-US', '', '000000000'],
] as const) {
  test.describe(`the hotel reservation's billing phone (${language})`, () => {
    test.use({ locale });

    test(`a record phone of "${recordPhone}" is billed ${billed}, not the typed phone`, async ({ page }) => {
      const email = uniqueEmail(`hotelphone-${language}`);
      await signInPointsCustomer(page, email, language, { phone_number: recordPhone });
      expect(await ordersOf(page, email)).toHaveLength(0);
      await visitInApp(page, franceRequirementsLocation());
      await sendHotelReservation(page, language, 'Cairo');

      await expect(page).toHaveURL(/myOrders/);
      // Polls the count because reaching the orders page does not by itself show that the order is
      // stored. From the zero checked before, exactly one order must appear.
      await expect.poll(async () => (await ordersOf(page, email)).length).toBe(1);
      const [order] = await ordersOf(page, email);
      expect(order.billing).toMatchObject({ phone: billed, first_name: 'Sara Ali' });
      expect(await userRecord(page)).toMatchObject({ flightbooking: 'used', flightCredit: 1 });
    });
  });
}
