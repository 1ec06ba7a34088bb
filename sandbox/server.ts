/**
 * The sandbox: one local server standing in for every outside HTTP service the app calls, one path prefix per
 * service host (/shop, /site, /cdn, /esimimg, /pdf, /airports, /flightsearch, /offers, /hotels, /esim, /sheets,
 * /flags). Tests steer it through /__control.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { ControlState, faultKinds, type FaultKind } from './control';
import { CopyStore } from './copies';
import { OrderStore } from './orders';
import { registerServiceRoutes, ServiceState } from './service_routes';
import { registerShopRoutes } from './shop_routes';
import { registerBuildFiles } from './static_files';

export interface SandboxOptions {
  port: number;
  host?: string;
  /** A directory to serve for every path no service takes (the exported web build). */
  staticDir?: string;
}

export interface Sandbox {
  url: string;
  close: () => Promise<void>;
}

const controlPrefix = '/__control';

function isControl(url: string | undefined): boolean {
  return (url ?? '').startsWith(controlPrefix);
}

export async function buildSandbox(staticDir?: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const control = new ControlState();
  const orders = new OrderStore();
  const services = new ServiceState();
  const copies = new CopyStore();

  // Every body is kept as its raw bytes: the log shows it as sent, each route parses what it expects.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS' || isControl(req.raw.url)) return;
    control.log(req);
    await control.applyFault(req, reply);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (isControl(req.raw.url)) return payload;
    return control.encodeAnswer(req, reply, payload);
  });

  registerShopRoutes(app, orders, copies);
  registerServiceRoutes(app, services);

  app.get(`${controlPrefix}/requests`, async () => ({ requests: control.requests }));
  app.delete(`${controlPrefix}/requests`, async () => {
    control.requests.length = 0;
    return { ok: true };
  });
  app.get(`${controlPrefix}/state`, async () => ({
    orders: orders.all(),
    sheetRows: services.sheetRows,
    copies: copies.all(),
  }));
  app.post(`${controlPrefix}/reset`, async () => {
    control.reset();
    orders.reset();
    services.reset();
    copies.reset();
    return { ok: true };
  });
  app.post(`${controlPrefix}/fault`, async (req, reply) => {
    let body: {
      path?: unknown;
      kind?: unknown;
      delayMs?: unknown;
      method?: unknown;
      bodyIncludes?: unknown;
      queryIncludes?: unknown;
      queryHolds?: unknown;
    } = {};
    try {
      body = JSON.parse(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '{}') as typeof body;
    } catch {
      // answered below
    }
    if (typeof body.path !== 'string' || !faultKinds.includes(body.kind as FaultKind)) {
      await reply.code(400).send({ message: `path and one of ${faultKinds.join(', ')} are required` });
      return;
    }
    control.setFault(body.path, {
      kind: body.kind as FaultKind,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      bodyIncludes: typeof body.bodyIncludes === 'string' ? body.bodyIncludes : undefined,
      queryIncludes: typeof body.queryIncludes === 'string' ? body.queryIncludes : undefined,
      queryHolds: typeof body.queryHolds === 'string' ? body.queryHolds : undefined,
    });
    return { ok: true };
  });
  // With a path, only that path's fault ends (tests running side by side keep theirs); without one, all do.
  app.delete<{ Querystring: { path?: string; bodyIncludes?: string; queryHolds?: string } }>(
    `${controlPrefix}/fault`,
    async (req) => {
      const { path, bodyIncludes, queryHolds } = req.query;
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      control.clearFaults(text(path), { bodyIncludes: text(bodyIncludes), queryHolds: text(queryHolds) });
      return { ok: true };
    },
  );

  if (staticDir !== undefined) await registerBuildFiles(app, staticDir);
  app.setNotFoundHandler(async (_req, reply) => {
    await reply
      .code(404)
      .send({ code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } });
  });

  return app;
}

/** Starts the sandbox; port 0 takes a free port. */
export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const app = await buildSandbox(options.staticDir);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
