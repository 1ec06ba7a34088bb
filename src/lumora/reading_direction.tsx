import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLmContext } from './lm_context';

/*
 * The app's one rule for the reading direction: every offset, alignment, icon that points and switch follows it.
 * Styles say `start`/`end` (never `left`/`right` for a side that depends on the language), the root view lays the
 * tree out with `readingDirectionProps`, inputs take `startTextAlign`, and an arrow or chevron is a `PointingIcon`.
 */

export type ReadingDirection = 'ltr' | 'rtl';

export function readingDirection(isRtl: boolean): ReadingDirection {
  return isRtl ? 'rtl' : 'ltr';
}

/**
 * The props of a view that lays its subtree out in the reading direction, with its own style. The `direction`
 * style turns rows around; on the web the `dir` attribute is also needed, as react-native-web resolves
 * `start`/`end` offsets, margins, paddings and alignments (a switch's thumb among them) from it and otherwise
 * takes them as left and right.
 */
export function readingDirectionProps(
  isRtl: boolean,
  style?: StyleProp<ViewStyle>,
): Pick<ViewProps, 'style'> {
  const direction = readingDirection(isRtl);
  const props = { style: [style, { direction }] };
  return Platform.OS === 'web' ? ({ ...props, dir: direction } as Pick<ViewProps, 'style'>) : props;
}

/**
 * The alignment of a text field's text and placeholder on the start side. A browser guesses an input's direction
 * from what is typed in it, so an empty field under Arabic would otherwise start on the left.
 */
export function startTextAlign(isRtl: boolean): 'left' | 'right' {
  return isRtl ? 'right' : 'left';
}

/** Turns a picture that points the reading way around under right-to-left layout. */
export function mirrorForRtl(isRtl: boolean): ViewStyle {
  return isRtl ? { transform: [{ scaleX: -1 }] } : {};
}

export type PointingIconProps = ComponentProps<typeof MaterialIcons>;

/**
 * An icon that points (a back arrow, a chevron to go on), named as drawn for left-to-right reading: under Arabic
 * it is mirrored, so "arrow-back" points right and "chevron-right" points left.
 */
export function PointingIcon({ style, ...props }: PointingIconProps) {
  const { isRtl } = useLmContext();
  return <MaterialIcons {...props} style={[style, mirrorForRtl(isRtl)]} />;
}
