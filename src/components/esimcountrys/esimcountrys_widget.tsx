/*
 * Shows the countries of an eSIM package in a bottom sheet. `showEsimcountrysSheet` passes its
 * props to `EsimcountrysWidget`, which draws one row per code, or a not-found block when there are
 * none. Each row looks up its name in the built-in country list and its flag by the lower-case
 * code. The list is for reading only: a tap on a row closes the sheet without handing back a
 * choice.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { fontFaceName } from '../../lumora/app_fonts';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { countries } from '../../lumora/reference_lists';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { flagUrl } from '../select_country/country_rows';
import { EsimcountrysModel } from './esimcountrys_model';
import { includedCountryLabel } from './included_country_names';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

export interface EsimcountrysWidgetProps {
  /** The heading, already in the display language. */
  title: string;
  /** Two-letter country codes in any case, in display order. */
  countryCodes: readonly string[];
}

/** Opens the sheet as the package details page does: 90 % of the screen high, closed by a tap outside. */
export function showEsimcountrysSheet(context: LmContext, props: EsimcountrysWidgetProps): Promise<unknown> {
  // Dragging is switched off while a tap outside still closes the sheet.
  return showModalBottomSheet<unknown>(context, {
    height: '90%',
    enableDrag: false,
    isDismissible: true,
    builder: () => <EsimcountrysWidget {...props} />,
  });
}

/** The countries an eSIM package covers: one row per code, with the flag and the name in the app's language. */
export function EsimcountrysWidget({ title, countryCodes }: EsimcountrysWidgetProps) {
  const context = useLmContext();
  // The returned model is not kept, since the sheet draws from its props alone.
  useLumoraModel(() => new EsimcountrysModel());
  const theme = LumoraTheme.of(context);
  const l = context.localizations;

  // An empty list gets the not-found block in place of the list. Row keys join index and code
  // because codes may repeat: `['IQ', 'IQ']` gives `0-IQ` and `1-IQ`, where the code alone would
  // give the same key twice.
  return (
    <View
      testID="esim-countries-sheet"
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
    >
      <SheetFrame variant="eSim" title={title} />
      {countryCodes.length === 0 ? (
        <View style={styles.notFound}>
          <NotFound404Widget
            title={l.getVariableText('غير متوفرة', 'Not Found')}
            text={l.getVariableText(
              'نتيجة البحث التي تبحث عنها غير متوفرة في الوقت الحالي',
              'The country that you are looking for is not available at the moment',
            )}
          />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={countryCodes}
          keyExtractor={(code, index) => `${index}-${code}`}
          renderItem={({ item: code }) => {
            // Does not come back undefined: a code without a name gets the fallback text, so the
            // row stays and still has an accessibility label. The code is passed as it came,
            // because the lookup lower-cases it; the flag address below needs its own
            // `toLowerCase`.
            const name = includedCountryLabel(code, countries, l);
            return (
              <View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={styles.row}
                  onPress={() => {
                    // Every row does the same, whichever country it shows; the code is neither
                    // logged nor passed to `closeModal`.
                    logTap('ESIMCOUNTRYS_COMP_Row_ON_TAP', 'Row_close_dialog_drawer_etc');
                    closeModal(context);
                  }}
                >
                  <Image
                    source={{ uri: flagUrl(code.toLowerCase()) }}
                    style={styles.flag}
                    contentFit="contain"
                    cachePolicy="disk"
                  />
                  <Text style={[styles.name, { color: theme.primaryText }]} numberOfLines={1}>
                    {name}
                  </Text>
                </Pressable>
                <View style={[styles.rowDivider, { backgroundColor: theme.accent4 }]} />
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` on the list gives it the height left under the heading, within which it scrolls. A row
 * takes 55 plus 1 for its divider, so ten countries need 560.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, maxHeight: '96%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  list: { flex: 1 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  flag: { width: 30, height: 30 },
  name: { flex: 1, fontFamily: fontFaceName('Tajawal'), fontSize: 14 },
  rowDivider: { height: 1, marginHorizontal: 20 },
  notFound: { width: '100%', minHeight: 100, paddingTop: 16 },
});
