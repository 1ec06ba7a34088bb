/*
 * Checks what a tap and the first mount of the choice chips select and report. Each test builds
 * its own controller and mock callback, mounts the same two chips through one helper, and finds
 * them again by role and label. The two styles differ in background colour, so the drawn box shows
 * which one was applied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormFieldController } from '../form_field_controller';
import { LumoraChoiceChips, type ChipStyle } from './lumora_choice_chips';

const selectedStyle: ChipStyle = {
  backgroundColor: '#4361EE',
  textStyle: {},
  iconColor: '#FFF',
  iconSize: 18,
};
const unselectedStyle: ChipStyle = {
  backgroundColor: '#FFFFFF',
  textStyle: {},
  iconColor: '#000',
  iconSize: 18,
};

async function mount(controller: FormFieldController<string[]>, onChanged: jest.Mock, initialized = false) {
  await render(
    <LumoraChoiceChips
      options={[{ label: 'Cheapest' }, { label: 'Fastest' }]}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={selectedStyle}
      unselectedChipStyle={unselectedStyle}
      initialized={initialized}
    />,
  );
}

function chip(label: string) {
  return screen.getByRole('togglebutton', { name: label });
}

/** The drawn chip inside the chip's touch area. */
function chipFace(label: string) {
  // The touch area's first child is the box that carries the background. A child can also be a
  // plain string, which has no style to check, so that case throws.
  const face = chip(label).children[0];
  if (typeof face === 'string') throw new Error(`the chip ${label} draws no box`);
  return face;
}

describe('LumoraChoiceChips', () => {
  test('a tap selects one chip alone; a tap on the selected chip keeps it and reports it again', async () => {
    const controller = new FormFieldController<string[]>(['Cheapest']);
    const heard = jest.fn();
    controller.addListener(heard);
    const onChanged = jest.fn();
    // Passing true for initialized stops the report at the start, so the call counts below cover
    // taps only.
    await mount(controller, onChanged, true);

    await fireEvent.press(chip('Fastest'));
    expect(onChanged).toHaveBeenLastCalledWith(['Fastest']);
    expect(controller.value).toEqual(['Fastest']);
    expect(chip('Fastest')).toBeSelected();
    expect(chip('Cheapest')).not.toBeSelected();
    expect(chipFace('Fastest')).toHaveStyle({ backgroundColor: '#4361EE' });

    await fireEvent.press(chip('Fastest'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(['Fastest']);
    expect(chip('Fastest')).toBeSelected();
    // The second tap skips the controller write, so the listener count stays at 1 while onChanged
    // has reached 2.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each row gives the initialized flag, the preset and the expected calls. One call is a list of
  // arguments, and its one argument is itself a list, hence the three brackets. An empty preset
  // reports nothing even when initialized is false.
  test.each([
    [false, ['Cheapest'], [[['Cheapest']]]],
    [true, ['Cheapest'], []],
    [false, [], []],
  ])('at the start, initialized %s with %j reports %j', async (initialized, preset, reports) => {
    const onChanged = jest.fn();
    await mount(new FormFieldController<string[]>(preset), onChanged, initialized);
    expect(onChanged.mock.calls).toEqual(reports);
  });

  test('a value that matches no chip leaves every chip unselected', async () => {
    await mount(new FormFieldController<string[]>(['Shortest']), jest.fn(), true);
    expect(chip('Cheapest')).not.toBeSelected();
    expect(chip('Fastest')).not.toBeSelected();
  });
});
