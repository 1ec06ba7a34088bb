/** The outside services: content-delivery store, URL to PDF, airports, flights, hotels, eSIM, sheet store. */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isWebAddress } from './copies';
import { expected, requireHeader } from './credentials';
import { escapeHtml } from './html';
import { placeholderPng, placeholderSvg, samplePdf } from './media';
import { fillPlaceholders, readSample } from './sample_data';
import { baseUrl } from './shop_routes';

/**
 * Every value may be absent, so each handler picks its own default when it reads a parameter.
 */
type Query = Record<string, string | undefined>;

/**
 * Bodies arrive as Buffers because the server keeps raw bytes for every content type. An absent
 * body becomes the empty string, which JSON.parse rejects, so missing, malformed and non-object
 * bodies all end as an empty object. Callers therefore never see a parse error; they must check
 * each field and answer in their own service's error shape.
 */
function parsedBody(req: FastifyRequest): Record<string, unknown> {
  try {
    const value = JSON.parse(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '') as unknown;
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Gives the 400 answer in the errors-list shape. The offer request and sheet routes use it; the
 * PDF route builds its own body because its callers read Success and Error.
 */
async function badRequest(reply: FastifyReply, message: string): Promise<void> {
  await reply.code(400).send({ errors: [{ message }] });
}

/** What the services remember between calls: offer requests, eSIM orders, sheet rows. */
export class ServiceState {
  /**
   * Keyed by the generated orq_ id. The slices are kept as sent, because the later offers call
   * carries only that id and has to build its answer from them.
   */
  readonly offerRequests = new Map<string, { slices: Record<string, unknown>[] }>();
  /**
   * Keyed by order number. The map's size also goes into the next order number, so entries should
   * leave only through reset.
   */
  readonly esimOrders = new Map<string, { transactionId: string; packageCode: string }>();
  readonly sheetRows: Record<string, unknown>[] = [];

  reset(): void {
    this.offerRequests.clear();
    this.esimOrders.clear();
    // The array is emptied in place because the field is readonly; code that already holds a
    // reference to it sees it empty too.
    this.sheetRows.length = 0;
  }
}

/**
 * Some prefixes overlap with exact routes, such as /cdn/json/tourss.json or the shop's upload
 * links ending in .pdf. Fastify's router prefers static and parameter segments to a wildcard, so
 * those routes win whatever the order of registration.
 */
const imagePrefixes = ['/cdn', '/cdn2', '/esimimg', '/flags', '/flightimages', '/shop', '/site'];

export function registerServiceRoutes(app: FastifyInstance, state: ServiceState): void {
  // Content-delivery store: JSON lists.
  const tourCountries = readSample<unknown[]>('tour_countries.json');
  const policies = readSample<Record<string, unknown>>('visa_policy.json');
  const destinations = readSample<unknown[]>('destinations.json');
  app.get('/cdn/json/tourss.json', async () => tourCountries);
  app.get('/cdn/json/destinations/all.json', async () => destinations);
  app.get<{ Params: { file: string } }>('/cdn/json/countries/:file', async (req, reply) => {
    // Lookup is by lower-case code without the suffix, so "FR.json" becomes "fr". The keys in the
    // sample file must be lower case to be found.
    const code = req.params.file.replace(/\.json$/, '').toLowerCase();
    if (!(code in policies)) {
      await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return;
    }
    return policies[code];
  });

  // Placeholder pictures for every image address below the picture hosts.
  for (const prefix of imagePrefixes) {
    app.get(`${prefix}/*`, async (req, reply) => {
      // The query is cut off first so that the extension tests below can anchor at the end:
      // "/cdn/a.png?w=200" is judged as "/cdn/a.png".
      const path = (req.raw.url ?? '').split('?')[0];
      if (/\.(png|jpe?g|webp|gif)$/i.test(path)) {
        await reply.type('image/png').header('cache-control', 'max-age=3600').send(placeholderPng(path));
      } else if (/\.svg$/i.test(path)) {
        await reply.type('image/svg+xml').send(placeholderSvg(path));
      } else if (/\.pdf$/i.test(path)) {
        await reply.type('application/pdf').send(samplePdf('Morvelin sample', path));
      } else {
        await reply.code(404).send({ code: 'not_found', message: 'Not found.', data: { status: 404 } });
      }
    });
  }

  // URL to PDF.
  app.post(
    '/pdf/chrome/pdf/url',
    { preHandler: requireHeader('Authorization', expected.pdf) },
    async (req, reply) => {
      const body = parsedBody(req);
      if (typeof body.url !== 'string' || !isWebAddress(body.url)) {
        await reply.code(400).send({ Success: false, Error: 'url (a web address) is required' });
        return;
      }
      // One id serves as both the folder in the file address and the ResponseId. Nothing is stored
      // under it: the source address travels in the link's query, so the file route can answer
      // without a lookup, even after a reset. Both the name and the source are percent-encoded,
      // which keeps a slash in the name inside one path segment and an ampersand in the source
      // inside one parameter.
      const id = randomUUID();
      const fileName = typeof body.fileName === 'string' ? body.fileName : 'document.pdf';
      await reply.send({
        Success: true,
        FileUrl: `${baseUrl(req)}/pdf/files/${id}/${encodeURIComponent(fileName)}?source=${encodeURIComponent(body.url)}`,
        MbOut: 0.01,
        Cost: 0,
        Seconds: 0.4,
        Error: null,
        ResponseId: id,
      });
    },
  );
  // Neither the id nor the name is checked; the PDF is made from the source parameter alone. No
  // credential is required, so the link can be opened directly.
  app.get<{ Querystring: Query }>('/pdf/files/:id/:name', async (req, reply) => {
    await reply.type('application/pdf').send(samplePdf('Morvelin document', req.query.source ?? ''));
  });

  // Airport autocomplete.
  interface AirportRow {
    code: string;
    type: string;
    en: Record<string, string>;
    ar: Record<string, string>;
  }
  // Used for the autocomplete and also by placeOf, which names the airports in flight offers.
  const airports = readSample<AirportRow[]>('airports.json');
  const flightKey = { preHandler: requireHeader('apikey', expected.flight) };
  app.get<{ Querystring: Query }>('/airports/places2', flightKey, async (req) => {
    const term = (req.query.term ?? '').trim().toLowerCase();
    const locale = req.query.locale === 'ar' ? 'ar' : 'en';
    // The term is matched against the whole row as JSON text, so an Arabic name finds the airport
    // even when English is asked for. An empty term returns nothing rather than the full list. The
    // language only decides which name fields are spread into the answer.
    return airports
      .filter((a) => term !== '' && JSON.stringify(a).toLowerCase().includes(term))
      .map((a) => ({ code: a.code, type: a.type, ...a[locale] }));
  });

  // Flight search: the offers of the route asked for, without the way back on a one-way search, sorted by the
  // sort key ("price" by fare, "duration" by outbound travel time, anything else in the file's order).
  const flightOffers = readSample<Record<string, Record<string, unknown>[]>>('flight_offers.json');
  app.get<{ Querystring: Query }>('/flightsearch/v2/search', flightKey, async (req) => {
    const q = req.query;
    // Anything but "round" counts as one-way, including a missing flight_type.
    const oneWay = q.flight_type !== 'round';
    const out = q.date_from ?? '';
    // Works in UTC so the server's own time zone cannot shift the day: "2025-03-01" gives
    // "2025-02-28". Text that is no date comes back unchanged, because toISOString would throw on
    // an invalid date.
    const dayBefore = (day: string) => {
      const at = Date.parse(`${day}T00:00:00Z`);
      return Number.isNaN(at) ? day : new Date(at - 86_400_000).toISOString().slice(0, 10);
    };
    // A return value of 0 marks an outbound leg; the one-way filter and the travel time both
    // depend on it.
    type Leg = { return: number; utc_departure: string; utc_arrival: string };
    // Sample offers are keyed by origin and destination joined with a hyphen, such as "CAI-IST". A
    // route that is not in the file gives an empty list, not an error.
    const offers = fillPlaceholders(flightOffers[`${q.fly_from ?? ''}-${q.fly_to ?? ''}`] ?? [], {
      out,
      outPrev: dayBefore(out),
      ret: q.return_from ?? '',
    }).map((offer) => ({
      ...offer,
      route: (offer.route as Leg[]).filter((leg) => !oneWay || leg.return === 0),
    }));
    const fareOf = (offer: Record<string, unknown>) => Number((offer.fare as { adults: number }).adults);
    // Runs from the first outbound departure to the last outbound arrival in milliseconds, so
    // waits between flights count. It takes the legs in file order, which must therefore be the
    // order of travel.
    const travelTime = (offer: Record<string, unknown>) => {
      const legs = (offer.route as Leg[]).filter((leg) => leg.return === 0);
      return Date.parse(legs[legs.length - 1].utc_arrival) - Date.parse(legs[0].utc_departure);
    };
    // Sorting in place is fine here because map built a new array; the order in the sample data
    // stays as it was for the next search.
    if (q.sort === 'price') offers.sort((a, b) => fareOf(a) - fareOf(b));
    if (q.sort === 'duration') offers.sort((a, b) => travelTime(a) - travelTime(b));
    // A missing, non-numeric or negative limit falls back to 25, while 0 is honoured and gives an
    // empty list. The cut comes after sorting, so a limit of 1 with the price sort returns the
    // cheapest offer.
    const limit = Number(q.limit ?? 25);
    const data = offers.slice(0, Number.isFinite(limit) && limit >= 0 ? limit : 25);
    return { search_id: randomUUID(), currency: 'USD', fx_rate: 1, _results: data.length, data };
  });

  // Flight offers.
  const offersAuth = { preHandler: requireHeader('Authorization', expected.offers) };
  const duffelOffers = readSample<OfferPlan[]>('duffel_offers.json');
  // A code missing from the airport sample stands in for its own name and city, so a slice to an
  // unlisted airport still gets a complete place. The airport code also serves as the city code.
  const placeOf = (code: string) => {
    const { name, city_name } = airports.find((a) => a.code === code)?.en ?? { name: code, city_name: code };
    return { iata_code: code, iata_city_code: code, city_name, name };
  };
  app.post('/offers/air/offer_requests', offersAuth, async (req, reply) => {
    const data = parsedBody(req).data as { slices?: Record<string, unknown>[] } | undefined;
    if (!Array.isArray(data?.slices) || data.slices.length === 0) {
      await badRequest(reply, 'data.slices is required');
      return;
    }
    // The UUID without hyphens has 32 characters, of which 20 are kept, so an id is 24 characters
    // long with its prefix.
    const id = `orq_${randomUUID().replace(/-/g, '').slice(0, 20)}`;
    state.offerRequests.set(id, { slices: data.slices });
    await reply.code(201).send({
      data: {
        id,
        slices: data.slices,
        passengers: [{ type: 'adult', id: 'pas_0001' }],
        cabin_class: 'economy',
        offers: [],
      },
    });
  });
  // Works only after a POST to offer_requests has stored the slices; an unknown id, or one from
  // before a reset, gets 404.
  app.get<{ Querystring: Query }>('/offers/air/offers', offersAuth, async (req, reply) => {
    const request = state.offerRequests.get(req.query.offer_request_id ?? '');
    if (request === undefined) {
      await reply.code(404).send({ errors: [{ code: 'not_found', message: 'Offer request not found' }] });
      return;
    }
    // Each offer is laid over every slice asked for (a round trip gets its way back alike), cheapest first.
    const data = duffelOffers.map(({ legs, duration, ...offer }) => ({
      ...offer,
      slices: request.slices.map((slice) =>
        offerSlice(
          legs,
          duration,
          String(slice.origin),
          String(slice.destination),
          String(slice.departure_date),
          placeOf,
        ),
      ),
    }));
    // All offers go out in one answer, so both cursors are null. The limit only echoes the number
    // asked for, or 20.
    return { data, meta: { limit: Number(req.query.limit ?? 20), after: null, before: null } };
  });

  // Hotel affiliate search.
  const hotels = readSample<Record<string, unknown[]>>('hotels.json');
  app.post(
    '/hotels/search/affiliateservice/lt_v1',
    { preHandler: requireHeader('Authorization', expected.hotel) },
    async (req) => {
      const criteria = parsedBody(req).criteria as { cityId?: unknown } | undefined;
      // The id is turned into text because the sample's keys are strings, so 42 and "42" find the
      // same hotels. Missing criteria simply find nothing.
      const found = hotels[String(criteria?.cityId)];
      // An empty search is reported in the body with status 200, so callers must look for error
      // rather than rely on the status.
      if (found === undefined) return { error: { id: 911, message: 'No search result' } };
      return { results: fillPlaceholders(found, { base: baseUrl(req) }) };
    },
  );

  // eSIM provider.
  const esimAuth = { preHandler: requireHeader('RT-AccessCode', expected.esim) };
  const packages = readSample<{ packageCode: string; location: string }[]>('esim_packages.json');
  // The provider's success envelope. Failures below use the same four fields with success false,
  // also with status 200.
  const ok = (obj: unknown) => ({ success: true, errorCode: '0', errorMsg: null, obj });
  app.post('/esim/api/v1/open/package/list', esimAuth, async (req) => {
    const body = parsedBody(req);
    const code = String(body.locationCode ?? '').toUpperCase();
    const packageCode = String(body.packageCode ?? '');
    // The provider's location lists may carry blanks around their codes ("FR, DE ,IT").
    const covers = (p: { location: string }) => p.location.split(',').some((part) => part.trim() === code);
    // An empty package code or location code means no restriction, and both conditions must hold.
    // Locations are compared as whole codes: "de" is raised to "DE" and matches "FR, DE ,IT", but
    // "D" does not.
    const named = (p: { packageCode: string }) => packageCode === '' || p.packageCode === packageCode;
    return ok({ packageList: packages.filter((p) => (code === '' || covers(p)) && named(p)) });
  });
  app.post('/esim/api/v1/open/esim/order', esimAuth, async (req) => {
    const body = parsedBody(req);
    const list = Array.isArray(body.packageInfoList)
      ? (body.packageInfoList as Record<string, unknown>[])
      : [];
    // Only the first entry of the list is ordered; an empty or missing list gives an empty code,
    // which is then looked up like the others.
    const packageCode = String(list[0]?.packageCode ?? '');
    if (!packages.some((p) => p.packageCode === packageCode)) {
      return { success: false, errorCode: '200005', errorMsg: 'Package not found', obj: null };
    }
    // The count of stored orders follows the time, so two orders in the same millisecond still
    // differ: the first ends in 0, the next in 1.
    const orderNo = `B${Date.now()}${state.esimOrders.size}`;
    state.esimOrders.set(orderNo, { transactionId: String(body.transactionId ?? ''), packageCode });
    return ok({ orderNo });
  });
  app.post('/esim/api/v1/open/esim/query', esimAuth, async (req) => {
    const orderNo = String(parsedBody(req).orderNo ?? '');
    const order = state.esimOrders.get(orderNo);
    if (order === undefined)
      return { success: false, errorCode: '310241', errorMsg: 'Order not found', obj: null };
    // Built anew on each query from the stored order. The status is final from the first query on,
    // so a polling client never has to wait. The QR address ends in .png and is answered by the
    // /esimimg picture route above, the short address by the install route below.
    const esim = {
      orderNo,
      transactionId: order.transactionId,
      iccid: '8988000000000000001',
      packageCode: order.packageCode,
      ac: `LPA:1$sandbox.example$${orderNo}`,
      qrCodeUrl: `${baseUrl(req)}/esimimg/qr/${orderNo}.png`,
      shortUrl: `${baseUrl(req)}/esim/install/${orderNo}`,
      esimStatus: 'GOT_RESOURCE',
    };
    return ok({ esimList: [esim], pager: { pageNum: 1, pageSize: 20, total: 1 } });
  });
  // The number is shown as it came in the address, without looking up the order, and goes through
  // escapeHtml before it enters the markup.
  app.get<{ Params: { orderNo: string } }>('/esim/install/:orderNo', async (req, reply) => {
    await reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><body><h1>eSIM ${escapeHtml(req.params.orderNo)}</h1></body></html>`);
  });

  // Sheet store: the sheet id is the credential.
  app.post<{ Params: { sheetId: string } }>('/sheets/api/v1/:sheetId', async (req, reply) => {
    if (req.params.sheetId !== expected.sheetId) {
      await reply.code(401).send({ error: 'Unknown sheet' });
      return;
    }
    let rows: unknown;
    try {
      rows = JSON.parse(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '');
    } catch {
      // Leaves one undefined entry in the list below, so unreadable JSON takes the same 400 path
      // as a row that is no object.
      rows = undefined;
    }
    // A single object is treated as a list of one. All rows are checked before the push, so one
    // bad row means none is stored.
    const list = Array.isArray(rows) ? rows : [rows];
    if (!list.every((r) => typeof r === 'object' && r !== null)) {
      await badRequest(reply, 'rows must be objects');
      return;
    }
    state.sheetRows.push(...(list as Record<string, unknown>[]));
    await reply.code(201).send({ created: list.length });
  });
}

/** One leg of a sample offer: its times of day, carrier and fare; no seat or bag data when those are absent. */
interface LegPlan {
  carrier: { iata_code: string; name: string };
  flight_number: string;
  /**
   * A time of day only: offerSlice puts the asked date and a "T" in front. Arrival gets the same
   * date as departure.
   */
  departs: string;
  arrives: string;
  duration: string;
  fare_basis_code: string;
  seat_pitch?: string;
  bags?: number;
  technical_stop?: { airport: Record<string, string>; arrives: string; departs: string; duration: string };
}

/**
 * The open record lets further fields of a sample offer pass into the answer untouched; only legs
 * and duration are taken out to build the slices.
 */
interface OfferPlan extends Record<string, unknown> {
  duration: string;
  legs: LegPlan[];
}

type Place = { iata_code: string; iata_city_code: string; city_name: string; name: string };

/** The connection airports of a slice: Istanbul, then Dubai, then Cairo, leaving out the slice's own ends. */
function connections(count: number, origin: string, destination: string): string[] {
  // With one stop from CAI to IST, both ends are dropped and DXB remains. Without this filter a
  // flight could connect at its own origin or destination.
  return ['IST', 'DXB', 'CAI'].filter((code) => code !== origin && code !== destination).slice(0, count);
}

/** A provider-shaped slice from a sample offer's legs, between the asked airports, on the asked day (no zone). */
function offerSlice(
  legs: LegPlan[],
  duration: string,
  origin: string,
  destination: string,
  date: string,
  placeOf: (code: string) => Place,
) {
  // Holds one more entry than there are legs, so leg i runs from stops[i] to stops[i + 1]. Two
  // legs from CAI to LHR give CAI, IST, LHR.
  const stops = [origin, ...connections(legs.length - 1, origin, destination), destination];
  const segments = legs.map((leg, i) => {
    // The passenger id must equal the one returned by the offer request. Bags and cabin are added
    // only when the sample has them, so an absent field stays distinct from a bag count of 0.
    const passenger: Record<string, unknown> = {
      passenger_id: 'pas_0001',
      cabin_class: 'economy',
      fare_basis_code: leg.fare_basis_code,
    };
    if (leg.bags !== undefined) passenger.baggages = [{ type: 'checked', quantity: leg.bags }];
    if (leg.seat_pitch !== undefined) passenger.cabin = { amenities: { seat: { pitch: leg.seat_pitch } } };
    const stop = leg.technical_stop;
    return {
      id: `seg_${String(i + 1)}`,
      origin: placeOf(stops[i]),
      destination: placeOf(stops[i + 1]),
      departing_at: `${date}T${leg.departs}`,
      arriving_at: `${date}T${leg.arrives}`,
      duration: leg.duration,
      operating_carrier: leg.carrier,
      marketing_carrier: leg.carrier,
      operating_carrier_flight_number: leg.flight_number,
      marketing_carrier_flight_number: leg.flight_number,
      stops: stop
        ? [
            {
              id: 'sto_0001',
              airport: stop.airport,
              arriving_at: `${date}T${stop.arrives}`,
              departing_at: `${date}T${stop.departs}`,
              duration: stop.duration,
            },
          ]
        : [],
      passengers: [passenger],
    };
  });
  // The total duration comes from the sample offer as given; it is not worked out from the
  // segments.
  return { origin: placeOf(origin), destination: placeOf(destination), duration, segments };
}
