/*
 * Shows a bottom sheet in which the user picks an airport or city for one side of a trip. Typed
 * text goes from the sheet's field to the model's search, whose state decides what the list shows:
 * built-in airports, answers or the not-found block. Both sources are wrapped as one row type with
 * a source tag, so drawing and picking follow the same path. A pick is written to the shared app
 * state before the sheet closes, and an opener that awaits the sheet can read the new values from
 * there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LmAppState } from '../../app_state';
import { useListenable } from '../../lumora/change_notifier';
import { airports } from '../../lumora/reference_lists';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { SheetHeight } from '../../lumora/hosts/hosts_store';
import { closeModal, useLmContext, type LmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { PickerList, PickerSheet } from '../picker_sheet/picker_sheet';
import { airportPick, airportRowView, writeAirportPick, type AirportRow } from './airport_rows';
import { ListOfAirportModel } from './list_of_airport_model';

export interface ListOfAirportWidgetProps {
  /** The heading, already in the display language. */
  title: string;
  /** "1" picks the origin; anything else the destination. */
  side: string;
}

/**
 * Opens the airport picker; the flight search gives it 95% of the screen, the other openers all of it. The choice
 * is written to the app state, so nothing is returned.
 */
export async function showListOfAirportSheet(
  context: LmContext,
  title: string,
  side: string,
  height: SheetHeight = '100%',
): Promise<void> {
  // The await keeps the caller waiting until the sheet is closed, by a pick or by a dismissal; the
  // two look the same to it, and only the app state tells them apart.
  await showModalBottomSheet<void>(context, {
    height,
    builder: () => <ListOfAirportWidget title={title} side={side} />,
  });
}

/**
 * Draws one row from the texts that airportRowView prepares for either source. The first line
 * doubles as the accessibility label, so a shortened name is also what a screen reader announces.
 */
function AirportRowView({
  item,
  isArabic,
  onPick,
}: {
  item: AirportRow;
  isArabic: boolean;
  onPick: () => void;
}) {
  const theme = LumoraTheme.of(useLmContext());
  const view = airportRowView(item, isArabic);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={view.firstLine}
        onPress={onPick}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: theme.accent4 }]}>
          <Text style={[theme.labelLarge, styles.badgeText]}>{view.badge}</Text>
        </View>
        <View style={styles.lines}>
          <Text style={[theme.bodyMedium, styles.firstLine]} numberOfLines={1}>
            {view.firstLine}
          </Text>
          <Text
            style={[theme.bodySmall, styles.secondLine]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 13}
          >
            {view.secondLine}
          </Text>
        </View>
        <MaterialIcons name="add" size={22} color={theme.success} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
    </View>
  );
}

/**
 * The airport picker: the app's built-in airports while the search field is empty, the airport autocomplete
 * otherwise. A tap writes the airport or city into the trip's origin or destination and closes the sheet.
 */
export function ListOfAirportWidget({ title, side }: ListOfAirportWidgetProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const model = useLumoraModel(() => new ListOfAirportModel());
  const appState = LmAppState.instance();
  useListenable(appState);
  useListenable(model.search);
  const isArabic = context.languageCode === 'ar';
  // Passes the language to the model after the first render and again when it changes, so that the
  // autocomplete is asked in the language on screen. Any language other than Arabic counts as
  // English.
  useEffect(() => {
    model.setLocale(isArabic ? 'ar' : 'en');
  }, [model, isArabic]);
  // While the model has no search yet, the list is given an idle state, so the rendering below
  // needs no case of its own for that.
  const state = model.search?.state ?? { phase: 'idle' as const };

  // The order matters: the state is written first and the sheet closed second, so code that
  // continues after the sheet closes finds the pick in place.
  const pick = (item: AirportRow) => {
    // With side "1" and the city Istanbul in English, this stores code "IST", name "Istanbul (All
    // airports)" and city "Istanbul" as the departure. The language is passed because the stored
    // name is the one shown to the user.
    appState.update(() => writeAirportPick(appState, side, airportPick(item, isArabic)));
    closeModal(context);
  };

  return (
    <PickerSheet
      title={title}
      hint={context.localizations.getText('6gqt5ncl')}
      cornerRadius={20}
      controller={model.textController}
      onChangeText={(text) => model.search?.setText(text)}
    >
      <PickerList<AirportRow>
        testID="airport-list"
        state={state}
        builtIn={airports.map((row) => ({ source: 'builtIn', row }))}
        fromAnswer={(row) => ({ source: 'search', row })}
        renderRow={(item) => <AirportRowView item={item} isArabic={isArabic} onPick={() => pick(item)} />}
        spinnerSize={50}
        spinnerColor={theme.primary}
        notFound={
          <NotFound404Widget
            title={context.localizations.getVariableText('غير متوفرة', 'Not Found')}
            text={context.localizations.getVariableText(
              'نتيجة البحث التي تبحث عنها غير متوفرة في الوقت الحالي، يرجى كتابة رمز المطار مثال : ( مطار اسطنبول الدولي ) يرمز بالرمز IST ',
              'The airport or city that you are looking for is not available at the moment',
            )}
          />
        }
      />
    </PickerSheet>
  );
}

/**
 * A row takes 55 for its content plus 1 for the divider. The text column gets the width left over:
 * on a screen 390 wide that is 390 - 40 padding - 48 badge - 22 icon - 20 gaps = 260, less if the
 * badge grows. The second line's size of 13 belongs with the 12 / 13 font scale in the row, which
 * lets it shrink to 12 and no further; change them together.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  badge: {
    height: 30,
    minWidth: 48,
    borderRadius: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13 },
  lines: { flex: 1 },
  firstLine: { fontSize: 14, fontWeight: '500' },
  secondLine: { fontSize: 13 },
  divider: { height: 1, marginHorizontal: 20 },
});
