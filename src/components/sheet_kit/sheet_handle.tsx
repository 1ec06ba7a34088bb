/**
 * The drag handle at the top of every bottom sheet. The sheets keep the look they were designed with, so the handle
 * comes in named variants: a short bar (50 x 4) or a long one (90 x 5), each with its colour and spacing.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { LumoraTheme } from '@/lumora/lumora_theme';
import { palette } from '@/lumora/palette';

const short: ViewStyle = { alignSelf: 'center', width: 50, height: 4 };
const long: ViewStyle = { alignSelf: 'center', width: 90, height: 5 };

/** Every handle the app draws, by name. */
const variants = {
  /** The framed sheets and the tour destination list: grey, with room above and below. */
  frame: { ...short, borderRadius: 8, backgroundColor: palette.borderGrey, marginVertical: 12 },
  /** The itinerary sheet: as `frame`, without the room below. */
  frameTop: { ...short, borderRadius: 8, backgroundColor: palette.borderGrey, marginTop: 12 },
  /** The add-on and note upload sheets. */
  heading: { ...short, borderRadius: 2, backgroundColor: palette.handleGrey, marginTop: 10 },
  /** The document sheets (visa documents, destination picker). */
  document: { ...long, borderRadius: 4, backgroundColor: palette.handleGrey, marginVertical: 10 },
  /** The list pickers and the visa requirements, in the theme's line colour. */
  picker: { ...long, borderRadius: 3, marginTop: 12 },
  /** The flight sheets. */
  flight: { ...long, borderRadius: 5, backgroundColor: palette.handleBlueGrey, marginTop: 12 },
  /** The eSIM country list. */
  eSim: { ...long, borderRadius: 8, backgroundColor: palette.handleBlueGrey, marginVertical: 12 },
  /** The missing-document sheet. */
  missingDocument: { ...long, borderRadius: 3, backgroundColor: palette.borderGrey, marginTop: 10 },
} satisfies Record<string, ViewStyle>;

export type SheetHandleVariant = keyof typeof variants;

/** The handle bar of a sheet; with `onPress` a tap on it, or just around it, runs it. */
export function SheetHandle({ variant, onPress }: { variant: SheetHandleVariant; onPress?: () => void }) {
  const theme = LumoraTheme.of();
  const bar = (
    <View
      style={[variants[variant], variant === 'picker' ? { backgroundColor: theme.accent3 } : undefined]}
    />
  );
  if (!onPress) return bar;
  return (
    <Pressable accessibilityRole="button" testID="sheet-handle" onPress={onPress} style={styles.touch}>
      {bar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tappable bar reaches out to a touch area 44 high, taking no more room than the plain one.
  touch: { alignItems: 'center', paddingVertical: 9.5, marginVertical: -9.5 },
});
