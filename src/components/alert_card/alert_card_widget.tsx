/*
 * Draws a warning card from the title and text its caller passes in: an icon, the title in the
 * error colour, a short divider and the text. It has no button and reports nothing back, so
 * closing it is left to whatever shows it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { AlertCardModel } from './alert_card_model';
import { palette } from '../../lumora/palette';

export interface AlertCardWidgetProps {
  title: string;
  text: string;
}

/** A card with a warning: shown alone in a sheet, which the user closes the usual way. */
export function AlertCardWidget({ title, text }: AlertCardWidgetProps) {
  useLumoraModel(() => new AlertCardModel());
  const theme = LumoraTheme.of(useLmContext());
  return (
    <View style={styles.place}>
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground, borderColor: theme.accent3 }]}>
        <MaterialIcons name="info-outline" size={44} color={theme.error} />
        <Text style={[theme.headlineSmall, styles.title, { color: theme.error }]}>{title}</Text>
        <View style={[styles.divider, { backgroundColor: theme.accent3 }]} />
        <Text style={[theme.bodyMedium, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The card fills the width up to 530 and is then centred by `place`: in a space 800 wide, 135
 * stays free on each side. React Native takes `lineHeight` as an absolute size, not a factor,
 * hence the product: 13 * 1.8 = 23.4.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', width: '100%' },
  card: {
    width: '100%',
    maxWidth: 530,
    borderRadius: 13,
    borderWidth: 1,
    padding: 16,
    alignItems: 'center',
    boxShadow: `0px 2px 6px ${palette.cardShadow}`,
  },
  title: { fontSize: 20, textAlign: 'center', marginTop: 8 },
  divider: { width: 90, height: 1, marginVertical: 12 },
  text: { color: palette.subtitleGrey, fontSize: 13, lineHeight: 13 * 1.8, textAlign: 'center' },
});
