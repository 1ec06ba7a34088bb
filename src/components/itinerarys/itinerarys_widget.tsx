/*
 * Shows a fixed explanation in a bottom sheet: a titled frame, two grey text boxes and a
 * red-lettered warning with an icon. The opener chooses the height, or leaves it out to get the
 * full height, and the texts come from the context's localizations. Nothing is entered or returned
 * here. The frame sits inside the scroll view, so the title scrolls away together with the text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet, type BottomSheetOptions } from '../../lumora/hosts/bottom_sheet';
import { type LmContext, useLmContext } from '../../lumora/lm_context';
import { LumoraModel, useLumoraModel } from '../../lumora/lumora_model';
import { palette } from '../../lumora/palette';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

/**
 * It adds nothing to the base model, as the sheet keeps no state of its own.
 */
export class ItinerarysModel extends LumoraModel {}

/** Opens the dummy-booking explanation in a sheet of the opener's height (the flight booking page: all of it). */
export async function showItinerarysSheet(
  context: LmContext,
  height: BottomSheetOptions<void>['height'] = '100%',
): Promise<void> {
  // The height is handed on untouched, so a caller that gives one overrides the '100%' default.
  await showModalBottomSheet<void>(context, {
    height,
    barrierColor: palette.itineraryBarrier,
    builder: () => <ItinerarysWidget />,
  });
}

/** What a dummy booking is, what the app delivers, and that it is no ticket. It scrolls when it does not fit. */
export function ItinerarysWidget() {
  const context = useLmContext();
  useLumoraModel(() => new ItinerarysModel(), context);
  // The texts are looked up by key on each render. The two box keys double as React keys, so a box
  // added to that list needs a key of its own.
  const t = context.localizations;
  return (
    <View style={styles.sheet} testID="itinerarys-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <SheetFrame variant="flight" title={t.getText('4p49ov5i')} />
        {['ce2ap239', 'rhu4xka6'].map((key) => (
          <View key={key} style={styles.box}>
            <Text style={styles.text}>{t.getText(key)}</Text>
          </View>
        ))}
        <View style={styles.warning}>
          <MaterialIcons name="info" size={22} color={palette.flightSnackRed} />
          <Text style={[styles.text, styles.warningText]}>{t.getText('dh7r2qod')}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The line height of 22.4 is 1.6 times the font size of 14. "warningText" is applied after "text",
 * so its red replaces the dark colour while size and line height stay; its flex makes the text
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 14 },
  box: { backgroundColor: palette.noteGrey, borderRadius: 10, padding: 20 },
  text: { fontSize: 14, lineHeight: 22.4, color: palette.darkText },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.warningBorder,
    backgroundColor: palette.whiteFaded,
    borderRadius: 10,
    padding: 14,
  },
  warningText: { flex: 1, color: palette.flightSnackRed },
});
