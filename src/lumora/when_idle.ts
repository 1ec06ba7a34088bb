/**
 * Runs `task` once the app is idle (the browser has no frame to draw and no input to handle), or after `timeoutMs`
 * at the latest; where idle time is not reported (Android), after a second.
 */
export function whenIdle(task: () => void, timeoutMs = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 1000);
}
