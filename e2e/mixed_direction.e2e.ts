/**
 * Lines that set a Latin or number value inside a sentence (durations, baggage, leg room, codes, dates, phone
 * numbers) read in the right order in Arabic, and English lines stay as they were. The order is read from where
 * the browser draws each part of the line.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { flightLeg } from '../src/pages/flights/testing/flight_legs';
import { shown, signInConfirmedCustomer, uniqueEmail, visitInApp } from './app_pages';
import { expectDrawnInOrder } from './reading_order';
import { createOrder } from './shop_orders';

const place = (code: string, city: string, name: string) => ({
  iata_code: code,
  iata_city_code: code,
  city_name: city,
  name,
});

const segment = (from: string, to: string) => ({
  origin: place(from, from === 'BGW' ? 'Baghdad' : 'Cairo', `${from} International`),
  destination: place(to, to === 'CAI' ? 'Cairo' : 'Baghdad', `${to} International`),
  departing_at: '2027-03-10T08:35:00',
  arriving_at: '2027-03-10T12:50:00',
  duration: 'PT4H15M',
  operating_carrier: { iata_code: 'TK', name: 'Turkish Airlines' },
  marketing_carrier: { iata_code: 'TK', name: 'Turkish Airlines' },
  marketing_carrier_flight_number: '1763',
  stops: [],
  passengers: [{ baggages: [{ quantity: 2 }], cabin: { amenities: { seat: { pitch: '30' } } } }],
});

/** A round trip BGW ⇄ CAI of one segment each way, as the older offers service lists it. */
const olderOffer = {
  id: 'off_mixed_1',
  total_amount: '231.40',
  slices: [
    { duration: 'PT4H15M', segments: [segment('BGW', 'CAI')] },
    { duration: 'PT4H15M', segments: [segment('CAI', 'BGW')] },
  ],
};

async function openOlderDetails(page: Page): Promise<void> {
  const query = new URLSearchParams({
    flightJson: JSON.stringify(olderOffer),
    departueDate: '2027-03-10',
    returnDate: '2027-03-17',
    flighttype: 'round',
    arrivelcode: 'CAI',
  });
  await visitInApp(page, `/flightInfoV2?${query.toString()}`);
  await expect(shown(page.getByTestId('offer-segment'))).toHaveCount(2);
}

async function openNewerDetails(page: Page): Promise<void> {
  const offer = { fare: { adults: 245 }, deep_link: 'https://booking.example/x', route: [flightLeg(0)] };
  const query = new URLSearchParams({
    flightinfo: JSON.stringify(offer),
    flyType: 'oneway',
    deaprtDate: String(Date.parse('2026-12-30T08:35:00Z')),
  });
  await visitInApp(page, `/flightInfoV3?${query.toString()}`);
  await expect(shown(page.getByTestId('flight-leg-card'))).toHaveCount(1);
}

/** The one line shown on the page that holds the text. */
const line = (scope: Page | Locator, text: string) => shown(scope.getByText(text)).first();

/** A picture of the page once its cards have faded in, for a person to look at. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/bidi2_shots/${name}.png`, fullPage: true });
}

test.describe('in Arabic', () => {
  test('the older flight details read label, colon, then the value in its own order', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-old'), 'ar');
    await openOlderDetails(page);
    for (const block of await shown(page.getByTestId('offer-segment')).all()) {
      const time = line(block, 'مدة الرحلة');
      await expectDrawnInOrder(time, ['مدة الرحلة', ':', '4 H 15 M'], 'rtl');
      await expectDrawnInOrder(time, ['4', 'H', '15', 'M'], 'ltr');
      const bags = line(block, 'الحقائب المسموحة');
      await expectDrawnInOrder(bags, ['الحقائب المسموحة', ':', '2 (25 KG MAX)'], 'rtl');
      await expectDrawnInOrder(bags, ['2', '(25', 'KG', 'MAX)'], 'ltr');
      // Both the outbound and the return block: the colon after the words, a blank before the pitch.
      const legroom = line(block, 'مساحة الأرجل');
      await expectDrawnInOrder(legroom, ['مساحة الأرجل', ':', ' ', '30', 'بوصة'], 'rtl');
      await expectDrawnInOrder(line(block, 'رقم الرحلة'), ['رقم الرحلة', ':', '1763'], 'rtl');
    }
    await shot(page, 'older_flight_details_ar');
  });

  test('the newer flight details keep the flight code, the duration and the date whole', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-new'), 'ar');
    await openNewerDetails(page);
    const card = shown(page.getByTestId('flight-leg-card'));
    await expectDrawnInOrder(line(card, 'رقم الرحلة'), ['رقم الرحلة', ':', 'TK1763'], 'rtl');
    await expectDrawnInOrder(
      line(card, 'مدة الطيران'),
      ['مدة الطيران', ':', '3', 'ساعة', '30', 'دقيقة'],
      'rtl',
    );
    await shot(page, 'newer_flight_details_ar');
  });

  test('the flight sheets carry the titles the screens show', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('sheet-titles'), 'ar');
    await visitInApp(page, '/flightSearch');
    await shown(page.getByRole('button', { name: 'ذهاب فقط' })).click();
    await expect(page.getByTestId('flight-type-sheet')).toContainText('اختر نوع رحلتك');
    await page.mouse.click(195, 10);
    await shown(page.getByTestId('flight-travellers')).click();
    await expect(page.getByTestId('travellers-sheet')).toContainText('المسافرين والدرجة السياحية');
    await shot(page, 'travellers_sheet_ar');
    await page.mouse.click(195, 10);

    const offer = {
      fare: { adults: 245 },
      deep_link: 'https://booking.example/x',
      route: [flightLeg(0, { vi_connection: true })],
    };
    const query = new URLSearchParams({ flightinfo: JSON.stringify(offer), flyType: 'oneway' });
    await visitInApp(page, `/flightInfoV3?${query.toString()}`);
    await shown(page.getByTestId('flight-leg-card')).getByRole('button').first().click();
    await expect(page.getByTestId('ticket-information-sheet')).toContainText('تفاصيل هذة الرحلة');
    await page.mouse.click(195, 10);
    await shown(page.getByRole('button', { name: 'احجز الآن' })).click();
    const providers = page.getByTestId('providers-sheet');
    await expect(providers).toContainText('أختر أحدى الخيارات');
    await expectDrawnInOrder(line(providers, '$USD'), ['245', '$USD'], 'ltr');
    await shot(page, 'providers_sheet_ar');
  });

  test('a tour card reads its duration in days', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-tour'), 'ar');
    await visitInApp(
      page,
      '/listofTours?nationality=العراق&nationalityCode=iq&destination=TR&destnationfortop=تركيا',
    );
    const card = shown(page.getByTestId('tour-card')).filter({ hasText: 'رحلة إسطنبول وبورصة' });
    await expectDrawnInOrder(line(card, 'مدة الجولة'), ['مدة الجولة', ':', '6', 'أيام'], 'rtl');
    await shot(page, 'tour_cards_ar');
  });

  test('the hotel card and the hotel details read the amount, then the days', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-hotel'), 'ar');
    await visitInApp(
      page,
      '/listOfHotel?cityName=Istanbul%20(Turkey)&cityID=14932&departureDate=2027-03-10&returnDate=2027-03-13&cityname2=Istanbul',
    );
    const card = shown(page.getByTestId('hotel-card')).first();
    await expect(card).toBeVisible();
    await expectDrawnInOrder(line(card, '/10'), ['/10', '('], 'ltr');
    await shot(page, 'hotel_cards_ar');
    const hotel = { hotelName: 'Bosphorus View Hotel', dailyRate: 40 };
    await visitInApp(
      page,
      `/hotelInfoPage?hoteJson=${encodeURIComponent(JSON.stringify(hotel))}&numberofDays=3&nofound=true&address=Istanbul`,
    );
    const total = shown(page.getByTestId('hotel-total'));
    await expectDrawnInOrder(total, ['80.0 USD', '(', '3', 'ايام'], 'rtl');
    await expectDrawnInOrder(total, ['80.0', 'USD'], 'ltr');
    // This hotel has no review fields: its score line stays empty.
    await expect(page.getByText(/null/)).toHaveCount(0);
    await shot(page, 'hotel_details_ar');
  });

  test('the order page, the order card and the checkout keep the title, the phone number and the amount whole', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('mixed-order');
    await signInConfirmedCustomer(page, email, 'ar');
    const order = await createOrder(request, email, {
      status: 'processing',
      type: 'dummyflight',
      price: '231.40',
      title: 'حجز مبدئي الى Cairo',
    });
    await visitInApp(page, `/orderFull?jsonlist=${encodeURIComponent(JSON.stringify(order))}`);
    await expectDrawnInOrder(line(page, '+9647700000000'), ['+', '964', '770'], 'ltr');
    await expectDrawnInOrder(line(page, 'حجز مبدئي الى'), ['حجز مبدئي الى', 'Cairo'], 'rtl');
    await expectDrawnInOrder(line(page, '231.40 USD'), ['231.40', 'USD'], 'ltr');
    await shot(page, 'order_page_ar');

    const unpaid = await createOrder(request, email, {
      status: 'pending',
      type: 'evisa',
      price: '70.50',
      title: 'تأشيرة Turkey',
    });
    await visitInApp(page, '/myOrders');
    const card = shown(page.getByTestId(`order-card-${unpaid.number}`));
    await expectDrawnInOrder(line(card, 'تأشيرة'), ['تأشيرة', 'Turkey'], 'rtl');
    await card.getByRole('button').first().click();
    // The checkout sheet's amount and product rows.
    await expect(shown(page.getByText('المبلغ الأجمالي'))).toBeVisible();
    await expectDrawnInOrder(line(page, '70.50 USD'), ['70.50', 'USD'], 'ltr');
    await expectDrawnInOrder(shown(page.getByText('تأشيرة Turkey')).last(), ['تأشيرة', 'Turkey'], 'rtl');
    await shot(page, 'checkout_ar');
  });

  test('the translation, insurance and e-visa pages read each amount and count before its unit', async ({
    page,
  }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-fees'), 'ar');
    const dayFromNow = (days: number) => String(Date.now() + days * 86_400_000);
    const insurance = new URLSearchParams({
      nationality: 'Iraq',
      naitonalitycode: 'iq',
      contryname: 'France',
      contrycode: 'fr',
      departDate: dayFromNow(1),
      returnDate: dayFromNow(7),
      birthday: dayFromNow(-45 * 366),
    });
    const visas = (await (
      await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
        headers: { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' },
      })
    ).json()) as unknown[];
    const pages: {
      name: string;
      address: string;
      insurancePrices?: Record<string, unknown>;
      lines: (readonly [string, string])[];
    }[] = [
      {
        name: 'translation_form_ar',
        address: '/translationForm?translateFrom=Arabic&translateTo=English&noOfPages=3',
        lines: [
          ['3', 'صفحة'],
          ['60', 'دولار أمريكي'],
          ['48', 'ساعة'],
        ],
      },
      {
        name: 'insurance_details_ar',
        address: `/trvelinsuranceInfo?${insurance.toString()}`,
        insurancePrices: { cost_per_day: 2, prossing_time: '48' },
        lines: [
          ['7', 'يوم'],
          ['31.6', 'دولار أمريكي'],
          ['48', 'ساعة'],
        ],
      },
      {
        name: 'evisa_information_ar',
        address: `/evisaInformation?nationality=Iraq&visaInfo=${encodeURIComponent(JSON.stringify(visas[0]))}`,
        lines: [
          ['3', 'أيام عمل'],
          ['1240', 'طلب'],
          ['70', 'دولار أمريكي'],
        ],
      },
    ];
    for (const { name, address, insurancePrices, lines } of pages) {
      if (insurancePrices !== undefined)
        await page.evaluate(
          (prices) => window.__morvelinLocal!.writeDocument('insurance/settings', prices),
          insurancePrices,
        );
      await visitInApp(page, address);
      for (const [amount, unit] of lines)
        await expectDrawnInOrder(line(page, `${amount} ${unit}`), [amount, unit], 'rtl');
      await shot(page, name);
    }
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the flight details lines are written and drawn as before', async ({ page }) => {
    await signInConfirmedCustomer(page, uniqueEmail('mixed-en'), 'en');
    await openOlderDetails(page);
    const block = shown(page.getByTestId('offer-segment')).first();
    await expect(line(block, 'Flight Time')).toHaveText('Flight Time: 4 H 15 M ');
    await expect(line(block, 'Check-in baggage')).toHaveText('Check-in baggage:  2 (25 KG MAX)');
    await expect(line(block, 'Legroom')).toHaveText('Legroom:  30 inch');
    await expectDrawnInOrder(line(block, 'Flight Time'), ['Flight Time', ':', '4', 'H', '15', 'M'], 'ltr');
    await shot(page, 'older_flight_details_en');
    await openNewerDetails(page);
    await expect(line(page, 'Flight Number')).toHaveText('Flight Number : TK1763');
    await shot(page, 'newer_flight_details_en');
    const hotel = { hotelName: 'Bosphorus View Hotel', dailyRate: 40 };
    await visitInApp(
      page,
      `/hotelInfoPage?hoteJson=${encodeURIComponent(JSON.stringify(hotel))}&numberofDays=3&nofound=true&address=Istanbul`,
    );
    await expect(shown(page.getByTestId('hotel-total'))).toHaveText('80.0 USD (3 Days)');
    await expect(page.getByText(/null/)).toHaveCount(0);
    await shot(page, 'hotel_details_en');
  });
});
