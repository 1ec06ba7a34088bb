/*
 * Runs the script recorder and the retry wrapper together against a small imitation of the
 * bundler's page. Each load puts its script into `document.currentScript`, the wrapped definer
 * notes that address, and `withFreshRetry` then asks whether the address defined anything. The
 * recorder has to be installed before the first load, since only calls made through the wrapped
 * definer are noted. The cases follow which addresses are requested over a run of failed and
 * successful loads.
 */
import { recordDefiningScripts, withFreshRetry, type ScriptDocument } from './checked_scripts';

const ORIGIN = 'https://app.example';

/**
 * A page with the bundler's module definer and a loader in the bundler's way: each address is fetched once and
 * kept as loaded once its script ran; a failed fetch is forgotten. `answers` gives what each request of an
 * address gets: the build's file (its script defines a module), an HTML page (its script defines nothing) or no answer.
 */
function fakePage(answers: (address: string) => 'code' | 'html' | 'offline') {
  const defined: string[] = [];
  const requested: string[] = [];
  const document: { currentScript: ScriptDocument['currentScript']; baseURI: string } = {
    currentScript: null,
    baseURI: `${ORIGIN}/orders`,
  };
  const scope: Record<string, unknown> = {
    __d: (_factory: unknown, id: number) => void defined.push(String(id)),
  };
  const kept = new Map<string, Promise<void>>();
  const run = (address: string, answer: 'code' | 'html') => {
    document.currentScript = { src: `${ORIGIN}${address}` } as HTMLScriptElement;
    // Looked up in the scope at each run, so the wrapper installed after the page was built is the
    // one called.
    if (answer === 'code') (scope.__d as (factory: unknown, id: number) => void)(() => 0, 7);
    document.currentScript = null;
  };
  const load = (address: string) => {
    const known = kept.get(address);
    if (known) return known;
    // Picked before the address is pushed: the first test indexes its answers by
    // `requested.length`, so the first request must still see 0.
    const answer = answers(address);
    requested.push(address);
    const loading =
      answer === 'offline'
        ? Promise.reject(new Error(`${address} failed`))
        : Promise.resolve().then(() => run(address, answer));
    kept.set(address, loading);
    // Only a rejected load is dropped. An HTML answer resolves and stays kept, so asking for the
    // same address again would fetch nothing.
    loading.catch(() => kept.delete(address));
    return loading;
  };
  return { scope, document, load, defined, requested };
}

describe('a lazily loaded file that came without its code', () => {
  it.each([
    [
      'an HTML page answered with status 200, under a new address each time',
      ['html', 'html'],
      ['/js/page-1.js', '/js/page-1.js?retry=1', '/js/page-1.js?retry=2'],
    ],
    [
      'no answer, under its own address',
      ['offline', 'offline'],
      ['/js/page-1.js', '/js/page-1.js', '/js/page-1.js'],
    ],
    [
      'an HTML page, then no answer',
      ['html', 'offline'],
      ['/js/page-1.js', '/js/page-1.js?retry=1', '/js/page-1.js?retry=1'],
    ],
  ] as const)('fails after %s, and is asked for again until its code is in', async (_case, faults, asked) => {
    const answers: ('code' | 'html' | 'offline')[] = [...faults, 'code'];
    const { scope, document, load, defined, requested } = fakePage(() => answers[requested.length]);
    const check = recordDefiningScripts(scope, document);
    expect(check).not.toBeNull();
    const checked = withFreshRetry(load, check!);

    await expect(checked('/js/page-1.js')).rejects.toThrow('/js/page-1.js');
    await expect(checked('/js/page-1.js')).rejects.toThrow('/js/page-1.js');
    await expect(checked('/js/page-1.js')).resolves.toBeUndefined();
    // In the third row the HTML answer raises the count to 1 and the offline one leaves it there,
    // so `retry=1` is asked for twice.
    expect(requested).toEqual(asked);
    expect(defined).toEqual(['7']);
  });

  it('is asked for once when its code comes the first time, and other files keep their own count', async () => {
    const { scope, document, load, requested } = fakePage((address) =>
      address.startsWith('/js/broken') ? 'html' : 'code',
    );
    const checked = withFreshRetry(load, recordDefiningScripts(scope, document)!);
    await expect(checked('/js/broken-1.js?v=2')).rejects.toThrow();
    await checked('/js/page-1.js');
    await checked('/js/page-1.js');
    await expect(checked('/js/broken-1.js?v=2')).rejects.toThrow();
    // The second load of page-1 adds no request, and the retry is joined with '&' because the
    // address already has a query.
    expect(requested).toEqual(['/js/broken-1.js?v=2', '/js/page-1.js', '/js/broken-1.js?v=2&retry=1']);
  });

  it('leaves a scope without the bundler alone', () => {
    const scope: Record<string, unknown> = {};
    expect(recordDefiningScripts(scope, { currentScript: null, baseURI: ORIGIN })).toBeNull();
    expect(scope).toEqual({});
  });
});
