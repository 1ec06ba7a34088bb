/*
 * Uploads files through the app's source sheet and checks the outcome, the message shown and what
 * reached the storage. Before each test the snack bar recorder is installed, the app opened and a
 * guest signed in. The upload is started through the window.__morvelinLocal hook, and its promise
 * stays pending while the test works the sheet and the file chooser.
 */
import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    __snackBarTexts?: string[];
  }
}

test.use({ locale: 'en-US' });

/** Records, in the page, the text of every snack bar that shows. Runs before the app's own code. */
async function watchSnackBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const texts: string[] = [];
    window.__snackBarTexts = texts;
    // Watches the document itself, as the body may not exist this early. An absent or empty bar is
    // ignored and a text equal to the last one is not added again, so several changes under one
    // message give one entry.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="snack-bar"]')?.textContent ?? '';
      if (text !== '' && texts[texts.length - 1] !== text) texts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Starts the upload the way the uploading pages do, and picks the file in the chooser behind "Gallery". */
async function uploadThroughGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  // Not awaited here: the upload cannot finish until a source and a file are picked below.
  // Returning the promise from this async function makes the caller's await cover the whole
  // upload, so callers get the finished outcome.
  const outcome = page.evaluate(() => window.__morvelinLocal!.uploadPhotoWithSourceSheet());
  await expect(page.getByText('Choose Source')).toBeVisible();
  await expect(page.getByText('Camera')).toBeVisible();
  // The wait is registered before the click, so the chooser's event cannot be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery').click()]);
  await chooser.setFiles(file);
  return outcome;
}

const storagePaths = (page: Page) => page.evaluate(() => window.__morvelinLocal!.storagePaths());

test.beforeEach(async ({ page }) => {
  await watchSnackBars(page);
  await page.goto('/');
  // Matches both languages, because the refused picks also run in Arabic.
  await page.getByRole('button', { name: /^(Login as a guest|الدخول كضيف)$/ }).click();
  await expect(page.getByRole('tab').filter({ visible: true })).toHaveCount(3);
});

test('a photo picked through the source sheet is stored under the user uploads, with the upload messages', async ({
  page,
}) => {
  const outcome = await uploadThroughGallery(page, {
    name: 'passport photo.JPG',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  });
  expect(await outcome).toBe('uploaded');
  await expect(page.getByTestId('snack-bar')).toHaveText('The file has been uploaded successfully');
  expect(await page.evaluate(() => window.__snackBarTexts)).toEqual([
    'Uploading file...',
    'The file has been uploaded successfully',
  ]);
  // The stored name is sixteen digits plus the picked extension in its own case, so "passport
  // photo.JPG" ends in ".JPG" and loses the rest of its name.
  expect(await storagePaths(page)).toEqual([
    expect.stringMatching(/^users\/[A-Za-z0-9]+\/uploads\/\d{16}\.JPG$/),
  ]);
  await expect(page.getByText('Choose Source')).toHaveCount(0);
});

test('a picture of a type the app does not take is refused before anything is stored', async ({ page }) => {
  const outcome = await uploadThroughGallery(page, {
    name: 'scan.webp',
    mimeType: 'image/webp',
    buffer: Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBP'),
  });
  expect(await outcome).toBe('refused');
  await expect(page.getByTestId('snack-bar')).toHaveText('File extension is not supported');
  expect(await storagePaths(page)).toEqual([]);
});

const refusals = {
  ar: {
    locale: 'ar-IQ',
    gallery: 'الجهاز',
    type: 'امتداد الملف غير مدعوم',
    empty: 'الملف فارغ، يرجى اختيار ملف آخر',
  },
  en: {
    locale: 'en-US',
    gallery: 'Gallery',
    type: 'File extension is not supported',
    empty: 'The file is empty, please choose another file',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`refused picks (${language})`, () => {
    const say = refusals[language];
    test.use({ locale: say.locale });

    for (const [what, file, message] of [
      [
        'a PDF',
        { name: 'passport.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
        say.type,
      ],
      [
        'a program',
        { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\u0090\u0000') },
        say.type,
      ],
      ['an empty picture', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, say.empty],
    ] as const) {
      test(`${what} in a picture tile gets the app's refusal, and nothing is stored`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.waitForFunction(() => window.__morvelinLocal !== undefined);
        // Repeats the steps of uploadThroughGallery, whose texts are English, with the gallery
        // label of the tested language.
        const outcome = page.evaluate(() => window.__morvelinLocal!.uploadPhotoWithSourceSheet());
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByText(say.gallery, { exact: true }).click(),
        ]);
        await chooser.setFiles(file);
        // These picks end as "picked nothing", while scan.webp above ends as "refused", although a
        // wrong type shows the same message in both. The empty picture has an accepted type, so
        // only its size can cause the refusal.
        expect(await outcome).toBe('picked nothing');
        await expect(page.getByTestId('snack-bar')).toHaveText(message);
        expect(await storagePaths(page)).toEqual([]);
        // Uncaught page errors were collected from the start of the test; a refusal has to end in
        // a message, not an exception.
        expect(errors).toEqual([]);
        await page.screenshot({ path: `/tmp/trust_shots/upload_refused_${language}_${file.name}.png` });
      });
    }
  });
}
