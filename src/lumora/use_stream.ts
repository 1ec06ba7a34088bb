import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has delivered so far: nothing yet, or its latest value. */
export type StreamSnapshot<T> = { readonly hasData: false } | { readonly hasData: true; readonly data: T };

/**
 * The latest value of a stream, for a view that shows it: subscribed while the view is on screen (again when the
 * stream changes), re-rendered on every value. An error is written to the console and the last value is kept.
 * Pass a stream made once (a memo or model field): a new stream object starts over.
 */
export function useStream<T>(stream: Observable<T> | undefined): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<{ source: Observable<T> | undefined; value: StreamSnapshot<T> }>({
    source: stream,
    value: { hasData: false },
  });
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe({
      next: (data) => setSnapshot({ source: stream, value: { hasData: true, data } }),
      error: (error: unknown) => console.log(`Stream error: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot.source === stream ? snapshot.value : { hasData: false };
}
