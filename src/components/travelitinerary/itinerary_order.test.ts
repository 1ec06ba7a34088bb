/*
 * Checks the itinerary's rules without rendering anything: which trips are refused, what the
 * unpaid order contains, and how the shop's reply becomes a result. One shared request feeds the
 * order tests, and single fields are overridden by spreading it, so the shared object stays
 * unchanged. The shop is replaced by a fake channel with a fixed reply.
 */
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { billingOf } from '@/domain/orders/billing';
import {
  createItineraryOrder,
  itineraryBillingOptions,
  itineraryOrderDraft,
  itineraryProblem,
  itineraryProblemMessage,
  type ItineraryRequest,
} from './itinerary_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

/**
 * `getVariableText` takes the Arabic text first and the English second. Each stub returns one of
 * the two, which stands for running the app in that language.
 */
const en = { getVariableText: (_: string, e: string) => e };
const ar = { getVariableText: (a: string) => a };
/**
 * Months are written from 1 here, while `Date` counts them from 0, so `day(6, 1)` is 1 June 2025
 * at local midnight.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

describe('the trip', () => {
  // The last two rows pin the limit with both ends counted: 1 June to 30 July is 30 + 30 = 60 days
  // and passes, and one day more gives 61 and is refused. A return on the departure day is also
  // allowed, since only an earlier return counts as wrong.
  test.each<[string, string, Date | null, Date | null, string | undefined]>([
    ['no cities', '', day(6, 1), day(6, 9), 'missing'],
    ['no departure', 'Rome', null, day(6, 9), 'missing'],
    ['no return', 'Rome', day(6, 1), null, 'missing'],
    ['cities of blanks only', '   ', day(6, 1), day(6, 9), 'missing'],
    ['cities of a line break and a tab', '\n\t', day(6, 1), day(6, 9), 'missing'],
    ['a city between blanks', '  Rome ', day(6, 1), day(6, 9), undefined],
    ['a return before the departure', 'Rome', day(6, 10), day(6, 9), 'return-first'],
    ['a return on the departure day', 'Rome', day(6, 10), day(6, 10), undefined],
    ['60 counted days', 'Rome', day(6, 1), day(7, 30), undefined],
    ['61 counted days', 'Rome', day(6, 1), day(7, 31), 'too-long'],
  ])('%s', (_, cities, departure, ret, problem) => {
    expect(itineraryProblem(cities, departure, ret)).toBe(problem);
  });

  test('refuses a return before the departure in both languages', () => {
    expect(itineraryProblemMessage(en, 'return-first')).toBe(
      'The return date cannot be before the departure date, kindly modify your departure and return dates',
    );
    expect(itineraryProblemMessage(ar, 'return-first')).toMatch(/^تاريخ العودة لا يمكن/);
  });
});

/**
 * The account's country is Jordan but the billing options name Iraq, so the expected order below
 * proves that the nationality wins over the account's record. The empty departure name covers a
 * trip without a chosen airport.
 */
const request: ItineraryRequest = {
  cities: 'Rome, Milan',
  departureDate: day(6, 1),
  returnDate: day(6, 12),
  departureName: '',
  orderTitle: 'Travel itinerary to Italy',
  billing: billingOf(
    {
      email: 'ali@example.com',
      displayName: 'Ali',
      phoneNumber: '+964',
      country: 'الأردن',
      countryEn: 'Jordan',
    },
    'en',
    itineraryBillingOptions('Iraq'),
  ),
  uid: 'u1',
  texts: en,
};

test('the unpaid order', () => {
  // `toEqual` compares the whole draft, so a field added to the order with a defined value fails
  // here until it is listed. The dates are expected as month/day/year without leading zeros.
  expect(itineraryOrderDraft(request)).toEqual({
    billing: { firstName: 'Ali', email: 'ali@example.com', phone: '+964', country: 'Iraq' },
    price: '15',
    title: 'Travel itinerary to Italy',
    productId: 10186,
    picture: contentStoreUrl('Icons/travel_plan.webp'),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: 'Itinerary',
    userIdText:
      'u1</br>Your itinerary has been Issued!</br>Congrats! Your itinerary has been issued. You can print the file ' +
      'through my Booking page in the app</br>',
    passport: 'City Lists: Rome, Milan',
    departureDate: '6/1/2025',
    returnDate: '6/12/2025',
    cityName: '',
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  });
  // The notice to the customer is part of the user id text, so it has to follow the language of
  // the request's texts.
  expect(itineraryOrderDraft({ ...request, texts: ar }).userIdText).toBe(
    'u1</br>تم أصدار مسار الرحلة الخاص بك</br>مبروك! لقد تم إصدار مسار الرحلة الخاص بك. يمكنك طباعة الملف من خلال صفحة طلباتي في تطبيق مورفلين</br>',
  );
});

// The shop shows the entry as HTML: typed markup must arrive as text.
test.each([
  [
    '<b>x</b><img src=x onerror=alert(1)>',
    'City Lists: &lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;',
  ],
  ['Tom & "Jerry\'s"', 'City Lists: Tom &amp; &quot;Jerry&#39;s&quot;'],
  ['بغداد\nأربيل', 'City Lists: بغداد\nأربيل'],
])('the cities %j reach the order as text', (cities, passport) => {
  expect(itineraryOrderDraft({ ...request, cities }).passport).toBe(passport);
});

// Both replies carry the same body with number 7, so the outcome can only come from the
// `succeeded` flag.
test.each([
  [true, { kind: 'created', order: { number: '7' }, number: '7' }],
  [false, { kind: 'failed' }],
])('an order reply that succeeded %s', async (succeeded, outcome) => {
  await expect(
    createItineraryOrder(
      request,
      fakeShop(async () => ({ succeeded, jsonBody: { number: '7' } })),
    ),
  ).resolves.toMatchObject(outcome);
});
