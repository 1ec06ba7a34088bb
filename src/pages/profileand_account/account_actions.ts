import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';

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
