/**
 * Runs the task once the app has nothing else to do: when the platform says it is idle, or at the latest after
 * five seconds; a second after the call where the platform cannot say.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 1000);
}
