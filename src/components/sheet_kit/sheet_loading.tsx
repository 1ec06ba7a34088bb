import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { LumoraTheme } from '@/lumora/lumora_theme';

/**
 * What a sheet shows while its content's code loads: the sheet's box with rounded top corners and the page
 * spinner in it, filling a sheet of fixed height and 200 high in one that takes its content's height.
 */
export function SheetLoading(): React.JSX.Element {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]}>
      <PageSpinner testID="sheet-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
