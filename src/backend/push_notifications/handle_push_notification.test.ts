/*
 * Runs `handlePushNotification` on hand-made messages against a scope that records loading changes
 * and page pushes instead of showing anything. Claimed ids live in a set shared by the whole
 * module, so each test starts by emptying it, and `console.log` is replaced so that the logged
 * failures can be checked. The real id claiming, parameter decoding and route builders run
 * underneath, so the expected names and parameters depend on the route table too.
 */
import type { PushMessage } from '../firebase/adapters';
import { handlePushNotification, type PushHandlerScope } from './handle_push_notification';
import { resetHandledMessageIdsForTest } from './handled_message_ids';

let log: jest.SpyInstance;
// Most tests reuse the id "m1". Without the reset, the first test's claim would make the later
// calls return at once, with no loading change and no push.
beforeEach(() => {
  resetHandledMessageIdsForTest();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * The given `pushNamed` runs before the push is recorded, so one that throws leaves `pushes`
 * empty.
 */
function recordingScope(pushNamed: PushHandlerScope['pushNamed'] = () => undefined) {
  const loading: boolean[] = [];
  const pushes: [string, Record<string, unknown>][] = [];
  const scope: PushHandlerScope = {
    setLoading: (value) => loading.push(value),
    pushNamed: (name, extra) => {
      pushNamed(name, extra);
      pushes.push([name, extra]);
    },
  };
  return { scope, loading, pushes };
}

const message = (messageId: string | undefined, data: Record<string, string>): PushMessage => ({
  messageId,
  data,
});

test('opens the named page with its typed parameters, showing the loading screen meanwhile', async () => {
  const { scope, loading, pushes } = recordingScope();
  await handlePushNotification(
    message('m1', {
      initialPageName: 'ListOfHotel',
      parameterData: '{"cityName":"Erbil","cityID":5,"dateFrom":0}',
    }),
    scope,
  );
  // The date travels as milliseconds since the epoch, and 0 counts as a present value: it arrives
  // as `new Date(0)` and is not dropped as absent.
  expect(pushes).toEqual([['ListOfHotel', { cityName: 'Erbil', cityID: 5, dateFrom: new Date(0) }]]);
  expect(loading).toEqual([true, false]);
  expect(log).not.toHaveBeenCalled();
});

test('a claimed id is never handled again, by this handler or another', async () => {
  const first = recordingScope();
  const second = recordingScope();
  const opened = message('m1', { initialPageName: 'Profile' });
  // Both calls start in the same turn. The first claims the id before it awaits anything, so the
  // second returns before touching its loading screen, which is why `second.loading` stays empty.
  await Promise.all([
    handlePushNotification(opened, first.scope),
    handlePushNotification(opened, second.scope),
  ]);
  await handlePushNotification(opened, first.scope);
  expect(first.pushes).toEqual([['Profile', {}]]);
  expect(second.pushes).toEqual([]);
  expect(second.loading).toEqual([]);
});

// `undefined` is stored in the set like any other id, so the second message counts as a repeat
// although it names another page.
test('messages without an id: the first is handled, every later one ignored', async () => {
  const { scope, pushes } = recordingScope();
  await handlePushNotification(message(undefined, { initialPageName: 'Profile' }), scope);
  await handlePushNotification(message(undefined, { initialPageName: 'homepage' }), scope);
  expect(pushes).toEqual([['Profile', {}]]);
});

// Route names are matched exactly: "order_full" differs from the route "Order_Full" only in case
// and finds no builder.
test.each([
  ['the root', '/'],
  ['the root entry', '_initialize'],
  ['a name outside the table', 'order_full'],
])('a message naming %s opens nothing and prints nothing, but its id is recorded', async (_, name) => {
  const { scope, loading, pushes } = recordingScope();
  await handlePushNotification(message('m1', { initialPageName: name }), scope);
  await handlePushNotification(message('m1', { initialPageName: 'Profile' }), scope);
  expect(pushes).toEqual([]);
  // One pair only: the first call returns early but still clears the loading screen in `finally`,
  // and the second stops at the claimed id.
  expect(loading).toEqual([true, false]);
  expect(log).not.toHaveBeenCalled();
});

test('a message naming no page shows the loading screen, prints the error and opens nothing', async () => {
  const { scope, loading, pushes } = recordingScope();
  await handlePushNotification(message('m1', { parameterData: '{}' }), scope);
  expect(pushes).toEqual([]);
  expect(loading).toEqual([true, false]);
  expect(loggedLines()).toEqual([expect.stringMatching(/^Error: /)]);
});

test('malformed parameter data opens the page with every parameter absent', async () => {
  const { scope, pushes } = recordingScope();
  // The data is valid JSON but an array, not an object. That is logged under its own prefix and
  // does not reach the handler's catch, so the push still happens.
  await handlePushNotification(
    message('m1', { initialPageName: 'ListOfeSim', parameterData: '["IQ"]' }),
    scope,
  );
  expect(pushes).toEqual([['ListOfeSim', {}]]);
  expect(loggedLines()).toEqual([expect.stringMatching(/^Error parsing parameter data: /)]);
});

test('JSON parameters are never carried: the page opens without them', async () => {
  const { scope, pushes } = recordingScope();
  await handlePushNotification(
    message('m1', { initialPageName: 'Order_Full', parameterData: '{"jsonlist":{"id":1}}' }),
    scope,
  );
  expect(pushes).toEqual([['Order_Full', {}]]);
});

test('a page that has left cannot open anything: the error is printed and the loading screen cleared', async () => {
  const { scope, loading, pushes } = recordingScope(() => {
    throw new Error('The page has left the view tree');
  });
  await handlePushNotification(message('m1', { initialPageName: 'Profile' }), scope);
  expect(pushes).toEqual([]);
  expect(loading).toEqual([true, false]);
  // "Error: " appears twice because the handler adds its own prefix to the error's string form,
  // which already begins with it.
  expect(loggedLines()).toEqual(['Error: Error: The page has left the view tree']);
});
