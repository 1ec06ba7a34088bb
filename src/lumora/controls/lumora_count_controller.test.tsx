/*
 * Checks the stepper's limits and step size by pressing its rendered buttons. The icon builders
 * draw different words for allowed and blocked steps, so the text shows which flag each one got,
 * while a mock records the values handed out. The component keeps no count of its own: without a
 * new render, both presses in a table row start from the same count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LumoraCountController } from './lumora_count_controller';

async function mount(count: number, minimum: number, maximum: number, updateCount: jest.Mock) {
  await render(
    <LumoraCountController
      count={count}
      minimum={minimum}
      maximum={maximum}
      updateCount={updateCount}
      iconSize={30}
      countBuilder={(n) => <Text>{`count ${n}`}</Text>}
      decrementIconBuilder={(enabled) => <Text>{enabled ? 'minus' : 'minus off'}</Text>}
      incrementIconBuilder={(enabled) => <Text>{enabled ? 'plus' : 'plus off'}</Text>}
    />,
  );
}

describe('LumoraCountController', () => {
  // Undefined means the press must make no call. With 9 in 0..9, 9 - 1 = 8 is within range, but 9
  // + 1 = 10 passes the maximum, so plus is drawn off.
  test.each([
    // count, min, max, minus drawn, plus drawn, minus gives, plus gives
    [1, 0, 9, 'minus', 'plus', 0, 2],
    [9, 0, 9, 'minus', 'plus off', 8, undefined],
    [0, 0, 9, 'minus off', 'plus', undefined, 1],
    [1, 1, 1, 'minus off', 'plus off', undefined, undefined],
  ])('count %i in %i..%i', async (count, min, max, minusLook, plusLook, minusGives, plusGives) => {
    const updateCount = jest.fn();
    await mount(count, min, max, updateCount);
    expect(screen.getByText(minusLook)).toBeTruthy();
    expect(screen.getByText(plusLook)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'decrement' }));
    expect(updateCount.mock.calls).toEqual(minusGives === undefined ? [] : [[minusGives]]);
    // Drops the decrement call, so the next check sees the increment alone.
    updateCount.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'increment' }));
    expect(updateCount.mock.calls).toEqual(plusGives === undefined ? [] : [[plusGives]]);
  });

  test('29 taps on plus take 1 to 30, one step each, and the 30th does nothing', async () => {
    let count = 1;
    // Plays the owning screen: it stores each reported value for the next render.
    const updateCount = jest.fn((n: number) => (count = n));
    await mount(count, 1, 30, updateCount);
    for (let tap = 0; tap < 30; tap++) {
      // The press handler closes over the count it was rendered with. Without this new render,
      // each tap would report 2 again.
      await screen.rerender(
        <LumoraCountController
          count={count}
          minimum={1}
          maximum={30}
          updateCount={updateCount}
          iconSize={30}
          countBuilder={(n) => <Text>{`count ${n}`}</Text>}
          decrementIconBuilder={() => <Text>minus</Text>}
          incrementIconBuilder={() => <Text>plus</Text>}
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'increment' }));
    }
    expect(updateCount).toHaveBeenCalledTimes(29);
    // Index 0 expects 2 and index 28 expects 30, so a skipped or repeated step fails here.
    expect(updateCount.mock.calls.map(([n]) => n)).toEqual(Array.from({ length: 29 }, (_, i) => i + 2));
    expect(count).toBe(30);
  });
});
