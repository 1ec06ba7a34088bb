import { useSyncExternalStore } from 'react';
import { Observable, type Subscription } from 'rxjs';

/**
 * One stream's latest value, shared by every listener: the source is opened when the first listener comes and
 * closed when the last one leaves, however many listen meanwhile. Until the source gives a value, and after it is
 * opened anew, listeners see `initial`.
 *
 * A source that depends on who or what it follows names it by a key: a listener arriving while the key has changed
 * reopens the source for the new key (the listeners see `initial` until it gives a value), and every listener
 * follows it from then on.
 */
export class SharedStream<T> {
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | undefined;
  private openKey: string | undefined;
  private value: T;

  constructor(
    private readonly open: () => Observable<T>,
    private readonly initial: T,
    private readonly keyOf: () => string = () => '',
  ) {
    this.value = initial;
  }

  /** Adds a listener, told of every new value; the returned function removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.subscription === undefined || this.openKey !== this.keyOf()) this.reopen();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.close();
    };
  };

  /** The latest value; `initial` while nothing is open. */
  readonly latest = (): T => this.value;

  /** The latest value at once, then every new one, for as long as it is listened to. */
  values(): Observable<T> {
    return new Observable<T>((subscriber) => {
      const leave = this.subscribe(() => subscriber.next(this.latest()));
      subscriber.next(this.latest());
      return leave;
    });
  }

  private reopen(): void {
    this.close();
    this.openKey = this.keyOf();
    this.subscription = this.open().subscribe({
      next: (value) => this.tell(value),
      // The source reports its own failures; the last value stays, and the next listener opens it again.
      error: () => this.ended(),
      complete: () => this.ended(),
    });
    // A source that has already ended before subscribe returned must not be kept as open.
    if (this.subscription.closed) this.subscription = undefined;
  }

  private ended(): void {
    this.subscription = undefined;
  }

  private close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.openKey = undefined;
    if (this.value !== this.initial) this.tell(this.initial);
  }

  private tell(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The shared stream's latest value for a view: the view rebuilds with every new one. */
export function useSharedStream<T>(shared: SharedStream<T>): T {
  return useSyncExternalStore(shared.subscribe, shared.latest, shared.latest);
}
