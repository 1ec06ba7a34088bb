/** The blocks every booking document page draws: the card that explains a dummy booking, and the order footer. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '../../lumora/lumora_widgets';
import { palette } from '../../lumora/palette';
import { BalanceBlock } from '../sheet_kit/sheet_parts';

/** The look of the pages' white cards. */
export const bookingCardStyle = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
}).card;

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

/** The balance (when the settings show it), the preview's eye and the order button, spread over the width. */
export function BookingDocumentFooter({
  balance,
  onPreview,
  orderText,
  onOrder,
}: {
  balance?: { readonly value: string; readonly unit: string; readonly caption: string };
  onPreview: () => Promise<void>;
  orderText: string;
  onOrder: () => Promise<void>;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  return (
    <View style={[bookingCardStyle, styles.footer]}>
      {balance ? (
        <BalanceBlock balance={balance.value} unit={balance.unit} caption={balance.caption} />
      ) : null}
      <LumoraIconButton
        accessibilityLabel={context.localizations.getVariableText('معاينة', 'Preview')}
        icon={<MaterialIcons name="remove-red-eye" size={22} color={theme.primary} />}
        onPressed={onPreview}
        buttonSize={40}
        borderRadius={8}
      />
      <LmButtonWidget
        text={orderText}
        onPressed={onOrder}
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
  explainRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  explainText: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
});
