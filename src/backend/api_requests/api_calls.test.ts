/*
 * Checks what the calls of `api_calls` really put on the wire. One sandbox server is started for
 * the whole run, and the calls module is loaded only after the sandbox's port is in the
 * environment, so that its requests go there. A large table runs one call per row and compares the
 * request the sandbox received with the expected one; later tests look closer at the order body
 * and at awkward characters in addresses. The last group chains calls, feeding a value from one
 * reply into the next request, so there the order of the calls matters.
 */
import { startTestSandbox, type TestSandbox } from '@sandbox/testing';
import { defaultSettings as d } from '../../settings_defaults';
import type { ApiCallResponse } from './api_manager';
import { shopOrderBody, type ShopOrderBody, type ShopOrderDraft } from './order_format';

/**
 * Only the module's type is named here, and that is erased before the tests run. A normal value
 * import would load the module at once, before `beforeAll` has set the port.
 */
type Calls = typeof import('./api_calls');

let sandbox: TestSandbox;
/**
 * Filled in `beforeAll`, so it is undefined while the `describe` blocks are being collected; read
 * it only inside a running test.
 */
let calls: Calls;

beforeAll(async () => {
  // This has to finish first: the port taken from `sandbox.url` exists only once the server is
  // listening.
  sandbox = await startTestSandbox();
  // The settings are read once, when the calls are first loaded: point the defaults at this sandbox.
  process.env.SANDBOX_PORT = new URL(sandbox.url).port;
  // Loaded at run time, after the port is set, and with `requireActual` so that a Jest mock of the
  // module could not take its place.
  calls = jest.requireActual<Calls>('./api_calls');
});
// The arrow function returns the result of `close()`, so Jest waits for it if it is a promise.
afterAll(() => sandbox.close());
// Each test that reads `onlyRequest()` makes exactly one call after this reset. A second call in
// such a test would leave it unclear which request is meant.
beforeEach(() => sandbox.reset());

/**
 * Built from the default settings, not from the loaded calls module. The setting follows the word
 * `Basic` as it stands, so it must already be in its encoded form; nothing here encodes it.
 */
const basic = `Basic ${d.shopBasic}`;
/**
 * The charset is expected even where a call names no content type (the shop calls) or names plain
 * `application/json` (`UrltopdfCall`), so the HTTP layer has the last word on this header.
 */
const json = 'application/json; charset=utf-8';

/**
 * The expected request of one table row. `method`, `path` and the listed headers are compared in
 * every row; an optional field that is left out is not compared at all.
 */
interface Wire {
  method: string;
  path: string;
  /**
   * The text after the question mark, still percent-encoded. An empty string is a real
   * expectation, that the address has no query, while leaving the field out checks nothing.
   */
  query?: string;
  /**
   * Names are in lower case because they are looked up directly among the received headers, which
   * Node lower-cases. A value of `undefined` demands that the header is absent, as for the calls
   * that must not send the shop credential; headers not listed here go unchecked.
   */
  headers: Record<string, string | undefined>;
  /**
   * Compared after parsing the sent JSON. It may be a matcher such as `expect.objectContaining`,
   * in which case only the named properties count.
   */
  body?: unknown;
  /**
   * The body as exact text, for what is not JSON: the form upload, and the empty string that shows
   * a GET carries no body.
   */
  rawBody?: string;
}

/** An order of the required values only, as the app's orders module hands it to the call. */
const requiredOrder = (named: Partial<ShopOrderDraft> = {}): ShopOrderBody =>
  shopOrderBody({
    billing: { email: 'ali@example.com', firstName: 'Ali', country: 'Iraq', phone: '+9647700000000' },
    newOrderEmailSent: true,
    price: '9',
    title: 'Flight booking',
    productId: 13254,
    picture: 'https://img.example/f.png',
    setPaid: true,
    orderType: 'Dummy Flight',
    userIdText: 'abc',
    ...named,
  });

describe('every call as the service sees it', () => {
  // Each row holds the test's title, a function that makes the call, and the expected request. The
  // call is wrapped in a function taking `c` because the table is built while tests are collected,
  // before `beforeAll` has loaded the module. The expected values from `d` are read at that early
  // moment, which works because the defaults are an ordinary import.
  test.each<[string, (c: Calls) => Promise<ApiCallResponse>, Wire]>([
    [
      'PostWordpressOrdersCall',
      (c) => c.PostWordpressOrdersCall.call(requiredOrder()),
      {
        method: 'POST',
        path: '/shop/wp-json/wc/v3/orders',
        query: '',
        headers: { authorization: basic, 'content-type': json },
        body: expect.objectContaining({ set_paid: true, status: 'pending' }),
      },
    ],
    [
      'UpdateWordpressOrderStatusCall',
      (c) => c.UpdateWordpressOrderStatusCall.call('5001', 'on-hold'),
      {
        method: 'POST',
        path: '/shop/wp-json/wc/v3/orders/5001',
        headers: { authorization: basic, 'content-type': json },
        body: { status: 'on-hold' },
      },
    ],
    [
      'UpdateWordpressOrderESimCall',
      (c) => c.UpdateWordpressOrderESimCall.call('5001', 'https://esim.example/i/1'),
      {
        method: 'POST',
        path: '/shop/wp-json/wc/v3/orders/5001',
        headers: { authorization: basic },
        body: { meta_data: [{ id: 1987439, key: '_wc_acof_2', value: 'https://esim.example/i/1' }] },
      },
    ],
    [
      'GetWordpressOrderCall (the number encoded into the path)',
      (c) => c.GetWordpressOrderCall.call('5001/../x'),
      {
        method: 'GET',
        path: '/shop/wp-json/wc/v3/orders/5001%2F..%2Fx',
        headers: { authorization: basic },
        rawBody: '',
      },
    ],
    [
      'GetWordpressOrdersCall (a plus sign stays a plus sign)',
      (c) => c.GetWordpressOrdersCall.call('ali+visa@example.com'),
      {
        method: 'GET',
        path: '/shop/wp-json/wc/v3/orders',
        query: 'search=ali%2Bvisa%40example.com&per_page=70&orderby=date&status=any&page=1',
        headers: { authorization: basic },
        rawBody: '',
      },
    ],
    [
      'GetWordpressOrdersCall, a later page',
      (c) => c.GetWordpressOrdersCall.call('ali@example.com', 3),
      {
        method: 'GET',
        path: '/shop/wp-json/wc/v3/orders',
        query: 'search=ali%40example.com&per_page=70&orderby=date&status=any&page=3',
        headers: { authorization: basic },
      },
    ],
    [
      'GetWordpressOrderCall',
      (c) => c.GetWordpressOrderCall.call('5001'),
      {
        method: 'GET',
        path: '/shop/wp-json/wc/v3/orders/5001',
        query: '',
        headers: { authorization: basic },
        rawBody: '',
      },
    ],
    [
      'UpdateWordpressOrderESimOrderNoCall',
      (c) => c.UpdateWordpressOrderESimOrderNoCall.call('5001', 'B24'),
      {
        method: 'POST',
        path: '/shop/wp-json/wc/v3/orders/5001',
        headers: { authorization: basic, 'content-type': json },
        body: { meta_data: [{ key: 'esim_order_no', value: 'B24' }] },
      },
    ],
    [
      'WordpressListOfCountryCall',
      (c) => c.WordpressListOfCountryCall.call('عر'),
      {
        method: 'GET',
        path: '/shop/apis/wp-json/wp/v2/countries',
        query: 'search=%D8%B9%D8%B1&per_page=10&orderby=title&_fields=acf&acf_format=standard',
        headers: { authorization: basic },
      },
    ],
    [
      'WordpressGetEVisasCall (the bracket key is not encoded twice)',
      (c) => c.WordpressGetEVisasCall.call('iq'),
      {
        method: 'GET',
        path: '/shop/wp-json/wp/v2/evisa',
        query: 'filter%5Btag%5D=iq&per_page=90&_fields=acf&acf_format=standard',
        headers: { authorization: basic },
      },
    ],
    [
      'EmbassyListCall',
      (c) => c.EmbassyListCall.call('fr', ' '),
      {
        method: 'GET',
        path: '/shop/apis/wp-json/wp/v2/embassy',
        query: 'filter%5Btag%5D=fr&search=%20&per_page=60',
        headers: { authorization: basic },
      },
    ],
    [
      'HomeCountryRequirementCall (no credential)',
      (c) => c.HomeCountryRequirementCall.call('ae', 'tr'),
      {
        method: 'GET',
        path: '/shop/apis/wp-json/wp/v2/homecountry',
        query: 'filter%5Btag%5D=ae&search=tr&per_page=1&_fields=acf&acf_format=standard',
        headers: { authorization: undefined },
      },
    ],
    [
      'WordpressGetTourCall (search text first, tag first in the address)',
      (c) => c.WordpressGetTourCall.call('العراق', 'iq'),
      {
        method: 'GET',
        path: '/shop/wp-json/wp/v2/tours',
        query:
          'filter%5Btag%5D=iq&search=%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82&per_page=100&_fields=acf&acf_format=standard',
        headers: { authorization: basic },
      },
    ],
    [
      'CitySearchByNameCall',
      (c) => c.CitySearchByNameCall.call('Bag'),
      {
        method: 'GET',
        path: '/shop/csvd/hotels/citysearch.php',
        query: 'term=Bag&cityname=Bag',
        headers: { authorization: undefined },
      },
    ],
    [
      'GetHotelDataByIDCall',
      (c) => c.GetHotelDataByIDCall.call('9001'),
      {
        method: 'GET',
        path: '/shop/csvd/hotels/search.php',
        query: 'hotel_id=9001&hotelid=9001',
        headers: {},
      },
    ],
    [
      'UploadFilesFromURLCall',
      (c) => c.UploadFilesFromURLCall.call('ticket 1.pdf', 'https://pdf.example/a?b=1'),
      {
        method: 'POST',
        path: '/shop/Itinerary/booking/upload.php',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          authorization: undefined,
        },
        rawBody: 'file_url=https%3A%2F%2Fpdf.example%2Fa%3Fb%3D1&file_name=ticket+1.pdf',
      },
    ],
    [
      'ListOfCountryForToursCall',
      (c) => c.BunnyCDNGroup.listOfCountryForToursCall.call(),
      { method: 'GET', path: '/cdn/json/tourss.json', query: '', headers: { authorization: undefined } },
    ],
    [
      'VisaPolicyOfAllCall',
      (c) => c.BunnyCDNGroup.visaPolicyOfAllCall.call('iq'),
      { method: 'GET', path: '/cdn/json/countries/iq.json', query: '', headers: {} },
    ],
    [
      'AllDestinationsCall',
      (c) => c.BunnyCDNGroup.allDestinationsCall.call(),
      { method: 'GET', path: '/cdn/json/destinations/all.json', query: '', headers: {} },
    ],
    [
      'UrltopdfCall',
      (c) => c.UrltopdfCall.call('https://site.example/doc.php?a=1&b=2'),
      {
        method: 'POST',
        path: '/pdf/chrome/pdf/url',
        headers: { authorization: d.pdfKey, accept: 'application/json', 'content-type': json },
        body: expect.objectContaining({
          url: 'https://site.example/doc.php?a=1&b=2',
          inline: true,
          fileName: 'test.pdf',
          extraHTTPHeaders: {},
          options: expect.objectContaining({
            width: '8.3in',
            height: '11.7in',
            printBackground: true,
            scale: 1,
          }),
          useCustomStorage: false,
        }),
      },
    ],
    [
      'AirportSearchCall',
      (c) => c.AirportSearchCall.call('ar', 'بغ'),
      {
        method: 'GET',
        path: '/airports/places2',
        query: 'locale=ar&term=%D8%A8%D8%BA',
        headers: { apikey: d.flightApiKey },
      },
    ],
    [
      'FlightBookingAPICall (each date twice)',
      (c) =>
        c.FlightBookingAPICall.call(
          2,
          'IST',
          1,
          '01/06/2026',
          'BGW',
          'round',
          1,
          0,
          'us',
          '08/06/2026',
          'M',
          'price',
        ),
      {
        method: 'GET',
        path: '/flightsearch/v2/search',
        query:
          'fly_from=BGW&fly_to=IST&date_from=01%2F06%2F2026&date_to=01%2F06%2F2026&return_from=08%2F06%2F2026' +
          '&return_to=08%2F06%2F2026&max_sector_stopovers=2&max_stopovers=2&flight_type=round&infants=0&children=1' +
          '&adults=2&selected_cabins=M&partner_market=iq&curr=USD&locale=us&vehicle_type=aircraft&sort=price' +
          '&adult_hold_bag=1&limit=25',
        headers: { apikey: d.flightApiKey, accept: 'application/json' },
      },
    ],
    [
      'DuffelAPIRoundTripCall (the second slice comes back)',
      (c) => c.DuffelAPIRoundTripCall.call('BGW', 'IST', '2026-06-01', '2026-06-08'),
      {
        method: 'POST',
        path: '/offers/air/offer_requests',
        headers: {
          authorization: `Bearer ${d.flightOffersToken}`,
          'duffel-version': 'v1',
          'content-type': json,
        },
        body: {
          data: {
            slices: [
              { origin: 'BGW', destination: 'IST', departure_date: '2026-06-01' },
              { origin: 'IST', destination: 'BGW', departure_date: '2026-06-08' },
            ],
            passengers: [{ type: 'adult' }],
            cabin_class: 'economy',
          },
        },
      },
    ],
    [
      'DuffelAPIOnewayCall',
      (c) => c.DuffelAPIOnewayCall.call('BGW', 'DXB', '2026-06-01'),
      {
        method: 'POST',
        path: '/offers/air/offer_requests',
        headers: { authorization: `Bearer ${d.flightOffersToken}`, 'duffel-version': 'v1' },
        body: {
          data: {
            slices: [{ origin: 'BGW', destination: 'DXB', departure_date: '2026-06-01' }],
            passengers: [{ type: 'adult' }],
            cabin_class: 'economy',
          },
        },
      },
    ],
    [
      'DuffelGetOffersCall (the id twice)',
      (c) => c.DuffelGetOffersCall.call('orq_1'),
      {
        method: 'GET',
        path: '/offers/air/offers',
        query: 'limit=20&offer_request_id=orq_1&max_connections=2&sort=total_amount&requestid=orq_1',
        headers: {
          authorization: `Bearer ${d.flightOffersToken}`,
          'duffel-version': 'v1',
          accept: 'application/json',
        },
      },
    ],
    [
      'AgodaHotelSearchCall',
      (c) => c.AgodaHotelSearchCall.call(14932, '2026-06-01', '2026-06-04'),
      {
        method: 'POST',
        path: '/hotels/search/affiliateservice/lt_v1',
        headers: { authorization: d.hotelCredential, 'content-type': json },
        body: {
          criteria: {
            additional: {
              currency: 'USD',
              dailyRate: { maximum: 900, minimum: 1 },
              discountOnly: false,
              language: 'en-us',
              maxResult: 60,
              minimumReviewScore: 0,
              minimumStarRating: 0,
              occupancy: { numberOfAdult: 1, numberOfChildren: 0 },
              sortBy: 'Recommended',
            },
            checkInDate: '2026-06-01',
            checkOutDate: '2026-06-04',
            cityId: 14932,
          },
        },
      },
    ],
    [
      'SearchForESimByCountryCodeCall',
      (c) => c.ESimGroup.searchForESimByCountryCodeCall.call('TR'),
      {
        method: 'POST',
        path: '/esim/api/v1/open/package/list',
        headers: { 'rt-accesscode': d.esimAccessCode, accept: 'application/json', 'content-type': json },
        body: { locationCode: 'TR', type: 'BASE', packageCode: '', iccid: '' },
      },
    ],
    [
      'SearchForESimByCountryCodeCall for one package',
      (c) => c.ESimGroup.searchForESimByCountryCodeCall.call('', 'TR_1_7'),
      {
        method: 'POST',
        path: '/esim/api/v1/open/package/list',
        headers: { 'rt-accesscode': d.esimAccessCode },
        body: { locationCode: '', type: 'BASE', packageCode: 'TR_1_7', iccid: '' },
      },
    ],
    [
      'GetEsimURLCall',
      (c) => c.ESimGroup.getEsimURLCall.call('B1'),
      {
        method: 'POST',
        path: '/esim/api/v1/open/esim/query',
        headers: { 'rt-accesscode': d.esimAccessCode },
        body: { orderNo: 'B1', iccid: '', pager: { pageNum: 1, pageSize: 20 } },
      },
    ],
    [
      'ActivateESimCall',
      (c) => c.ESimGroup.activateESimCall.call('5001', 'TR_1_7'),
      {
        method: 'POST',
        path: '/esim/api/v1/open/esim/order',
        headers: { 'rt-accesscode': d.esimAccessCode },
        body: { transactionId: '5001', packageInfoList: [{ packageCode: 'TR_1_7', count: 1 }] },
      },
    ],
    [
      'GoogleSheetAPIForTourCall',
      (c) =>
        c.GoogleSheetAPIForTourCall.call(
          '2026-05-01',
          'Ali',
          'Iraq',
          'ali@example.com',
          '+964',
          '5001',
          'Istanbul',
          '2026-06-01',
          '2026-06-07',
          'note',
          '2',
          '200',
          '1100',
          '900',
        ),
      {
        method: 'POST',
        path: `/sheets/api/v1/${d.sheetId}`,
        headers: { authorization: undefined, 'content-type': json },
        body: [
          {
            'Order Date': '2026-05-01',
            'Full Name': 'Ali',
            Nationality: 'Iraq',
            Email: 'ali@example.com',
            'Phone Number': '+964',
            'Order Number': '5001',
            'Tour Title': 'Istanbul',
            'Date From': '2026-06-01',
            'Date To': '2026-06-07',
            Notes: 'note',
            'Number Of': '2',
            'Total deposits': '200',
            'Total amount': '1100',
            'Remaining amount': '900',
            'Payment Status': 'Unpaid',
          },
        ],
      },
    ],
  ])('%s', async (_name, run, wire) => {
    // The reply is dropped on purpose: a row judges the request alone, so it says nothing about
    // the status the sandbox answered with.
    await run(calls);
    const sent = await sandbox.onlyRequest();
    expect(sent.method).toBe(wire.method);
    expect(sent.path).toBe(wire.path);
    if (wire.query !== undefined) expect(sent.query).toBe(wire.query);
    // `toBe(undefined)` passes only for a header that was not received, which is how
    // `authorization: undefined` proves that no credential was sent.
    for (const [name, value] of Object.entries(wire.headers)) expect(sent.headers[name]).toBe(value);
    // In the upload row the space of `ticket 1.pdf` arrives as a plus sign, as form encoding has
    // it, whereas the blank search text in the `EmbassyListCall` row arrives as `%20`.
    if (wire.rawBody !== undefined) expect(sent.body).toBe(wire.rawBody);
    if (wire.body !== undefined) {
      // `JSON.parse` throws on an empty text, so a row that expects a body also fails when none
      // was sent.
      expect(JSON.parse(sent.body)).toEqual(wire.body);
      // Key order is part of these formats: the body as sent keeps the order of the expected object.
      if (typeof wire.body === 'object' && wire.body !== null && !('asymmetricMatch' in wire.body)) {
        // `toEqual` ignores the order of keys, so the texts are compared too. The rows using
        // `objectContaining` are left out by the condition above, because a matcher turned into
        // JSON is not the body it stands for.
        expect(sent.body).toBe(JSON.stringify(wire.body));
      }
    }
  });
});

describe('the order body', () => {
  it('keeps its key order, its types and the twenty meta positions', async () => {
    // No status is named in the draft, so the `pending` expected below is what the order body
    // falls back to.
    await calls.PostWordpressOrdersCall.call(requiredOrder());
    const sent = JSON.parse((await sandbox.onlyRequest()).body) as {
      billing: object;
      line_items: object[];
      meta_data: { key: string; value: unknown }[];
    };
    // Arrays are compared in order, so listing the keys also pins the sequence in which they were
    // sent.
    expect(Object.keys(sent)).toEqual(['set_paid', 'status', 'billing', 'line_items', 'meta_data']);
    expect(sent).toMatchObject({ set_paid: true, status: 'pending' });
    // The draft names the email first, yet the first name is expected first: the sequence comes
    // from the order format and not from the caller's object.
    expect(Object.entries(sent.billing)).toEqual([
      ['first_name', 'Ali'],
      ['country', 'Iraq'],
      ['email', 'ali@example.com'],
      ['phone', '+9647700000000'],
    ]);
    // The price stays the text `'9'` and, with a quantity of 1, serves as both subtotal and total.
    // The product id stays a number.
    expect(sent.line_items.map((item) => Object.entries(item))).toEqual([
      [
        ['product_id', 13254],
        ['quantity', 1],
        ['subtotal', '9'],
        ['total', '9'],
      ],
    ]);
    // An entry holds a key and then a value, with no id, since the order does not exist yet.
    // `fill` repeats one and the same array, which is fine because it is only compared.
    expect(sent.meta_data.map((entry) => Object.keys(entry))).toEqual(Array(20).fill(['key', 'value']));
    // Values the draft leaves out are sent as empty text and not skipped, which keeps each later
    // entry at its index. Three values change on the way: the picture lands in `visa_img` at index
    // 10, the boolean `true` becomes the text `'true'` at index 16, and `abc` becomes `/users/abc`
    // at index 17.
    expect(sent.meta_data.map((entry) => [entry.key, entry.value])).toEqual([
      ['is_vat_exempt', 'no'],
      ['order_type', 'Dummy Flight'],
      ['price', '9'],
      ['photo_url', ''],
      ['passport_url', ''],
      ['order_title', 'Flight booking'],
      ['hotel_name', ''],
      ['departure_city', ''],
      ['departure_date', ''],
      ['return_date', ''],
      ['visa_img', 'https://img.example/f.png'],
      ['requiremntslist', ''],
      ['_wc_acof_2', ''],
      ['_wc_acof_3', ''],
      ['_wc_acof_4', ''],
      ['_wc_acof_6', ''],
      ['_new_order_email_sent', 'true'],
      ['userid', '/users/abc'],
      ['work', ''],
      ['mother', ''],
    ]);
  });

  // Each value is the letter p and the zero-based index where it must land, so `passport: 'p4'`
  // belongs in `meta_data[4]`. Two values swapped by mistake would show up at once, which empty or
  // equal values could not reveal.
  it('puts every named argument in its own position', async () => {
    await calls.PostWordpressOrdersCall.call(
      requiredOrder({
        photoURL: 'p3',
        passport: 'p4',
        hotelName: 'p6',
        cityName: 'p7',
        departureDate: 'p8',
        returnDate: 'p9',
        requirments: 'p11',
        productLink: 'p12',
        trackingLink: 'p13',
        trackingText: 'p14',
        orderNotification: 'p15',
        workInformation: 'p18',
        motherName: 'p19',
        status: 'dummy_flight',
      }),
    );
    const sent = JSON.parse((await sandbox.onlyRequest()).body) as {
      status: string;
      meta_data: { value: string }[];
    };
    // A status given in the draft replaces `pending`.
    expect(sent.status).toBe('dummy_flight');
    // Indexes 0, 1, 2, 5, 10, 16 and 17 are missing because the required values and the fixed
    // entry fill them; the test before this one checks those.
    const named = [3, 4, 6, 7, 8, 9, 11, 12, 13, 14, 15, 18, 19];
    expect(named.map((i) => sent.meta_data[i].value)).toEqual(named.map((i) => `p${i}`));
  });

  it('carries a name with quotes, a backslash, a line break and "</br>" unchanged into the shop and back', async () => {
    // The characters that would break a body pasted together as text: double quotes, one backslash
    // (written twice in the source), a real line break, Arabic letters, a tag and a piece of JSON.
    const name = 'Ali "Abu Omar" \\ Hassan\nالثاني </br> {"x":1}';
    // In a query a bare plus sign is commonly read as a space, so the search below finds this
    // order only if the sign is sent as `%2B`.
    const email = 'ali+visa@example.com';
    // The named values are spread over the defaults at the top level only. This `billing`
    // therefore replaces the whole default object, and all four of its fields have to be given
    // again.
    const created = await calls.PostWordpressOrdersCall.call(
      requiredOrder({ billing: { email, firstName: name, country: 'Iraq', phone: '+9647700000000' } }),
    );
    expect(created.statusCode).toBe(201);
    const listed = await calls.GetWordpressOrdersCall.call(email);
    const orders = listed.jsonBody as {
      billing: { first_name: string; email: string };
      meta_data: unknown[];
    }[];
    // The search text is the address just used for the order, so exactly one hit shows that it
    // came through both the body and the query unchanged.
    expect(orders).toHaveLength(1);
    expect(orders[0].billing).toMatchObject({ first_name: name, email });
    expect(orders[0].meta_data).toHaveLength(20);
  });
});

describe('values in addresses', () => {
  it('keeps "&" and "#" inside the search value', async () => {
    // Without encoding, the `&` would begin a second `per_page` and the `#` would cut off the rest
    // of the address, including the real `per_page=60`.
    await calls.EmbassyListCall.call('fr', 'a&per_page=1#x');
    expect((await sandbox.onlyRequest()).query).toBe(
      'filter%5Btag%5D=fr&search=a%26per_page%3D1%23x&per_page=60',
    );
  });

  it('cannot leave its path segment', async () => {
    // An order id made to climb out of the path and to add a query. The slash must become `%2F`
    // and the question mark `%3F`; the dots stay, but `..%2F5001...` is then one ordinary segment
    // and not a step up.
    await calls.UpdateWordpressOrderStatusCall.call('../5001?status=x', 'completed');
    const sent = await sandbox.onlyRequest();
    // The query is compared together with the path, since an empty query proves that `?status=x`
    // stayed part of the id.
    expect([sent.path, sent.query]).toEqual(['/shop/wp-json/wc/v3/orders/..%2F5001%3Fstatus%3Dx', '']);
  });
});

describe('chains of calls through the sandbox', () => {
  it('prints a page to PDF and has the shop keep a copy', async () => {
    // The printed file is reached through `FileUrl` in this reply, which the upload call needs, so
    // the two calls cannot trade places.
    const pdf = await calls.UrltopdfCall.call('https://site.example/doc.php?fn=Ali');
    const fileUrl = (pdf.jsonBody as { FileUrl: string }).FileUrl;
    const copy = await calls.UploadFilesFromURLCall.call('ticket.pdf', fileUrl);
    const copyUrl = (copy.jsonBody as { url: string }).url;
    // Fetches the copy from the address the shop returned, not from the printing service, so the
    // check covers the stored file.
    const bytes = Buffer.from(await (await fetch(copyUrl)).arrayBuffer());
    // A PDF file starts with these five characters. `latin1` maps each byte to one character, so
    // binary content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('activates an eSIM and writes its install link over the delivered-document entry', async () => {
    // `productLink` fills the `_wc_acof_2` entry, so there is an old value that the update at the
    // end must replace.
    const created = await calls.PostWordpressOrdersCall.call(requiredOrder({ productLink: 'old' }));
    const number = (created.jsonBody as { number: string }).number;
    // The shop's order number serves as the transaction id. The provider answers with an order
    // number of its own, and it is this second number that the query for the install link takes.
    const activated = await calls.ESimGroup.activateESimCall.call(number, 'TR_1_7');
    const orderNo = (activated.jsonBody as { obj: { orderNo: string } }).obj.orderNo;
    const query = await calls.ESimGroup.getEsimURLCall.call(orderNo);
    const shortUrl = (query.jsonBody as { obj: { esimList: { shortUrl: string }[] } }).obj.esimList[0]
      .shortUrl;
    const updated = await calls.UpdateWordpressOrderESimCall.call(number, shortUrl);
    const meta = (updated.jsonBody as { meta_data: { key: string; value: string }[] }).meta_data;
    // The order was created with 20 entries. An update that added an entry instead of replacing
    // one would leave 21.
    expect(meta).toHaveLength(20);
    // Index 12 is where `productLink` was placed at creation, so the new link has taken the place
    // of `old`.
    expect(meta[12]).toMatchObject({ key: '_wc_acof_2', value: shortUrl });
  });

  it('finds offers for an offer request', async () => {
    const request = await calls.DuffelAPIRoundTripCall.call('BGW', 'IST', '2026-06-01', '2026-06-08');
    // The request's own id links the two calls: offers are fetched for it in a separate request.
    const id = (request.jsonBody as { data: { id: string } }).data.id;
    const offers = await calls.DuffelGetOffersCall.call(id);
    const slices = (offers.jsonBody as { data: { slices: { origin: { iata_code: string } }[] }[] }).data[0]
      .slices;
    // The origins run BGW, then IST, so the offer has the return leg as its second slice.
    expect(slices.map((s) => s.origin.iata_code)).toEqual(['BGW', 'IST']);
  });
});
