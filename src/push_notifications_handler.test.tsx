/*
 * Renders pages wrapped in the notification handler against a local messaging backend and checks
 * which page each opened notification pushes, and from where. Each page gets its own recording
 * navigation, so a test can tell which of several mounted handlers acted. Messages arrive in two
 * ways: as the launch message, set before rendering, or on the opened stream through openMessage.
 * After each step the tests let pending work settle within act, since the handler does its work
 * asynchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HostsStore } from './lumora/hosts/hosts_store';
import { LmContextProvider, type LmNavigation } from './lumora/lm_context';
import { testLocalizations } from './lumora/testing/lm_test_host';
import type { LocalBackend } from './backend/local/local_backend';
import { settle, startCleanLocalBackend } from './backend/local/testing';
import { resetHandledMessageIdsForTest } from './backend/push_notifications/handled_message_ids';
import { PushNotificationsHandler } from './push_notifications_handler';

// In milliseconds, and well above Jest's default of five seconds.
jest.setTimeout(20000);

/** A page's navigation that records what is pushed from it. */
function recordingNavigation() {
  const pushes: [string, unknown][] = [];
  // Shared by isPageShown and leave: once leave has run, the same navigation reports its page as
  // gone, though the component stays mounted.
  let shown = true;
  // Has just these two members, and the cast hides that from the compiler; a handler that called
  // another one would fail at run time.
  const navigation = {
    pushNamed: (name: string, options?: { extra?: unknown }) => pushes.push([name, options?.extra]),
    isPageShown: () => shown,
  } as unknown as LmNavigation;
  return { navigation, pushes, leave: () => (shown = false) };
}

const hosts = new HostsStore();

/**
 * One routed page as the app would wrap it. The pages share a single hosts store but not their
 * navigation. A splashOver left undefined takes the handler's own default, true.
 */
function Page({
  navigation,
  label,
  splashOver,
}: {
  navigation: LmNavigation;
  label: string;
  splashOver?: boolean;
}) {
  return (
    <LmContextProvider localizations={testLocalizations()} hosts={hosts} navigation={navigation}>
      <PushNotificationsHandler splashOver={splashOver}>
        <Text>{label}</Text>
      </PushNotificationsHandler>
    </LmContextProvider>
  );
}

let backend: LocalBackend;
let log: jest.SpyInstance;
beforeEach(() => {
  // Handled message ids outlast a single handler, and two tests below both open "m1". Without the
  // reset the later one would find its message already handled.
  resetHandledMessageIdsForTest();
  backend = startCleanLocalBackend({ seeded: false });
  // Keeps the output quiet and records the calls, which the last two tests check.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

async function openMessage(messageId: string, data: Record<string, string>) {
  await act(async () => {
    backend.messaging.openMessage({ messageId, data });
    await settle();
  });
}

// The message is held back and not dropped: nothing is pushed while splashOver is false, yet the
// page itself is already rendered, and the push comes once the prop turns true.
test('a page beneath the splash leaves the launch message until the splash is over', async () => {
  backend.messaging.setInitialMessage({
    messageId: 'launch-2',
    data: { initialPageName: 'HotelInfoPage', parameterData: '{"cityname":"Erbil"}' },
  });
  const root = recordingNavigation();
  const view = await render(<Page navigation={root.navigation} label="root" splashOver={false} />);
  await act(() => settle());
  expect(root.pushes).toEqual([]);
  expect(screen.getByText('root')).toBeTruthy();
  // The same component in the same place, so React updates the mounted handler instead of creating
  // a new one; the change of the prop alone must set it off.
  await view.rerender(<Page navigation={root.navigation} label="root" splashOver />);
  await act(() => settle());
  expect(root.pushes).toEqual([['HotelInfoPage', { cityname: 'Erbil' }]]);
});

test('the launch message opens its page once, from the earliest handler, with its typed parameters', async () => {
  // Set before the render, because a handler asks for the launch message once it is mounted.
  backend.messaging.setInitialMessage({
    messageId: 'launch-1',
    data: {
      initialPageName: 'HotelInfoPage',
      parameterData: '{"numberofDays":3,"nofound":true,"cityname":"Erbil"}',
    },
  });
  const root = recordingNavigation();
  const above = recordingNavigation();
  const view = await render(
    <>
      <Page key="root" navigation={root.navigation} label="root" />
    </>,
  );
  await act(() => settle());
  // A page opened later asks for the launch message again.
  await view.rerender(
    <>
      <Page key="root" navigation={root.navigation} label="root" />
      <Page key="above" navigation={above.navigation} label="above" />
    </>,
  );
  await act(() => settle());
  // The parameters arrive as JSON text and must keep their types: 3 stays a number and true a
  // boolean. The page above mounted later and pushes nothing, as the message was already handled.
  expect(root.pushes).toEqual([['HotelInfoPage', { numberofDays: 3, nofound: true, cityname: 'Erbil' }]]);
  expect(above.pushes).toEqual([]);

  // The same notification arriving again on the opened stream does nothing.
  await openMessage('launch-1', { initialPageName: 'Profile' });
  // The repeated id decides, not the content: this message names Profile, a different page, and is
  // still ignored.
  expect(root.pushes).toHaveLength(1);
  expect(above.pushes).toEqual([]);
  expect(screen.getByText('root')).toBeTruthy();
  expect(screen.getByText('above')).toBeTruthy();
});

test('a handler whose page has left stops listening: the next handler opens the page', async () => {
  const first = recordingNavigation();
  const second = recordingNavigation();
  const view = await render(
    <>
      <Page key="first" navigation={first.navigation} label="first" />
      <Page key="second" navigation={second.navigation} label="second" />
    </>,
  );
  await act(() => settle());
  await openMessage('m1', { initialPageName: 'Profile' });
  // Both handlers are mounted, but the first one takes the message. Without parameterData the page
  // gets an empty object.
  expect(first.pushes).toEqual([['Profile', {}]]);

  // Leaving out the first page unmounts it. The keys matter: they let React keep the second page
  // mounted instead of turning the first into it.
  await view.rerender(
    <>
      <Page key="second" navigation={second.navigation} label="second" />
    </>,
  );
  await act(() => settle());
  await openMessage('m2', { initialPageName: 'ListOfeSim', parameterData: '{"countryCode":"TR"}' });
  expect(first.pushes).toHaveLength(1);
  // Holding just the second message also proves that "m1" never reached this handler.
  expect(second.pushes).toEqual([['ListOfeSim', { countryCode: 'TR' }]]);
  expect(log).not.toHaveBeenCalled();
});

test('a handler whose page is no longer shown opens nothing and says so', async () => {
  const page = recordingNavigation();
  await render(<Page navigation={page.navigation} label="page" />);
  await act(() => settle());
  // Only the navigation's answer changes; the handler is still mounted and listening, unlike in
  // the test before.
  page.leave();
  await openMessage('m1', { initialPageName: 'Profile' });
  expect(page.pushes).toEqual([]);
  // Exactly one line is logged, and it starts with "Error: ", so the message is not lost in
  // silence.
  expect(log.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(/^Error: /)]);
});
