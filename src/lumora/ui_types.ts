import type { ViewStyle } from 'react-native';

import { palette } from './palette';

/** Spacing around a view; start and end follow the reading direction, left and right do not. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
  left?: number;
  right?: number;
}

/** Radii of the four corners, or one radius for all. */
export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** Outline of a box. */
export interface BorderSide {
  color: string;
  width: number;
}

/** A rectangle on the screen, in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const zeroInsets: Insets = Object.freeze({});

export function insetsAll(value: number): Insets {
  return { top: value, bottom: value, start: value, end: value };
}

export function insetsSymmetric(horizontal: number, vertical = 0): Insets {
  return { top: vertical, bottom: vertical, start: horizontal, end: horizontal };
}

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  if (!insets) return {};
  const style: ViewStyle = {};
  if (insets.top !== undefined) style.paddingTop = insets.top;
  if (insets.bottom !== undefined) style.paddingBottom = insets.bottom;
  if (insets.start !== undefined) style.paddingStart = insets.start;
  if (insets.end !== undefined) style.paddingEnd = insets.end;
  if (insets.left !== undefined) style.paddingLeft = insets.left;
  if (insets.right !== undefined) style.paddingRight = insets.right;
  return style;
}

export function borderRadiusStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** A shadow of the given depth: elevation on Android, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    boxShadow: `0px ${elevation}px ${elevation * 2}px ${palette.elevationShadow}`,
  };
}
