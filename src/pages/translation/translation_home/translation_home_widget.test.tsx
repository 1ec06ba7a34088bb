/*
 * Drives the start page of a translation as a guest, as a customer and in Arabic, and checks where
 * its button leads. Languages are picked through the real dropdown menus, and navigation is
 * observed through a mocked pushNamed, so the form itself is not opened. The parameters asserted
 * here are the ones the form page reads from its address.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import {
  countRecordSubscriptions,
  renderForCustomer,
  settleAll,
} from '@/components/testing/customer_test_kit';
import { TRANSITION_INFO_KEY } from '@/lumora/nav/transition_info';
import { TranslationHomeWidget } from './translation_home_widget';

jest.setTimeout(30000);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The settings stream is cached for the whole app: each test listens to its own back end anew.
  LmAppState.instance().appStManager.clearRequest();
});

const startButton = (name = 'Create a new application') => screen.getByRole('button', { name });

/**
 * Both boxes offer the same languages, so the menu is opened from within the named box, while its
 * items are looked up on the whole screen. A missing option throws with its name, which is clearer
 * than a press on nothing.
 */
async function choose(box: 'translate-from' | 'translate-to', option: string): Promise<void> {
  await fireEvent.press(within(screen.getByTestId(box)).getByRole('combobox'));
  const items = await screen.findAllByRole('menuitem');
  const item = items.find((i) => within(i).queryByText(option) !== null);
  if (!item) throw new Error(`no option ${option}`);
  await fireEvent.press(item);
  await settleAll(10);
}

async function press(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleAll();
}

test('signed out, the page shows; its button asks to register instead of opening the form', async () => {
  const { navigation } = await renderOnLocalBackend(<TranslationHomeWidget />);
  await settleAll();
  expect(screen.getByTestId('translation-home')).toBeTruthy();
  await choose('translate-from', 'Arabic');
  await choose('translate-to', 'English');
  // Not awaited, since the press may last as long as the sheet it opens; waitFor watches for the
  // sheet instead.
  void fireEvent.press(startButton());
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(navigation.pushNamed).not.toHaveBeenCalled();
});

// Being signed in with a country is not enough: this role is also sent to registration, and the
// form stays closed.
test('a "vip" customer is asked to register too', async () => {
  const { navigation } = await renderForCustomer(<TranslationHomeWidget />, {
    fields: { user_role: 'vip', country: 'العراق' },
  });
  await choose('translate-from', 'Arabic');
  await choose('translate-to', 'English');
  void fireEvent.press(startButton());
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(navigation.pushNamed).not.toHaveBeenCalled();
});

test('the button waits for both languages; one language twice is refused; two go on with the pages', async () => {
  const subscriptions = countRecordSubscriptions();
  const { navigation } = await renderForCustomer(<TranslationHomeWidget />);
  expect(startButton()).toBeDisabled();
  await choose('translate-from', 'Arabic');
  expect(startButton()).toBeDisabled();
  await choose('translate-to', 'Arabic');
  // The button looks only at whether both languages are chosen. That they are the same is found on
  // the press, which shows the message and does not navigate.
  expect(startButton()).toBeEnabled();

  await press('Create a new application');
  expect(
    screen.getByText('The translated document cannot be the same as the original document'),
  ).toBeTruthy();
  expect(navigation.pushNamed).not.toHaveBeenCalled();

  // The counter starts at 1 and stops at 1 and 30.
  expect(screen.getByTestId('page-count').props.children).toBe('1');
  await press('decrement');
  expect(screen.getByTestId('page-count').props.children).toBe('1');
  // From 1, 29 presses reach 30; the last two of the 31 must change nothing.
  for (let i = 0; i < 31; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'increment' }));
  await settleAll(10);
  expect(screen.getByTestId('page-count').props.children).toBe('30');
  // 30 less 27 leaves 3, the page count expected in the address below. Had the extra presses above
  // been counted, this would end higher.
  for (let i = 0; i < 27; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'decrement' }));
  await settleAll(10);

  await choose('translate-to', 'English');
  await press('Create a new application');
  // The page count travels as text, because query parameters are strings.
  expect(navigation.pushNamed).toHaveBeenCalledWith('Translation_form', {
    queryParameters: { translateFrom: 'Arabic', translateTo: 'English', noOfPages: '3' },
  });
  // Still one subscription each after the many redraws caused by the counter and the menus.
  expect(subscriptions()).toEqual([1, 1]);
});

// Back pushes the home page rather than popping, so it works even when this page was opened
// directly with nothing beneath it.
test('the back arrow puts the home page on top, sliding in from the right', async () => {
  const { navigation } = await renderForCustomer(<TranslationHomeWidget />);
  await press('Back');
  expect(navigation.pushNamed).toHaveBeenCalledWith('homepage', {
    extra: {
      [TRANSITION_INFO_KEY]: expect.objectContaining({
        hasTransition: true,
        transitionType: 'rightToLeft',
        duration: 30,
      }) as unknown,
    },
  });
});

// The address carries the option texts of the app's current language, which is why the form must
// understand both. The counter is untouched here, so its starting value of 1 is sent.
test('in Arabic the form is given the Arabic option texts', async () => {
  const { navigation } = await renderForCustomer(<TranslationHomeWidget />, { languageCode: 'ar' });
  await choose('translate-from', 'انجليزية');
  await choose('translate-to', 'عربية');
  await press('أنشاء طلب جديد');
  expect(navigation.pushNamed).toHaveBeenCalledWith('Translation_form', {
    queryParameters: { translateFrom: 'انجليزية', translateTo: 'عربية', noOfPages: '1' },
  });
});
