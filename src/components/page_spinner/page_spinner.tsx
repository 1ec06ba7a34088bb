import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LumoraTheme } from '../../lumora/lumora_theme';

/** What a page shows until its first data has arrived: a ring spinner, 50 wide, in the primary colour. */
export function PageSpinner({
  testID = 'page-spinner',
  backgroundColor,
}: {
  testID?: string;
  backgroundColor?: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]}>
      <ActivityIndicator testID={testID} size={50} color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
