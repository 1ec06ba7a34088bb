/** A sandbox for a test suite: started on a free port, with its control route at hand. */
import type { FaultKind, LoggedRequest } from './control';
import { startSandbox } from './server';

export interface TestSandbox {
  url: string;
  close: () => Promise<void>;
  reset: () => Promise<void>;
  requests: () => Promise<LoggedRequest[]>;
  /** The one request logged since the last reset; fails the test when there is not exactly one. */
  onlyRequest: () => Promise<LoggedRequest>;
  fault: (path: string, kind: FaultKind, delayMs?: number, bodyIncludes?: string) => Promise<void>;
  /** A fault for the path's POST requests only: its reads (an order search, say) still answer. */
  faultPost: (path: string, kind: FaultKind) => Promise<void>;
  control: (path: string, body?: unknown) => Promise<unknown>;
}

/** Starts a sandbox on the port (a free one when 0). */
export async function startTestSandbox(staticDir?: string, port = 0): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port, host: '127.0.0.1', staticDir });
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${sandbox.url}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };
  const requests = async () => ((await control('/requests')) as { requests: LoggedRequest[] }).requests;
  return {
    url: sandbox.url,
    close: sandbox.close,
    control,
    requests,
    reset: async () => {
      await control('/reset', {});
    },
    onlyRequest: async () => {
      const all = await requests();
      if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
      return all[0];
    },
    fault: async (path, kind, delayMs, bodyIncludes) => {
      await control('/fault', { path, kind, delayMs, bodyIncludes });
    },
    faultPost: async (path, kind) => {
      await control('/fault', { path, kind, method: 'POST' });
    },
  };
}
