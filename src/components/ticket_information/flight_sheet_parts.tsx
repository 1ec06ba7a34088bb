/** What the flight sheets share: the 90 x 5 grab bar, the centred Tajawal title and the divider under it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFaceName } from '../../lumora/app_fonts';
import { palette } from '../../lumora/palette';

export function FlightSheetHeading({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 90,
    height: 5,
    borderRadius: 5,
    backgroundColor: palette.grabBar,
    marginTop: 12,
  },
  title: {
    fontFamily: fontFaceName('Tajawal', '500'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
    color: palette.darkText,
  },
  divider: { height: 1, marginTop: 12, backgroundColor: palette.grabBar },
});
