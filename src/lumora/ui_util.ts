import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';

import type { Rect } from './ui_types';

/** A function telling whether the calling component is still on screen. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * `safeSetState(fn)`: runs `fn` and re-renders the component, but only while it is on screen; once it has left,
 * `fn` does not run, so an answer that arrives late changes nothing.
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const isMounted = useIsMounted();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (fn?: () => void) => {
      if (!isMounted()) return;
      fn?.();
      rerender();
    },
    [isMounted],
  );
}

/** A view that can report where it stands in the window. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Where the referenced view stands on the screen, in window coordinates. The platform measures asynchronously,
 * so this is a promise; any failure (no view, not laid out, no answer within `timeoutMs`) gives undefined.
 */
export function getWidgetBoundingBox(
  ref: RefObject<Measurable | null>,
  timeoutMs = 250,
): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    const view = ref.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const valid = [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n));
        resolve(valid ? { x, y, width, height } : undefined);
      });
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}
