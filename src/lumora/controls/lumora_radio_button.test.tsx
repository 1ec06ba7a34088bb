/*
 * Checks the radio group through a real controller, with taps and direct writes as the two sources
 * of change. The reports received by onChanged are compared with the row drawn as checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormFieldController } from '../form_field_controller';
import { LumoraRadioButton } from './lumora_radio_button';

describe('LumoraRadioButton', () => {
  test('reports a tap on another row, not a tap on the selected one, and a value set by the screen once', async () => {
    const controller = new FormFieldController<string>('100 points');
    const onChanged = jest.fn();
    await render(
      <LumoraRadioButton
        options={['100 points', '500 points']}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: '100 points' })).toBeChecked();

    await fireEvent.press(screen.getByText('500 points'));
    expect(onChanged.mock.calls).toEqual([['500 points']]);
    expect(screen.getByRole('radio', { name: '500 points' })).toBeChecked();

    // The row is already selected and toggleable is left at false, so this tap must write nothing
    // and the call count stays at one.
    await fireEvent.press(screen.getByText('500 points'));
    expect(onChanged).toHaveBeenCalledTimes(1);

    // The write bypasses the view, and act lets the redraw it causes finish before the assertions
    // read the rows.
    await act(async () => {
      controller.value = '100 points';
    });
    expect(onChanged.mock.calls).toEqual([['500 points'], ['100 points']]);
    expect(screen.getByRole('radio', { name: '100 points' })).toBeChecked();
  });

  test('an empty option list shows one row "[Option]" that can be chosen', async () => {
    // The controller starts without a value, so the placeholder row is unselected and a tap on it
    // counts as a change.
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    await render(<LumoraRadioButton options={[]} controller={controller} onChanged={onChanged} />);
    await fireEvent.press(screen.getByText('[Option]'));
    expect(onChanged).toHaveBeenCalledWith('[Option]');
  });
});
