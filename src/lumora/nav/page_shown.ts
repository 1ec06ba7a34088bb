import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onShownAgain` each time the calling view's page becomes the top page again: a page put over it went (the
 * back arrow, the browser's or the device's back). A page that stays in the view under others uses it to bring
 * what it shows up to date. Outside a page (a component test) it never calls.
 */
export function usePageShownAgain(onShownAgain: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}
