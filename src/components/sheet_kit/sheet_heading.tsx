import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFaceName } from '../../lumora/app_fonts';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { SheetHandle } from './sheet_handle';

/** The top of the application's sheets: a short drag handle, the centred title and a thin divider. */
export function SheetHeading({ title }: { title: string }) {
  const theme = LumoraTheme.of();
  return (
    <>
      <SheetHandle variant="heading" />
      <Text style={[styles.title, { color: theme.secondaryText }]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFaceName('Tajawal', '500'), fontSize: 18, textAlign: 'center', marginTop: 14 },
  divider: { height: 1, marginVertical: 10 },
});
