import React from 'react';
import { Text } from 'react-native';

import { showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { palette } from '../../lumora/palette';
import { openAddCreditSheet } from '../add_credit/add_credit_sheet';
import { type PointShortage, shortageSheetHeight } from './booking_document';

/**
 * The point-shortage snack bar; its action "Buy Points" opens the points sheet (650 high when the rules refused,
 * 70 % of the screen when the credit is empty) and `onSheetClosed` runs once it has closed.
 */
export function showPointShortageSnack(
  context: LmContext,
  shortage: PointShortage,
  onSheetClosed: () => void,
): void {
  const t = context.localizations;
  showCustomSnackBar(context, {
    content: (
      <Text style={{ color: palette.pageGrey, fontSize: 14 }}>
        {t.getVariableText('ليس لديك رصيد كافي في حسابك', 'You do not have enough balance in your account')}
      </Text>
    ),
    backgroundColor: palette.balanceRed,
    duration: 6000,
    action: {
      label: t.getVariableText('شراء نقاط', 'Buy Points'),
      textColor: palette.white,
      onPress: () => {
        void openAddCreditSheet(context, { height: shortageSheetHeight(shortage), enableDrag: true }).then(
          onSheetClosed,
        );
      },
    },
  });
}
