/*
 * Drives `SharedStream` with hand-fed sources to check when it opens, shares and closes them. It
 * is built from a function that gives the source, the value to report before anything arrives, and
 * optionally a function that gives the current key. Listeners here read `latest()` when called,
 * while `values()` offers the values as an observable.
 */
import { Observable, Subject } from 'rxjs';

import { SharedStream } from './shared_stream';

/** A source that counts its openings and its open subscriptions, and lets the test send values. */
function countedSource() {
  const values = new Subject<string>();
  // `opened` only grows and `open` falls again on leaving, so the pair tells a shared opening from
  // a reopened one.
  let opened = 0;
  let open = 0;
  const source = () =>
    new Observable<string>((subscriber) => {
      // Runs once for each subscription to the observable, not when `source` is called.
      opened += 1;
      open += 1;
      const subscription = values.subscribe(subscriber);
      return () => {
        open -= 1;
        subscription.unsubscribe();
      };
    });
  // `counts` is a function so that each call reads the current numbers; plain fields would stay at
  // 0.
  return { values, source, counts: () => ({ opened, open }) };
}

describe('SharedStream', () => {
  test('many listeners share one opening; a late one sees the latest at once; the last to leave closes it', () => {
    const { values, source, counts } = countedSource();
    const shared = new SharedStream(source, 'none');
    const heard: string[] = [];
    const leaveFirst = shared.subscribe(() => heard.push(`first ${shared.latest()}`));
    expect(shared.latest()).toBe('none');
    values.next('a');
    const leaveSecond = shared.subscribe(() => heard.push(`second ${shared.latest()}`));
    expect(shared.latest()).toBe('a');
    values.next('b');
    // There is no "second a": a late listener is not called for the value already there, but can
    // read it with `latest()`.
    expect(heard).toEqual(['first a', 'first b', 'second b']);
    expect(counts()).toEqual({ opened: 1, open: 1 });

    leaveFirst();
    expect(counts()).toEqual({ opened: 1, open: 1 });
    leaveSecond();
    expect(counts()).toEqual({ opened: 1, open: 0 });
    // Nobody listens: the value of the closed source is not handed out.
    expect(shared.latest()).toBe('none');

    // A new opening starts from "none" again, not from the "b" of the closed one.
    shared.subscribe(() => undefined);
    expect([counts(), shared.latest()]).toEqual([{ opened: 2, open: 1 }, 'none']);
    values.next('c');
    expect(shared.latest()).toBe('c');
  });

  test('a listener arriving after the key changed reopens the source, and every listener follows it', () => {
    let key = 'ali';
    const opened: string[] = [];
    const sources = new Map<string, Subject<string>>();
    const shared = new SharedStream(
      () => {
        const source = new Subject<string>();
        sources.set(key, source);
        opened.push(key);
        return source;
      },
      'none',
      () => key,
    );
    const heard: string[] = [];
    shared.subscribe(() => heard.push(shared.latest()));
    sources.get('ali')?.next('record of ali');
    // The key is still "ali", so this listener joins the open source and adds nothing to `opened`.
    shared.subscribe(() => undefined);
    key = 'sara';
    // Changing the key does nothing by itself; the old record stays until the next listener
    // arrives.
    expect(shared.latest()).toBe('record of ali');
    shared.subscribe(() => undefined);
    sources.get('sara')?.next('record of sara');
    // The old source is closed: a late value of it reaches nobody.
    sources.get('ali')?.next('late record of ali');
    expect(opened).toEqual(['ali', 'sara']);
    // The "none" in the middle is the first listener being told of the reopening, before the new
    // source has sent anything.
    expect(heard).toEqual(['record of ali', 'none', 'record of sara']);
    expect(sources.get('ali')?.observed).toBe(false);
  });

  test.each<[string, (source: Subject<string>) => void]>([
    ['completes', (source) => source.complete()],
    ['fails', (source) => source.error(new Error('gone'))],
  ])('a source that %s keeps its last value and is opened again by the next listener', (_, end) => {
    const sources: Subject<string>[] = [];
    const shared = new SharedStream(() => {
      const source = new Subject<string>();
      sources.push(source);
      return source;
    }, 'none');
    shared.subscribe(() => undefined);
    sources[0].next('a');
    end(sources[0]);
    expect(shared.latest()).toBe('a');
    // The first listener has not left, yet this one opens a second source because the first source
    // has ended.
    shared.subscribe(() => undefined);
    expect(sources).toHaveLength(2);
    sources[1].next('b');
    expect(shared.latest()).toBe('b');
  });

  test('values() gives the latest at once, then each new one, and leaves when unsubscribed', () => {
    const { values, source, counts } = countedSource();
    const shared = new SharedStream(source, 'none');
    const seen: string[] = [];
    const subscription = shared.values().subscribe((value) => seen.push(value));
    values.next('a');
    subscription.unsubscribe();
    values.next('b');
    // "none" arrives on subscribing, before the source sends a value; "b" comes after leaving and
    // is not seen.
    expect(seen).toEqual(['none', 'a']);
    expect(counts()).toEqual({ opened: 1, open: 0 });
  });
});
