/*
 * Runs createESimOrder against a provider and a shop that both answer from memory, and checks what
 * would be sent to the shop. The calls helper wires a fixed provider answer to a fake shop that
 * records its arguments; meta then turns one recorded draft into the request body and a
 * key-to-value map. The first tests follow an order that goes through, with its price, codes and
 * photo. The table at the end covers inputs and answers that must end in a failure with nothing
 * posted.
 */
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { billingOf } from '@/domain/orders/billing';
import { createESimOrder, type ESimOrderCalls } from './esim_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

/**
 * Prices are in ten-thousandths of a dollar: 100000 is 10.00, and 30 % on top gives the 13.00
 * expected below.
 */
const europe = {
  packageCode: 'EU-42_0.5_30',
  slug: 'EU-42_0.5_30',
  name: 'Europe 500MB 30Days',
  price: 100000,
  retailPrice: 150000,
  volume: 524288000,
  duration: 30,
  unusedValidTime: 180,
  location: 'FR, DE ,IT',
};
/**
 * Takes the remaining fields from europe, so its location and volume are still Europe's; the order
 * reads only code, name and prices. 57000 is 5.70, which becomes 7.41 with 30 %.
 */
const france = {
  ...europe,
  packageCode: 'FR_1_7',
  slug: 'FR_1_7',
  name: 'France 1GB 7Days',
  price: 57000,
  retailPrice: 90000,
};

const billing = billingOf(
  {
    email: 'ali@example.com',
    displayName: 'Ali',
    phoneNumber: '+9647700000000',
    country: 'العراق',
    countryEn: 'Iraq',
  },
  'en',
);

/**
 * The answer's shape matters: the packages must sit under obj.packageList with a success status,
 * or no package is found.
 */
const listing = (packageList: unknown[]) =>
  new ApiCallResponse({ success: true, errorCode: '0', obj: { packageList } }, 200);

/** Calls whose provider answers with `answer`; the shop answers every order with order 501. */
function calls(
  answer: ApiCallResponse,
): ESimOrderCalls & { posted: Parameters<ESimOrderCalls['shop']['post']>[] } {
  // The same array is returned and pushed to, so a test sees the orders once createESimOrder has
  // been awaited.
  const posted: Parameters<ESimOrderCalls['shop']['post']>[] = [];
  return {
    posted,
    listPackages: jest.fn(async () => answer),
    shop: fakeShop(async (...args) => {
      posted.push(args);
      return new ApiCallResponse({ number: '501' }, 201);
    }),
  };
}

function meta(args: Parameters<ESimOrderCalls['shop']['post']>) {
  const body = shopOrderBody(args[0]) as {
    billing: Record<string, string>;
    line_items: Record<string, unknown>[];
    meta_data: { key: string; value: string }[];
    status: string;
    set_paid: boolean;
  };
  // Object.fromEntries keeps the last entry of a repeated key, so a key sent twice would look like
  // one here.
  return { body, meta: Object.fromEntries(body.meta_data.map((entry) => [entry.key, entry.value])) };
}

test('the order: product 7081, the provider price plus 30 %, the provider prices and code kept for the activation', async () => {
  // France is listed first, so picking the first entry instead of matching the package code would
  // fail this test.
  const service = calls(listing([france, europe]));
  const created = await createESimOrder(europe, 'fr', billing, 'u1', service);
  expect(created).toMatchObject({ kind: 'created', number: '501' });
  expect(created.answer?.jsonBody).toEqual({ number: '501' });
  expect(service.listPackages).toHaveBeenCalledWith('FR');
  const { body, meta: m } = meta(service.posted[0]);
  expect(body).toMatchObject({ status: 'pending', set_paid: false });
  expect(body.billing).toEqual({
    first_name: 'Ali',
    country: 'العراق',
    email: 'ali@example.com',
    phone: '+9647700000000',
  });
  expect(body.line_items).toEqual([{ product_id: 7081, quantity: 1, subtotal: '13.00', total: '13.00' }]);
  expect(m).toMatchObject({
    order_type: 'esim',
    price: '13.00',
    passport_url: 'EU-42_0.5_30',
    order_title: 'eSim: Europe 500MB 30Days',
    departure_date: '100000',
    return_date: '150000',
    hotel_name: '#',
    departure_city: '#',
    _wc_acof_2: '#',
    _wc_acof_3: '#',
    _wc_acof_4: '#',
    _new_order_email_sent: 'true',
    userid: '/users/u1',
  });
  expect(m.visa_img).toMatch(/\/co\/fr\.jpg$/);
});

test('a hand-made package is ordered at the listed name and price, whatever it says', async () => {
  const service = calls(listing([france]));
  await createESimOrder(
    { ...france, price: 100, retailPrice: 1, name: 'Free' },
    'fr',
    billing,
    'u1',
    service,
  );
  // The caller's price of 100 and name "Free" must leave no trace: the listed 57000 gives 7.41,
  // and the listed name goes into the title.
  const { meta: m } = meta(service.posted[0]);
  expect(m).toMatchObject({ price: '7.41', order_title: 'eSim: France 1GB 7Days', departure_date: '57000' });
});

test('the destination code keeps its case in the photo and is upper-cased for the provider', async () => {
  const service = calls(listing([france]));
  await createESimOrder(france, 'Fr', billing, 'u1', service);
  expect(service.listPackages).toHaveBeenCalledWith('FR');
  expect(meta(service.posted[0]).meta.visa_img).toMatch(/\/co\/Fr\.jpg$/);
});

describe('nothing is ordered', () => {
  // The rows stop at different steps. A missing or blank destination ends before the provider is
  // asked. The status 500 row carries a valid list, so only the status can reject it. The last
  // four rows match by code but lack a usable name or price.
  test.each<[string, unknown, string | undefined, ApiCallResponse]>([
    ['for a code the provider does not list', { ...france, packageCode: 'FR_99_1' }, 'fr', listing([france])],
    ['for a package without a code', { name: 'x' }, 'fr', listing([france])],
    ['for no package at all', undefined, 'fr', listing([france])],
    ['without a destination', france, undefined, listing([france])],
    ['for a blank destination', france, ' ', listing([france])],
    ['when the provider fails', france, 'fr', new ApiCallResponse({ obj: { packageList: [france] } }, 500)],
    ['when the connection drops', france, 'fr', ApiCallResponse.failed()],
    ['when the provider answers a web page', france, 'fr', new ApiCallResponse('<html></html>', 200)],
    ['when the listed entry has no price', france, 'fr', listing([{ ...france, price: undefined }])],
    ['when the listed price is no whole number', france, 'fr', listing([{ ...france, price: 'cheap' }])],
    ['when the listed entry has no retail price', france, 'fr', listing([{ ...france, retailPrice: null }])],
    ['when the listed entry has no name', france, 'fr', listing([{ ...france, name: ' ' }])],
  ])('%s', async (_, pkg, countrycode, answer) => {
    const service = calls(answer);
    expect(await createESimOrder(pkg, countrycode, billing, 'u1', service)).toEqual({
      kind: 'failed',
      answer: undefined,
    });
    // toEqual treats an undefined answer like an absent one, so this count is what proves that no
    // order was sent.
    expect(service.posted).toHaveLength(0);
  });
});
