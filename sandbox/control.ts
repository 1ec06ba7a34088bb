/**
 * What tests steer and read: the log of every request the sandbox received, and one fault per endpoint path.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query text exactly as sent, without the "?" ("" when none). */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text ("" when none). */
  body: string;
}

export const faultKinds = [
  'http-500',
  'not-found-json',
  'html-200',
  'json-no-charset',
  'json-latin1',
  'slow',
  'drop',
  'store-drop',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/**
 * "drop" closes the connection before the route runs; "store-drop" lets the route do its work (store the order)
 * and closes the connection instead of answering, as a network that cuts a connection just before the answer.
 */
export interface Fault {
  kind: FaultKind;
  /** For "slow": how long to wait before answering. */
  delayMs?: number;
  /** Only requests of this method meet the fault (e.g. "POST": the path still answers its reads). */
  method?: string;
  /**
   * Only requests whose body holds this text get the fault (one customer's orders, say), so a test can break a
   * shared endpoint without touching the tests that run beside it.
   */
  bodyIncludes?: string;
  /** Only requests whose query text holds this text get the fault (one sort of a search answering late). */
  queryIncludes?: string;
  /**
   * Only requests whose query text holds this text get the fault, held to that text as `bodyIncludes` holds one to
   * a body text (one customer's search), so that a read can break beside the tests that use its path.
   */
  queryHolds?: string;
}

/** The text a fault is held to, and where a request must hold it. */
function heldText(fault: Pick<Fault, 'bodyIncludes' | 'queryHolds'>): string | undefined {
  if (fault.bodyIncludes !== undefined) return `body:${fault.bodyIncludes}`;
  return fault.queryHolds === undefined ? undefined : `query:${fault.queryHolds}`;
}

export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/** JSON text whose characters beyond ISO-8859-1 are written as \u escapes, so it fits that charset. */
function latin1Json(text: string): Buffer {
  const escaped = text.replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(escaped, 'latin1');
}

export class ControlState {
  readonly requests: LoggedRequest[] = [];
  /** By path; a path may also hold faults for requests whose body or query holds a given text, one per text. */
  private readonly faults = new Map<string, Fault>();
  private readonly heldFaults = new Map<string, Map<string, Fault>>();

  reset(): void {
    this.requests.length = 0;
    this.clearFaults();
  }

  setFault(path: string, fault: Fault): void {
    const held = heldText(fault);
    if (held === undefined) {
      this.faults.set(path, fault);
      return;
    }
    const forPath = this.heldFaults.get(path) ?? new Map<string, Fault>();
    forPath.set(held, fault);
    this.heldFaults.set(path, forPath);
  }

  /**
   * Ends every fault when no path is given. With a path, its own fault ends, or with a text the fault held to it:
   * the faults other tests hold to their own texts stay.
   */
  clearFaults(path?: string, texts: Pick<Fault, 'bodyIncludes' | 'queryHolds'> = {}): void {
    const held = heldText(texts);
    if (path === undefined) {
      this.faults.clear();
      this.heldFaults.clear();
    } else if (held === undefined) {
      this.faults.delete(path);
    } else {
      this.heldFaults.get(path)?.delete(held);
    }
  }

  log(req: FastifyRequest): void {
    const { path, query } = splitUrl(req.raw.url ?? '');
    const body = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    this.requests.push({ method: req.method, path, query, headers: { ...req.headers }, body });
  }

  /**
   * The fault the request meets: one held to a text of its body or query first, else its path's; either only when
   * it holds for the request's method and query.
   */
  private faultFor(req: FastifyRequest): Fault | undefined {
    const { path, query } = splitUrl(req.raw.url ?? '');
    const holds = (fault: Fault | undefined) =>
      fault === undefined ||
      (fault.method !== undefined && fault.method !== req.method.toUpperCase()) ||
      (fault.queryIncludes !== undefined && !query.includes(fault.queryIncludes))
        ? undefined
        : fault;
    const held = this.heldFaults.get(path);
    if (held !== undefined) {
      const body = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
      const heldBy = (fault: Fault) =>
        fault.bodyIncludes !== undefined
          ? body.includes(fault.bodyIncludes)
          : query.includes(fault.queryHolds ?? '');
      for (const fault of held.values()) if (heldBy(fault) && holds(fault)) return fault;
    }
    return holds(this.faults.get(path));
  }

  /** Applies the fault set for the request's path; answers for it or lets the route answer. */
  async applyFault(req: FastifyRequest, reply: FastifyReply): Promise<void> {
    const fault = this.faultFor(req);
    if (fault === undefined) return;
    switch (fault.kind) {
      case 'http-500':
        await reply
          .code(500)
          .send({ code: 'internal_server_error', message: 'Sandbox fault.', data: { status: 500 } });
        return;
      case 'not-found-json':
        await reply
          .code(404)
          .send({ code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } });
        return;
      case 'html-200':
        await reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html><body><h1>Maintenance</h1></body></html>');
        return;
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000));
        return;
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return;
      default:
        return; // the charset faults change the route's own answer in onSend
    }
  }

  /** Re-encodes a JSON answer for the charset faults; closes the connection instead for "store-drop". */
  encodeAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const fault = this.faultFor(req);
    if (fault?.kind === 'store-drop') {
      req.raw.socket.destroy();
      return payload;
    }
    if (typeof payload !== 'string') return payload;
    if (fault?.kind === 'json-no-charset') {
      reply.header('content-type', 'application/json');
      return Buffer.from(payload, 'utf8');
    }
    if (fault?.kind === 'json-latin1') {
      reply.header('content-type', 'application/json; charset=iso-8859-1');
      return latin1Json(payload);
    }
    return payload;
  }
}
