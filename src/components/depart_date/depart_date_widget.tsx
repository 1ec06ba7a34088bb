/*
 * Shows the bottom sheet where the travellers and the cabin class of a flight search are set. The
 * widget copies the app state into a DepartDateModel, presses and the drop-down change that model,
 * and Done writes it back and closes the sheet. Until then the app state keeps its old values, so
 * closing the sheet another way changes nothing there. The counters take their range from the
 * domain's travellerLimits, and a count that does move also brings up a message offering a chat.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LmAppState } from '../../app_state';
import { logFirebaseEvent, logTap } from '../../backend/firebase_analytics/analytics';
import { fontFaceName } from '../../lumora/app_fonts';
import { launchURLFromTap } from '../../lumora/app_util';
import { LumoraCountController } from '../../lumora/controls/lumora_count_controller';
import { LumoraDropDown } from '../../lumora/controls/lumora_drop_down';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { clearSnackBars, showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { formatInt } from '../../lumora/text_forms';
import { useSafeSetState } from '../../lumora/ui_util';
import { settings } from '../../settings';
import { FlightSheetButton } from '../ticket_information/flight_sheet_parts';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { travellerLimits, type TravellerKind } from '@/domain/checks/flight_search_request';
import { DepartDateModel } from './depart_date_model';

/** The size the counters' minus and plus are drawn at. */
const COUNTER_ICON_SIZE = 30;

/**
 * The counters are drawn from this table in this order, and the widget's tests pick buttons by
 * position, so reordering it breaks them. The kind ties a row to its count in the model, its
 * limits and its test id. Title and line are keys for the text lookup, not texts. The event names
 * are exactly 40 characters long, the most Firebase Analytics takes for an event name, so their
 * endings are cut at different places.
 */
const rows: readonly {
  kind: TravellerKind;
  picture: number;
  titleKey: string;
  lineKey: string;
  event: string;
}[] = [
  {
    kind: 'adults',
    picture: require('@assets/images/adulitd.webp') as number,
    titleKey: 'wk9lfhnu',
    lineKey: 'hvs9dvvg',
    event: 'DEPART_DATE_adults_ON_FORM_WIDGET_SELECT',
  },
  {
    kind: 'children',
    picture: require('@assets/images/chiledn.webp') as number,
    titleKey: 'ktuo9ifp',
    lineKey: 'f4ab5s3j',
    event: 'DEPART_DATE_children_ON_FORM_WIDGET_SELE',
  },
  {
    kind: 'infants',
    picture: require('@assets/images/infinit.webp') as number,
    titleKey: 'ar19xv0o',
    lineKey: 'r75bnx3b',
    event: 'DEPART_DATE_infants_ON_FORM_WIDGET_SELEC',
  },
];

/**
 * Text keys of the cabin options. The drop-down works with the translated labels, so the model
 * holds a label in the current language, and writeTo turns it into the cabin code through
 * flightClass.
 */
const cabinKeys = ['d9baz35g', 'ku5qz005', 'g89c725m'] as const;

/** Opens the travellers and cabin sheet, 554 high; it cannot be dragged closed. */
export async function showDepartDateSheet(context: LmContext): Promise<void> {
  await showModalBottomSheet<void>(context, {
    height: 554,
    enableDrag: false,
    barrierColor: palette.travellersBarrier,
    // The widget gets no props: it takes the context from its hook and the starting values from
    // the app state, so a caller has to set those before opening the sheet.
    builder: () => <DepartDateWidget />,
  });
}

/**
 * The travellers and the cabin class. The counters are held at one adult by their limits: at a limit a press does
 * nothing, and a counter that moves (a count from the app state outside its limits, stepping towards them) says the
 * feature is not offered yet. Done writes the values into the app state.
 */
export function DepartDateWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new DepartDateModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  // This runs on every render, yet it only fills values that are still null or undefined. If the
  // app state says 3 adults and a press makes it 2, the next render keeps the 2. A count of 0 is
  // kept as well, which a plain truthiness test would overwrite.
  model.fillFrom(LmAppState.instance(), context.languageCode);

  // Handles a counter that moved; a press at a limit does not get here. The new count goes into
  // the model only, then the tap is logged, as "adults_show_snack_bar" for example, and the
  // message is shown.
  const changeCount = (kind: TravellerKind, event: string, count: number) => {
    // The change is made inside safeSetState so that the sheet is drawn again with the new count
    // and with buttons enabled to match it.
    safeSetState(() => model.setCount(kind, count));
    logTap(event, `${kind}_show_snack_bar`);
    // The earlier bar is removed first, so the one on show belongs to the latest step. Stepping
    // from 3 to 2 to 1 adults shows the message twice.
    clearSnackBars(context);
    showCustomSnackBar(context, {
      content: (
        <Text style={styles.snackText}>
          {t.getVariableText(
            'هذة الخاصية غير متوفرة حاليا، للمساعدة تواصل مع فريقنا ',
            'This feature is currently unavailable. For assistance, please contact our team',
          )}
        </Text>
      ),
      backgroundColor: palette.errorRed,
      duration: 4000,
      action: {
        label: t.getVariableText('تحدث معنا', 'Chat with Us'),
        textColor: palette.white,
        // The launch is started and not waited for; void marks its promise as dropped on purpose.
        onPress: () => void launchURLFromTap(settings.chatChannelUrl),
      },
    });
  };

  // The write comes before the close, so code that continues once the sheet is gone finds the new
  // counts and cabin class in the app state.
  const done = () => {
    logTap('DEPART_DATE_COMP_Row_uuc4w6yi_ON_TAP', 'Row_update_app_state');
    model.writeTo(LmAppState.instance());
    logFirebaseEvent('Row_bottom_sheet');
    closeModal(context);
  };

  // The minus and the plus have different colours while enabled and share one when held. The
  // drop-down is guarded because the controller's type is optional, although fillFrom has already
  // set it by now. Choosing a cabin stores the label in the model alone, just as a counter does.
  return (
    <View style={styles.sheet} testID="travellers-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <SheetFrame variant="flight" title={t.getText('0395c6xk')} />
        {rows.map((row) => {
          // The limits decide which buttons work. A count beyond the maximum is not corrected on
          // opening: with 3 adults the plus is held, and the minus leads down one press at a time
          // until it is held at 1.
          const limits = travellerLimits[row.kind];
          return (
            <View key={row.kind} style={styles.row}>
              <Image source={row.picture} style={styles.picture} />
              <View style={styles.texts}>
                <Text style={[theme.titleSmall, styles.rowTitle]}>{t.getText(row.titleKey)}</Text>
                <Text style={theme.bodySmall}>{t.getText(row.lineKey)}</Text>
              </View>
              <View style={styles.counter}>
                <LumoraCountController
                  count={model.count(row.kind)}
                  minimum={limits.minimum}
                  maximum={limits.maximum}
                  updateCount={(count) => changeCount(row.kind, row.event, count)}
                  iconSize={COUNTER_ICON_SIZE}
                  decrementIconBuilder={(enabled) => (
                    <MaterialIcons
                      name="remove-circle"
                      size={COUNTER_ICON_SIZE}
                      color={enabled ? palette.counterEnabled : palette.counterDisabled}
                    />
                  )}
                  incrementIconBuilder={(enabled) => (
                    <MaterialIcons
                      name="add-circle"
                      size={COUNTER_ICON_SIZE}
                      color={enabled ? palette.slateGrey : palette.counterDisabled}
                    />
                  )}
                  countBuilder={(count) => (
                    <Text style={styles.count} testID={`count-${row.kind}`}>
                      {formatInt(count)}
                    </Text>
                  )}
                />
              </View>
            </View>
          );
        })}
        <View style={styles.row}>
          <Image source={require('@assets/images/flightclass.webp') as number} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={[theme.titleSmall, styles.rowTitle]}>{t.getText('u2qreeae')}</Text>
            <Text style={theme.bodySmall}>{t.getText('h07viy4o')}</Text>
          </View>
          {model.cabinClassController ? (
            <LumoraDropDown<string>
              controller={model.cabinClassController}
              options={cabinKeys.map((key) => t.getText(key))}
              onChanged={(value) => safeSetState(() => (model.cabinClassValue = value))}
              width={180}
              height={50}
              fillColor={palette.panelGrey}
              textStyle={theme.bodyMedium}
              icon={null}
              borderRadius={8}
              hidesUnderline
            />
          ) : null}
        </View>
        <FlightSheetButton testID="travellers-done" text={t.getText('hzqbnano')} onPress={done} />
      </ScrollView>
    </View>
  );
}

/**
 * The texts take the width left between the picture and the counter. Since the counter is fixed at
 * 160, the three counters line up however long a translated title is.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.panelGrey,
    borderRadius: 12,
    padding: 10,
  },
  picture: { width: 20, height: 20 },
  texts: { flex: 1 },
  rowTitle: { fontWeight: '600' },
  counter: { width: 160, height: 40, justifyContent: 'center' },
  count: { fontFamily: fontFaceName('Roboto', '600'), fontSize: 16, color: palette.black },
  snackText: { color: palette.snackWhite, fontSize: 13 },
});
