import { getBackend } from '../firebase/backend_registry';
import type { DocumentData } from '../firebase/firestore_values';
import { FunctionsError } from '../firebase/service_errors';

/** How long a cloud call may take. */
export const CLOUD_CALL_TIMEOUT_MS = 60_000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Calls a cloud function and gives its reply map; an empty map when the call failed, timed out or did not
 * answer with a map. Never throws. The reply itself is never written to the console (it may hold secrets).
 */
export async function makeCloudCall(name: string, input: DocumentData): Promise<Record<string, unknown>> {
  try {
    const data = await getBackend().functions.call(name, input, CLOUD_CALL_TIMEOUT_MS);
    return isMap(data) ? { ...data } : {};
  } catch (error) {
    if (error instanceof FunctionsError) {
      console.log(
        `Cloud call error!\nCode: ${error.code}\nDetails: ${String(error.details)}\nMessage: ${error.message}`,
      );
    } else {
      console.log(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
}
