/*
 * Renders the failed-request block once in English and once in Arabic. The button is looked up by
 * its accessible name, so a label in the wrong language fails the test before any press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { RequestFailedBlock } from './request_failed_block';

jest.setTimeout(20000);

test.each([
  ['en', 'Please check your connection and try again', 'Try again'],
  ['ar', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى', 'إعادة المحاولة'],
] as const)(
  'in %s it shows the title, asks to check the connection, and its button asks again',
  async (language, text, button) => {
    const retry = jest.fn(() => Promise.resolve());
    await render(
      <LmTestHost languageCode={language}>
        <RequestFailedBlock title="The list could not be loaded" onRetry={retry} />
      </LmTestHost>,
    );
    expect(screen.getByText('The list could not be loaded')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The async act lets the promise from retry settle, with the renders it causes, before the
    // calls are counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(retry).toHaveBeenCalledTimes(1);
  },
);
