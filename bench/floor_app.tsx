// The floor of this stack for the start bench: one View and one Text in the app's start font (Cairo regular),
// exported for the web the way the app is. Its first text is what no start of the app can beat.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Floor(): React.JSX.Element {
  const [fontsReady] = useFonts({ Cairo: Cairo_400Regular });
  return (
    <View style={styles.screen}>{fontsReady ? <Text style={styles.text}>مرحبا · Hello</Text> : null}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Cairo', fontSize: 20 },
});

registerRootComponent(Floor);
