/*
 * Draws a card from the rows it is handed, in the order given, and keeps no state of its own.
 * Values arrive as finished text, so any formatting of a price happens in the caller. The label is
 * also the React key and the icon name goes into the value's test id, so two rows of one card must
 * not share a label, nor an icon if a test looks values up by id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LumoraTheme } from '../../lumora/lumora_theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface SummaryRow {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

/** The card of an order's product, number and total: one row each, the value at the end. */
export function OrderSummaryCard({ rows }: { rows: readonly SummaryRow[] }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <MaterialIcons name={row.icon} size={22} color={theme.primary} />
          <Text style={[theme.bodyMedium, styles.label]}>{row.label}</Text>
          <Text testID={`summary-${row.icon}`} style={[theme.bodyMedium, styles.value]} numberOfLines={1}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the free width and pushes the value to the end. The value may shrink, so
 * together with its one-line limit a long product name is cut instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 12, padding: 12, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  value: { fontWeight: '600', flexShrink: 1 },
});
