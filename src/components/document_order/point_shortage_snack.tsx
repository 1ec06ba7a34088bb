import React from 'react';
import { Text } from 'react-native';

import type { SheetHeight } from '../../lumora/hosts/hosts_store';
import { showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { palette } from '../../lumora/palette';
import { openAddCreditSheet } from '../add_credit/add_credit_sheet';
import type { PointShortage } from '@/domain/orders/points_charge';
import { shortageSheetHeight } from './booking_document';

/**
 * A red snack bar of six seconds telling that points are missing; its action "Buy Points" opens the points sheet
 * of the given height and `onSheetClosed` runs once the sheet has closed.
 */
export function showBuyPointsSnack(
  context: LmContext,
  message: string,
  sheet: { height: SheetHeight; enableDrag: boolean },
  onSheetClosed: () => void,
): void {
  const t = context.localizations;
  showCustomSnackBar(context, {
    content: <Text style={{ color: palette.pageGrey, fontSize: 14 }}>{message}</Text>,
    backgroundColor: palette.balanceRed,
    duration: 6000,
    action: {
      label: t.getVariableText('شراء نقاط', 'Buy Points'),
      textColor: palette.white,
      onPress: () => {
        void openAddCreditSheet(context, sheet).then(onSheetClosed);
      },
    },
  });
}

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
  showBuyPointsSnack(
    context,
    t.getVariableText('ليس لديك رصيد كافي في حسابك', 'You do not have enough balance in your account'),
    { height: shortageSheetHeight(shortage), enableDrag: true },
    onSheetClosed,
  );
}
