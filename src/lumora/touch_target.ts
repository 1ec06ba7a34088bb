import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, both ways. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The style of a pressable around a picture of the given size: a touch area of at least 44 × 44 centred on the
 * picture, whose extra reaches out over the surroundings by negative margins, so the picture stays where it was and
 * the layout does not move. (`hitSlop` would do on Android, but the web build ignores it.)
 */
export function touchTargetStyle(width: number, height: number = width): ViewStyle {
  const extraX = Math.max(0, MIN_TOUCH_SIZE - width) / 2;
  const extraY = Math.max(0, MIN_TOUCH_SIZE - height) / 2;
  return {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -extraX,
    marginVertical: -extraY,
  };
}

/**
 * For a control drawn smaller than 44 × 44 (a width left out counts as wide enough): the padding that widens its
 * touch area to 44 × 44 and the negative margins that keep its place in the layout. Undefined when it is big enough.
 */
export function touchReach(width: number | undefined, height: number): ViewStyle | undefined {
  const extraX = width === undefined ? 0 : Math.max(0, MIN_TOUCH_SIZE - width) / 2;
  const extraY = Math.max(0, MIN_TOUCH_SIZE - height) / 2;
  if (extraX === 0 && extraY === 0) return undefined;
  return {
    paddingHorizontal: extraX,
    paddingVertical: extraY,
    marginHorizontal: -extraX,
    marginVertical: -extraY,
  };
}

/** A row drawn that high: a height of at least 44 whose extra reaches over its neighbours by negative margins. */
export function touchRowHeight(height: number): ViewStyle {
  const extra = Math.max(0, MIN_TOUCH_SIZE - height) / 2;
  return { height: height + 2 * extra, marginVertical: -extra };
}

/** A control whose height follows its text: at least 44 high, its text in the middle. */
export const touchMinHeight: ViewStyle = { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' };
