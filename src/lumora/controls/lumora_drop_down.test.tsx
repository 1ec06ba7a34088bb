/*
 * Checks that the drop-down reports real changes of its controller, whether they come from a menu
 * pick or from outside, and that it lets go of the controller on unmount. The component is mounted
 * inside a test host because its menu opens through the surrounding context. Picks go through the
 * real menu, and the results are read from the mock, the controller and the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormFieldController } from '../form_field_controller';
import { LmTestHost } from '../testing/lm_test_host';
import { LumoraDropDown } from './lumora_drop_down';

const cabins = ['Economy', 'Business', 'First'];

async function mount(controller: FormFieldController<string>, onChanged: jest.Mock, isOverButton = false) {
  await render(
    <LmTestHost>
      <LumoraDropDown
        controller={controller}
        options={cabins}
        hintText="Cabin class"
        onChanged={onChanged}
        isOverButton={isOverButton}
      />
    </LmTestHost>,
  );
}

/**
 * Opens the menu and presses the item that contains the label. The selected label is also drawn in
 * the box, so a search by text alone could hit the wrong element; matching within a menu item
 * rules the box out.
 */
async function pick(label: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  const items = await screen.findAllByRole('menuitem');
  const item = items.find((i) => screen.queryAllByText(label).some((t) => isInside(t, i)));
  if (!item) throw new Error(`no menu item ${label}`);
  await fireEvent.press(item);
}

/**
 * Climbs the parent chain from the node and compares by identity. The node counts as inside
 * itself, and reaching the root without a match gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n: { parent: unknown } | null = node; n; n = n.parent as { parent: unknown } | null) {
    if (n === ancestor) return true;
  }
  return false;
}

// Both menu placements must give the same reports, so the test runs once for each.
describe.each([false, true])('LumoraDropDown (menu over the box: %s)', (isOverButton) => {
  test('reports a pick of another option once, and a pick of the selected one not at all', async () => {
    const controller = new FormFieldController<string>('Economy');
    const onChanged = jest.fn();
    await mount(controller, onChanged, isOverButton);
    expect(screen.getByRole('combobox')).toHaveAccessibilityValue({ text: 'Economy' });

    await pick('Business');
    expect(onChanged.mock.calls).toEqual([['Business']]);
    expect(controller.value).toBe('Business');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    // Business is already the value, so this pick must leave the call count at 1.
    await pick('Business');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('LumoraDropDown', () => {
  test('a value set by the screen is reported once and shown', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    await mount(controller, onChanged);
    expect(screen.getByText('Cabin class')).toBeTruthy();

    // The write makes the mounted component render again, so act lets that finish before the
    // checks.
    await act(async () => {
      controller.value = 'First';
    });
    expect(onChanged.mock.calls).toEqual([['First']]);
    expect(screen.getByText('First')).toBeTruthy();
  });

  test('a preset value that is not an option shows the hint and stays in the controller', async () => {
    const controller = new FormFieldController<string>('Premium');
    await mount(controller, jest.fn());
    expect(screen.getByText('Cabin class')).toBeTruthy();
    expect(controller.value).toBe('Premium');
  });

  test('the listener is removed when the drop-down leaves the screen', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    await mount(controller, onChanged);
    await screen.unmount();
    // This write comes after the unmount, so a listener left behind would show up as a call.
    controller.value = 'First';
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.hasListeners).toBe(false);
  });
});
