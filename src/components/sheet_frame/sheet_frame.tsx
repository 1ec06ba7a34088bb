import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LumoraTheme } from '../../lumora/lumora_theme';

/**
 * The frame of the app's bottom sheets: a white box with rounded top corners that fills the box its opener sized,
 * with the drag handle, a centred title and a divider above the sheet's own content.
 */
export function SheetFrame({ title, children }: { title: string; children?: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={[theme.headlineSmall, styles.title]}>
        {title}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 8,
    backgroundColor: '#E0E3E7',
    marginTop: 12,
    marginBottom: 12,
  },
  title: { textAlign: 'center' },
  divider: { height: 1, marginVertical: 12 },
  body: { flex: 1 },
  bodyContent: { gap: 12, paddingBottom: 8 },
});
