import { expect, type Page } from '@playwright/test';

import { shown } from './app_pages';

/** The two ways a person goes back: the browser's back button, or the device's back (the local back end's hook). */
export type Back = 'browser' | 'device';

export async function pressBack(page: Page, back: Back): Promise<void> {
  if (back === 'browser') await page.goBack();
  else await page.evaluate(() => window.__morvelinLocal!.back());
}

const CHECKOUT = {
  ar: { pay: 'الأنتقال الى الدفع', paid: 'تمت عملية الدفع بنجاح!' },
  en: { pay: 'Continue to payment', paid: 'Payment Confirmed!' },
} as const;

/** Pays the open checkout sheet with the stand-in payment sheet; the payment-done page shows. */
export async function payAtCheckout(page: Page, language: 'ar' | 'en'): Promise<void> {
  await shown(page.getByRole('button', { name: CHECKOUT[language].pay }))
    .last()
    .click();
  await page.getByTestId('local-payment-pay').click();
  await expect(shown(page.getByText(CHECKOUT[language].paid))).toBeVisible();
}
