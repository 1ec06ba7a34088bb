import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { billingOf } from '@/domain/orders/billing';
import { sendTourBooking, tourBillingOptions, type TourBookingServices } from './tour_booking_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

/**
 * Listed second among the plans below, so the package search has to pass the basic one to reach
 * it. Its costs add 2 × 120 + 1 × 60 = 300 for the travellers used here.
 */
const gold = { title_ar: 'الباقة الذهبية', title_en: 'Gold package', cost_adult: 120, cost_child: 60 };
/**
 * With two adults and one child the tour itself costs 1100 + 250 = 1350. The 300 of the gold
 * package brings the booking to 1650.
 */
const listed = {
  acf: {
    tour_title: 'رحلة إسطنبول وبورصة',
    tour_duration: 6,
    tour_image: 'https://cdn.example/istanbul.jpg',
    total_price: { one: 650, two: 1100, child: 250 },
    plans: [{ title_ar: 'الباقة الأساسية', title_en: 'Basic package', cost_adult: 0, cost_child: 0 }, gold],
  },
};
/** The same tour as an address could carry it, with its prices written down. */
const tampered = {
  acf: {
    ...listed.acf,
    total_price: { one: 1, two: 1, child: 1 },
    plans: [{ ...gold, cost_adult: 0, cost_child: 0 }],
  },
};
/**
 * The name mixes quotes, markup, a line break and Arabic because the order and the row must both
 * carry it exactly as typed. The plan is the zero-cost copy, so a total of 1350 instead of 1650
 * would reveal that the held package was priced.
 */
const form = {
  fullName: 'Ali "Abu Zaid" </br>\nعلي',
  phone: '+9647700000000',
  nationality: 'العراق',
  typedEmail: 'typed@example.com',
  entryDate: new Date(2027, 5, 10),
  plan: tampered.acf.plans[0],
};
/**
 * The infant counts towards the printed total of 4 but adds nothing to the price.
 */
const travellers = { adults: 2, children: 1, infants: 1 };
/**
 * Every field differs from the form's, so the billing assertion shows which source each value came
 * from.
 */
const account = {
  email: 'account@example.com',
  displayName: 'Account Name',
  phoneNumber: '+9640000000000',
  country: 'الأردن',
  countryEn: 'Jordan',
};
const billing = billingOf(account, 'en', tourBillingOptions(form));

function services(tours: ApiCallResponse, order: ApiCallResponse) {
  const sent = {
    tours: [] as unknown[][],
    orders: [] as Parameters<TourBookingServices['shop']['post']>[],
    rows: [] as Parameters<TourBookingServices['postRow']>[],
  };
  const s: TourBookingServices = {
    readTours: async (...args) => (sent.tours.push(args), tours),
    shop: fakeShop(async (...args) => (sent.orders.push(args), order)),
    postRow: async (...args) => (sent.rows.push(args), new ApiCallResponse({}, 201)),
    // Month indexes start at 0, so this is January 5 and the row's first cell reads 1/5/2027.
    now: () => new Date(2027, 0, 5),
  };
  return { s, sent };
}

/**
 * Also builds the shop's order answers; the status decides whether either one counts as succeeded.
 */
const listing = (body: unknown, status = 200) => new ApiCallResponse(body, status);

describe('sendTourBooking', () => {
  it('charges the listed tour and package, whatever the address carried, and bills the account', async () => {
    const { s, sent } = services(listing([listed]), listing({ number: '777' }, 201));
    const outcome = await sendTourBooking(s, tampered, form, travellers, billing, 'u1');
    expect(outcome).toMatchObject({ kind: 'sent', created: { kind: 'created', number: '777' } });
    // One read, with the fixed search text and an empty tag. The traveller's nationality is not
    // what is searched, although it is the same word here.
    expect(sent.tours).toEqual([['العراق', '']]);
    const body = shopOrderBody(sent.orders[0]![0]) as {
      billing: Record<string, string>;
      line_items: { total: string }[];
      meta_data: { key: string; value: string }[];
    };
    expect(body.billing).toEqual({
      first_name: form.fullName,
      country: 'العراق',
      email: 'account@example.com',
      phone: form.phone,
    });
    // A fifth of 1650 is 330, printed as a double. The altered prices would have given a far
    // smaller deposit.
    expect(body.line_items[0]!.total).toBe('330.0');
    const meta = Object.fromEntries(body.meta_data.map((m) => [m.key, m.value]));
    // Entry on June 10 plus the tour's 6 days gives June 16. Other metadata keys may exist, since
    // only the listed ones are compared.
    expect(meta).toMatchObject({
      order_type: 'tour',
      price: '330.0',
      passport_url: 'Total amount: 1650 USD Total deposits: 330.0 USD Remaining amount: 1320.0 USD',
      photo_url: 'Number Of Adults: 2 Children: 1 Infant: 1 Total: 4',
      hotel_name: 'الباقة الذهبية',
      departure_date: '6/10/2027',
      return_date: '6/16/2027',
      visa_img: 'https://cdn.example/istanbul.jpg',
      userid: '/users/u1',
      _wc_acof_2: '#',
    });
    // The row is positional, so the order of these cells is part of what is checked. The fourth
    // cell holds the typed e-mail, unlike the order's billing.
    expect(sent.rows).toEqual([
      [
        '1/5/2027',
        form.fullName,
        'العراق',
        'typed@example.com',
        form.phone,
        '777',
        'رحلة إسطنبول وبورصة',
        '6/10/2027',
        '6/16/2027',
        'الباقة الذهبية',
        'Adults: 2 Children: 1 Infant: 1 Total: 4',
        '330.0 USD',
        '1650 USD',
        '1320.0 USD',
      ],
    ]);
  });

  it('still sends the row, with "null" for the number, when the shop refuses the order', async () => {
    const { s, sent } = services(listing([listed]), listing({ code: 'error' }, 500));
    const outcome = await sendTourBooking(s, listed, { ...form, plan: gold }, travellers, billing, 'u1');
    expect(outcome).toMatchObject({ kind: 'sent', created: { kind: 'failed', answer: { statusCode: 500 } } });
    // Index 5 is the order number's cell. An error body has no number, yet the row still goes out.
    expect(sent.rows[0]![5]).toBe('null');
  });

  // Three ways to be unreadable: a failed call, a success whose body is no array, and a proper
  // array under an error status. The last shows that the status is checked as well as the body.
  it.each([
    ['the tour list fails', listing(undefined, -1)],
    ['the tour list is an HTML page', listing('<html></html>')],
    ['the tour list answers an error', listing([listed], 500)],
  ])('sends nothing and tells that the tour could not be read when %s', async (_, tours) => {
    const { s, sent } = services(tours, listing({ number: '1' }, 201));
    expect(await sendTourBooking(s, tampered, form, travellers, billing, 'u1')).toEqual({ kind: 'unread' });
    expect(sent.orders).toEqual([]);
    expect(sent.rows).toEqual([]);
  });

  // These end as `noPrice` at different steps: no matching record, no held tour (refused before
  // any read), no computable price, and no matching package.
  it.each([
    ['the tour is no longer listed', listing([]), tampered],
    ['the page holds no tour', listing([listed]), undefined],
    [
      'the listed tour has no price for its travellers',
      listing([{ acf: { ...listed.acf, total_price: {} } }]),
      tampered,
    ],
    ['the package is not offered any more', listing([{ acf: { ...listed.acf, plans: [] } }]), tampered],
  ])('sends nothing when %s', async (_, tours, held) => {
    const { s, sent } = services(tours, listing({ number: '1' }, 201));
    expect(await sendTourBooking(s, held, form, travellers, billing, 'u1')).toEqual({ kind: 'noPrice' });
    expect(sent.orders).toEqual([]);
    expect(sent.rows).toEqual([]);
  });

  it('opens the checkout even when the row cannot be sent', async () => {
    const { s, sent } = services(listing([listed]), listing({ number: '9' }, 201));
    s.postRow = () => Promise.reject(new Error('dropped'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(
      await sendTourBooking(s, listed, { ...form, plan: gold }, travellers, billing, 'u1'),
    ).toMatchObject({
      kind: 'sent',
    });
    expect(sent.orders).toHaveLength(1);
  });
});
