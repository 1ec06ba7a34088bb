/*
 * Draws the flight search form and turns a single tap or a double tap on its button into two
 * different searches. Airports, trip type, cabin and passenger counts are read from the app state,
 * while the chosen dates live in the FlightSearchModel, and the model checks both before a list
 * opens. A single press hands the model a callback that opens FlightListV3. A second quick touch
 * cancels that callback and runs startOlderOffersSearch, which ends in FlightListV2. The bottom
 * sheets return no value to the page, so it redraws after them and reads the state again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { appSettingsNow, useSignedInUser } from '@/domain/shared_records';
import { showDepartDateSheet } from '@/components/depart_date/depart_date_widget';
import { showFlightTypeSheet } from '@/components/flight_type/flight_type_widget';
import { showListOfAirportSheet } from '@/components/list_of_airport/list_of_airport_widget';
import { launchURLFromTap } from '@/lumora/app_util';
import { flightClassdesplay, flytypetext, returndatefter1day } from '@/lumora/custom_functions';
import { showDatePicker } from '@/lumora/hosts/date_picker';
import { releaseProps } from '@/lumora/controls/release_events';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { LmButtonWidget, LumoraIconButton } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { PointingIcon } from '@/lumora/reading_direction';
import { formatInt } from '@/lumora/text_forms';
import { useSafeSetState } from '@/lumora/ui_util';
import { LAST_PICKABLE_DAY } from '@/components/sheet_kit/sheet_parts';
import { FlightSearchModel, type SearchProblem } from './flight_search_model';
import { startOlderOffersSearch } from './older_offers_search';

const background = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;
const logo = require('@assets/images/logo.webp') as number;
/**
 * The bundler resolves each image while building, so every path has to stay a literal string and
 * cannot be put together from a variable.
 */
const pictures = {
  origin: require('@assets/images/firstpoint.png') as number,
  destination: require('@assets/images/endpoint.png') as number,
  departure: require('@assets/images/freecodeformat_(28).png') as number,
  return: require('@assets/images/freecodeformat_(27).png') as number,
  travellers: require('@assets/images/users.png') as number,
};

function showSearchSnack(context: LmContext, text: string): void {
  showCustomSnackBar(context, {
    content: <Text style={styles.snackText}>{text}</Text>,
    backgroundColor: palette.flightSnackRed,
    duration: 2000,
  });
}

/**
 * Every problem other than 'missing-fields' gets the airports text, so a new SearchProblem value
 * would show that text until it has its own branch. The single tap and the double tap both take
 * their wording from here.
 */
function problemText(context: LmContext, problem: SearchProblem): string {
  const t = context.localizations;
  return problem === 'missing-fields'
    ? t.getVariableText('يرجى تحديد جميع الحقول المطلوبة', 'Kindly select all required fields')
    : t.getVariableText('الرجاء إدخال المطارات الصحيحة', 'Please enter valid airports');
}

/**
 * One tappable line of the form. The airport rows pass no caption, so a screen reader hears only
 * the value there; with a caption it hears both, caption first. The value is cut to one line,
 * which keeps a long airport name from stretching the box.
 */
function SearchRow({
  picture,
  caption,
  value,
  onPress,
  testID,
}: {
  picture: number;
  caption?: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption ? `${caption} ${value}` : value}
      testID={testID}
      onPress={onPress}
      style={styles.searchRow}
    >
      <Image source={picture} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        {caption ? <Text style={[theme.bodySmall, styles.caption]}>{caption}</Text> : null}
        <Text style={[theme.bodyMedium, styles.rowValue]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/** The flight search: trip type, airports, dates, travellers and cabin, then the results. */
export function FlightSearchWidget() {
  const context = useLmContext();
  // Holds what the app state does not: both dates, the two burst detectors and the pending opening
  // of the results. It also serves as the key by which startOlderOffersSearch recognises a search
  // already running for this page.
  const model = useLumoraModel(() => new FlightSearchModel(), context);
  const state = useLmAppState();
  const signedIn = useSignedInUser();
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const code = context.languageCode;
  useScreenView('Flight_Search');

  // Empties both airports, code and name together, so the next visit does not show a name without
  // its code. Trip type, cabin and passenger counts are left as they are in the app state.
  const back = () => {
    logTap('FLIGHT_SEARCH_arrow_back_rounded_ICN_ON_', 'IconButton_update_app_state');
    state.update(() => {
      state.DepartureCode = '';
      state.DepartureName = '';
    });
    logFirebaseEvent('IconButton_update_app_state');
    state.update(() => {
      state.ArrivalCode = '';
      state.ArrivalName = '';
    });
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed(context, 'homepage');
  };

  const chat = async () => {
    logTap('FLIGHT_SEARCH_PAGE_chat_sharp_ICN_ON_TAP', 'IconButton_firestore_query');
    const record = await appSettingsNow();
    logFirebaseEvent('IconButton_launch_u_r_l');
    // Without a settings record the tap ends quietly: nothing is launched, although the launch
    // event has already been logged.
    if (record) await launchURLFromTap(record.chatUrl);
    safeSetState();
  };

  // Shared by the rows and the trip type button. The redraw has to come after the await, because
  // the new choice can only be seen by reading the state again; if open() rejects, the redraw is
  // skipped.
  const openSheet = async (gesture: string, open: () => Promise<void>) => {
    logTap(gesture, 'Row_bottom_sheet');
    await open();
    safeSetState();
  };

  const pickDeparture = async () => {
    logTap('FLIGHT_SEARCH_PAGE_Row_uak5yaud_ON_TAP', 'Row_date_time_picker');
    // Read once and used for both limits. Two separate readings could put the initial date a
    // moment before the first allowed one.
    const now = new Date();
    const picked = await showDatePicker(context, {
      initialDate: now,
      firstDate: now,
      lastDate: LAST_PICKABLE_DAY,
    });
    // A picker that yields no date leaves the earlier choice untouched. The date goes through the
    // model's method inside the state update, so the change and the redraw belong together.
    if (picked) safeSetState(() => model.pickDeparture(picked));
  };

  // The return calendar depends on the departure date, so without one the customer gets a snack
  // and no picker opens.
  const pickReturn = async () => {
    logFirebaseEvent('FLIGHT_SEARCH_PAGE_Row_lifupsaz_ON_TAP');
    const departure = model.departureDate;
    if (!departure) {
      logFirebaseEvent('Row_show_snack_bar');
      showSearchSnack(
        context,
        t.getVariableText('أختر تاريخ الذهاب أولاً', 'Choose your departure date first'),
      );
      return;
    }
    logFirebaseEvent('Row_date_time_picker');
    // Serves as both the first selectable day and the preselected one, so the calendar cannot
    // offer a return day before it.
    const after = returndatefter1day(departure);
    const picked = await showDatePicker(context, {
      initialDate: after,
      firstDate: after,
      lastDate: LAST_PICKABLE_DAY,
    });
    if (picked) safeSetState(() => model.pickReturn(picked));
  };

  // Runs when the model calls it, not directly on the press, so the fields are checked at that
  // moment. With all fields filled but BGW as both origin and destination, searchProblem still
  // returns a problem and the snack appears in place of the list.
  const openResults = () => {
    logFirebaseEvent('FLIGHT_SEARCH_PAGE_____BTN_ON_TAP');
    const problem = model.searchProblem(state);
    if (problem) {
      logFirebaseEvent('Button_show_snack_bar');
      showSearchSnack(context, problemText(context, problem));
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    pushNamed(context, 'FlightListV3', { queryParameters: model.resultsQuery(state) });
  };

  const search = async () => {
    // The second press of a double tap belongs to the older offers search; the results open once.
    if (!model.searchPresses.isFirstOfBurst()) return;
    // The model decides when to run the callback. Until then cancelResults can withdraw it, which
    // is what onSearchAreaTouch does on the second touch.
    model.openResultsUnlessDoubleTap(openResults);
  };

  // Sees touches on the area around the button, and does nothing on the first of a burst because
  // the button's own press handles that one. A third quick touch could come through here as well;
  // startOlderOffersSearch ignores it while the search for the same model is still running.
  const onSearchAreaTouch = () => {
    // Uses a different detector from search(). One tap reaches both handlers, so a shared detector
    // would count it twice and take a single tap for a double one.
    if (model.searchTouches.isFirstOfBurst()) return;
    // Has to come before the older search starts, or the waiting single-tap callback could open
    // FlightListV3 on top of it.
    model.cancelResults();
    // Not awaited, since the touch handler has no use for the result. The page passes its snack
    // and its redraw as callbacks, so the search can report back without knowing this component.
    void startOlderOffersSearch({
      context,
      model,
      trip: state,
      user: signedIn.record,
      // Gives the double tap the same wording and the same red snack as openResults.
      showProblem: (problem) => showSearchSnack(context, problemText(context, problem)),
      rebuild: () => safeSetState(),
    });
  };

  // Worked out again on every redraw. It only switches the button: the touch handler on the
  // surrounding view does not look at it, and the double tap relies on its own call to
  // searchProblem.
  const enabled = model.requiredFieldsSet(state);
  // Decides only whether the return box is drawn. Switching to another trip type does not clear
  // model.returnDate here, so an earlier return date can still be passed on by the double tap.
  const round = state.flightType === 'round';
  // Infants count as travellers too: 2 adults, 1 child and 1 infant show as 4 in the row.
  const travellers = state.adults + state.children + state.infants;

  return (
    <View style={styles.page} testID="flight-search-page">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.header}>
        <LumoraIconButton
          accessibilityLabel={t.getVariableText('رجوع', 'Back')}
          icon={<PointingIcon name="arrow-back" size={24} color={palette.white} />}
          onPressed={back}
          buttonSize={44}
          borderRadius={22}
        />
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <LumoraIconButton
          accessibilityLabel={t.getVariableText('تحدث معنا', 'Chat with us')}
          icon={<MaterialIcons name="chat" size={24} color={palette.white} />}
          onPressed={chat}
          buttonSize={44}
          borderRadius={22}
        />
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <LmButtonWidget
            text={flytypetext(state.flightType, code)}
            showLoadingIndicator={false}
            onPressed={() => openSheet('FLIGHT_SEARCH_PAGE___BTN_ON_TAP', () => showFlightTypeSheet(context))}
            options={{
              width: 130,
              height: 40,
              color: palette.white,
              textStyle: { ...theme.bodyMedium, color: palette.darkText },
              borderRadius: 8,
              borderSide: { color: palette.borderGrey, width: 1 },
            }}
          />
          <View style={styles.box}>
            <SearchRow
              testID="flight-origin"
              picture={pictures.origin}
              value={state.DepartureName || t.getVariableText('نقطة الأنطلاق؟', 'Where From?')}
              onPress={() =>
                void openSheet('FLIGHT_SEARCH_PAGE_Row_lcfou81z_ON_TAP', () =>
                  showListOfAirportSheet(
                    context,
                    t.getVariableText('أختر مطار الأقلاع', 'Select Departure Airport'),
                    '1',
                    '95%',
                  ),
                )
              }
            />
            <View style={styles.divider} />
            <SearchRow
              testID="flight-destination"
              picture={pictures.destination}
              value={state.ArrivalName || t.getVariableText('الوجهة؟', 'Where To?')}
              onPress={() =>
                void openSheet('FLIGHT_SEARCH_PAGE_Row_267jj4di_ON_TAP', () =>
                  showListOfAirportSheet(
                    context,
                    t.getVariableText('أختر مطار الوصول', 'Select Arrival Airport'),
                    '2',
                    '95%',
                  ),
                )
              }
            />
          </View>
          <View style={styles.datesRow}>
            <View style={[styles.box, styles.dateBox]}>
              <SearchRow
                testID="flight-departure-date"
                picture={pictures.departure}
                caption={t.getText('g97v854x')}
                value={
                  model.departureDate
                    ? dateTimeFormat(model.departureDate, code)
                    : t.getVariableText('تاريخ المغادرة', 'Departure Date')
                }
                onPress={() => void pickDeparture()}
              />
            </View>
            {round ? (
              <View style={[styles.box, styles.dateBox]}>
                <SearchRow
                  testID="flight-return-date"
                  picture={pictures.return}
                  caption={t.getText('zc1pxoon')}
                  value={
                    model.returnDate
                      ? dateTimeFormat(model.returnDate, code)
                      : t.getVariableText('تاريخ العودة', 'Return date')
                  }
                  onPress={() => void pickReturn()}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.box}>
            <SearchRow
              testID="flight-travellers"
              picture={pictures.travellers}
              caption={t.getText('afkmkksi')}
              value={`${formatInt(travellers)}${t.getVariableText(' مسافر', ' Person ')} - ${flightClassdesplay(state.flightClass, code)}`}
              onPress={() =>
                void openSheet('FLIGHT_SEARCH_PAGE_Row_f7ekzv2x_ON_TAP', () => showDepartDateSheet(context))
              }
            />
          </View>
          <View {...releaseProps(onSearchAreaTouch)} testID="flight-search-button-area">
            <LmButtonWidget
              text={t.getText('zokqkl5u')}
              onPressed={enabled ? search : undefined}
              options={{
                height: 50,
                color: palette.orderCoral,
                disabledColor: palette.searchDisabled,
                disabledTextColor: palette.searchDisabledText,
                textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
                borderRadius: 10,
              }}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Both date boxes have flex 1, so they share the row equally on a round trip and the departure box
 * fills it alone otherwise. The panel hides its overflow so that scrolled content stays inside the
 * rounded top corners, and minHeight keeps rows without a caption from being lower than 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navyFrame },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  logo: { width: 57, height: 40 },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  panelContent: { padding: 16, gap: 14, paddingBottom: 40 },
  box: { borderWidth: 1, borderColor: palette.borderGrey, borderRadius: 12, backgroundColor: palette.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, minHeight: 56 },
  rowIcon: { width: 24, height: 24 },
  rowTexts: { flex: 1 },
  caption: { color: palette.mutedText, fontSize: 12 },
  rowValue: { fontWeight: '500' },
  divider: { height: 1, backgroundColor: palette.borderGrey, marginHorizontal: 12 },
  datesRow: { flexDirection: 'row', gap: 10 },
  dateBox: { flex: 1 },
  snackText: { color: palette.white, fontSize: 14 },
});
