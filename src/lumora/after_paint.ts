/** Whether `afterNextPaint` waits for a frame (on the web) rather than running its task at once. */
export const waitsForPaint = false;

/**
 * Runs `task` at once. On the web it waits for the next frame to be painted (after_paint.web.ts); on Android the
 * views are drawn on a thread of their own, so a task started by a tap does not hold its feedback back.
 */
export function afterNextPaint(task: () => void): void {
  task();
}
