import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { VisaRequiremntsWidget } from './visa_requiremnts_widget';

jest.setTimeout(20000);

describe('VisaRequiremntsWidget', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the text %s the body reads "بلا بلا"', async (_label, text) => {
    await render(
      <LmTestHost>
        <VisaRequiremntsWidget title="Documents" text={text} url="" buttonText="" showButton={false} />
      </LmTestHost>,
    );
    expect(screen.getByText('بلا بلا')).toBeTruthy();
  });

  test('only showButton true shows the link button, which opens the link', async () => {
    // Resolves at once with true, so the press completes without leaving the test for a real
    // browser.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rerender } = await render(
      <LmTestHost>
        <VisaRequiremntsWidget
          title="T"
          text="Body"
          url="https://example.com/x"
          buttonText="Apply"
          showButton={false}
        />
      </LmTestHost>,
    );
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await rerender(
      <LmTestHost>
        <VisaRequiremntsWidget
          title="T"
          text="Body"
          url="https://example.com/x"
          buttonText="Apply"
          showButton
        />
      </LmTestHost>,
    );
    // The press handler is async, so awaiting act lets its pending promise work settle before the
    // spy is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    open.mockRestore();
  });
});
