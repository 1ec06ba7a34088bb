/*
 * Renders the header on a local backend, presses its controls by accessible name or test id, and
 * checks the navigation calls, the address handed to `Linking.openURL` and the names of the logged
 * events. Every case renders its own header, and the `end` value passed in decides whether the
 * chat picture or the person icon is on screen. The link opener is replaced before each test and
 * restored afterwards, so a tap on the chat picture leaves only a recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import React from 'react';

import type { LocalBackend } from '@/backend/local/local_backend';
import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { settle } from '@/backend/local/testing';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { type ChatEnd, type HeaderBack, type ProfileEnd, SearchPageHeader } from './search_page_header';

/**
 * Has no `chatStep`, so the header logs its default step, 'Image_launch_u_r_l'. The table of chat
 * cases spreads this value and changes one field at a time.
 */
const chat: ChatEnd = { chatEvent: 'PAGE_Image_ON_TAP', chatUrl: 'https://chat.example.test/agency' };
const profile: ProfileEnd = {
  personEvent: 'PAGE_Icon_person_ON_TAP',
  personAreaEvent: 'PAGE_Column_ON_TAP',
  personScales: true,
};
const previous: HeaderBack = { event: 'PAGE_Icon_back_ON_TAP', to: 'previous' };

/**
 * Keeps the order of logging, so comparing the result with a list checks that the page's event
 * comes before the step and that nothing else was logged.
 */
const loggedNames = (backend: LocalBackend) => backend.analytics.events.map((event) => event.name);

async function tap(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  // The chat handler starts the launch without awaiting it, so the end of the press does not mean
  // the work it started is done.
  await settle(5);
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real function back, so the next `beforeEach` wraps it afresh and starts with no
// recorded calls.
afterEach(() => openURL.mockRestore());

describe('the back arrow', () => {
  test('returns to the page beneath, logging the page event and the step', async () => {
    const { backend, navigation } = await renderOnLocalBackend(
      <SearchPageHeader back={previous} end={chat} />,
    );
    await tap('Back');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    expect(loggedNames(backend)).toEqual(['PAGE_Icon_back_ON_TAP', 'Icon_navigate_back']);
  });

  test('with nothing beneath (a page opened by its address) goes to the start instead of doing nothing', async () => {
    const { navigation } = await renderOnLocalBackend(<SearchPageHeader back={previous} end={chat} />);
    // Setting this after the render is early enough, because whether there is a page to return to
    // is asked at the tap, not while the header is drawn.
    navigation.canPop.mockReturnValue(false);
    await tap('Back');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.go).toHaveBeenCalledWith('/');
  });

  test('of a page leading home opens a new home page sliding from the right', async () => {
    const { backend, navigation } = await renderOnLocalBackend(
      <SearchPageHeader back={{ event: 'PAGE_Icon_home_ON_TAP', to: 'home' }} end={chat} />,
    );
    await tap('Back');
    expect(navigation.pop).not.toHaveBeenCalled();
    // Arguments are compared by content, so a separately built `TransitionInfo` with equal fields
    // matches the one the header creates.
    expect(navigation.pushNamed).toHaveBeenCalledWith('homepage', {
      extra: {
        [TRANSITION_INFO_KEY]: new TransitionInfo({
          hasTransition: true,
          transitionType: 'rightToLeft',
          duration: 30,
        }),
      },
    });
    expect(loggedNames(backend)).toEqual(['PAGE_Icon_home_ON_TAP', 'Icon_navigate_to']);
  });
});

describe('the chat picture', () => {
  // The columns are the case's name, the header's end, the address expected at `openURL`
  // (undefined for no call) and the expected events in order. The last two cases still expect the
  // step, because the handler logs before it looks at the address.
  test.each<[string, ChatEnd, string | undefined, readonly string[]]>([
    [
      'opens the chat address',
      chat,
      'https://chat.example.test/agency',
      ['PAGE_Image_ON_TAP', 'Image_launch_u_r_l'],
    ],
    [
      'logs the step the page names',
      { ...chat, chatStep: 'Column_launch_u_r_l' },
      'https://chat.example.test/agency',
      ['PAGE_Image_ON_TAP', 'Column_launch_u_r_l'],
    ],
    [
      'opens nothing while the address is unknown',
      { ...chat, chatUrl: undefined },
      undefined,
      ['PAGE_Image_ON_TAP', 'Image_launch_u_r_l'],
    ],
    [
      'opens nothing but a web address',
      { ...chat, chatUrl: 'tel:+9647700000000' },
      undefined,
      ['PAGE_Image_ON_TAP', 'Image_launch_u_r_l'],
    ],
  ])('%s', async (_case, end, opened, logged) => {
    const { backend } = await renderOnLocalBackend(<SearchPageHeader back={previous} end={end} />);
    // The header draws one end or the other: an `end` with a `chatEvent` key gives the chat
    // picture, so the person area must be absent. A `chatUrl` of undefined does not change that
    // choice.
    expect(screen.queryByTestId('person-area')).toBeNull();
    await tap('Chat with us');
    // Comparing the whole call list with `[[opened]]` checks three things at once: one call, one
    // argument, and the address unchanged.
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL.mock.calls).toEqual([[opened]]);
    expect(loggedNames(backend)).toEqual(logged);
  });

  test('is named in Arabic under Arabic', async () => {
    await renderOnLocalBackend(<SearchPageHeader back={previous} end={chat} />, 'ar');
    expect(screen.getByRole('button', { name: 'تحدث معنا' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });
});

describe('the person icon', () => {
  // The options expected when `personScales` is true, matching `transitionExtra('scale', 300,
  // 'bottomCenter')` in the header.
  const scaleIn = {
    extra: {
      [TRANSITION_INFO_KEY]: new TransitionInfo({
        hasTransition: true,
        transitionType: 'scale',
        duration: 300,
        alignment: 'bottomCenter',
      }),
    },
  };

  // With `personScales` false the icon still passes an options object, whose `extra` is undefined.
  // Jest's comparison treats that object like an empty one but not like a missing argument.
  test.each<[string, ProfileEnd, unknown]>([
    ['opens the profile growing in from the bottom', profile, scaleIn],
    [
      'opens the profile plainly when the page says so',
      { ...profile, personScales: false },
      { extra: undefined },
    ],
  ])('%s', async (_case, end, options) => {
    const { backend, navigation } = await renderOnLocalBackend(
      <SearchPageHeader back={previous} end={end} />,
    );
    expect(screen.queryByRole('button', { name: 'Chat with us' })).toBeNull();
    await tap('My account');
    // The icon lies inside the pressable area, which opens the same page. A count of one shows
    // that a tap on the icon does not run the area's handler as well.
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamed).toHaveBeenCalledWith('Profile', options);
    expect(loggedNames(backend)).toEqual(['PAGE_Icon_person_ON_TAP', 'Icon_navigate_to']);
  });

  test('the area round the icon opens the profile under its own event', async () => {
    const { backend, navigation } = await renderOnLocalBackend(
      <SearchPageHeader back={previous} end={profile} />,
    );
    // The area has no button role or label of its own, so the `tap` helper cannot find it and the
    // test id is used.
    await fireEvent.press(screen.getByTestId('person-area'));
    await settle(5);
    // The area's handler passes no options, so the profile opens without the scale transition even
    // though `personScales` is true in this `end`.
    expect(navigation.pushNamed).toHaveBeenCalledWith('Profile', undefined);
    expect(loggedNames(backend)).toEqual(['PAGE_Column_ON_TAP', 'Column_navigate_to']);
  });
});
