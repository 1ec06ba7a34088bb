/*
 * Lets the user search for a hotel city in a bottom sheet and hands the chosen row back to the
 * opener. The model owns the requests and reduces their outcome to one of four views, and the
 * widget draws the matching area under a search field that stays in place. Typing goes to the
 * model, which waits for a pause before asking, and its change notifications bring the widget to
 * draw again. A tap closes the sheet with the row, which completes the promise that the opener
 * holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { hotelCityName, hotelCityRegionLine } from '../../backend/schema/hotel_city';
import { useListenable } from '../../lumora/change_notifier';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, useLmContext } from '../../lumora/lm_context';
import type { LmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme, TextStyleHelper } from '../../lumora/lumora_theme';
import { maybeHandleOverflow } from '../../lumora/lumora_util';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { RequestFailedBlock } from '../not_found404/request_failed_block';
import { PickerSheet } from '../picker_sheet/picker_sheet';
import { ListOfHotelsModel } from './list_of_hotels_model';

export interface ListOfHotelsWidgetProps {
  /** The heading, already in the shown language. */
  title: string;
}

/**
 * Opens the city picker over 95% of the screen; resolves with the picked city row, or undefined when the sheet is
 * closed without a pick. A drag does not close it; a tap outside or the back key does.
 */
export function showListOfHotelsSheet(context: LmContext, title: string): Promise<unknown> {
  // The row is passed on untyped, exactly as the search returned it, so an opener must read its
  // fields with the same care as the row view does.
  return showModalBottomSheet<unknown>(context, {
    height: '95%',
    enableDrag: false,
    builder: () => <ListOfHotelsWidget title={title} />,
  });
}

/**
 * Draws one city. Name and region come from helpers that take the raw row and the language, so the
 * component itself knows nothing of the row's fields.
 */
function CityRow({ row, isArabic, onPick }: { row: unknown; isArabic: boolean; onPick: () => void }) {
  const theme = LumoraTheme.of();
  // Cut to 25 characters: "Llanfairpwllgwyngyllgogerychwyrn", with 32, reads
  // "Llanfairpwllgwyngyllgoger…". The cut text is also the accessibility label.
  const name = maybeHandleOverflow(hotelCityName(row, isArabic), 25, { replacement: '…' });
  const region = maybeHandleOverflow(hotelCityRegionLine(row, isArabic), 45, { replacement: '…' });
  // Both lines share the theme's body style and differ only in size. The region line may shrink to
  // 0.8 of its 13, about 10.4, before it is truncated.
  const lineStyle = (size: number) =>
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Tajawal', fontSize: size });
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="hotel-city-row"
        onPress={onPick}
        style={styles.row}
      >
        <View style={[styles.cityIcon, { backgroundColor: theme.primaryBackground }]}>
          <MaterialIcons name="location-city" size={22} color={theme.secondaryText} />
        </View>
        <View style={styles.lines}>
          <Text style={lineStyle(15)} numberOfLines={1}>
            {name}
          </Text>
          <Text style={lineStyle(13)} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {region}
          </Text>
        </View>
        <View style={[styles.chevron, { backgroundColor: theme.success }]}>
          <MaterialIcons name="chevron-right" size={18} color={theme.primaryBtnText} />
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
    </View>
  );
}

/** The hotel city picker: the shop's city search for the typed text; a tap closes the sheet with the city. */
export function ListOfHotelsWidget({ title }: ListOfHotelsWidgetProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const model = useLumoraModel(() => new ListOfHotelsModel());
  // The view is read from the model and not from React state, so without this subscription an
  // arriving answer would not be drawn.
  useListenable(model.changes);
  // Starts the first request after mounting; the model's asked text is still empty then. Until the
  // answer comes nothing has been shown yet, so the view is "loading" from the very first render.
  useEffect(() => {
    model.request();
  }, [model]);
  const isArabic = context.languageCode === 'ar';
  const view = model.view;

  // Logs the tap, then closes the sheet with the row as its result. Calling closeModal without the
  // row would look like a dismissal to the opener.
  const pick = (row: unknown) => {
    logTap('LIST_OF_HOTELS_Column_n5z0azxt_ON_TAP', 'Column_bottom_sheet');
    closeModal(context, row);
  };

  let area: React.ReactNode;
  // The spinner appears only while there is no answer to show: at opening and during a retry. A
  // new search text keeps the old rows on screen until its answer arrives.
  if (view.kind === 'loading') {
    area = (
      <View style={styles.centre}>
        <ActivityIndicator testID="hotel-city-loading" size={50} color={theme.primary} />
      </View>
    );
  } else if (view.kind === 'failed') {
    area = (
      <RequestFailedBlock
        title={l.getVariableText('تعذر تحميل المدن', 'The cities could not be loaded')}
        onRetry={async () => {
          // Awaited so that the callback lasts as long as the request. The response is not passed
          // on, because the view is already updated through the model.
          await model.retry();
        }}
      />
    );
  } else if (view.kind === 'empty') {
    area = (
      <NotFound404Widget
        title={l.getVariableText('المدينة غير متوفرة', 'City not available')}
        text={l.getVariableText(
          'المدينة غير متوفرة في قواعد البيانات الخاصة بنا، تواصل مع فريق الدعم لأضافة المدينة ',
          'The city is not available in our databases, contact the support team to add the city',
        )}
      />
    );
  } else {
    // Only the "list" kind is left here, which is what gives the view its rows. They are of
    // unknown shape, so the index serves as key. With taps "handled", a row can be picked while
    // the keyboard is open, instead of the first tap merely closing the keyboard.
    area = (
      <FlatList
        testID="hotel-city-list"
        data={view.rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <CityRow row={item} isArabic={isArabic} onPick={() => pick(item)} />}
      />
    );
  }

  // The frame stays the same for all four areas, so the search field keeps its text and focus
  // while the content below it changes.
  return (
    <PickerSheet
      title={title}
      hint={l.getText('b7iq9avt')}
      cornerRadius={16}
      controller={model.textController}
      onChangeText={(text) => model.setText(text)}
    >
      {area}
    </PickerSheet>
  );
}

/**
 * The row has a minimum height, not a fixed one, so larger text can stretch it. On a screen 390
 * wide the text column gets 390 - 32 padding - 40 icon - 26 chevron - 24 gaps = 268.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  cityIcon: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  chevron: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 16 },
});
