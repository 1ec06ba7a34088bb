import { useEffect } from 'react';

import { logFirebaseEvent } from './analytics';

/** Logs the page's screen view once, when it starts. */
export function useScreenView(screenName: string): void {
  useEffect(() => logFirebaseEvent('screen_view', { screen_name: screenName }), [screenName]);
}
