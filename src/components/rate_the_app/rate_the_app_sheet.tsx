import React from 'react';

import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { LmContext } from '../../lumora/lm_context';
import { RateTheAppWidget } from './rate_the_app_widget';

/** Opens the rate-the-app sheet, 650 high; it cannot be dragged away, a tap outside closes it. */
export function openRateTheAppSheet(context: LmContext): Promise<unknown> {
  return showModalBottomSheet<unknown>(context, {
    builder: () => <RateTheAppWidget />,
    height: 650,
    isDismissible: true,
    enableDrag: false,
    keyboardLift: true,
  });
}
