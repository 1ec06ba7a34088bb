/** The wide coral button at the foot of the flight sheets. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LumoraTheme } from '../../lumora/lumora_theme';

import { palette } from '../../lumora/palette';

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
});
