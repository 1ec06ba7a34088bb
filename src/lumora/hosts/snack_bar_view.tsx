import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontFaceName } from '../app_fonts';
import type { SnackBarEntry } from './hosts_store';
import { palette } from '../palette';

export const defaultSnackBarColor = palette.snackBarGrey;
export const defaultSnackBarTextColor = palette.white;

/** Where the snack bar stands: along the bottom edge, or along the top while a sheet or dialog is open. */
export type SnackBarPlacement = 'bottom' | 'top';

/**
 * The one snack bar, along the bottom edge; while a sheet or a dialog is open, along the top edge above it, so
 * that it never covers what the sheet or dialog says.
 */
export function SnackBarView({
  snack,
  hide,
  placement = 'bottom',
}: {
  snack: SnackBarEntry;
  hide: () => void;
  placement?: SnackBarPlacement;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const textColor = snack.textColor ?? defaultSnackBarTextColor;
  const edge =
    placement === 'top'
      ? { top: 0, paddingTop: 14 + (insets?.top ?? 0), paddingBottom: 14 }
      : { bottom: 0, paddingTop: 14, paddingBottom: 14 + (insets?.bottom ?? 0) };
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, edge, { backgroundColor: snack.backgroundColor ?? defaultSnackBarColor }]}
    >
      {snack.loading ? <ActivityIndicator size="small" color={textColor} style={styles.spinner} /> : null}
      <View style={styles.content}>
        {typeof snack.content === 'string' ? (
          <Text style={[styles.text, { color: textColor }]}>{snack.content}</Text>
        ) : (
          snack.content
        )}
      </View>
      {snack.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            hide();
            snack.action?.onPress();
          }}
          style={styles.action}
        >
          <Text style={[styles.text, styles.actionText, { color: snack.action.textColor ?? textColor }]}>
            {snack.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 6,
  },
  spinner: { marginEnd: 10 },
  content: { flex: 1 },
  text: { fontFamily: fontFaceName('expo'), fontSize: 14 },
  action: { marginStart: 12, paddingVertical: 4 },
  actionText: { fontWeight: '500' },
});
