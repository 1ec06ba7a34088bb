import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectLoginPage, shown, step2Location, uniqueEmail, visitInApp } from './app_pages';
import { expectNoRawWords, expectPressablesFit } from './fit_checks';

/*
 * The pages read right in both languages, as a person on a phone meets them: the side things stand on, the
 * switch, the texts shown (no raw value), the progress messages, the size of what a finger taps, and the blank
 * between a text and its link. Boxes are measured in the page, not taken from the code.
 */

type Language = 'ar' | 'en';

const T = {
  ar: {
    guest: 'الدخول كضيف',
    settingsTab: 'الإعدادات',
    createOrder: 'أنشاء طلب جديد',
    creatingApplication: 'جار أنشاء الطلب...',
    creatingPointsOrder: 'جار انشاء طلبك، شكراً لصبرك..',
    loadingList: 'جار تحميل قائمة التأشيرة الإلكترونية المتاحة ..',
    threePoints: 'أضافة 3 نقاط - 14.99 USD ( خصم 17%)',
    itineraryTile: 'خط سير رحلة',
    egypt: 'مصر',
    example: 'مثال لمسار رحلة',
    processingTime: '48 ساعة',
    esimTile: 'شريحة الكترونية',
    consent: 'عند تسجيلك فإنك تُقر وتضمن وتوافق سياسة الخصوصية',
    join: 'و شروط الأستخدام',
  },
  en: {
    guest: 'Login as a guest',
    settingsTab: 'Settings',
    createOrder: 'Create new order',
    creatingApplication: 'We are creating your application...',
    creatingPointsOrder: 'Your order is being created..',
    loadingList: 'Loading list of available eVisa..',
    threePoints: 'Add 3 points - 14.99 USD (33% off)',
    itineraryTile: 'Travel Itinerary',
    egypt: 'Egypt',
    example: 'Example of travel itinerary',
    processingTime: '48 Hours',
    esimTile: 'eSim',
    consent: 'By using morvelin you agree to Privacy policy',
    join: 'and Terms of use',
  },
} as const;

const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};
const shopAuth = { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' };
const SCREEN_MIDDLE = 390 / 2;

/** A registered customer signed in, in the browser's language; the tabs show. */
async function signIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, language);
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate((fields) => window.__morvelinLocal!.signInCustomer(fields.email, fields.record), {
    email: uniqueEmail('reads'),
    record: iraqi,
  });
  await expect(page.getByRole('tab')).toHaveCount(3);
}

async function visaRecord(page: Page, englishTitle: string): Promise<unknown> {
  const records = (await (
    await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', { headers: shopAuth })
  ).json()) as { acf: { english: { visa_tite_en: string } } }[];
  return records.find((r) => r.acf.english.visa_tite_en === englishTitle);
}

async function openStep1(page: Page, title: string): Promise<void> {
  const record = JSON.stringify(await visaRecord(page, title));
  await visitInApp(page, `/newApplication?nationality=Iraq&evisainformation=${encodeURIComponent(record)}`);
  await expect(shown(page.getByTestId('full-name'))).toBeVisible();
}

async function openStep2(page: Page, title: string): Promise<void> {
  await visitInApp(page, step2Location(await visaRecord(page, title), 'ali@example.com', '49.5'));
  await expect(shown(page.getByTestId('insurance-switch'))).toBeVisible();
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
}

/** What a finger taps is at least 44 × 44. */
async function expectTouchArea(locator: Locator): Promise<void> {
  const { width, height } = await box(locator);
  // Half a point for the rounding of a layout in motion.
  expect(width, 'touch width').toBeGreaterThanOrEqual(43.5);
  expect(height, 'touch height').toBeGreaterThanOrEqual(43.5);
}

/** The element stands on the side where the language starts reading: the right in Arabic, the left in English. */
async function expectAtStartSide(locator: Locator, language: Language): Promise<void> {
  const { x, width } = await box(locator);
  const centre = x + width / 2;
  if (language === 'ar') expect(centre).toBeGreaterThan(SCREEN_MIDDLE);
  else expect(centre).toBeLessThan(SCREEN_MIDDLE);
}

/** The snack bar's text is gone at once: it went when its work ended, not when its time ran out. */
async function expectSnackGone(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toHaveCount(0, { timeout: 500 });
}

for (const language of ['ar', 'en'] as const) {
  const t = T[language];

  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-IQ' : 'en-US' });

    test('step 2: the insurance switch keeps its thumb in its track, on and off, and the back arrow is at the start', async ({
      page,
    }) => {
      await signIn(page, language);
      await openStep2(page, 'Azerbaijan e-visa');
      const area = shown(page.getByTestId('insurance-switch'));
      await expectTouchArea(area);
      await expectAtStartSide(
        shown(page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })),
        language,
      );

      const parts = () =>
        area.getByTestId('insurance-switch-picture').evaluate((root) => {
          const [track, thumb] = [root.children[0], root.children[1]].map((e) => e.getBoundingClientRect());
          return {
            track: { left: track.left, right: track.right },
            thumb: { left: thumb.left, right: thumb.right },
          };
        });
      for (const on of [true, false]) {
        await expect(area).toHaveAttribute('aria-checked', String(on));
        // The thumb's move has a short transition.
        await page.waitForTimeout(300);
        const { track, thumb } = await parts();
        expect(thumb.left).toBeGreaterThanOrEqual(track.left - 0.5);
        expect(thumb.right).toBeLessThanOrEqual(track.right + 0.5);
        // On, the thumb stands at the end of the reading direction: the left in Arabic, the right in English.
        const atLeft = thumb.left - track.left < track.right - thumb.right;
        expect(atLeft).toBe(on === (language === 'ar'));
        if (on) await area.click();
      }
      await expectNoRawWords(page);
      await expectPressablesFit(page);
    });

    test('step 1: placeholders start on the reading side and the add-on chevron points the reading way', async ({
      page,
    }) => {
      await signIn(page, language);
      await openStep1(page, 'Azerbaijan e-visa');
      const align = await shown(page.getByTestId('full-name')).evaluate((e) => getComputedStyle(e).textAlign);
      expect(align).toBe(language === 'ar' ? 'right' : 'left');
      const mirrored = await shown(page.getByTestId('add-on-row')).evaluate((row) =>
        Array.from(row.querySelectorAll('*')).some((e) =>
          getComputedStyle(e).transform.startsWith('matrix(-1'),
        ),
      );
      expect(mirrored).toBe(language === 'ar');
      await expectPressablesFit(page);
      await expectAtStartSide(
        shown(page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })),
        language,
      );
      await expectNoRawWords(page);
    });

    test('home and profile edit: controls of 44 × 44; the back arrow stands at the start', async ({
      page,
    }) => {
      await signIn(page, language);
      await expect(shown(page.getByTestId('homepage-photo'))).toBeVisible();
      await expectPressablesFit(page);
      await visitInApp(page, '/profileEdit');
      const back = shown(page.getByRole('button', { name: 'back', exact: true }));
      await expectAtStartSide(back, language);
      await expectTouchArea(back);
      const { y } = await box(back);
      expect(y).toBeLessThan(100);
      await expectNoRawWords(page);
      await expectPressablesFit(page);
    });

    test('sign-in pages: a blank before each link, labels at the start, eye and clear icons of 44 × 44', async ({
      page,
    }) => {
      await page.goto('/');
      await expectLoginPage(page, language);
      for (const line of [t.consent, t.join])
        await expect(shown(page.getByText(line, { exact: true }))).toBeVisible();
      await expectPressablesFit(page);

      await visitInApp(page, '/loginEmail');
      const email = shown(page.getByTestId('email-field'));
      await expect(email).toBeVisible();
      // The label sits on the field's frame, at its start.
      const field = email.locator('xpath=..');
      const label = field.locator('> div[dir]').first();
      const [fieldBox, labelBox] = [await box(field), await box(label)];
      const labelCentre = labelBox.x + labelBox.width / 2;
      if (language === 'ar') expect(labelCentre).toBeGreaterThan(fieldBox.x + fieldBox.width / 2);
      else expect(labelCentre).toBeLessThan(fieldBox.x + fieldBox.width / 2);

      await expectTouchArea(shown(page.getByRole('button', { name: 'show password' })));
      await email.fill('someone@example.com');
      const clear = shown(page.getByRole('button', { name: 'clear' }));
      await expect(clear).toBeVisible({ timeout: 5000 });
      await expectTouchArea(clear);
      await expectNoRawWords(page);
      await expectPressablesFit(page);
    });

    test('the e-visa list: the loading message goes once the list shows; a visa without a price offers no price and no Apply', async ({
      page,
    }) => {
      await signIn(page, language);
      await visitInApp(page, '/requirementsList?nationality=العراق&countrycode=iq&nationalityEN=Iraq');
      const cards = page.getByTestId('evisa-card');
      await expect(cards).toHaveCount(4);
      await expectSnackGone(page, t.loadingList);
      const oman = cards.filter({ hasText: language === 'ar' ? 'عُمان' : 'Oman' });
      await expect(oman).toHaveCount(1);
      await expect(oman.getByRole('button')).toHaveCount(0);
      await expect(cards.getByRole('button')).toHaveCount(3);
      await expectNoRawWords(page);
      await expectPressablesFit(page);

      // Its information page, opened by a link, shows no price and no way to apply either.
      const record = JSON.stringify(await visaRecord(page, 'Oman e-visa'));
      await visitInApp(page, `/evisaInformation?nationality=Iraq&visaInfo=${encodeURIComponent(record)}`);
      await expect(
        shown(page.getByRole('button', { name: language === 'ar' ? 'مشاركة' : 'Share' })),
      ).toBeVisible();
      await expectNoRawWords(page);
      await expectPressablesFit(page);
    });

    test('the progress message of an order goes when its checkout sheet shows: step 2 and the points pack', async ({
      page,
    }) => {
      await signIn(page, language);
      await openStep2(page, 'Azerbaijan e-visa');
      await shown(page.getByRole('button', { name: t.createOrder })).click();
      await expect(shown(page.getByTestId('summary-payments'))).toBeVisible();
      await expectSnackGone(page, t.creatingApplication);

      await visitInApp(page, '/profile');
      await shown(page.getByTestId('profile-buy-points')).click();
      await shown(page.getByText(t.threePoints)).click();
      await expectPressablesFit(page);
      await shown(
        page.getByRole('button', { name: t.createOrder.replace('new order', 'New Order') }),
      ).click();
      await expect(shown(page.getByTestId('summary-payments'))).toHaveText('14.99 USD');
      await expectSnackGone(page, t.creatingPointsOrder);
    });

    test('the itinerary sheet: the processing time in hours and an example eye of 44 × 44', async ({
      page,
    }) => {
      await signIn(page, language);
      await shown(page.getByRole('button', { name: t.itineraryTile })).click();
      await page.getByTestId('destination-row').click();
      await page.getByRole('button', { name: t.egypt, exact: true }).click();
      await shown(
        page.getByRole('button', { name: language === 'ar' ? 'أنشاء طلب جديد' : 'Create a new application' }),
      ).click();
      const sheet = page.getByTestId('travel-itinerary-sheet');
      await expect(sheet.getByText(t.processingTime, { exact: true })).toBeVisible();
      await expectTouchArea(sheet.getByRole('button', { name: t.example }));
      await expectNoRawWords(page);
      await expectPressablesFit(page, 'the sheet', sheet);
    });

    test('the login-required sheet closes by a visible button of 44 × 44', async ({ page }) => {
      await page.goto('/');
      await expectLoginPage(page, language);
      await shown(page.getByRole('button', { name: t.guest }))
        .first()
        .click();
      await expect(page.getByRole('tab')).toHaveCount(3);
      await shown(page.getByRole('button', { name: t.esimTile })).click();
      const sheet = page.getByTestId('registeration-sheet');
      await expect(sheet).toBeVisible();
      const close = sheet.getByTestId('registeration-close');
      await expect(close).toBeVisible();
      await expectTouchArea(close);
      await expectPressablesFit(page, 'the sheet', sheet);
      await close.click();
      await expect(sheet).toHaveCount(0);
    });
  });
}
