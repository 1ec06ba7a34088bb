import { expect, test, type Locator, type Page } from '@playwright/test';

import { ROUTE_TABLE } from '../src/lumora/nav/route_table';
import { expectLoginPage, shown, uniqueEmail } from './app_pages';

// Every built page, opened from a cold start by its address: the pages that load with their route must load
// (and a sign-in-only page after signing in, where sign-in takes the visitor back to the address).

const shopAuth = { authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' };
const iraqi = {
  user_role: 'user',
  display_name: 'Sara',
  country: 'العراق',
  country_en: 'Iraq',
  country_iso: 'iq',
};
const order = encodeURIComponent(JSON.stringify({ number: 42, status: 'pending' }));
const flightOffer = encodeURIComponent(
  JSON.stringify({
    total_amount: '231.40',
    slices: [
      {
        segments: [
          {
            origin: { iata_code: 'BGW', city_name: 'Baghdad' },
            destination: { iata_code: 'CAI', city_name: 'Cairo' },
          },
        ],
      },
    ],
  }),
);
const tour = encodeURIComponent(
  JSON.stringify({
    acf: { tour_title: 'جولة', tour_title_en: 'Tour', total_price: { one: 450, child: 100 } },
  }),
);

interface Visit {
  readonly route: string;
  /** The query after the route's path. */
  readonly query?: (visa: string) => string;
  /** What the page shows once it is there. */
  readonly shows: (page: Page) => Locator;
}

const byTestId = (id: string) => (page: Page) => shown(page.getByTestId(id)).first();
const selectedTab = (name: string) => (page: Page) =>
  shown(page.getByRole('tab', { name, selected: true })).first();
const text = (value: string) => (page: Page) => shown(page.getByText(value)).first();

const visits: readonly Visit[] = [
  { route: 'homepage', shows: byTestId('homepage') },
  { route: 'My_Orders', shows: selectedTab('طلباتي') },
  { route: 'Profile', shows: selectedTab('الإعدادات') },
  { route: 'LoginPage', shows: byTestId('login-page') },
  { route: 'RegisterEmail', shows: byTestId('register-email-page') },
  { route: 'LoginEmail', shows: byTestId('login-email-page') },
  { route: 'ForgetPassword', shows: byTestId('forget-password-page') },
  {
    route: 'ProfileEdit',
    query: () => 'nationality=العراق&nationalityCode=iq',
    shows: byTestId('profile-edit-page'),
  },
  {
    route: 'PaymentDone',
    query: () => `orderFullJson=${order}`,
    shows: (page) => shown(page.getByTestId(/^payment-done-(page|not-found)$/)).first(),
  },
  { route: 'Order_Full', query: () => `jsonlist=${order}`, shows: text('تفاصيل الطلب') },
  {
    route: 'requirements_search',
    query: () => 'nationality=العراق&nationalitycode=iq',
    shows: byTestId('nationality-box'),
  },
  {
    route: 'requirements_list',
    query: () => 'nationality=العراق&countrycode=iq&nationalityEN=Iraq',
    shows: byTestId('evisa-card'),
  },
  {
    route: 'evisa_information',
    query: (visa) => `nationality=Iraq&visaInfo=${visa}`,
    shows: (page) => shown(page.getByRole('button', { name: 'أنشاء طلب جديد' })).first(),
  },
  {
    route: 'new_Application',
    query: (visa) => `nationality=Iraq&evisainformation=${visa}`,
    shows: byTestId('full-name'),
  },
  {
    route: 'New_Application_Step2',
    query: (visa) => `visaino=${visa}&price=70`,
    shows: byTestId('insurance-card'),
  },
  {
    route: 'SearchForTour',
    query: () => 'nationality=العراق&nationalitycode=iq',
    shows: byTestId('tour-nationality-row'),
  },
  {
    route: 'ListofTours',
    query: () => `nationality=العراق&nationalityCode=iq&destination=${encodeURIComponent('العراق')}`,
    shows: byTestId('tour-card'),
  },
  {
    route: 'TourInfoPage',
    query: () => `tourjson=${tour}&nationality=Iraq`,
    shows: byTestId('tour-info-price'),
  },
  {
    route: 'HotelBooking',
    query: () =>
      new URLSearchParams({
        url: '/site/myflight/hotel.php?idate=2026-12-26&pnm=Hotel',
        urlView: '/site/myflight/dummyhotel.php?idate=2026-12-26&pnm=Hotel',
        cityname: 'Istanbul',
      }).toString(),
    shows: byTestId('dummy-booking-explain'),
  },
  {
    route: 'FlightListV2',
    query: () => 'departueCode=BGW&arrivelCode=CAI&departureDate=2027-01-06&offerid=null&flightType=oneway',
    shows: byTestId('offer-list-not-found'),
  },
  {
    route: 'FlightInfoV2',
    query: () => `flightJson=${flightOffer}&departueDate=2027-01-06&flighttype=oneway&arrivelcode=CAI`,
    shows: byTestId('offer-details'),
  },
  {
    route: 'FlightBookingV2',
    query: () => `flightJson=${flightOffer}&flightType=oneway&arrivelcode=CAI`,
    shows: byTestId('flight-booking-v2-page'),
  },
  {
    route: 'TravelInsurance',
    query: () => 'nationality=العراق&nationalitycode=iq',
    shows: byTestId('destination-row'),
  },
  {
    route: 'TrvelinsuranceInfo',
    query: () => {
      const day = 24 * 60 * 60 * 1000;
      const start = Date.now() + day;
      return `nationality=Iraq&contryname=France&contrycode=fr&departDate=${start}&returnDate=${start + 6 * day}&birthday=631182480000`;
    },
    shows: byTestId('total-fee'),
  },
  // Open to visitors who are not signed in.
  { route: 'Translation_home', shows: byTestId('translation-home') },
  {
    route: 'Translation_form',
    query: () => 'translateFrom=Arabic&translateTo=English&noOfPages=3',
    shows: byTestId('translation-form'),
  },
  // A visitor who is not signed in is asked to register before booking.
  {
    route: 'TourNewBooking',
    query: () => 'nationality=Iraq&totalPrice=900',
    shows: byTestId('registeration-sheet'),
  },
  {
    route: 'SearchHotel',
    query: () => 'nationality=العراق&nationalitycode=iq',
    shows: byTestId('hotel-city-box'),
  },
  {
    route: 'ListOfHotel',
    query: () =>
      `cityName=Istanbul%20(Turkey)&cityID=14932&departureDate=2027-03-10&returnDate=2027-03-12&cityname2=Istanbul`,
    shows: byTestId('hotel-card'),
  },
  {
    route: 'HotelInfoPage',
    query: () =>
      `hoteJson=${encodeURIComponent(JSON.stringify({ hotelName: 'Bosphorus View Hotel', dailyRate: 88.5 }))}` +
      '&numberofDays=3&nofound=true&address=Istanbul',
    shows: byTestId('hotel-total'),
  },
  { route: 'soon', query: () => 'search=deals', shows: byTestId('soon-page') },
];

async function firstVisa(page: Page): Promise<string> {
  const answer = await page.request.get('/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', {
    headers: shopAuth,
  });
  const records = (await answer.json()) as unknown[];
  return encodeURIComponent(JSON.stringify(records[0]));
}

for (const visit of visits) {
  const entry = ROUTE_TABLE.find((route) => route.name === visit.route);
  test(`a cold start at the address of ${visit.route} shows its page`, async ({ page }) => {
    expect(entry).toBeDefined();
    const query = visit.query?.(await firstVisa(page));
    const address = `/${entry!.path}${query ? `?${query}` : ''}`;
    await page.goto(address);
    if (entry!.requireAuth) {
      await expectLoginPage(page);
      await page.waitForFunction(() => window.__morvelinLocal !== undefined);
      await page.evaluate(([email, fields]) => window.__morvelinLocal!.signInCustomer(email, fields), [
        uniqueEmail(),
        iraqi,
      ] as const);
    }
    await expect(visit.shows(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/${entry!.path}`);
    for (const id of ['page-loading', 'page-load-failed', 'empty-page', 'splash-screen']) {
      await expect(shown(page.getByTestId(id))).toHaveCount(0);
    }
  });
}
