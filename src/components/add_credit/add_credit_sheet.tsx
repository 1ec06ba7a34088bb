import React from 'react';

import { showModalBottomSheet, type BottomSheetOptions } from '../../lumora/hosts/bottom_sheet';
import type { LmContext } from '../../lumora/lm_context';
import { AddCreditWidget } from './add_credit_widget';

/** Opens the credit-purchase sheet in a box of the opener's height; a tap outside closes it. */
export function openAddCreditSheet(
  context: LmContext,
  box: { height: BottomSheetOptions<unknown>['height']; enableDrag?: boolean },
): Promise<unknown> {
  return showModalBottomSheet<unknown>(context, {
    builder: () => <AddCreditWidget />,
    height: box.height,
    isDismissible: true,
    enableDrag: box.enableDrag ?? false,
    keyboardLift: true,
  });
}
