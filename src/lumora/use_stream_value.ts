import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, undefined until the first one arrives. The stream is made once, when the view is
 * first shown, and listened to while the view stays on screen.
 */
export function useStreamValue<T>(makeStream: () => Observable<T>): T | undefined {
  const [stream] = useState(makeStream);
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
