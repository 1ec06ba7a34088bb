/** Helpers for tests that run on the local back end. */
import { resetAuthState } from '../../auth/auth_state';
import type { AuthUiContext } from '../../auth/auth_ui_context';
import { resetLocalBackend, type LocalBackend } from './local_backend';

/** A fresh, seeded local back end in use, and nobody known to be signed in. */
export function startCleanLocalBackend(options: { seeded?: boolean } = {}): LocalBackend {
  resetAuthState();
  return resetLocalBackend(options);
}

/** Lets every pending answer of the local back end arrive (they come on later turns). */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

export interface RecordingContext extends AuthUiContext {
  readonly snackbars: { text: string; hideCurrent: boolean }[];
}

/** A screen context that records its snack bars; texts of the table come back as "text:<key>". */
export function recordingContext(): RecordingContext {
  const snackbars: { text: string; hideCurrent: boolean }[] = [];
  return {
    snackbars,
    getText: (key) => `text:${key}`,
    getVariableText: (_arText, enText) => enText,
    showSnackbar: (text, options) => snackbars.push({ text, hideCurrent: options?.hideCurrent ?? false }),
  };
}
