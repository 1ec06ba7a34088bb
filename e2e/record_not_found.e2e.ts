import { expect, test } from '@playwright/test';

import { shown, signInNewCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectNoRawWords } from './fit_checks';

// Pages opened by an address (a link, a notification) without the record they show, or with an empty one: each
// shows its not-found block, never the record's missing fields.

const visa = { en: 'eVisa not found', ar: 'لم يتم العثور على التأشيرة' };
const addresses: readonly { address: string; title: { en: string; ar: string } }[] = [
  { address: '/embassyInfo', title: { en: 'Mission not found', ar: 'لم يتم العثور على البعثة' } },
  { address: '/hotelInfoPage', title: { en: 'Hotel not found', ar: 'لم يتم العثور على الفندق' } },
  {
    address: `/orderFull?jsonlist=${encodeURIComponent('{"number":5}')}`,
    title: { en: 'This order could not be found', ar: 'تعذر العثور على هذا الطلب' },
  },
  { address: '/evisaInformation?nationality=Iraq&visaInfo=%7B%7D', title: visa },
  { address: '/newApplication?nationality=Iraq&evisainformation=%7B%7D', title: visa },
  { address: '/newApplicationStep2?visaino=%7B%7D&price=70', title: visa },
];

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });

    test('each page opened without its record shows its not-found block and no raw value', async ({
      page,
    }) => {
      await signInNewCustomer(page, uniqueEmail('no-record'), language);
      for (const { address, title } of addresses) {
        await visitInApp(page, address);
        await expect(shown(page.getByText(title[language])).first(), address).toBeVisible();
        await expect(
          shown(page.getByRole('button', { name: /Chat with us|تواصل معنا/ })).first(),
        ).toBeVisible();
        await expectNoRawWords(page, address);
        expect(await page.evaluate(() => document.body.innerText), address).not.toContain('Undefined');
      }
    });
  });
}
