import type { LmContext } from '../lm_context';
import type { SnackBarHandle, SnackBarSpec } from './hosts_store';

export type { SnackBarHandle } from './hosts_store';

/**
 * Shows a snack bar with its own content, colours, duration and action, in place of the current one. The handle
 * takes it down early: a message that tells of work in progress goes when the work ends, not when its time is up.
 */
export function showCustomSnackBar(context: LmContext, spec: SnackBarSpec): SnackBarHandle {
  return context.hosts.showSnackBar(spec);
}

/** Hides the snack bar being shown, if any. */
export function hideCurrentSnackBar(context: LmContext): void {
  context.hosts.hideSnackBar();
}

/** Removes every snack bar; there is never more than one. */
export const clearSnackBars = hideCurrentSnackBar;

/**
 * Hides the current snack bar and shows the message, for 4 seconds unless a duration is given; with `loading`, a
 * spinner stands before the text.
 */
export function showSnackbar(
  context: LmContext,
  message: string,
  options: { loading?: boolean; duration?: number } = {},
): void {
  showCustomSnackBar(context, { content: message, loading: options.loading, duration: options.duration });
}
