/** The bundler's loader of a lazily loaded file: resolves once the file's modules are defined. */
export type LoadBundle = (url: string) => Promise<void>;

/**
 * Makes a file that ran without defining any module a failed load, and has the next load of it ask for it afresh.
 * The bundler's loader takes a file as loaded once the browser has run it, whatever it held (an HTML page answered
 * with status 200 by a portal or a proxy runs as a script that fails at once), and keeps that for good: every
 * later import of its modules fails until a reload. `defined` tells whether the script at an address defined
 * modules when it ran. Such a file is asked for next under an address of its own (a numbered `retry` query), which
 * neither the bundler's record nor the browser's cache holds. A load that failed outright (no answer, an error
 * status) is forgotten by the bundler and asked for again as it was.
 */
export function withFreshRetry(load: LoadBundle, defined: (address: string) => boolean): LoadBundle {
  const emptyAnswers = new Map<string, number>();
  return async (url) => {
    const empty = emptyAnswers.get(url) ?? 0;
    const address = empty === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${empty}`;
    await load(address);
    if (!defined(address)) {
      emptyAnswers.set(url, empty + 1);
      throw new Error(`Loading module ${url} failed: the answer held none of its code.`);
    }
  };
}

/** The part of the document the record reads: the script running now and the address others resolve against. */
export type ScriptDocument = Pick<Document, 'currentScript' | 'baseURI'>;

const DEFINE = '__d';

/**
 * Records the scripts that define modules: wraps the bundler's module definer (every file of the build calls it
 * once per module) so that each call notes the address of the script running it. Gives whether the script at an
 * address (resolved as the bundler's loader does) defined any; null when the scope has no definer.
 */
export function recordDefiningScripts(
  scope: Record<string, unknown>,
  document: ScriptDocument,
): ((address: string) => boolean) | null {
  const define = scope[DEFINE];
  if (typeof define !== 'function') return null;
  const defining = new Set<string>();
  scope[DEFINE] = function defineRecorded(this: unknown, ...args: unknown[]): unknown {
    const script = document.currentScript;
    if (script !== null && 'src' in script) defining.add(script.src);
    return Reflect.apply(define, this, args);
  };
  return (address) => defining.has(new URL(address, document.baseURI).href);
}
