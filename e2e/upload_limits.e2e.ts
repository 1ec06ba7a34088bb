/*
 * Tries to upload a program file and an oversized image at three places in the app, in English and
 * in Arabic, and checks that they are refused. One test per language goes through the translation
 * form, the passport tile and an order's missing document. A refusal is checked on two sides by
 * expectRefused: the snack bar's wording and the storage, which must still be empty. Because that
 * check covers the whole storage, no step of the test may upload anything successfully before it.
 */
import { writeFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { shown, signInConfirmedCustomer, uniqueEmail, visitInApp } from './app_pages';
import { seedOrders, shopAuth } from './shop_orders';

const texts = {
  en: {
    locale: 'en-US',
    gallery: 'Gallery',
    ordersTab: 'Booking',
    viewDetails: 'View details',
    incomplete: 'Incomplete (Upload document)',
    uploaded: 'The document has been uploaded successfully',
    type: 'File extension is not supported',
    size: 'The maximum size is 20MB',
  },
  ar: {
    locale: 'ar-IQ',
    gallery: 'الجهاز',
    ordersTab: 'طلباتي',
    viewDetails: 'عرض تفاصيل الطلب',
    incomplete: 'طلبك ناقص (ارفع المستند)',
    uploaded: 'تم رفع المستند بنجاح',
    type: 'امتداد الملف غير مدعوم',
    size: 'الحد الأقصى للحجم 20 ميغابايت',
  },
} as const;

/** A program, as a customer (or an attacker) could pick it in any file chooser. */
const program = {
  name: 'setup.exe',
  mimeType: 'application/x-msdownload',
  buffer: Buffer.from('MZ\u0090\u0000'),
};

const storagePaths = (page: Page) => page.evaluate(() => window.__morvelinLocal!.storagePaths());

/** Taps what opens a file chooser and picks the file in it. */
async function pickIn(page: Page, opener: Locator, file: string | typeof program): Promise<void> {
  // Waiting for the chooser starts before the click; with the click awaited first, the event could
  // pass unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()]);
  await chooser.setFiles(file);
}

/** The refusal shows in the snack bar, and nothing reached the storage. */
async function expectRefused(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('snack-bar')).toHaveText(message);
  // Read once, so it has to follow the message, which shows that the app has dealt with the file.
  expect(await storagePaths(page)).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  const say = texts[language];
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: say.locale });

    test('the translation and missing-document uploads refuse a program, the passport tile a 45 MB image', async ({
      page,
    }, testInfo) => {
      const email = uniqueEmail('uploads');
      // The second seeded order is the one whose details offer the missing-document upload at the
      // end; its number finds the card.
      const [, incomplete] = await seedOrders(page.request, email);
      await signInConfirmedCustomer(page, email, language);

      await visitInApp(page, '/translationForm?translateFrom=Arabic&translateTo=English&noOfPages=3');
      await pickIn(page, shown(page.getByTestId('document-upload')), program);
      await expectRefused(page, say.type);
      // The upload control is still there after the refusal, so another file can be chosen.
      await expect(shown(page.getByTestId('document-upload'))).toBeVisible();

      // A photo larger than any upload takes; written to a file, as a phone's gallery holds it.
      const bigPhoto = testInfo.outputPath('passport.jpg');
      // The file holds 4 + 45 × 1024 × 1024 = 47,185,924 bytes, more than twice the 20 MB named in
      // the message. Its .jpg name keeps the extension from being the reason for the refusal. The
      // path lies in the test's own output folder, so the two languages don't write to the same
      // file.
      await writeFile(
        bigPhoto,
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(45 * 1024 * 1024)]),
      );
      const records = (await (
        await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
          headers: shopAuth,
        })
      ).json()) as unknown[];
      // The visa record travels as JSON inside the address, so it is encoded to keep characters
      // such as & or # from cutting the query short.
      const visa = encodeURIComponent(JSON.stringify(records[0]));
      await visitInApp(page, `/newApplication?nationality=Iraq&evisainformation=${visa}`);
      await shown(page.getByTestId('passport')).click();
      await pickIn(page, shown(page.getByText(say.gallery, { exact: true })), bigPhoto);
      await expectRefused(page, say.size);
      await expect(shown(page.getByRole('button', { name: 'delete passport' }))).toHaveCount(0);

      await visitInApp(page, '/myOrders');
      await page.getByRole('tab', { name: say.ordersTab }).click();
      await shown(page.getByTestId(`order-card-${incomplete.number}`))
        .getByRole('button', { name: say.viewDetails })
        .click();
      await shown(page.getByText(say.incomplete)).click();
      await pickIn(page, page.getByTestId('missing-document-upload'), program);
      await expectRefused(page, say.type);
      // Absence passes immediately, so this is asked only after the refusal has appeared.
      await expect(page.getByText(say.uploaded)).toHaveCount(0);
    });
  });
}
