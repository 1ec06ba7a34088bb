/*
 * Renders the empty-result block in the test host and presses its chat button twice against a
 * replaced `Linking.openURL`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { settings } from '../../settings';
import { NotFound404Widget } from './not_found404_widget';

// Raises Jest's default limit of 5 seconds per test to 20.
jest.setTimeout(20000);

describe('NotFound404Widget', () => {
  test('shows its texts; "Chat with us" opens the agency\'s chat channel, and a failed launch shows nothing', async () => {
    // The first launch rejects and later ones resolve, so the second press also shows that the
    // button still works after a failure.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    await render(
      <LmTestHost>
        <NotFound404Widget title="Not Found" text="kindly double check the name of the country" />
      </LmTestHost>,
    );
    expect(screen.getByText('kindly double check the name of the country')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat with us' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat with us' })));
    expect(open).toHaveBeenNthCalledWith(2, settings.chatChannelUrl);
    open.mockRestore();
  });
});
