import { expect, test, type Page } from '@playwright/test';

import { openSettingsTab, shown, signInNewCustomer, uniqueEmail } from './app_pages';
import { createOrder, orderMeta, ordersOf, seedOrders } from './shop_orders';

const words = {
  ar: {
    settings: 'الإعدادات',
    pack: 'أضافة 3 نقاط - 14.99 USD ( خصم 17%)',
    create: 'أنشاء طلب جديد',
    pay: /الأنتقال الى الدفع/,
    confirmed: 'تمت عملية الدفع بنجاح!',
    bookingTab: 'طلباتي',
    confirmEmail: 'يرجى تأكيد بريدك الإلكتروني',
  },
  en: {
    settings: 'Settings',
    pack: 'Add 3 points - 14.99 USD (33% off)',
    create: 'Create New Order',
    pay: /Continue to payment/,
    confirmed: 'Payment Confirmed!',
    bookingTab: 'Booking',
    confirmEmail: 'Confirm your e-mail address',
  },
} as const;

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/trust_shots/${name}.png` });
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`a new customer's first payment (${language})`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });
    const say = words[language];

    test('a customer who has not confirmed the address sees the paid order, then the Orders tab with it', async ({
      page,
    }) => {
      const email = uniqueEmail('new');
      // Orders billed to the address that this account did not make: an unconfirmed address proves nothing.
      await seedOrders(page.request, email, 1);
      await signInNewCustomer(page, email, language);
      const uid = await page.evaluate(() => window.__morvelinLocal!.signedInUid());
      const lookAlike = await createOrder(page.request, email, {
        status: 'completed',
        type: 'credit',
        price: '5',
        title: 'Look-alike',
        meta: { userid: `/users/${uid}x` },
      });

      if (language === 'ar') await page.getByRole('tab', { name: say.settings }).click();
      else await openSettingsTab(page);
      await shown(page.getByTestId('profile-buy-points')).click();
      await page.getByText(say.pack).click();
      await page.getByRole('button', { name: say.create }).click();
      await page.getByRole('button', { name: say.pay }).click();
      await page.getByTestId('local-payment-pay').click();

      const done = shown(page.getByTestId('payment-done-page'));
      await expect(done.getByText(say.confirmed)).toBeVisible();
      const paid = (await ordersOf(page, email)).find(
        (order) => orderMeta(order, 'order_type') === 'credit' && order.number !== lookAlike.number,
      );
      expect(paid?.status).toBe('completed');
      expect(orderMeta(paid!, 'userid')).toBe(`/users/${uid}`);
      await expect(done.getByTestId('summary-tag')).toHaveText(paid!.number);
      await shot(page, `first_payment_done_${language}`);

      // Close: the Orders tab of the three-tab page, its tab bar shown, the new order listed under the request
      // to confirm the address; the orders only billed to the address stay hidden.
      await done.getByRole('button', { name: 'close' }).click();
      await expect(page.getByRole('tab')).toHaveCount(3);
      await expect(page.getByRole('tab', { name: say.bookingTab })).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page.getByText(say.confirmEmail))).toBeVisible();
      await expect(shown(page.getByTestId(`order-card-${paid!.number}`))).toBeVisible();
      await expect(page.getByTestId(`order-card-${lookAlike.number}`)).toHaveCount(0);
      await expect(page.getByTestId('order-list').locator('[data-testid^="order-card-"]')).toHaveCount(1);
      await shot(page, `first_payment_orders_${language}`);
    });
  });
}
