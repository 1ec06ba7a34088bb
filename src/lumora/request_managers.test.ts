/*
 * Exercises both request caches, counting calls of the request function to tell a cached answer
 * from a new request. The first cache hands out the stored promise, the second relays one source
 * through a subject that replays its latest value. Both hold ten keys and drop the one inserted
 * first. For streams, `observed` tells whether the manager still listens to the source.
 */
import { Subject } from 'rxjs';

import { FutureRequestManager, StreamRequestManager } from './request_managers';

describe('FutureRequestManager', () => {
  test('calls for the default key share one pending request until cleared', async () => {
    const manager = new FutureRequestManager<string>();
    // A stand-by until the promise's executor, which runs synchronously inside `performRequest`,
    // puts the real resolver here.
    let resolve: (value: string) => void = () => undefined;
    const requestFn = jest.fn(() => new Promise<string>((r) => (resolve = r)));

    const first = manager.performRequest(requestFn);
    // An empty key falls back to the default key, so this call finds the request stored by the one
    // above.
    const second = manager.performRequest(requestFn, { requestKey: '' });
    expect(second).toBe(first);
    expect(requestFn).toHaveBeenCalledTimes(1);
    resolve('orders');
    await expect(second).resolves.toBe('orders');

    manager.clear();
    // This promise is never resolved, so it must not be awaited; only the call count matters.
    void manager.performRequest(requestFn);
    expect(requestFn).toHaveBeenCalledTimes(2);
  });

  test('a failed request stays cached as it is', async () => {
    const manager = new FutureRequestManager<string>();
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(manager.performRequest(failing)).rejects.toThrow('offline');
    // A rejection does not remove the entry, so the same promise comes back without a retry until
    // its key is cleared or evicted.
    await expect(manager.performRequest(failing)).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(1);
  });

  test('an eleventh key evicts the first; asking for a held key evicts nothing', () => {
    const manager = new FutureRequestManager<number>();
    const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
    for (const key of keys) void manager.performRequest(() => Promise.resolve(1), { requestKey: key });

    const again = jest.fn(() => Promise.resolve(2));
    // A hit returns before the size check and leaves "k0" first in line: eviction goes by
    // insertion, not by last use.
    void manager.performRequest(again, { requestKey: 'k0' });
    expect(again).not.toHaveBeenCalled();

    void manager.performRequest(() => Promise.resolve(3), { requestKey: 'k10' });
    // "k10" has pushed out "k0", leaving "k1" to "k10". "k1" must be asked for before "k0",
    // because requesting the missing "k0" evicts "k1" in turn.
    void manager.performRequest(again, { requestKey: 'k1' });
    expect(again).not.toHaveBeenCalled();
    void manager.performRequest(again, { requestKey: 'k0' });
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('StreamRequestManager', () => {
  test('a late listener gets the latest value at once, then later ones; the source is listened to once', () => {
    const manager = new StreamRequestManager<string>();
    const source = new Subject<string>();
    const requestFn = jest.fn(() => source.asObservable());

    // The manager subscribes to the source here, although nobody listens to the result yet. That
    // is why "second" is still there for the late listener; the buffer of one has dropped "first".
    void manager.performRequest(requestFn);
    source.next('first');
    source.next('second');
    const seen: string[] = [];
    manager.performRequest(requestFn).subscribe((value) => seen.push(value));
    source.next('third');

    expect(seen).toEqual(['second', 'third']);
    expect(requestFn).toHaveBeenCalledTimes(1);
    expect(source.observed).toBe(true);
  });

  test('clearRequest ends the old listeners, stops the source and asks again next time', () => {
    const manager = new StreamRequestManager<number>();
    const source = new Subject<number>();
    const requestFn = jest.fn(() => source.asObservable());
    const complete = jest.fn();
    manager.performRequest(requestFn).subscribe({ complete });

    // The empty key clears the default entry: its subject completes first, then the source is
    // unsubscribed.
    manager.clearRequest('');
    expect(complete).toHaveBeenCalled();
    expect(source.observed).toBe(false);
    void manager.performRequest(requestFn);
    expect(requestFn).toHaveBeenCalledTimes(2);
  });

  test('an eleventh key clears the first', () => {
    const manager = new StreamRequestManager<number>();
    const sources = Array.from({ length: 11 }, () => new Subject<number>());
    // The first ten keys fill the cache; the eleventh finds it full and clears "k0", which
    // unsubscribes `sources[0]`.
    sources.forEach((source, i) => manager.performRequest(() => source, { requestKey: `k${i}` }));
    expect(sources[0].observed).toBe(false);
    expect(sources.slice(1).every((source) => source.observed)).toBe(true);
  });

  test('errors of the source are logged, not passed to listeners', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new StreamRequestManager<number>();
    const source = new Subject<number>();
    const listener = { next: jest.fn(), error: jest.fn(), complete: jest.fn() };
    manager.performRequest(() => source).subscribe(listener);
    source.next(1);
    // The subject stays open and cached after this, so the listener hears neither an error nor an
    // end.
    source.error(new Error('permission denied'));

    expect(listener.next).toHaveBeenCalledWith(1);
    expect(listener.error).not.toHaveBeenCalled();
    expect(listener.complete).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Unhandled error in a cached stream:', expect.any(Error));
    error.mockRestore();
  });
});
