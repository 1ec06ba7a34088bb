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
