import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../ui_util';

/** An action a press starts; a returned promise is awaited. */
export type PressAction = () => unknown;

/**
 * Runs the action on a press and ignores further presses until it has finished. The running flag is tested and
 * set with no wait between; `loading` mirrors it for drawing and is cleared only while the view is on screen.
 * A failure of the action is passed on unchanged once the flag is cleared.
 */
export function usePressGuard(action: PressAction | undefined): {
  loading: boolean;
  press: () => Promise<void>;
} {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  const press = useCallback(async () => {
    if (!action || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (isMounted()) setLoading(false);
    }
  }, [action, isMounted]);
  return { loading, press };
}
