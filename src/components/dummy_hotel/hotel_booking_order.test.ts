/*
 * Tests the rules of a hotel booking without the screen or a real shop. The first part checks
 * which stays are accepted, the second what a request turns into as an order, and the third the
 * sequence of taking points, ordering and giving points back. The cases vary one shared request by
 * spreading it, and the last part compares a log that the fake services write to.
 */
import { billingOf } from '@/domain/orders/billing';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { settings } from '../../settings';
import type { OrderReply } from '../document_order/document_order';
import {
  hotelBillingOptions,
  hotelDateMessage,
  hotelDateProblem,
  type HotelForm,
  hotelOrderDraft,
  type HotelRequest,
  type HotelServices,
  orderHotelBooking,
} from './hotel_booking_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

/**
 * These stand in for the text lookup, which takes the Arabic text first and the English one
 * second: each returns just its own language.
 */
const en = { getVariableText: (_: string, e: string) => e };
const ar = { getVariableText: (a: string) => a };
/**
 * Takes the month as people count it, while Date starts at zero: day(6, 1) is 1 June 2025 at local
 * midnight.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

// The limits are tested from both sides. 1 June to 1 July is 30 days and passes, one day more is
// refused. A check-out on the check-in day counts as too early, so the shortest stay is one night.
describe('dates', () => {
  test.each<[string, Date | null, Date | null, string | undefined]>([
    ['no check-in', null, day(6, 2), 'no-check-in'],
    ['no check-out', day(6, 1), null, 'no-check-out'],
    ['a check-out before the check-in', day(6, 10), day(6, 9), 'check-out-first'],
    ['a check-out on the check-in day', day(6, 10), day(6, 10), 'check-out-first'],
    ['30 days', day(6, 1), day(7, 1), undefined],
    ['31 days', day(6, 1), day(7, 2), 'too-long'],
    ['one night', day(6, 1), day(6, 2), undefined],
  ])('%s', (_, checkIn, checkOut, problem) => {
    expect(hotelDateProblem(checkIn, checkOut)).toBe(problem);
  });

  test('refuses a check-out before the check-in in both languages', () => {
    expect(hotelDateMessage(en, 'check-out-first')).toEqual({
      title: 'Error',
      text: 'The check-out date cannot be before the check-in date, kindly modify your dates',
    });
    expect(hotelDateMessage(ar, 'check-out-first').text).toMatch(/^تاريخ المغادرة لا يمكن/);
  });
});

const form: HotelForm = {
  fullname: 'Ali Hasan',
  cities: 'Istanbul\nAnkara',
  homeCountry: { english: 'Iraq', arabic: 'العراق', code: 'iq' },
  checkIn: day(6, 1),
  checkOut: day(6, 8),
};
// The record's name differs from the sheet's: the typed one is billed. The phone is the record's.
const user = {
  email: 'ali@example.com',
  displayName: 'Account Name',
  phoneNumber: '+9640000000000',
  country: 'العراق',
  countryEn: 'Iraq',
  uid: 'u1',
  flightbooking: 'used',
  flightCredit: 2,
};
/**
 * The billing is worked out once from this form and user. A case that changes the name, the
 * country or the record's contact data has to build it again, as the fallback test below does.
 */
const request: HotelRequest = {
  form,
  user,
  billing: billingOf(user, 'en', hotelBillingOptions(form)),
  orderTitle: 'Hotel Booking to Türkiye',
  languageCode: 'en',
  texts: en,
};

describe('the order', () => {
  test("sends the typed name, the record's phone and the stay", () => {
    // Compares the whole draft, so an additional field with a value fails the test too. Dates are
    // written month first without leading zeros: 1 June becomes 6/1/2025.
    expect(hotelOrderDraft(request)).toEqual({
      billing: { firstName: 'Ali Hasan', email: 'ali@example.com', phone: '+9640000000000', country: 'Iraq' },
      price: '18',
      title: 'Hotel Booking to Türkiye',
      productId: 31313,
      picture: contentStoreUrl('Icons/hotel.webp'),
      setPaid: true,
      newOrderEmailSent: true,
      orderType: 'Hotel Booking',
      userIdText:
        'u1</br>Your Booking has been confirmed</br>Your hotel reservation has been successfully issued. ' +
        'You can print the confirmation from the My Booking page within the app',
      productLink: '#',
      status: 'processing',
      departureDate: '6/1/2025',
      returnDate: '6/8/2025',
      cityName: 'City Name: Istanbul\nAnkara',
      hotelName: 'Iraq',
    });
  });

  test('falls back for an absent e-mail, phone, title and country, and writes Arabic in Arabic', () => {
    const noCountry = { ...form, homeCountry: null };
    const args = hotelOrderDraft({
      form: noCountry,
      user,
      billing: billingOf({ ...user, email: '', phoneNumber: '' }, 'ar', hotelBillingOptions(noCountry)),
      orderTitle: '',
      languageCode: 'ar',
      texts: ar,
    });
    // A missing country of residence has two different results: the billing falls back to the
    // country of the user's record, while the hotel name becomes NONE.
    expect([
      args.billing.email,
      args.billing.phone,
      args.billing.country,
      args.title,
      args.hotelName,
    ]).toEqual([settings.fallbackBillingEmail, '000000000', 'العراق', 'NONE', 'NONE']);
    expect(args.userIdText).toBe(
      'u1</br>تم تأكيد حجزك بنجاح!</br>تم أصدار الحجز الفندقي المؤكد بنجاح، يمكنك طباعة تأكيد الحجز عبر صفحة طلباتي داخل التطبيق',
    );
  });

  // The shop shows the entry as HTML: typed markup must arrive as text.
  test.each([
    [
      '<b>x</b><img src=x onerror=alert(1)>',
      'City Name: &lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;',
    ],
    ['Tom & "Jerry\'s"', 'City Name: Tom &amp; &quot;Jerry&#39;s&quot;'],
    ['بغداد\nأربيل', 'City Name: بغداد\nأربيل'],
  ])('the cities %j reach the order as text', (cities, cityName) => {
    // Each special character must be replaced exactly once, so an ampersand that belongs to a
    // replacement may not be replaced again. Line breaks and Arabic letters pass unchanged.
    expect(hotelOrderDraft({ ...request, form: { ...form, cities } }).cityName).toBe(cityName);
  });
});

describe('orderHotelBooking', () => {
  // Each fake adds a line to one common log, so a test can check the order of calls across the
  // points and the shop. The shop gives the same reply to every order.
  function services(order: OrderReply) {
    const log: string[] = [];
    const s: HotelServices = {
      // The void drops the number that push returns, so that the promise resolves to nothing.
      takePoints: async (c) => void log.push(`take ${JSON.stringify(c)}`),
      givePointsBack: async (c) => void log.push(`give back ${JSON.stringify(c)}`),
      shop: fakeShop(async (args) => {
        log.push(`order ${args.billing.phone}`);
        return order;
      }),
    };
    return { log, s };
  }

  test('takes two points, marks a first booking used, and orders', async () => {
    const { log, s } = services({ succeeded: true, jsonBody: { number: '5001' } });
    // An empty flightbooking marks a customer without an earlier booking. The value from before
    // then travels with the two points; for a record that already says "used", only the points are
    // passed.
    const first = { ...request, user: { ...user, flightbooking: '', flightCredit: 2 } };
    await expect(orderHotelBooking(s, first)).resolves.toEqual({
      kind: 'ordered',
      order: { number: '5001' },
      number: '5001',
    });
    expect(log).toEqual(['take {"points":2,"flightbookingBefore":""}', 'order +9640000000000']);
  });

  test('gives both points back when the order fails', async () => {
    const { log, s } = services({ succeeded: false, jsonBody: null });
    await expect(orderHotelBooking(s, request)).resolves.toEqual({ kind: 'failed', failure: 'order' });
    // The points are taken before the shop is asked and returned after it has failed, with the
    // same argument in both calls, so 2 goes down to 0 and back to 2.
    expect(log).toEqual(['take {"points":2}', 'order +9640000000000', 'give back {"points":2}']);
  });

  test('a balance of 1 writes nothing', async () => {
    // The shop would accept the order, so the empty log shows that the balance alone stopped it: 1
    // is less than 2.
    const { log, s } = services({ succeeded: true, jsonBody: {} });
    await expect(orderHotelBooking(s, { ...request, user: { ...user, flightCredit: 1 } })).resolves.toEqual({
      kind: 'refused',
    });
    expect(log).toEqual([]);
  });
});
