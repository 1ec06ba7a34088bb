/** The shop: its order API, its content API, its scripts and its document pages; and the agency's web site. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CopyStore, isWebAddress } from './copies';
import { expected, requireHeader } from './credentials';
import { chatChannelPage, documentPage, termsPage } from './html';
import { employmentLetterPage } from './letter_page';
import { OrderStore, ShopError, type OrderTemplate } from './orders';
import { fillPlaceholders, readSample } from './sample_data';
import { samplePdf } from './media';

/**
 * Only id and acf are certain; the search and the title sort treat a missing title as empty text,
 * and the tag filter treats missing tags as none.
 */
interface Post {
  id: number;
  tags?: string[];
  title?: { rendered: string };
  acf: Record<string, unknown>;
}

type Query = Record<string, string | undefined>;

/**
 * Uses the Host header so that links in answers lead back to the address the client itself used,
 * including a port that was picked when the server started.
 */
export function baseUrl(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Unlike the lenient parser of the other services, this one throws a ShopError on a missing or
 * malformed body. The order routes call it inside their try blocks, so the error becomes a 400 in
 * the shop's own format.
 */
function jsonBody(req: FastifyRequest): unknown {
  const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new ShopError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  }
}

/** Where a content search looks: the whole post, or its title alone (the home-country rules are named by code). */
type SearchScope = 'post' | 'title';

/** A list of content posts as the content API answers it: tag filter, search, count, then the asked fields. */
function listPosts(posts: Post[], query: Query, req: FastifyRequest, scope: SearchScope): unknown[] {
  // The asked tag is lowered but the posts' tags are compared as they stand, so tags in the sample
  // files must be lower case. A tag must match whole, unlike the search text.
  const tag = (query['filter[tag]'] ?? '').toLowerCase();
  const search = (query.search ?? '').trim().toLowerCase();
  // Keeps the page size between 1 and 100. Missing, non-numeric and zero values give 10, "500"
  // gives 100 and "-5" gives 1.
  const perPage = Math.max(1, Math.min(Number(query.per_page ?? 10) || 10, 100));
  let found = posts.filter((p) => tag === '' || (p.tags ?? []).includes(tag));
  // In post scope the JSON text of the whole post is searched, so a match in any field counts.
  // Title scope prevents a country code from matching by chance inside another post's content.
  const searched = (p: Post) => (scope === 'title' ? (p.title?.rendered ?? '') : JSON.stringify(p));
  if (search !== '') found = found.filter((p) => searched(p).toLowerCase().includes(search));
  if (query.orderby === 'title') {
    found = [...found].sort((a, b) => (a.title?.rendered ?? '').localeCompare(b.title?.rendered ?? ''));
  }
  // Placeholders are filled only after filtering and cutting, so the work is limited to the posts
  // returned and a search sees the sample text before filling.
  const filled = fillPlaceholders(found.slice(0, perPage), { base: baseUrl(req) });
  // Only the exact value "acf" narrows the answer; other field lists get whole posts.
  return query._fields === 'acf' ? filled.map((p) => ({ acf: p.acf })) : filled;
}

/**
 * Turns a ShopError into its status and body, with the status repeated under data. Anything else
 * is thrown on, so an unexpected failure reaches Fastify's error handler instead of passing for a
 * shop answer.
 */
async function sendShopError(reply: FastifyReply, error: unknown): Promise<void> {
  if (error instanceof ShopError) {
    await reply
      .code(error.status)
      .send({ code: error.code, message: error.message, data: { status: error.status } });
    return;
  }
  throw error;
}

/**
 * Maps each path to its page title. The loop near the end of registerShopRoutes adds one GET route
 * per entry, so a new plain page needs only a line here.
 */
const documentPages: Record<string, string> = {
  '/shop/Itinerary/v2.php': 'Flight itinerary',
  '/site/myflight/index.php': 'Flight itinerary',
  '/site/myflight/view.php': 'Flight itinerary preview',
  '/site/myflight/v2.php': 'Flight itinerary',
  '/site/search': 'Search',
  '/site/myflight/hotel.php': 'Hotel booking',
  '/site/myflight/dummyhotel.php': 'Hotel booking preview',
  '/site/partners/1': 'Travel partner',
  '/site/partners/2': 'Travel partner',
  // The hotel affiliate's own web site: its partner search.
  '/hotels/site/partners/partnersearch.aspx': 'Hotel partner search',
};

export function registerShopRoutes(app: FastifyInstance, orders: OrderStore, copies: CopyStore): void {
  const shopAuth = { preHandler: requireHeader('Authorization', expected.shop) };
  // Used only by the seed route, as the orders to create and as the default count.
  const templates = readSample<OrderTemplate[]>('orders.json');

  app.post('/shop/wp-json/wc/v3/orders', shopAuth, async (req, reply) => {
    try {
      const order = orders.create(jsonBody(req));
      await reply.code(201).send(order);
    } catch (error) {
      await sendShopError(reply, error);
    }
  });

  // Updates an existing order; creation is the same method without an id.
  app.post<{ Params: { id: string } }>('/shop/wp-json/wc/v3/orders/:id', shopAuth, async (req, reply) => {
    try {
      await reply.send(orders.update(req.params.id, jsonBody(req)));
    } catch (error) {
      await sendShopError(reply, error);
    }
  });

  app.get<{ Params: { id: string } }>('/shop/wp-json/wc/v3/orders/:id', shopAuth, async (req, reply) => {
    try {
      await reply.send(orders.get(req.params.id));
    } catch (error) {
      await sendShopError(reply, error);
    }
  });

  app.get<{ Querystring: Query }>('/shop/wp-json/wc/v3/orders', shopAuth, async (req) => {
    const q = req.query;
    // Missing, zero or non-numeric numbers fall back to 10 orders per page and page 1, and a
    // missing status becomes "any".
    return orders.list(
      q.search ?? '',
      Number(q.per_page ?? 10) || 10,
      q.status ?? 'any',
      Number(q.page ?? 1) || 1,
    );
  });

  // Each entry gives the path, the sample file, whether the shop credential is needed, and the
  // search scope. Home countries are the exception twice over: open to all, and searched by title.
  const content: [string, string, boolean, SearchScope][] = [
    ['/shop/apis/wp-json/wp/v2/countries', 'countries.json', true, 'post'],
    ['/shop/wp-json/wp/v2/evisa', 'evisas.json', true, 'post'],
    ['/shop/apis/wp-json/wp/v2/embassy', 'embassies.json', true, 'post'],
    ['/shop/apis/wp-json/wp/v2/homecountry', 'home_countries.json', false, 'title'],
    ['/shop/wp-json/wp/v2/tours', 'tours.json', true, 'post'],
  ];
  for (const [path, file, needsAuth, scope] of content) {
    const posts = readSample<Post[]>(file);
    app.get<{ Querystring: Query }>(path, needsAuth ? shopAuth : {}, async (req) =>
      listPosts(posts, req.query, req, scope),
    );
  }

  const cities = readSample<Record<string, unknown>[]>('hotel_cities.json');
  app.get<{ Querystring: Query }>('/shop/csvd/hotels/citysearch.php', async (req) => {
    // An empty term matches every city, because each text includes the empty string. A cityname
    // that is present but empty still takes precedence over term.
    const term = (req.query.cityname ?? req.query.term ?? '').trim().toLowerCase();
    return cities.filter((c) =>
      ['city', 'city_ar', 'country', 'country_en'].some((k) => String(c[k]).toLowerCase().includes(term)),
    );
  });

  const addresses = readSample<Record<string, unknown>>('hotel_addresses.json');
  app.get<{ Querystring: Query }>('/shop/csvd/hotels/search.php', async (req, reply) => {
    // Accepts either spelling of the parameter, with hotelid first. With neither, the lookup uses
    // an empty key.
    const address = addresses[req.query.hotelid ?? req.query.hotel_id ?? ''];
    // The script answers an unknown hotel with 404 and an empty object.
    if (address === undefined) return reply.code(404).send({});
    return address;
  });

  app.post('/shop/Itinerary/booking/upload.php', async (req, reply) => {
    // The body is form-encoded, not JSON, so it is decoded here from the raw bytes.
    const form = new URLSearchParams(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '');
    const fileName = form.get('file_name') ?? '';
    const fileUrl = form.get('file_url') ?? '';
    if (fileName === '' || !isWebAddress(fileUrl)) {
      await reply
        .code(400)
        .send({ status: 'error', message: 'file_url (a web address) and file_name are required' });
      return;
    }
    // The copy's id goes into the returned address and is what the download route looks up. The
    // name is encoded and gets ".pdf" added, so "my trip" ends as "my%20trip.pdf".
    const copy = copies.add(fileName, fileUrl);
    await reply.send({
      status: 'success',
      url: `${baseUrl(req)}/shop/Itinerary/booking/uploads/${copy.id}/${encodeURIComponent(fileName)}.pdf`,
    });
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/shop/Itinerary/booking/uploads/:id/:name',
    async (req, reply) => {
      // The id alone decides; the name in the address is not compared. After a reset of the
      // copies, earlier links give 404.
      const copy = copies.find(req.params.id);
      if (copy === undefined) {
        await reply.code(404).send({ status: 'error', message: 'No such file' });
        return;
      }
      await reply.type('application/pdf').send(samplePdf(`Morvelin ${copy.fileName}`, copy.sourceUrl));
    },
  );

  app.get('/site/pdfs/emp_letter/index2.php', async (req, reply) => {
    // Passes the query on as URLSearchParams, read from the raw address, since the page builder
    // takes that form rather than Fastify's parsed object.
    const query = new URLSearchParams((req.raw.url ?? '').split('?')[1] ?? '');
    await reply.type('text/html; charset=utf-8').send(employmentLetterPage(query));
  });

  app.get('/site/chat', async (_req, reply) => {
    await reply.type('text/html; charset=utf-8').send(chatChannelPage());
  });

  // The const assertion keeps "ar" and "en" as literal types instead of widening them to string
  // for termsPage.
  for (const [path, language] of [
    ['/site/terms-conditions/', 'ar'],
    ['/site/app/terms.html', 'en'],
  ] as const) {
    app.get(path, async (_req, reply) => {
      await reply.type('text/html; charset=utf-8').send(termsPage(language));
    });
  }

  for (const [path, title] of Object.entries(documentPages)) {
    app.get(path, async (req, reply) => {
      const query = new URLSearchParams((req.raw.url ?? '').split('?')[1] ?? '');
      await reply.type('text/html; charset=utf-8').send(documentPage(title, query));
    });
  }

  // Lies under the control prefix, so the server's hooks neither log this call nor apply faults to
  // it.
  app.post<{ Body: unknown }>('/__control/seed', async (req, reply) => {
    const body = jsonBody(req) as { email?: unknown; count?: unknown };
    if (typeof body.email !== 'string') {
      await reply.code(400).send({ message: 'email is required' });
      return;
    }
    // Without a numeric count, one order per template is asked for.
    const count = typeof body.count === 'number' ? body.count : templates.length;
    // The templates are filled before seeding, so links in the seeded orders use the host this
    // request was sent to.
    const created = orders.seed(body.email, count, fillPlaceholders(templates, { base: baseUrl(req) }));
    await reply.send(created);
  });
}
