import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

const DEFAULT_KEY = '__DEFAULT_KEY__';
const CACHE_LIMIT = 10;

function keyOf(requestKey: string | null | undefined): string {
  return requestKey ? requestKey : DEFAULT_KEY;
}

export interface RequestOptions {
  /** Absent or empty: the default key. */
  requestKey?: string | null;
}

/**
 * Keeps the result of a one-shot request by key, so that a page's repeated builds start the request once.
 * A pending, completed or failed result is handed out as it is until its key is cleared or evicted.
 */
export class FutureRequestManager<T> {
  readonly cacheLimit = CACHE_LIMIT;
  private readonly requests = new Map<string, Promise<T>>();

  performRequest(requestFn: () => Promise<T>, { requestKey }: RequestOptions = {}): Promise<T> {
    const key = keyOf(requestKey);
    const cached = this.requests.get(key);
    if (cached) return cached;
    if (this.requests.size >= this.cacheLimit) this.clearRequest(this.requests.keys().next().value);
    const request = requestFn();
    this.requests.set(key, request);
    return request;
  }

  clearRequest(requestKey?: string | null): void {
    this.requests.delete(keyOf(requestKey));
  }

  clear(): void {
    for (const key of [...this.requests.keys()]) this.clearRequest(key);
  }
}

/**
 * Keeps one live stream per key: the source is listened to once, and every listener gets the latest value at once
 * and then each later value. Errors and the end of the source are not passed on.
 */
export class StreamRequestManager<T> {
  readonly cacheLimit = CACHE_LIMIT;
  private readonly streamSubjects = new Map<string, ReplaySubject<T>>();
  private readonly streamSubscriptions = new Map<string, Subscription>();

  performRequest(requestFn: () => Observable<T>, { requestKey }: RequestOptions = {}): Observable<T> {
    const key = keyOf(requestKey);
    const cached = this.streamSubjects.get(key);
    if (cached) return cached.asObservable();
    if (this.streamSubjects.size >= this.cacheLimit)
      this.clearRequest(this.streamSubjects.keys().next().value);
    const subject = new ReplaySubject<T>(1);
    // Set the subject before listening: a source that emits at once must find it in place.
    this.streamSubjects.set(key, subject);
    const subscription = requestFn().subscribe({
      next: (value) => subject.next(value),
      // Logged rather than rethrown: an unhandled error would end the app.
      error: (error: unknown) => console.error('Unhandled error in a cached stream:', error),
    });
    this.streamSubscriptions.set(key, subscription);
    return subject.asObservable();
  }

  /** Ends the key's subject for its listeners and stops its source. */
  clearRequest(requestKey?: string | null): void {
    const key = keyOf(requestKey);
    this.streamSubjects.get(key)?.complete();
    this.streamSubjects.delete(key);
    this.streamSubscriptions.get(key)?.unsubscribe();
    this.streamSubscriptions.delete(key);
  }
}
