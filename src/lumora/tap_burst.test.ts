/*
 * Steps TapBurst through a hand-set clock, so no real time passes.
 */
import { TapBurst } from './tap_burst';

test('only the first tap of a burst counts; a tap after the window starts a new burst', () => {
  let now = 1000;
  const taps = new TapBurst(300, () => now);
  const seen: boolean[] = [];
  // 1450 is 250 after 1200, so it still belongs to the burst begun at 1000.
  for (const at of [1000, 1200, 1450, 1800, 2099, 2400]) {
    now = at;
    seen.push(taps.isFirstOfBurst());
  }
  expect(seen).toEqual([true, false, false, true, false, true]);
});
