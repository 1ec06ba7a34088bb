/*
 * Uploads bytes and gives download addresses, with SDK failures rethrown as StorageError. An
 * upload has three outcomes: a returned state, "canceled", or a throw.
 */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import type { StorageAdapter } from '../adapters';
import { StorageError } from '../service_errors';

function toStorageError(error: unknown): unknown {
  return error instanceof FirebaseError ? new StorageError(error.code, error.message) : error;
}

/** Files in the default Cloud Storage bucket. */
export function createStorageAdapter(app: FirebaseApp): StorageAdapter {
  const storage = getStorage(app);
  return {
    async putBytes(path, bytes, contentType) {
      try {
        const snapshot = await uploadBytesResumable(
          ref(storage, path),
          bytes,
          contentType ? { contentType } : undefined,
        );
        // A task that resolves in a state other than success is reported as "error" and not
        // thrown.
        return snapshot.state === 'success' ? 'success' : 'error';
      } catch (error) {
        // Must come before the conversion below: a cancel is an outcome for the caller to read,
        // not a failure.
        if (error instanceof FirebaseError && error.code === 'storage/canceled') return 'canceled';
        throw toStorageError(error);
      }
    },
    async getDownloadURL(path) {
      try {
        return await getDownloadURL(ref(storage, path));
      } catch (error) {
        throw toStorageError(error);
      }
    },
  };
}
