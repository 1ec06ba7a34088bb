import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { endLaunchPicture, holdLaunchPicture } from './launch_picture';
import { palette } from './lumora/palette';

/** The brand blue behind the logo (the theme's primary colour). */
export const SPLASH_COLOR = palette.brandBlue;

const logo = require('../assets/images/logoooo.webp') as number;

/** The start-up screen: the logo, 200 wide, in the middle of the brand blue; no text and no controls. */
export function SplashScreen(): React.JSX.Element {
  // The web page's launch picture shows the same until the logo here is in; it never outlasts the splash.
  useLayoutEffect(() => {
    holdLaunchPicture();
    return endLaunchPicture;
  }, []);
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoadEnd={endLaunchPicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_COLOR },
  logo: { width: 200, height: 200 },
});

/** What shows while the services start, before the root view runs: the brand blue alone, like the launch screen. */
export function LaunchScreen(): React.JSX.Element {
  return <View style={styles.screen} testID="launch-screen" />;
}
