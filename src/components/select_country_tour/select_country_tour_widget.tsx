/*
 * Draws the sheet of tour destinations and closes it with the row the customer taps. The model is
 * asked once the widget is mounted, and its view then picks one of four areas: a spinner, a
 * failure block with a retry, a not-found note or the list. The widget does not listen to the
 * model, so each step that changes the view is followed by a redraw from here. Rows stay unknown
 * JSON throughout and are read for their texts only when drawn.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme, TextStyleHelper } from '../../lumora/lumora_theme';
import { useSafeSetState } from '../../lumora/ui_util';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { RequestFailedBlock } from '../not_found404/request_failed_block';
import { flagUrl } from '../select_country/country_rows';
import { SelectCountryTourModel } from './select_country_tour_model';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { countryTexts } from '@/backend/schema/country';

export interface SelectCountryTourWidgetProps {
  title: string;
}

/** Opens the destination sheet: 95 % of the screen high, not dragged away; the tapped row, or none. */
export function showSelectCountryTourSheet(context: LmContext, title: string): Promise<unknown> {
  // The result stays unknown because rows come straight from the answer's JSON; an opener should
  // read it through something like countryTexts instead of assuming a shape.
  return showModalBottomSheet<unknown>(context, {
    height: '95%',
    enableDrag: false,
    builder: () => <SelectCountryTourWidget title={title} />,
  });
}

/** The countries that have tours, in the file's order; a tap returns the row unchanged. */
export function SelectCountryTourWidget({ title }: SelectCountryTourWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new SelectCountryTourModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const tajawal = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Tajawal', fontSize: 15 });

  useEffect(() => {
    // The first draw happens before this request, so it shows the spinner; the redraw after done
    // brings in the answer.
    void model.request().done.then(() => safeSetState());
  }, [model, safeSetState]);

  // Both press areas of a row end here and return the same value; onRow only decides which tap is
  // logged.
  const pick = (row: unknown, onRow: boolean) => {
    if (onRow) logTap('SELECT_COUNTRY_TOUR_Row_ra7jzcdy_ON_TAP', 'Row_bottom_sheet');
    else logTap('SELECT_COUNTRY_TOUR_Column_lmhlpjit_ON_T', 'Column_bottom_sheet');
    // A row that is null picks nothing.
    closeModal(context, row ?? undefined);
  };

  // Read once per draw, so the area and the centring below agree on the same state.
  const view = model.view;
  let area: React.ReactNode;
  if (view.kind === 'loading') {
    area = <ActivityIndicator testID="tour-countries-loading" size={40} color={theme.primary} />;
  } else if (view.kind === 'failed') {
    area = (
      <RequestFailedBlock
        title={l.getVariableText('تعذر تحميل الوجهات', 'The destinations could not be loaded')}
        onRetry={async () => {
          // The order matters: retry() resets the request first, so the first redraw shows the
          // spinner, and the second shows the outcome, which may be the failure block again.
          const again = model.retry();
          safeSetState();
          await again.done;
          safeSetState();
        }}
      />
    );
  } else if (view.kind === 'empty') {
    area = (
      <NotFound404Widget
        title={l.getVariableText('غير متوفرة', 'Not Found')}
        text={l.getVariableText(
          'نتيجة البحث التي تبحث عنها غير متوفرة في الوقت الحالي',
          'The country that you are looking for is not available at the moment',
        )}
      />
    );
  } else {
    // Only the "list" kind is left here, which is what lets the compiler accept view.rows. Keys
    // are row positions because unknown rows offer no id to rely on, so two equal rows still get
    // different keys.
    area = (
      <FlatList
        style={styles.fill}
        data={view.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          const { code, arabic, english } = countryTexts(item);
          const name = l.getVariableText(arabic, english);
          // The outer area catches taps on the padding and divider, the inner one taps on the flag
          // and name. The inner press takes the touch, so one tap picks once. The outer is not
          // accessible, which leaves one button per row for screen readers.
          return (
            <Pressable accessible={false} onPress={() => pick(item, false)} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => pick(item, true)}
                style={styles.row}
              >
                <Image
                  source={{ uri: flagUrl(code) }}
                  style={styles.flag}
                  contentFit="contain"
                  transition={500}
                />
                <Text style={[tajawal, styles.name]}>{name}</Text>
              </Pressable>
              <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
            </Pressable>
          );
        }}
      />
    );
  }

  // Centring applies to the spinner and the notes only; on the list it would shrink the rows to
  // their content instead of the full width.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]} testID="select-country-tour">
      <SheetFrame variant="tourDestination" title={title} />
      <View style={[styles.fill, view.kind === 'list' ? null : styles.center]}>{area}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  divider: { height: 1, marginVertical: 8 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  item: { paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  flag: { width: 36, height: 26 },
  name: { flex: 1 },
});
