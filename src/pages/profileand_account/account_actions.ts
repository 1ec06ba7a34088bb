import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../lumora/app_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lumora/nav/transition_info';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

/**
 * Runs a tap's action. A failure the sign-in operations did not report themselves (a document write, a chooser
 * that broke) ends the action without a message; it goes to the console.
 */
export async function quietly(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.log('The action did not finish:', error instanceof Error ? error.message : error);
  }
}

/** Logs the events of a handled tap: the gesture itself, then one per action step. */
export function logTap(gesture: string, ...steps: string[]): void {
  logFirebaseEvent(gesture);
  for (const step of steps) logFirebaseEvent(step);
}

/** The navigation extra of a page that fades in over 300 ms. */
export function fadeInExtra(): Record<string, TransitionInfo> {
  return {
    [TRANSITION_INFO_KEY]: new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 300 }),
  };
}

/** Opens a page of the agency's web site ("/privacy-policy/"); a page that cannot be opened shows nothing. */
export function openSitePage(gesture: string, path: string): void {
  logTap(gesture, 'Text_launch_u_r_l');
  void launchURLFromTap(serviceAddress(settings.siteHost, path));
}
