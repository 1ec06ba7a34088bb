/*
 * Draws a title and two choices, photo gallery and camera, and reports the pressed one through
 * `onChoose`. It holds no state and does not hide itself, so closing is up to whoever supplies the
 * callback. All its texts are looked up by key in the localizations of the context.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaceName } from './app_fonts';
import { useLmContext } from './lm_context';
import { MediaSource } from './media_source';
import { palette } from './palette';

function Divider() {
  return <View style={styles.divider} />;
}

/** The sheet that asks where a photo should come from; it closes with the chosen source. */
export function MediaSourceSheet({ onChoose }: { onChoose: (source: MediaSource) => void }) {
  const { localizations } = useLmContext();
  // A plain function rather than a component, so it can use `localizations` directly; `key` here
  // is a text key, not a React key.
  const choice = (key: string, source: MediaSource) => (
    <Pressable accessibilityRole="button" onPress={() => onChoose(source)} style={styles.row}>
      <Text style={styles.choice}>{localizations.getText(key)}</Text>
    </Pressable>
  );
  return (
    <View testID="media-source-sheet" style={styles.sheet}>
      <View style={styles.row}>
        <Text style={styles.title}>{localizations.getText('nq8ttfkt')}</Text>
      </View>
      <Divider />
      {choice('ixjua45f', MediaSource.photoGallery)}
      <Divider />
      {choice('ymrloua6', MediaSource.camera)}
      <Divider />
      <View style={styles.end} />
    </View>
  );
}

/**
 * Each text's weight stands twice, in the face name and in `fontWeight`; change both together. The
 * divider uses the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.offWhite },
  row: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  title: {
    fontFamily: fontFaceName('Tajawal', '500'),
    fontSize: 20,
    fontWeight: '500',
    color: palette.sheetTextFaded,
    textAlign: 'center',
  },
  choice: {
    fontFamily: fontFaceName('Tajawal', '600'),
    fontSize: 20,
    fontWeight: '600',
    color: palette.sheetText,
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.faintShade },
  end: { height: 10 },
});
