import type { AnalyticsAdapter } from '../adapters';

/**
 * Analytics on Android. The app has no native analytics module, and the web analytics library does not run in
 * React Native, so events are accepted and recorded nowhere until a native analytics module is added.
 */
export function createAnalyticsAdapter(): AnalyticsAdapter {
  return {
    async logEvent() {
      // Deliberately empty: see above.
    },
  };
}
