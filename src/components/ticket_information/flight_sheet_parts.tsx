/**
 * What the flight sheets share: the 90 x 5 grab bar, the centred Tajawal title and the divider under it, and the
 * wide coral button at their foot.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LumoraTheme } from '../../lumora/lumora_theme';

import { fontFaceName } from '../../lumora/app_fonts';
import { palette } from '../../lumora/palette';
import { SheetHandle } from '@/components/sheet_kit/sheet_handle';

export function FlightSheetHeading({ title }: { title: string }) {
  return (
    <View>
      <SheetHandle variant="flight" />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/** The sheet's wide coral button, 50 high. */
export function FlightSheetButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={[theme.titleSmall, styles.buttonText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.orderCoral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white },
  title: {
    fontFamily: fontFaceName('Tajawal', '500'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
    color: palette.darkText,
  },
  divider: { height: 1, marginTop: 12, backgroundColor: palette.handleBlueGrey },
});
