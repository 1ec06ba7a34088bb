/**
 * The blocks every booking document page draws: the header's title, the scrolling form, the white card, the card
 * that explains a dummy booking, and the row of the balance, the preview and the order button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InsuranceRecord } from '../../backend/schema/insurance_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { BOOKING_DOCUMENT_POINTS, pointsOrder } from '@/domain/orders/points_charge';
import { useLmContext } from '../../lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  fadeInMoved,
} from '../../lumora/lumora_animations';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '../../lumora/lumora_widgets';
import { palette } from '../../lumora/palette';
import { formatInt } from '../../lumora/text_forms';
import { BalanceBlock } from '../sheet_kit/sheet_parts';

/** The look of the pages' white cards. */
export const bookingCardStyle = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
}).card;

const titleAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
});

/** The page's title beside the back arrow, sliding in from the start side as the page opens. */
export function BookingPageTitle({ text, bold = false }: { text: string; bold?: boolean }) {
  const theme = LumoraTheme.of();
  return animateOnPageLoad(
    <Text style={[theme.titleMedium, styles.title, bold ? styles.bold : null]} accessibilityRole="header">
      {text}
    </Text>,
    titleAnimation,
    styles.titleBox,
  );
}

/** The page's scrolling form, with room under the last card for the keyboard and the tab bar. */
export function BookingFormScroll({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/** The balance the action row shows by the points rule, or none where the settings record hides points. */
export function shownCredit(
  settingsRecord: InsuranceRecord | undefined,
  user: UsersRecord | undefined,
): number | undefined {
  const showBalance = settingsRecord === undefined || settingsRecord.point;
  return showBalance ? pointsOrder(user, BOOKING_DOCUMENT_POINTS).balance : undefined;
}

/** "What is a dummy booking?" with the page's icon before it; a tap opens the explanation. */
export function ExplainDummyBookingCard({
  icon,
  text,
  onPress,
}: {
  icon: ReactNode;
  text: string;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      style={[bookingCardStyle, styles.explainRow]}
      onPress={onPress}
      testID="dummy-booking-explain"
    >
      {icon}
      <Text style={[theme.titleSmall, styles.explainText]}>{text}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondary} />
    </Pressable>
  );
}

/** The card of the balance (when shown), the preview eye and the create button, spread over the width. */
export function BookingActionRow({
  credit,
  balanceTexts,
  onPreview,
  createLabel,
  onCreate,
}: {
  /** The points balance; none hides the balance block. */
  credit: number | undefined;
  /** The unit after the balance (with its leading blank) and the caption under it. */
  balanceTexts: { unit: string; caption: string };
  onPreview: () => Promise<void>;
  createLabel: string;
  onCreate: () => Promise<void>;
}) {
  const { localizations: l } = useLmContext();
  const theme = LumoraTheme.of();
  return (
    <View style={[bookingCardStyle, styles.actionRow]}>
      {credit === undefined ? null : (
        <BalanceBlock balance={formatInt(credit)} unit={balanceTexts.unit} caption={balanceTexts.caption} />
      )}
      <LumoraIconButton
        accessibilityLabel={l.getVariableText('معاينة', 'Preview')}
        icon={<MaterialIcons name="remove-red-eye" size={22} color={theme.primary} />}
        onPressed={onPreview}
        buttonSize={40}
        borderRadius={8}
      />
      <LmButtonWidget
        text={createLabel}
        onPressed={onCreate}
        options={{
          width: 160,
          height: 50,
          color: palette.successGreen,
          textStyle: { ...theme.titleSmall, color: palette.white },
          borderRadius: 10,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1 },
  title: { color: palette.white },
  bold: { fontWeight: '600' },
  content: { padding: 16, gap: 12 },
  bottomSpace: { height: 160 },
  explainRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  explainText: { flex: 1 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
});
