/*
 * Starts one sandbox over a small temporary web build and checks its answers over real HTTP, from
 * credentials and shop orders to faults, static files and generated documents. Most requests go
 * through send, which uses fetch; rawStatus and rawGet use node's http where the exact path or the
 * undecoded bytes matter. The expected credentials are read from the app's default settings, not
 * repeated here. Orders, sheet rows, copies and faults live in the sandbox and are shared by the
 * tests, so each test relies on the reset that runs before it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { defaultSettings as d } from '../src/settings_defaults';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
let staticDir: string;
/**
 * The long hexadecimal part of the name marks a file whose name changes with its content. The
 * caching test expects this file to be kept for good, but not app.js, which lies in the same
 * directory.
 */
const hashedBundle = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 200 repeats of a 37-character line make 7400 characters, which compress to a small fraction. The
 * compression test depends on that.
 */
const bundleText = 'console.log("a line of the bundle");\n'.repeat(200);

// The build is written in full before the sandbox starts on it: a page, a script with a plain name
// and a script with a hashed name.
beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(staticDir, '_expo'));
  fs.writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(staticDir, '_expo', hashedBundle), bundleText);
  sandbox = await startTestSandbox(staticDir);
});
afterAll(() => sandbox.close());
// Takes away the orders and faults of the test before, so order numbers start at 5001 again. The
// web build on disk is not written anew.
beforeEach(() => sandbox.reset());

const shop = { authorization: `Basic ${d.shopBasic}`, 'content-type': 'application/json' };

/**
 * A string body goes out as it is, which lets a test send broken JSON or a form; other values are
 * turned into JSON, and undefined sends no body. No content type is added, so fetch labels a body
 * as plain text unless the caller passes a header.
 */
function send(method: string, route: string, headers: Record<string, string> = {}, body?: unknown) {
  return fetch(`${sandbox.url}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The status of a GET whose path goes out exactly as written (fetch would normalise dot segments). */
function rawStatus(rawPath: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    // Only the host and port come from the parsed address. The path is handed over separately, so
    // it is not rewritten on the way.
    const { hostname, port } = new URL(sandbox.url);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        // The body is not wanted, but it has to be drained, or the response would never end and
        // would hold its socket.
        res.resume();
        resolve(res.statusCode);
      })
      .on('error', reject);
  });
}

/** A GET sent as written, with the answer's headers and its bytes as they came over the wire. */
function rawGet(rawPath: string, headers: Record<string, string> = {}) {
  // Unlike fetch, http.get adds no accept-encoding of its own and does not unpack the answer, so
  // both the negotiation and the compressed bytes can be checked.
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(sandbox.url);
      http
        .get({ hostname, port, path: rawPath, headers }, (res) => {
          // The chunks stay as buffers until the end, since compressed bytes would be damaged by
          // turning them into text.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

/**
 * Parses the answer whatever its status, so a refused order has to come with a JSON body as well;
 * the test of the unknown status goes through here.
 */
async function createOrder(body: Record<string, unknown>) {
  const response = await send('POST', '/shop/wp-json/wc/v3/orders', shop, body);
  return { status: response.status, order: (await response.json()) as Record<string, unknown> };
}

describe('credentials', () => {
  // Each row holds the method, the route, the header that carries the credential and its right
  // value. The title has three placeholders, so the value itself stays out of the test's name.
  test.each<[string, string, string, string]>([
    ['POST', '/shop/wp-json/wc/v3/orders', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/wp-json/wc/v3/orders?search=a', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/wp-json/wc/v3/orders/5001', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/apis/wp-json/wp/v2/countries', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/apis/wp-json/wp/v2/embassy', 'authorization', `Basic ${d.shopBasic}`],
    ['GET', '/shop/wp-json/wp/v2/tours', 'authorization', `Basic ${d.shopBasic}`],
    ['POST', '/pdf/chrome/pdf/url', 'authorization', d.pdfKey],
    ['GET', '/airports/places2?term=bag', 'apikey', d.flightApiKey],
    ['GET', '/flightsearch/v2/search', 'apikey', d.flightApiKey],
    ['POST', '/offers/air/offer_requests', 'authorization', `Bearer ${d.flightOffersToken}`],
    ['GET', '/offers/air/offers', 'authorization', `Bearer ${d.flightOffersToken}`],
    ['POST', '/hotels/search/affiliateservice/lt_v1', 'authorization', d.hotelCredential],
    ['POST', '/esim/api/v1/open/package/list', 'rt-accesscode', d.esimAccessCode],
    ['POST', '/esim/api/v1/open/esim/order', 'rt-accesscode', d.esimAccessCode],
    ['POST', '/esim/api/v1/open/esim/query', 'rt-accesscode', d.esimAccessCode],
  ])('%s %s answers 401 without or with a wrong %s', async (method, route, header, right) => {
    // fetch throws when a GET is given a body, so only the POST rows get one.
    const body = method === 'POST' ? '{}' : undefined;
    expect((await send(method, route, {}, body)).status).toBe(401);
    // The wrong value is the right one with an "x" added, so a check that compared just the
    // beginning would be caught.
    expect((await send(method, route, { [header]: `${right}x` }, body)).status).toBe(401);
    // This asks for no particular success. With the right credential a route may still answer
    // something else, as for order 5001, which does not exist right after a reset.
    expect((await send(method, route, { [header]: right }, body)).status).not.toBe(401);
  });

  it('takes the sheet id as the sheet store credential', async () => {
    // The id is part of the path and no header is sent. A different id is answered as a failed
    // login, 401, and not as a missing page.
    expect((await send('POST', '/sheets/api/v1/other', {}, [{ a: '1' }])).status).toBe(401);
    expect((await send('POST', `/sheets/api/v1/${d.sheetId}`, {}, [{ a: '1' }])).status).toBe(201);
  });

  it('asks none of the calls that send none', async () => {
    for (const route of [
      '/shop/apis/wp-json/wp/v2/homecountry?filter%5Btag%5D=ae&search=tr',
      '/shop/csvd/hotels/citysearch.php?term=Ist&cityname=Ist',
      '/shop/csvd/hotels/search.php?hotel_id=9001&hotelid=9001',
      '/cdn/json/tourss.json',
      '/cdn/json/countries/iq.json',
      '/cdn/json/destinations/all.json',
    ]) {
      // The route is compared along with the status so that a failure names the route it happened
      // on.
      expect([route, (await send('GET', route)).status]).toEqual([route, 200]);
    }
  });
});

describe('content', () => {
  const json = async (route: string, headers: Record<string, string> = {}) =>
    (await send('GET', route, headers)).json() as Promise<{ acf: Record<string, unknown> }[]>;

  it('finds a residency rule by its title, the destination code, and no other', async () => {
    // The tag is the home country and the search text the destination: "ae" with "tr" finds the
    // one rule for that pair.
    const rules = (search: string) =>
      json(`/shop/apis/wp-json/wp/v2/homecountry?filter%5Btag%5D=ae&search=${search}&per_page=1&_fields=acf`);
    expect((await rules('tr')).map((p) => p.acf.visatype)).toEqual(['visafree']);
    // "fr" is a part of "visafree", not a title.
    expect(await rules('fr')).toEqual([]);
  });

  it('lists the missions of a host country; a blank search lists them all, a word narrows them', async () => {
    const basic = { authorization: `Basic ${d.shopBasic}` };
    // The tag is the host country, and the search text goes into the address as it is, so callers
    // pass it already encoded. A blank search is therefore written "%20".
    const missions = (tag: string, search: string) =>
      json(`/shop/apis/wp-json/wp/v2/embassy?filter%5Btag%5D=${tag}&search=${search}&per_page=60`, basic);
    expect((await missions('iq', '%20')).map((p) => p.acf.operator)).toEqual(['France', 'France', 'Türkiye']);
    expect((await missions('iq', 'Consulate')).map((p) => p.acf.type)).toEqual(['Consulate']);
    // A mission may have no website. The field is then absent from its record, so the French one
    // in Jordan gives undefined here.
    expect((await missions('jo', '%20')).map((p) => [p.acf.operator, p.acf.website])).toEqual([
      ['Iraq', 'https://iraq-embassy-amman.example'],
      ['France', undefined],
    ]);
  });
});

describe('orders', () => {
  it('assigns an id, a number and meta ids, keeping the meta order', async () => {
    const { status, order } = await createOrder({
      status: 'pending',
      billing: { first_name: 'Ali', email: 'a@example.com' },
      line_items: [{ product_id: 10268, quantity: 1, subtotal: '70', total: '70' }],
      meta_data: [
        { key: 'is_vat_exempt', value: 'no' },
        { key: 'order_type', value: 'evisa' },
      ],
    });
    expect(status).toBe(201);
    // The number is the id as text. The payment method was not sent, yet it comes back as an empty
    // string and not as a missing field.
    expect(order).toMatchObject({ id: 5001, number: '5001', status: 'pending', payment_method: '' });
    const meta = order.meta_data as { id: number; key: string }[];
    expect(meta.map((m) => m.key)).toEqual(['is_vat_exempt', 'order_type']);
    // Two entries and two different ids: the set would shrink to one if an id were given twice.
    expect(new Set(meta.map((m) => m.id)).size).toBe(2);
  });

  // The first two statuses are not among WooCommerce's built-in ones, so the sandbox has to know
  // them in addition to standard ones such as "processing".
  test.each(['dummy_flight', 'employment_letter', 'processing'])('accepts the status %s', async (status) => {
    expect((await createOrder({ status })).order.status).toBe(status);
  });

  it('refuses a status it does not know', async () => {
    expect((await createOrder({ status: 'shipped' })).status).toBe(400);
    // This body is JSON cut off in the middle. send passes a string on untouched, and the route
    // must answer 400 to it just as to an unknown status.
    expect((await send('POST', '/shop/wp-json/wc/v3/orders', shop, '{"status":')).status).toBe(400);
  });

  it('updates the status, and the delivered-document entry in its place', async () => {
    const { order } = await createOrder({
      meta_data: [
        { key: 'order_type', value: 'esim' },
        { key: '_wc_acof_2', value: 'old' },
        { key: 'mother', value: '' },
      ],
    });
    const path = `/shop/wp-json/wc/v3/orders/${String(order.number)}`;
    const status = await (await send('POST', path, shop, { status: 'completed' })).json();
    expect(status).toMatchObject({ status: 'completed' });
    // The id in this update is a fixed number, not one read from the created order, so the entry
    // has to be found by its key. The new value must take the second place; adding a fourth entry
    // or moving the old one to the end would fail the comparison.
    const updated = (await (
      await send('POST', path, shop, { meta_data: [{ id: 1987439, key: '_wc_acof_2', value: 'new' }] })
    ).json()) as { meta_data: { key: string; value: string }[] };
    expect(updated.meta_data.map((m) => [m.key, m.value])).toEqual([
      ['order_type', 'esim'],
      ['_wc_acof_2', 'new'],
      ['mother', ''],
    ]);
    // An update of an unknown number must not create an order.
    expect(
      (await send('POST', '/shop/wp-json/wc/v3/orders/9999', shop, { status: 'completed' })).status,
    ).toBe(404);
  });

  it('answers one order by its number as it is now, and 404 for a number it does not know', async () => {
    const { order } = await createOrder({ meta_data: [{ key: 'order_type', value: 'credit' }] });
    const path = `/shop/wp-json/wc/v3/orders/${String(order.number)}`;
    // The order is changed between its creation and the read, so an answer that repeated the order
    // as first created would fail.
    await send('POST', path, shop, { status: 'completed' });
    expect(await (await send('GET', path, shop)).json()).toMatchObject({
      number: order.number,
      status: 'completed',
    });
    expect((await send('GET', '/shop/wp-json/wc/v3/orders/9999', shop)).status).toBe(404);
  });

  it('lists the orders of an e-mail newest first, at most as many as asked and never past 70', async () => {
    // 75 seeded orders and the one created below make 76 for this e-mail, enough for a full page
    // of 70 and a second page of 6. The two orders of the other e-mail must not show up in either.
    await sandbox.control('/seed', { email: 'seed@example.com', count: 75 });
    await sandbox.control('/seed', { email: 'other@example.com', count: 2 });
    const newest = await createOrder({ billing: { email: 'seed@example.com' } });
    const list = async (query: string) =>
      (await (await send('GET', `/shop/wp-json/wc/v3/orders?${query}`, shop)).json()) as {
        number: string;
        date_created: string;
        billing: { email: string };
      }[];
    const orders = await list('search=seed%40example.com&per_page=70&orderby=date&status=any');
    expect(orders).toHaveLength(70);
    // The order created after the seeding has the latest date, so it has to lead the list.
    expect(orders[0].number).toBe(newest.order.number);
    expect(orders.every((o) => o.billing.email === 'seed@example.com')).toBe(true);
    const dates = orders.map((o) => o.date_created);
    // The dates are texts whose alphabetical order is also their order in time. Sorting a copy and
    // reversing it must give the same list back; equal dates do no harm.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(await list('search=nobody%40example.com&per_page=70&status=any')).toEqual([]);

    // The next page goes on where the first ended; a page past the last is empty.
    const second = await list('search=seed%40example.com&per_page=70&orderby=date&status=any&page=2');
    expect(second).toHaveLength(6);
    // 70 and 6 orders give 76 different numbers, so the pages neither overlap nor leave one out.
    expect(new Set([...orders, ...second].map((o) => o.number)).size).toBe(76);
    expect(second[0].date_created <= orders[69].date_created).toBe(true);
    expect(await list('search=seed%40example.com&per_page=70&status=any&page=3')).toEqual([]);
  });

  it('seeds orders that read like the app’s own', async () => {
    // No count is given here, so this also covers the default number of seeded orders, which must
    // be more than two.
    const seeded = (await sandbox.control('/seed', { email: 'ali@example.com' })) as {
      billing: { email: string };
      meta_data: { key: string }[];
    }[];
    expect(seeded.length).toBeGreaterThan(2);
    // Twenty meta entries is also the length of the order the app builds for a Schengen package.
    expect(seeded.every((o) => o.billing.email === 'ali@example.com' && o.meta_data.length === 20)).toBe(
      true,
    );
    // The position counts as well as the key: this entry has to be the thirteenth.
    expect(seeded[0].meta_data[12].key).toBe('_wc_acof_2');
  });
});

describe('sample data', () => {
  it('offers e-visas for "iq", with Arabic and English texts', async () => {
    const response = await send('GET', '/shop/wp-json/wp/v2/evisa?filter%5Btag%5D=iq&_fields=acf', shop);
    const visas = (await response.json()) as {
      acf: { visa_title: string; english: { visa_tite_en: string } };
    }[];
    expect(visas.length).toBeGreaterThanOrEqual(2);
    // The query asks for _fields=acf, so a record may hold no other key.
    expect(Object.keys(visas[0])).toEqual(['acf']);
    // The range is Unicode's Arabic block. One such letter is enough, so a title may mix in digits
    // or Latin letters.
    expect(visas[0].acf.visa_title).toMatch(/[\u0600-\u06ff]/);
    expect(visas[0].acf.english.visa_tite_en).toMatch(/[A-Za-z]/);
  });

  it('answers "no hotel" with error 911 for a city it does not know', async () => {
    const headers = { authorization: d.hotelCredential };
    const known = await send('POST', '/hotels/search/affiliateservice/lt_v1', headers, {
      criteria: { cityId: 14932 },
    });
    expect(((await known.json()) as { results: unknown[] }).results.length).toBeGreaterThan(0);
    const unknown = await send('POST', '/hotels/search/affiliateservice/lt_v1', headers, {
      criteria: { cityId: 1 },
    });
    // The whole body is compared, so the error comes alone, without an empty results list beside
    // it. A caller has to look for the error before it reads the results.
    expect(await unknown.json()).toEqual({ error: { id: 911, message: 'No search result' } });
  });

  it("answers an unknown hotel's address with 404 and an empty object", async () => {
    const known = await send('GET', '/shop/csvd/hotels/search.php?hotel_id=9001&hotelid=9001');
    expect([known.status, ((await known.json()) as { city: string }).city]).toEqual([200, 'Istanbul']);
    for (const id of ['9003', '1']) {
      const unknown = await send('GET', `/shop/csvd/hotels/search.php?hotel_id=${id}&hotelid=${id}`);
      // The body still parses as JSON, so a caller that reads it before looking at the status gets
      // an empty object instead of a parse error.
      expect([unknown.status, await unknown.json()]).toEqual([404, {}]);
    }
  });

  it('lists the eSIM packages covering a code, blanks around the listed codes trimmed', async () => {
    // Sends both filters each time; a blank one stands for no filter. The header is written in
    // mixed case here and in lower case in the credentials table, which is the same thing to HTTP.
    const codes = async (locationCode: string, packageCode = '') => {
      const response = await send(
        'POST',
        '/esim/api/v1/open/package/list',
        { 'RT-AccessCode': d.esimAccessCode },
        { locationCode, type: 'BASE', packageCode, iccid: '' },
      );
      const body = (await response.json()) as { obj: { packageList: { packageCode: string }[] } };
      return body.obj.packageList.map((p) => p.packageCode);
    };
    // The complete list is compared, so the order of the packages is fixed too. A change to the
    // sample packages that cover France has to be followed here.
    expect(await codes('FR')).toEqual(['EU-30_10_30', 'FR_1_7', 'EU-42_0.5_30', 'GL-139_UL_7', 'ALP_2_10']);
    expect(await codes('DE')).toContain('EU-42_0.5_30');
    expect(await codes('BR')).toEqual(['SA-18_3_15']);
    // A code that no package covers gives an empty list inside the usual answer, not an error.
    expect(await codes('ZW')).toEqual([]);
    // A package code alone names that package, or none.
    expect(await codes('', 'TR_1_7')).toEqual(['TR_1_7']);
    // An unknown package code must not fall back to the whole list, although the location code is
    // blank.
    expect(await codes('', 'TR_50_365')).toEqual([]);
  });

  it('searches flights by route, sorted by the sort key and cut at the limit', async () => {
    const search = async (query: string) => {
      const response = await send('GET', `/flightsearch/v2/search?${query}`, { apikey: d.flightApiKey });
      const body = (await response.json()) as {
        data: { fare: { adults: number }; route: { return: number; utc_departure: string }[] }[];
      };
      return body.data;
    };
    // Both ends of the range are the same day, and that day is meant in local time. Baghdad is
    // three hours ahead of UTC, so a departure at 23:10 UTC on the 29th is 02:10 on the 30th there
    // and still belongs to the search.
    const day = 'date_from=2026-12-30&date_to=2026-12-30&flight_type=oneway';
    const best = await search(`fly_from=BGW&fly_to=IST&${day}&sort=quality&limit=25`);
    // These fares are not in price order, so the list can't have been sorted by price when quality
    // was asked for.
    expect(best.map((offer) => offer.fare.adults)).toEqual([245, 198.5, 310]);
    // A leg with return 0 belongs to the way out. A one-way search must have no other legs.
    expect(best.every((offer) => offer.route.every((leg) => leg.return === 0))).toBe(true);
    // The self-transfer via Dubai leaves Baghdad before midnight UTC of the day before.
    expect(best[1].route[0].utc_departure).toBe('2026-12-29T23:10:00.000Z');
    const cheapest = await search(`fly_from=BGW&fly_to=IST&${day}&sort=price&limit=2`);
    // The same three offers by price would be 198.5, 245 and 310; the limit of 2 drops the last.
    expect(cheapest.map((offer) => offer.fare.adults)).toEqual([198.5, 245]);
    expect(await search(`fly_from=BGW&fly_to=DXB&${day}&sort=quality`)).toHaveLength(2);
    expect(await search(`fly_from=BGW&fly_to=CAI&${day}&sort=quality`)).toEqual([]);
  });

  it('answers an offer request with its offers, cheapest first, one slice per slice asked for', async () => {
    const offers = { authorization: `Bearer ${d.flightOffersToken}`, 'content-type': 'application/json' };
    // Takes two calls: the first posts the slices and gets the id of the request, the second lists
    // the offers made for that id.
    const ask = async (slices: { origin: string; destination: string; departure_date: string }[]) => {
      const created = await send('POST', '/offers/air/offer_requests', offers, { data: { slices } });
      const { data } = (await created.json()) as { data: { id: string } };
      const listed = await send('GET', `/offers/air/offers?limit=20&offer_request_id=${data.id}`, offers);
      type Segment = {
        destination: { city_name: string };
        stops: unknown[];
        passengers: Record<string, unknown>[];
      };
      return (
        (await listed.json()) as { data: { total_amount: string; slices: { segments: Segment[] }[] }[] }
      ).data;
    };
    const round = await ask([
      { origin: 'BGW', destination: 'CAI', departure_date: '2026-12-30' },
      { origin: 'CAI', destination: 'BGW', departure_date: '2027-01-06' },
    ]);
    // The amounts arrive as texts. They are compared as numbers, since as text "1000" would come
    // before "200".
    const amounts = round.map((offer) => Number(offer.total_amount));
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    for (const half of [0, 1]) {
      // Both directions of each offer have the same number of flights. In price order the offers
      // have 1, 1, 2, 3 and 1 segments per slice.
      expect(round.map((offer) => offer.slices[half].segments.length)).toEqual([1, 1, 2, 3, 1]);
    }
    // The second offer is skipped. The others are named after their kind: a single flight with a
    // stop on the way, one connection, two connections, and a flight with few details.
    const [technical, , one, two, bare] = round;
    expect(technical.slices[0].segments[0].stops).toHaveLength(1);
    // The way back connects in Istanbul too, so its first segment ends there and not in Baghdad.
    expect(one.slices[1].segments[0].destination.city_name).toBe('Istanbul');
    expect(two.slices[0].segments.map((s) => s.destination.city_name)).toEqual([
      'Istanbul',
      'Dubai',
      'Cairo',
    ]);
    // The cabin and the baggage are left out of this passenger altogether, so a reader of offers
    // has to cope with both being absent.
    expect(bare.slices[0].segments[0].passengers[0]).not.toHaveProperty('cabin');
    expect(bare.slices[0].segments[0].passengers[0]).not.toHaveProperty('baggages');
    // A connection is never at one of the slice's own ends.
    const fromIstanbul = await ask([{ origin: 'IST', destination: 'BGW', departure_date: '2026-12-30' }]);
    // Index 2 is the offer with one connection. From Baghdad it changes in Istanbul, but this
    // slice starts there, so Dubai takes its place.
    expect(fromIstanbul[2].slices[0].segments[0].destination.city_name).toBe('Dubai');
    // The itinerary document page the booking PDF is made of.
    const document = await send('GET', '/site/myflight/v2.php?fulN=John%20Smith&pri=231.40');
    expect(document.status).toBe(200);
    expect(await document.text()).toContain('John Smith');
  });

  it('keeps the sheet rows it was sent', async () => {
    await send('POST', `/sheets/api/v1/${d.sheetId}`, {}, [{ 'Full Name': 'Ali' }]);
    // Arrays have to match in length, so this also shows that the reset removed the row an earlier
    // test had sent.
    expect(await sandbox.control('/state')).toMatchObject({ sheetRows: [{ 'Full Name': 'Ali' }] });
  });
});

describe('faults', () => {
  it('holds a fault on its path until the reset', async () => {
    await sandbox.fault('/cdn/json/tourss.json', 'http-500');
    expect((await send('GET', '/cdn/json/tourss.json')).status).toBe(500);
    // Another path is asked while the fault stands, to show that it does not spread.
    expect((await send('GET', '/cdn/json/destinations/all.json')).status).toBe(200);
    await sandbox.reset();
    expect((await send('GET', '/cdn/json/tourss.json')).status).toBe(200);
  });

  it('holds a fault with a body text only for requests whose body holds it', async () => {
    // No content type is passed, so fetch labels this body as plain text, and the control route
    // has to read it as JSON all the same.
    await send(
      'POST',
      '/__control/fault',
      {},
      {
        path: '/shop/wp-json/wc/v3/orders',
        kind: 'http-500',
        bodyIncludes: 'one@example.com',
      },
    );
    // The e-mail lands in the request's JSON as plain text, which is where the fault looks for it.
    const order = (email: string) => createOrder({ billing: { email }, line_items: [], meta_data: [] });
    expect((await order('one@example.com')).status).toBe(500);
    expect((await order('two@example.com')).status).toBe(201);
  });

  it('ends the fault of one path alone when asked with that path', async () => {
    await sandbox.fault('/cdn/json/tourss.json', 'http-500');
    await sandbox.fault('/cdn/json/destinations/all.json', 'http-500');
    // The DELETE gives a path and nothing else, which ends that path's fault and leaves the other
    // path's alone.
    await send('DELETE', `/__control/fault?path=${encodeURIComponent('/cdn/json/tourss.json')}`);
    expect((await send('GET', '/cdn/json/tourss.json')).status).toBe(200);
    expect((await send('GET', '/cdn/json/destinations/all.json')).status).toBe(500);
  });

  it('holds a fault given with a method for requests of that method alone', async () => {
    const path = '/shop/wp-json/wc/v3/orders/1';
    const json = { 'content-type': 'application/json' };
    // The method is given in lower case and still has to match a POST.
    await send('POST', '/__control/fault', json, { path, kind: 'http-500', method: 'post' });
    expect((await send('POST', path, shop, { status: 'processing' })).status).toBe(500);
    // Order 1 does not exist, so the GET can't succeed. All that matters is that the fault did not
    // answer it.
    expect((await send('GET', path, shop)).status).not.toBe(500);
  });

  it('re-encodes an answer without a charset, or in ISO-8859-1', async () => {
    await sandbox.fault('/cdn/json/tourss.json', 'json-no-charset');
    expect((await send('GET', '/cdn/json/tourss.json')).headers.get('content-type')).toBe('application/json');
    // There is no reset in between: a second fault set on the same path takes over from the first.
    await sandbox.fault('/cdn/json/tourss.json', 'json-latin1');
    const latin1 = await send('GET', '/cdn/json/tourss.json');
    expect(latin1.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // In ISO-8859-1 "ü" is the single byte fc, while UTF-8 writes it as c3 bc. Finding 54 fc shows
    // that the bytes were re-encoded and not just labelled anew. They are read raw because text()
    // decodes as UTF-8 whatever the header says.
    expect(Buffer.from(await latin1.arrayBuffer()).includes(Buffer.from([0x54, 0xfc]))).toBe(true); // "Tü"
  });

  it('holds a fault to the requests whose query holds its text', async () => {
    await sandbox.control('/fault', {
      path: '/cdn/json/tourss.json',
      kind: 'http-500',
      queryIncludes: 'sort=price',
    });
    expect((await send('GET', '/cdn/json/tourss.json?sort=price')).status).toBe(500);
    // The path is the same and only the query differs, so this request has to get past the fault.
    expect((await send('GET', '/cdn/json/tourss.json?sort=quality')).status).toBe(200);
    await sandbox.reset();
  });

  it("holds a fault to a query text beside the path's own, until it is ended with that text", async () => {
    const path = '/shop/wp-json/wc/v3/orders';
    // The address is encoded, so the query holds "one%40example.com". The texts of the fault below
    // are written in that encoded form and would not match a plain "@".
    const search = (email: string, page: number) =>
      send('GET', `${path}?search=${encodeURIComponent(email)}&per_page=70&page=${page}`, shop);
    // Both texts have to be in the query. Page 1 of the same e-mail lacks "&page=2" and page 2 of
    // the other e-mail lacks the search text, so both get through.
    const held = { path, kind: 'http-500', queryHolds: 'search=one%40example.com', queryIncludes: '&page=2' };
    await sandbox.control('/fault', held);
    expect((await search('one@example.com', 2)).status).toBe(500);
    expect((await search('one@example.com', 1)).status).toBe(200);
    expect((await search('two@example.com', 2)).status).toBe(200);

    // Ending the path's own fault (another test's) leaves the held one.
    await send('DELETE', `/__control/fault?path=${encodeURIComponent(path)}`);
    expect((await search('one@example.com', 2)).status).toBe(500);
    // To end a held fault its queryHolds text must be repeated. The text already contains "%40",
    // so it is encoded once more, to "%2540"; after decoding, it is again the text the fault was
    // set with.
    await send(
      'DELETE',
      `/__control/fault?path=${encodeURIComponent(path)}&queryHolds=${encodeURIComponent(held.queryHolds)}`,
    );
    expect((await search('one@example.com', 2)).status).toBe(200);
  });

  it('refuses a fault it does not know', async () => {
    // A refusal comes back from control as an ordinary value with a message, so a misspelt kind
    // does not make the helper throw.
    expect(await sandbox.control('/fault', { path: '/cdn/x', kind: 'explode' })).toHaveProperty('message');
  });
});

describe('the web build', () => {
  it('answers a CORS preflight for the custom headers', async () => {
    const response = await send('OPTIONS', '/esim/api/v1/open/package/list', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'rt-accesscode,content-type,duffel-version,apikey,authorization',
    });
    expect(response.status).toBe(204);
    // The answer names the asking origin itself rather than a wildcard.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain('rt-accesscode');
    // The preflight must not appear in the request log, or tests that count the app's calls would
    // count the browser's as well.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('serves the build, with index.html for app routes and nothing outside the directory', async () => {
    expect(await (await send('GET', '/_expo/app.js')).text()).toBe('console.log(1)');
    expect(await (await send('GET', '/orderFull?x=1')).text()).toContain('<title>app</title>');
    // A missing file gets 404 and not index.html, because a browser would otherwise receive a page
    // where it expects a script.
    expect((await send('GET', '/_expo/missing.js')).status).toBe(404);
    // The slashes are encoded, so the parent steps appear only after the server decodes the path.
    // A check made before decoding would miss them.
    expect(await rawStatus('/..%2f..%2f..%2fetc%2fpasswd')).toBe(404);
  });

  // Each row holds what the browser accepts, the encoding expected in return and the function that
  // undoes it. The first row accepts both encodings and must get Brotli.
  test.each<[string, string, (bytes: Buffer) => Buffer]>([
    ['br, gzip', 'br', (bytes) => zlib.brotliDecompressSync(bytes)],
    ['gzip, deflate', 'gzip', (bytes) => zlib.gunzipSync(bytes)],
  ])('sends the build compressed when the browser accepts %s', async (accepted, encoding, decode) => {
    const answer = await rawGet(`/_expo/${hashedBundle}`, { 'accept-encoding': accepted });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    // A tenth of 7400 is 740 bytes. Text this repetitive has to fall well under that, so an
    // uncompressed body with a mere header would fail.
    expect(answer.body.length).toBeLessThan(bundleText.length / 10);
    expect(decode(answer.body).toString('utf8')).toBe(bundleText);
  });

  it('sends the build as it is to a browser that accepts no compression', async () => {
    // No accept-encoding header is sent at all, and the server must take that as no support for
    // compression.
    const answer = await rawGet(`/_expo/${hashedBundle}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(bundleText);
  });

  it('lets the browser keep the hashed files for good and check index.html at every visit', async () => {
    const cacheControl = async (route: string) => (await rawGet(route)).headers['cache-control'];
    // 31536000 seconds are 365 days. That works for a hashed name because new content gets a new
    // name.
    expect(await cacheControl(`/_expo/${hashedBundle}`)).toBe('public, max-age=31536000, immutable');
    // These names stay the same from build to build, so the browser has to ask again each time.
    // The app route "/homepage" is answered with index.html and follows the same rule.
    for (const route of ['/', '/index.html', '/homepage?x=1', '/_expo/app.js']) {
      expect([route, await cacheControl(route)]).toEqual([route, 'no-cache']);
    }
    const first = await rawGet('/');
    // Sends back the tag of the first answer. If there were no tag, the header would read
    // "undefined" and the expected 304 would not come.
    const again = await rawGet('/', { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });
});

describe('files', () => {
  it('draws placeholder pictures for the picture hosts', async () => {
    for (const route of [
      '/cdn/Icons/1.png',
      '/cdn2/media/images/inc.webp',
      '/cdn2/Icons/incurance.jpeg',
      '/esimimg/img/flags/tr.png',
      '/flags/ar.jpg',
    ]) {
      const response = await send('GET', route);
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG file starts with the byte 89 and then the letters "PNG", hence the slice from 1 to
      // 4. The .webp, .jpeg and .jpg addresses get a PNG as well, labelled as such, so the content
      // type doesn't follow the extension.
      expect([route, response.headers.get('content-type'), bytes.subarray(1, 4).toString('latin1')]).toEqual([
        route,
        'image/png',
        'PNG',
      ]);
    }
    // An .svg address is the exception: it gets a real SVG text, not a PNG.
    expect(await (await send('GET', '/cdn/icons/a.svg')).text()).toMatch(/^<svg /);
  });

  it('serves the terms pages of the site, in Arabic and in English', async () => {
    for (const [route, lang, title] of [
      ['/site/terms-conditions/', 'ar', 'الشروط والأحكام'],
      ['/site/app/terms.html', 'en', 'Terms and conditions'],
    ]) {
      const response = await send('GET', route);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await response.text();
      // The language is checked on the html element itself, not just in the visible heading.
      expect(page).toContain(`<html lang="${lang}"`);
      expect(page).toContain(`<h1>${title}</h1>`);
    }
  });

  it('prints a real PDF whose cross-reference table points at itself', async () => {
    const made = await send(
      'POST',
      '/pdf/chrome/pdf/url',
      { authorization: d.pdfKey },
      { url: 'https://x.example/(a)' },
    );
    const { FileUrl } = (await made.json()) as { FileUrl: string };
    // Latin-1 gives one character per byte, so the byte offsets written in the PDF can be used as
    // positions in this string. UTF-8 could shift them.
    const pdf = Buffer.from(await (await fetch(FileUrl)).arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after "startxref" is the offset of the table. If it were missing, this would be
    // NaN, the slice below would be empty and the test would fail.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The table opens with the entry for object 0, which heads the list of free objects with
    // generation 65535. The ten digits after it are the offset of object 1, which must lead
    // straight to "1 0 obj".
    const firstObjectAt = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(pdf)?.[1]);
    expect(pdf.slice(firstObjectAt, firstObjectAt + 7)).toBe('1 0 obj');
  });

  it('fills the employment letter from its query, every value escaped', async () => {
    // URLSearchParams writes the "+" of the phone number as "%2B" and spaces as "+", so the number
    // arrives with its plus sign.
    const query = new URLSearchParams({
      dt: '3/7/2024',
      fn: 'Ali "Abu Zaid" <b>Hasan</b>',
      cm: 'Tigris & Sons',
      rl: 'Engineer',
      sd: '1/2/2020',
      sl: '1200',
      mnno: '+964 770',
      mnem: "o'neil@example.com",
      mnna: 'Sara',
      pn: 'A1234567',
    });
    const html = await (await send('GET', `/site/pdfs/emp_letter/index2.php?${query.toString()}`)).text();
    // The special characters are expected as decimal references, such as &#34; for the quote, so a
    // change to named ones like &quot; would fail here even though browsers show the same.
    expect(html).toContain('<strong id="fn">Ali &#34;Abu Zaid&#34; &#60;b&#62;Hasan&#60;/b&#62;</strong>');
    expect(html).toContain('<strong id="cm">Tigris &#38; Sons</strong>');
    expect(html).toContain('<span id="mnem">o&#39;neil@example.com</span>');
    for (const value of ['3/7/2024', 'Engineer', '1/2/2020', '1200', '+964 770', 'Sara', 'A1234567']) {
      // The brackets on both sides require each value to be the whole text of an element, not a
      // part of a longer one.
      expect(html).toContain(`>${value}<`);
    }
    // This covers the whole page, so the letter's template can't use a plain b element of its own
    // either.
    expect(html).not.toContain('<b>');
  });

  it('copies a made PDF to its own address on the shop host, and refuses what is no web address', async () => {
    const made = await send(
      'POST',
      '/pdf/chrome/pdf/url',
      { authorization: d.pdfKey },
      { url: 'https://x.example/l' },
    );
    const { FileUrl } = (await made.json()) as { FileUrl: string };
    const copy = async (fileUrl: string) => {
      // The form is turned into a string first, so send passes it on instead of writing it as
      // JSON.
      const form = new URLSearchParams({ file_url: fileUrl, file_name: 'letter' }).toString();
      const response = await send(
        'POST',
        '/shop/Itinerary/booking/upload.php',
        { 'content-type': 'application/x-www-form-urlencoded' },
        form,
      );
      return { status: response.status, body: (await response.json()) as { url?: string } };
    };
    const first = await copy(FileUrl);
    const second = await copy(FileUrl);
    expect(first.status).toBe(200);
    // Each copy gets a directory of its own under uploads. Two copies with the same file name
    // therefore have different addresses, and the second does not replace the first.
    expect(first.body.url).toMatch(/\/shop\/Itinerary\/booking\/uploads\/[0-9a-f-]+\/letter\.pdf$/);
    expect(second.body.url).not.toBe(first.body.url);
    const pdf = await fetch(first.body.url ?? '');
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // An empty object matches any entry, but the arrays must be equally long, so this asks for
    // exactly two copies and looks closely at the first.
    expect(await sandbox.control('/state')).toMatchObject({
      copies: [{ fileName: 'letter', sourceUrl: FileUrl }, {}],
    });

    // The text "null" is what a missing address turns into when it is written into a string. The
    // copy and the print route must both refuse it with 400.
    expect((await copy('null')).status).toBe(400);
    expect(
      (await send('POST', '/pdf/chrome/pdf/url', { authorization: d.pdfKey }, { url: 'null' })).status,
    ).toBe(400);
  });

  it('builds the document pages from their query, escaped', async () => {
    // The percent-encoded name decodes to a script element, so the page has to escape the decoded
    // value and not the query as it arrived.
    const html = await (
      await send('GET', '/site/myflight/hotel.php?fn=%3Cscript%3Ealert(1)%3C%2Fscript%3E&hn=Bosphorus')
    ).text();
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    // The page may contain no plain script tag at all, so adding one to the template would fail
    // this test too.
    expect(html).not.toContain('<script>');
    expect(html).toContain('Bosphorus');
  });
});
