/*
 * Opens the real travellers sheet in a test host and works it through its buttons, from the app
 * state going in to the app state coming out. Counts are placed in the shared LmAppState before
 * the sheet opens, presses change only the sheet's model, and Done writes the result back. The
 * helpers find buttons by position and detect a message by its snack bar id, so they depend on the
 * order of the rows and on a fresh bar for a new message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LmAppState } from '../../app_state';
import { startCleanLocalBackend } from '../../backend/local/testing';
import type { LmContext } from '../../lumora/lm_context';
import { palette } from '../../lumora/palette';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { showDepartDateSheet } from './depart_date_widget';

const unavailable = 'This feature is currently unavailable. For assistance, please contact our team';
const kinds = ['adults', 'children', 'infants'] as const;

let context: LmContext;
type Sheet = ReturnType<typeof within>;

beforeEach(() => {
  startCleanLocalBackend({ seeded: false });
});

async function openSheet(counts: { adults: number; children: number; infants: number }) {
  // The counts must be in place before the sheet is drawn: its model copies them on the first
  // render and ignores later changes in the app state.
  Object.assign(LmAppState.instance(), counts);
  await render(<LmTestHost onContext={(c) => (context = c)} />);
  await act(async () => {
    void showDepartDateSheet(context);
  });
  return within(screen.getByTestId('travellers-sheet'));
}

/** Presses one counter's minus or plus; tells whether a new snack bar came up. */
async function press(sheet: Sheet, kind: (typeof kinds)[number], button: 'decrement' | 'increment') {
  // The ids are compared because a bar from an earlier step may still be showing. Its mere
  // presence would make a press that did nothing look like a step.
  const before = context.hosts.snackBar?.id;
  await act(async () => {
    // The counters' buttons share the same names, so the position in kinds selects the row. It has
    // to match the order of the rows in the widget.
    fireEvent.press(sheet.getAllByRole('button', { name: button })[kinds.indexOf(kind)]);
  });
  const snack = context.hosts.snackBar;
  return snack !== undefined && snack.id !== before;
}

/** The colours of the minus and the plus of every counter, top to bottom. */
function iconColours(sheet: Sheet): unknown[] {
  // The colour is read from the style of the icon, the button's first child. Flattening is needed
  // because a style may be a nested array.
  const colour = (button: { children: readonly unknown[] }) =>
    StyleSheet.flatten((button.children[0] as { props: { style: StyleProp<TextStyle> } }).props.style).color;
  const [minus, plus] = (['decrement', 'increment'] as const).map((name) =>
    sheet.getAllByRole('button', { name }),
  );
  return kinds.flatMap((_, i) => [colour(minus[i]), colour(plus[i])]);
}

const count = (kind: (typeof kinds)[number]) => screen.getByTestId(`count-${kind}`).props.children as string;

// LmAppState is one shared instance, so counts left by a test would otherwise be the starting
// point of the next.
afterEach(() => Object.assign(LmAppState.instance(), { adults: 1, children: 0, infants: 0 }));

test('at 1, 0, 0 every counter is held, drawn in its disabled colour, and no press brings a snack bar', async () => {
  const sheet = await openSheet({ adults: 1, children: 0, infants: 0 });
  expect(iconColours(sheet)).toEqual(Array(6).fill(palette.counterDisabled));
  for (const kind of kinds) {
    for (const button of ['decrement', 'increment', 'decrement'] as const) {
      expect(await press(sheet, kind, button)).toBe(false);
    }
  }
  expect(context.hosts.snackBar).toBeUndefined();
  expect(kinds.map(count)).toEqual(['1', '0', '0']);
});

test('counts from outside the limits step back one press at a time, each step says so, and Done writes them', async () => {
  const sheet = await openSheet({ adults: 3, children: 2, infants: 0 });
  const { counterEnabled: down, counterDisabled: off } = palette;
  // Pairs of minus and plus for adults, children and infants: 3 adults and 2 children can only
  // step down, while 0 infants cannot move at all.
  expect(iconColours(sheet)).toEqual([down, off, down, off, off, off]);
  const steps: [(typeof kinds)[number], boolean, string][] = [];
  for (const kind of ['adults', 'children'] as const) {
    // Array elements are evaluated left to right, so the count is read after the press has
    // settled. Three presses go one past the limit: adults run 3, 2, 1, 1 and children 2, 1, 0, 0,
    // with no message on the last.
    for (let i = 0; i < 3; i += 1) steps.push([kind, await press(sheet, kind, 'decrement'), count(kind)]);
  }
  expect(steps).toEqual([
    ['adults', true, '2'],
    ['adults', true, '1'],
    ['adults', false, '1'],
    ['children', true, '1'],
    ['children', true, '0'],
    ['children', false, '0'],
  ]);
  // At 1 adult the plus is held too, so the text found next is the message left by an earlier
  // step.
  expect(await press(sheet, 'adults', 'increment')).toBe(false);
  expect(screen.getByText(unavailable)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('travellers-done'));
  });
  const state = LmAppState.instance();
  expect([state.adults, state.children, state.infants]).toEqual([1, 0, 0]);
});
