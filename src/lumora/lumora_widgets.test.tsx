/*
 * Drives the two button components through presses whose actions finish or fail only when the test
 * says so. `pendingAction` supplies such an action and `startPress` begins a press without waiting
 * for it, which leaves room to look at the button while it is busy. The press guard cases run
 * against both components; the rest cover the spinner, label size and disabled colours of
 * `LmButtonWidget`. Each test that settles an action does so inside `act`, so the resulting state
 * changes are rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LmButtonWidget, LumoraIconButton, type LmButtonOptions } from './lumora_widgets';

/**
 * No width is set, so the button is as wide as its content; the spinner test depends on that to
 * have the label's width kept.
 */
const options: LmButtonOptions = {
  textStyle: { fontSize: 16, color: '#FFFFFF' },
  height: 44,
  color: '#4361EE',
};

/** An action that runs until the test lets it finish. (A plain function: a mock would hold on to the rejection.) */
function pendingAction() {
  // Both are assigned when `action` is first called, so settling before any press would call
  // undefined. Each further call replaces them, and only the latest promise can then be settled.
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const calls = { count: 0 };
  const action = () =>
    new Promise<void>((resolve, reject) => {
      calls.count += 1;
      finish = resolve;
      fail = reject;
    });
  // The wrappers look up `finish` and `fail` when called; handing out the variables themselves
  // would copy undefined, as no action has run yet.
  return { action, calls, finish: () => finish(), reject: (e: Error) => fail(e) };
}

/** Presses and lets the press settle, without waiting for the action it started; gives the press's outcome. */
async function startPress(element: ReturnType<typeof screen.getByRole>): Promise<{ done: Promise<void> }> {
  const done = fireEvent.press(element);
  // Marks a rejection as handled while nobody awaits it yet. `done` itself still rejects, so a
  // test can check the error later.
  done.catch(() => undefined);
  // The press's act() takes a few turns of the event loop to settle; only then does the press's outcome have a
  // listener, and only then may the next act() start.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // Wrapped in an object on purpose: an async function that returns a promise waits for it, and
  // the caller would then hang until the action ended.
  return { done };
}

describe.each([
  [
    'LmButtonWidget',
    (onPressed: () => Promise<void>) => <LmButtonWidget text="Pay" options={options} onPressed={onPressed} />,
  ],
  [
    'LumoraIconButton',
    (onPressed: () => Promise<void>) => (
      <LumoraIconButton icon={<Text>icon</Text>} buttonSize={40} onPressed={onPressed} />
    ),
  ],
])('%s press guard', (_name, make) => {
  test('two quick presses run the action once; a press after it finished runs it again', async () => {
    const { action, calls, finish } = pendingAction();
    await render(make(action));
    const first = await startPress(screen.getByRole('button'));
    // Can be awaited directly, because an ignored press starts no action that would keep it
    // pending.
    await fireEvent.press(screen.getByRole('button'));
    expect(calls.count).toBe(1);
    await act(async () => finish());
    await first.done;
    const again = await startPress(screen.getByRole('button'));
    expect(calls.count).toBe(2);
    await act(async () => finish());
    await again.done;
  });

  test('a failing action leaves the button pressable and its error reaches the caller', async () => {
    const { action, calls, reject } = pendingAction();
    await render(make(action));
    const pressed = await startPress(screen.getByRole('button'));
    await act(async () => reject(new Error('card declined')));
    // The error must come out of the press itself, not be swallowed by the guard.
    await expect(pressed.done).rejects.toThrow('card declined');
    // This second action is left unsettled; only the fact that it started matters.
    await startPress(screen.getByRole('button'));
    expect(calls.count).toBe(2);
  });
});

describe('LmButtonWidget', () => {
  test('shows a spinner as wide as the label while the action runs, then the label again', async () => {
    const { action, finish } = pendingAction();
    await render(<LmButtonWidget text="Pay now" options={options} onPressed={action} />);
    // The test renderer computes no layout, so the label's measured width has to be reported by
    // hand. The button stores the 87 and gives it to the spinner's box.
    await fireEvent(screen.getByText('Pay now'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 87, height: 20 } },
    });
    const pressed = await startPress(screen.getByRole('button'));
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toHaveStyle({ width: 87 });
    await act(async () => finish());
    await pressed.done;
    expect(screen.getByText('Pay now')).toBeTruthy();
  });

  test('without the loading guard every press starts the action and no spinner shows', async () => {
    const { action, calls } = pendingAction();
    await render(
      <LmButtonWidget text="Go" options={options} onPressed={action} showLoadingIndicator={false} />,
    );
    // With the guard off, the button discards the action's promise, so this await returns although
    // the action never finishes.
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(calls.count).toBe(2);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // Exactly 0 removes the label and leaves the icon alone, while 10 is raised to the minimum of
  // 12. The fragment lets both buttons be checked in one render.
  test('a label of size 0 is hidden and a label below 12 is drawn at 12', async () => {
    await render(
      <>
        <LmButtonWidget
          text="Hidden"
          options={{ ...options, textStyle: { fontSize: 0 } }}
          icon={<Text>i</Text>}
          onPressed={jest.fn()}
        />
        <LmButtonWidget
          text="Small"
          options={{ ...options, textStyle: { fontSize: 10 } }}
          onPressed={jest.fn()}
        />
      </>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('i')).toBeTruthy();
    expect(screen.getByText('Small')).toHaveStyle({ fontSize: 12 });
  });

  // Leaving out `onPressed` is what disables both buttons.
  test('a disabled button takes the disabled colours when given, else keeps its own', async () => {
    await render(
      <>
        <LmButtonWidget text="Plain" options={options} />
        <LmButtonWidget
          text="Grey"
          options={{ ...options, disabledColor: '#E0E0E0', disabledTextColor: '#757575' }}
        />
      </>,
    );
    const [plain, grey] = screen.getAllByRole('button');
    // The background is checked on the pressable itself, which carries the box style only when the
    // button gets no widened touch area; with one, the colour sits on an inner view.
    expect(plain).toHaveStyle({ backgroundColor: '#4361EE' });
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#FFFFFF' });
    expect(grey).toHaveStyle({ backgroundColor: '#E0E0E0' });
    expect(screen.getByText('Grey')).toHaveStyle({ color: '#757575' });
    expect(plain).toBeDisabled();
  });
});
