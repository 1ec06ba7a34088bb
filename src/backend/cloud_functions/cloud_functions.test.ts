/*
 * Runs `makeCloudCall` against the local backend, where a handler registered under a name plays
 * the cloud function. Each test starts a clean backend before it calls, so handlers and
 * registrations do not carry over. The failures tried here resolve to an empty map instead of
 * rejecting, and the log line is what tells them apart.
 */
import { FunctionsError } from '../firebase/service_errors';
import { startCleanLocalBackend } from '../local/testing';
import { makeCloudCall } from './cloud_functions';

describe('makeCloudCall', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Runs after a failed test too, so the deadline test cannot leave its fake clock to the next
  // one.
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('gives the reply map as a copy', async () => {
    const backend = startCleanLocalBackend();
    const answer = { ok: true };
    backend.functions.setHandler('f', () => answer);
    const result = await makeCloudCall('f', {});
    expect(result).toEqual({ ok: true });
    expect(result).not.toBe(answer);
  });

  test.each([
    ['a reply that is not a map', () => ['a'], undefined],
    [
      'a functions error',
      () => Promise.reject(new FunctionsError('internal', 'INTERNAL', 'boom')),
      'Cloud call error!\nCode: internal\nDetails: boom\nMessage: INTERNAL',
    ],
    ['any other error', () => Promise.reject(new Error('offline')), 'Cloud call error: Error: offline'],
  ])('%s gives an empty map', async (_, handler, line) => {
    const backend = startCleanLocalBackend();
    backend.functions.setHandler('f', handler);
    expect(await makeCloudCall('f', {})).toEqual({});
    // The row without a line checks only the empty map, not what is logged.
    if (line) expect(log).toHaveBeenCalledWith(line);
  });

  test('an unknown function gives an empty map', async () => {
    startCleanLocalBackend();
    expect(await makeCloudCall('nope', {})).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Code: not-found'));
  });

  test('a function that does not answer within 60 seconds gives an empty map', async () => {
    // The fake clock must be in place before the call starts its timer. The call is not awaited
    // until the clock has moved: the handler never settles, so waiting earlier would hang. At
    // 59,999 ms nothing is logged; one more millisecond reaches 60,000.
    jest.useFakeTimers();
    const backend = startCleanLocalBackend();
    backend.functions.setHandler('slow', () => new Promise(() => undefined));
    const result = makeCloudCall('slow', {});
    await jest.advanceTimersByTimeAsync(59_999);
    expect(log).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Code: deadline-exceeded'));
  });

  test('"addFcmToken" records the registration', async () => {
    const backend = startCleanLocalBackend();
    await makeCloudCall('addFcmToken', { userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Android' });
    expect(backend.functions.tokenRegistrations).toEqual([
      { userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Android' },
    ]);
  });
});
