/** A snack bar holding one line of text. */
import React from 'react';
import { Text } from 'react-native';

import { fontFaceName } from '../app_fonts';
import type { LmContext } from '../lm_context';
import { palette } from '../palette';
import type { SnackBarAction } from './hosts_store';
import { showCustomSnackBar, type SnackBarHandle } from './snack_bar';

/** A snack bar with white text on the given colour, in place of the current one. */
export function showTextSnack(
  context: LmContext,
  text: string,
  {
    backgroundColor,
    duration,
    fontSize = 14,
    action,
  }: { backgroundColor: string; duration: number; fontSize?: number; action?: SnackBarAction },
): SnackBarHandle {
  return showCustomSnackBar(context, {
    content: <Text style={{ color: palette.white, fontSize, fontFamily: fontFaceName('expo') }}>{text}</Text>,
    backgroundColor,
    duration,
    action,
  });
}
