/*
 * Calls a named cloud function with a time-out in milliseconds, unwraps its data, and turns SDK
 * errors into FunctionsError; other errors pass through unchanged.
 */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import type { FunctionsAdapter } from '../adapters';
import { FunctionsError } from '../service_errors';

/** Callable Cloud Functions of the app's project. */
export function createFunctionsAdapter(app: FirebaseApp): FunctionsAdapter {
  const functions = getFunctions(app);
  return {
    async call(name, data, timeoutMs) {
      try {
        return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
      } catch (error) {
        if (error instanceof FirebaseError) {
          const details = (error as FirebaseError & { details?: unknown }).details;
          // "functions/deadline-exceeded" becomes "deadline-exceeded"; the pattern is anchored, so
          // a code without the prefix stays whole.
          throw new FunctionsError(error.code.replace(/^functions\//, ''), error.message, details);
        }
        throw error;
      }
    },
  };
}
