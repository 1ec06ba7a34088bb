import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontFaceName } from '../app_fonts';
import type { SnackBarEntry } from './hosts_store';
import { palette } from '../palette';

export const defaultSnackBarColor = palette.snackBarGrey;
export const defaultSnackBarTextColor = palette.white;

/** The one snack bar, along the bottom edge. */
export function SnackBarView({ snack, hide }: { snack: SnackBarEntry; hide: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const textColor = snack.textColor ?? defaultSnackBarTextColor;
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: snack.backgroundColor ?? defaultSnackBarColor,
          paddingBottom: 14 + (insets?.bottom ?? 0),
        },
      ]}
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
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
    elevation: 6,
  },
  spinner: { marginEnd: 10 },
  content: { flex: 1 },
  text: { fontFamily: fontFaceName('expo'), fontSize: 14 },
  action: { marginStart: 12, paddingVertical: 4 },
  actionText: { fontWeight: '500' },
});
