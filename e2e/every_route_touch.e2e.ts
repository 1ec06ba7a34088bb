import { expect, test, type Locator, type Page } from '@playwright/test';

import { ROUTE_TABLE, type RouteName } from '../src/lumora/nav/route_table';
import {
  expectLoginPage,
  franceRequirementsLocation,
  shown,
  step2Location,
  uniqueEmail,
  visitInApp,
} from './app_pages';
import { bookingLocation } from './booking_pages';
import { expectPressablesFit, untilAtRest } from './fit_checks';
import { dayFromToday, pickAirport, someDay } from './flight_search_steps';
import { seedOrders, shopAuth, type SandboxOrder } from './shop_orders';

// Every route of the app, in both languages, as a customer on a phone meets it: each page shown with what it
// needs (an order, a visa, an offer …), at rest, and every pressable on it at least 44 × 44 with room for its
// label. The pages are shown inside the running app, one after the other, without reloading it.

type Language = 'ar' | 'en';

const customer = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
  flightbooking: 'used',
  flightCredit: 3,
};

const T = {
  ar: { locale: 'ar-IQ', share: 'مشاركة', ok: 'حسناً' },
  en: { locale: 'en-US', share: 'Share', ok: 'OK' },
} as const;

/** What a stop needs from the run: the customer's address, the seeded orders and a visa of the shop. */
interface Walk {
  readonly page: Page;
  readonly language: Language;
  readonly email: string;
  readonly orders: readonly SandboxOrder[];
  readonly visa: unknown;
}

interface Stop {
  readonly route: RouteName;
  /** The location shown in the app, or what a person does on the page before to open it. */
  readonly at: ((walk: Walk) => string) | { readonly by: (walk: Walk) => Promise<void> };
  /** What the page shows once it is there. */
  readonly shows: (walk: Walk) => Locator;
  /** What is checked on the page besides its own pressables. */
  readonly also?: (walk: Walk) => Promise<void>;
}

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const byTestId =
  (id: string) =>
  ({ page }: Walk) =>
    shown(page.getByTestId(id)).first();
/** Opens the page by a tap on the first of these shown (a card). */
const tap = (testId: string) => ({
  by: ({ page }: Walk) => shown(page.getByTestId(testId)).first().click(),
});
/** Opens the page by a tap on the first button inside the first of these shown. */
const tapIn = (testId: string) => ({
  by: ({ page }: Walk) => shown(page.getByTestId(testId)).first().getByRole('button').first().click(),
});
/** Opens the page by a tap on the button of that label on the page before. */
const tapNamed = (label: Readonly<Record<Language, string>>) => ({
  by: ({ page, language }: Walk) =>
    shown(page.getByRole('button', { name: label[language], exact: true }))
      .first()
      .click(),
});
const ofStatus = (walk: Walk, status: string) => walk.orders.find((order) => order.status === status)!;
const day = 24 * 60 * 60 * 1000;

/** The pages open to a visitor who is not signed in: the root shows the sign-in start page. */
const signedOutStops: readonly Stop[] = [
  { route: '_initialize', at: () => '/', shows: byTestId('login-page') },
  { route: 'LoginPage', at: () => '/loginPage', shows: byTestId('login-page') },
  { route: 'RegisterEmail', at: () => '/registerEmail', shows: byTestId('register-email-page') },
  { route: 'LoginEmail', at: () => '/loginEmail', shows: byTestId('login-email-page') },
  { route: 'ForgetPassword', at: () => '/forgetPassword', shows: byTestId('forget-password-page') },
];

/** Every other route, shown to a signed-in customer with points and orders. */
const signedInStops: readonly Stop[] = [
  { route: 'homepage', at: () => '/homepage', shows: byTestId('homepage') },
  { route: 'My_Orders', at: () => '/myOrders', shows: byTestId('order-list') },
  // A finished order (its documents and the chat button) and one waiting for a document (the action card).
  {
    route: 'Order_Full',
    at: (walk) => `/orderFull?jsonlist=${json(ofStatus(walk, 'completed'))}`,
    shows: byTestId('order-status-card'),
  },
  {
    route: 'Order_Full',
    at: (walk) => `/orderFull?jsonlist=${json(ofStatus(walk, 'on-hold'))}`,
    shows: byTestId('order-action-card'),
  },
  {
    route: 'PaymentDone',
    at: (walk) => `/paymentDone?orderFullJson=${json(ofStatus(walk, 'completed'))}`,
    shows: byTestId('payment-done-page'),
  },
  { route: 'Profile', at: () => '/profile', shows: byTestId('profile-photo'), also: rateSheetFits },
  {
    route: 'ProfileEdit',
    at: () => '/profileEdit?nationality=العراق&nationalityCode=iq',
    shows: byTestId('profile-edit-page'),
  },
  {
    route: 'requirements_search',
    at: () => '/requirementsSearch?nationality=العراق&nationalitycode=iq',
    shows: byTestId('nationality-box'),
  },
  {
    route: 'requirements_list',
    at: () => '/requirementsList?nationality=العراق&countrycode=iq&nationalityEN=Iraq',
    shows: byTestId('evisa-card'),
  },
  {
    route: 'evisa_information',
    at: (walk) => `/evisaInformation?nationality=Iraq&visaInfo=${json(walk.visa)}`,
    shows: ({ page, language }) => shown(page.getByRole('button', { name: T[language].share })).first(),
  },
  {
    route: 'new_Application',
    at: (walk) => `/newApplication?nationality=Iraq&evisainformation=${json(walk.visa)}`,
    shows: byTestId('full-name'),
  },
  {
    route: 'New_Application_Step2',
    at: (walk) => step2Location(walk.visa, walk.email, '70'),
    shows: byTestId('insurance-card'),
  },
  { route: 'requirements_info', at: franceRequirementsLocation, shows: byTestId('visa-type-pill') },
  {
    route: 'VisaCheck',
    at: () => '/visaCheck?nationality=العراق&nationalitycode=iq',
    shows: ({ page }) => shown(page.getByTestId(/-row$/)).first(),
  },
  {
    route: 'embassy_search',
    at: () => '/embassySearch?nationality=العراق&nationalitycode=iq',
    shows: byTestId('embassy-country-row'),
  },
  {
    route: 'embassy_list',
    at: () => '/embassyList?nationality=العراق&search=%20&isocode=iq&nationalityen=Iraq',
    shows: byTestId('embassy-card'),
  },
  {
    route: 'embassy_info',
    at: tap('embassy-card'),
    shows: byTestId('embassy-description'),
  },
  { route: 'Flight_Search', at: () => '/flightSearch', shows: byTestId('flight-search-page') },
  {
    route: 'FlightListV2',
    at: { by: searchOlderOffers },
    shows: byTestId('offer-card'),
  },
  {
    route: 'FlightInfoV2',
    at: tap('offer-card'),
    shows: byTestId('offer-details'),
  },
  {
    route: 'FlightBookingV2',
    at: tapNamed({ ar: 'حجز طيران مبدئي', en: 'Dummy Flight' }),
    shows: byTestId('flight-booking-v2-page'),
  },
  {
    route: 'FlightListV3',
    at: () =>
      `/flightListV3?departCode=BGW&arivelCode=IST&aduilt=1&chiled=0&infinot=0&flightClass=M&flightType=oneway` +
      `&departDate=${Date.now() + someDay() * day}`,
    shows: byTestId('flight-offer-card'),
  },
  {
    route: 'FlightInfoV3',
    at: tap('flight-offer-card'),
    shows: byTestId('flight-details'),
  },
  {
    route: 'FlightBookingV3',
    at: tapNamed({ ar: 'حجز مبدئي', en: 'Dummy Booking' }),
    shows: byTestId('booking-full-name'),
  },
  {
    route: 'SearchHotel',
    at: () => '/searchHotel?nationality=العراق&nationalitycode=iq',
    shows: byTestId('hotel-city-box'),
  },
  {
    route: 'ListOfHotel',
    at: () => {
      const from = Date.now() + 14 * day;
      return (
        `/listOfHotel?cityName=Istanbul%20(Turkey)&cityID=14932&cityname2=Istanbul&dateFrom=${from}` +
        `&dateTo=${from + 3 * day}&departureDate=${dayFromToday(14)}&returnDate=${dayFromToday(17)}`
      );
    },
    shows: byTestId('hotel-card'),
  },
  {
    route: 'HotelInfoPage',
    at: tapIn('hotel-card'),
    shows: byTestId('hotel-info-page'),
  },
  {
    route: 'HotelBooking',
    at: ({ page }) => bookingLocation(page),
    shows: byTestId('dummy-booking-explain'),
  },
  { route: 'soon', at: () => '/soon?search=deals', shows: byTestId('soon-page') },
  {
    route: 'TravelInsurance',
    at: () => '/travelInsurance?nationality=العراق&nationalitycode=iq',
    shows: byTestId('destination-row'),
  },
  {
    route: 'TrvelinsuranceInfo',
    at: () => {
      const start = Date.now() + day;
      return `/trvelinsuranceInfo?nationality=Iraq&contryname=France&contrycode=fr&departDate=${start}&returnDate=${start + 6 * day}&birthday=631182480000`;
    },
    shows: byTestId('total-fee'),
  },
  { route: 'Shengen_home', at: () => '/shengenHome', shows: byTestId('packages-list') },
  { route: 'Shengen_form', at: () => '/shengenForm?packCode=silver', shows: byTestId('shengen-form') },
  { route: 'Translation_home', at: () => '/translationHome', shows: byTestId('translation-home') },
  {
    route: 'Translation_form',
    at: () => '/translationForm?translateFrom=Arabic&translateTo=English&noOfPages=3',
    shows: byTestId('translation-form'),
  },
  {
    route: 'SearchForTour',
    at: () => '/searchForTour?nationality=العراق&nationalitycode=iq',
    shows: byTestId('tour-nationality-row'),
  },
  {
    route: 'ListofTours',
    at: () =>
      `/listofTours?nationality=العراق&nationalityCode=iq&destination=${encodeURIComponent('العراق')}`,
    shows: byTestId('tour-card'),
  },
  {
    route: 'TourInfoPage',
    at: tapIn('tour-card'),
    shows: byTestId('tour-info-price'),
  },
  {
    route: 'TourNewBooking',
    at: tapNamed({ ar: 'أنشاء طلب جديد', en: 'Apply Now' }),
    shows: byTestId('tour-full-name'),
  },
  { route: 'eSimSearch', at: () => '/eSimSearch', shows: byTestId('destination-box') },
  {
    route: 'ListOfeSim',
    at: () => '/listOfeSim?countryCode=fr&countryName=France',
    shows: byTestId('esim-card'),
  },
  {
    route: 'eSimInfoPage',
    at: tapIn('esim-card'),
    shows: byTestId('total-price'),
  },
];

/** On the flight search page: one way from Baghdad to Cairo, then the double tap that starts the older search. */
async function searchOlderOffers({ page, language }: Walk): Promise<void> {
  await page.getByTestId('flight-origin').click();
  await pickAirport(page, /^(مطار بغداد|Baghdad International)/);
  await page.getByTestId('flight-destination').click();
  await pickAirport(page, /^(مطار القاهرة|Cairo International)/);
  await page.getByTestId('flight-departure-date').click();
  await page.getByLabel('date', { exact: true }).fill(dayFromToday(someDay()));
  await page.getByRole('button', { name: T[language].ok, exact: true }).click();
  await shown(page.getByTestId('flight-search-button-area')).getByRole('button').dblclick();
}

/** The points sheet opened from the profile, and the rate-the-app sheet over it with its two step buttons. */
async function rateSheetFits({ page, language }: Walk): Promise<void> {
  await shown(page.getByTestId('profile-buy-points')).click();
  await shown(page.getByTestId('rate-card')).click();
  const sheet = shown(page.getByTestId('bottom-sheet')).last();
  await expect(sheet.getByTestId('rate-step-store')).toBeVisible();
  await untilAtRest(page);
  await expectPressablesFit(page, `the rate-the-app sheet (${language})`, sheet);
  // Each sheet closes by its last button, "Cancel and Return".
  for (let open = 2; open > 0; open--) {
    await shown(page.getByTestId('bottom-sheet')).last().getByRole('button').last().click();
    await expect(shown(page.getByTestId('bottom-sheet'))).toHaveCount(open - 1);
  }
}

async function firstIraqiVisa(page: Page): Promise<unknown> {
  const answer = await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
    headers: shopAuth,
  });
  return ((await answer.json()) as unknown[])[0];
}

/** Shows the stop's page, waits until it has come to rest, and checks every pressable on it. */
async function checkStop(walk: Walk, stop: Stop): Promise<void> {
  const where = `${stop.route} (${walk.language})`;
  if (typeof stop.at === 'function') await visitInApp(walk.page, stop.at(walk));
  else await stop.at.by(walk);
  await expect(stop.shows(walk), `${where} shows its page`).toBeVisible();
  await untilAtRest(walk.page);
  await expectPressablesFit(walk.page, where);
  await stop.also?.(walk);
}

test('the walk visits every route of the app', () => {
  const visited = new Set([...signedOutStops, ...signedInStops].map((stop) => stop.route));
  expect([...visited].sort()).toEqual(ROUTE_TABLE.map((route) => route.name).sort());
});

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: T[language].locale });

    test('every route: each pressable on its page is at least 44 × 44 with room for its label', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const email = uniqueEmail('touch');
      const orders = await seedOrders(request, email, 4);
      const walk: Walk = { page, language, email, orders, visa: await firstIraqiVisa(page) };

      await page.goto('/');
      await expectLoginPage(page, language);
      for (const stop of signedOutStops) await checkStop(walk, stop);

      await page.waitForFunction(() => window.__morvelinLocal !== undefined);
      await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [
        email,
        customer,
      ] as const);
      await page.evaluate(() => window.__morvelinLocal!.confirmEmail());
      for (const stop of signedInStops) await checkStop(walk, stop);
    });
  });
}
