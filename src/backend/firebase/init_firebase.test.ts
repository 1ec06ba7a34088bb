/*
 * Checks which back end an empty setting installs, and that malformed settings reject.
 */
import { getLocalBackend } from '../local/local_backend';
import { getBackend } from './backend_registry';
import { initFirebase } from './init_firebase';

describe('initFirebase', () => {
  test('without Firebase options the app runs on the local back end', async () => {
    await initFirebase('');
    expect(getBackend()).toBe(getLocalBackend());
    expect(getBackend().kind).toBe('local');
  });

  // `[]` passes the object check but has no `apiKey`; the last text lacks `appId`.
  test.each([['{not json'], ['[]'], ['{"apiKey":"k"}']])(
    'malformed options %s stop the start-up',
    async (options) => {
      await expect(initFirebase(options)).rejects.toThrow();
    },
  );
});
