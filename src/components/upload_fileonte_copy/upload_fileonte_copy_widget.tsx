/*
 * Lists a fixed set of instructions under a sheet title, each as a box with a picture beside its
 * text. The pictures are bundled assets and the texts are looked up by key in the context's
 * localizations at each render, so the table itself holds no wording. Nothing here reacts to input
 * beyond scrolling.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { UploadFileonteCopyModel } from './upload_fileonte_copy_model';
import { palette } from '../../lumora/palette';

/** The five rules, the same for every visa, with their pictures and text keys. */
const instructions: readonly (readonly [number, string])[] = [
  [require('@assets/images/users.png') as number, 'wb8mgki3'],
  [require('@assets/images/phonenumber.png') as number, 'mnojzzue'],
  [require('@assets/images/freecodeformat_(28).png') as number, 'fcr2de5g'],
  [require('@assets/images/freecodeformat_(27).png') as number, 'kdzhlkeb'],
  [require('@assets/images/eploymentletter.png') as number, 'e3pjcq7g'],
];

/** The application instructions: how to fill in the form's fields. */
export function UploadFileonteCopyWidget() {
  const context = useLmContext();
  // The returned model is dropped because it holds no state to read.
  useLumoraModel(() => new UploadFileonteCopyModel(), context);
  const theme = LumoraTheme.of();
  const t = (key: string) => context.localizations.getText(key);
  // The sheet frame stays outside the scroll view, so the title remains in place while the boxes
  // scroll under it. The text key doubles as the React key, so each row needs a different one.
  return (
    <View style={styles.panel}>
      <SheetFrame variant="uploadGuide" title={t('iq5osde4')} />
      <ScrollView contentContainerStyle={styles.list}>
        {instructions.map(([picture, key]) => (
          <View key={key} style={[styles.box, { backgroundColor: theme.primaryBackground }]}>
            <Image source={picture} style={styles.picture} />
            <Text style={[theme.bodyMedium, styles.text]}>{t(key)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text takes the width left beside the 30-wide picture, so long instructions wrap instead of
 * running out of the box. Its line height is 13 * 1.6 = 20.8.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12 },
  picture: { width: 30, height: 30 },
  text: { flex: 1, fontSize: 13, lineHeight: 13 * 1.6 },
});
