/*
 * Lets the user set how many adults, children and infants a tour is for. A table of rows drives
 * the whole sheet: each entry names the model field it edits, its limits, and how to read its
 * starting value from the app state. Edits stay in the model while the sheet is open, and the main
 * button copies them to the app state before it closes the sheet. Leaving the sheet another way
 * therefore drops the edits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LmAppState } from '../../app_state';
import { logTap } from '../../backend/firebase_analytics/analytics';
import { LumoraCountController } from '../../lumora/controls/lumora_count_controller';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme, TextStyleHelper } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { useSafeSetState } from '../../lumora/ui_util';
import { SheetFrame, SheetMainButton } from '../sheet_kit/sheet_frame';
import { TourNumberofUsersModel } from './tour_numberof_users_model';

/** The size the counters' minus and plus are drawn at. */
const COUNTER_ICON_SIZE = 30;

/**
 * These names index the model directly and also serve as the React key and the testID suffix of a
 * row, so they must match the model's field names.
 */
type CountField = 'adultsCount' | 'childrenCount' | 'infantsCount';

/**
 * Everything that differs between the counters lives here, which lets one piece of JSX draw them
 * all. The `start` function reads from the state passed to it, so the value is fetched when the
 * sheet renders and not when the module loads.
 */
interface CounterRow {
  readonly field: CountField;
  readonly picture: number;
  readonly labelKey: string;
  readonly ageKey: string;
  readonly minimum: number;
  readonly maximum: number;
  readonly start: (state: LmAppState) => number;
  /** Only the adults row dims a control that cannot act. */
  readonly dims: boolean;
}

/**
 * The order of the entries is the order on screen. Adults start at a minimum of 1, so the
 * control's range keeps at least one adult in the party, while children and infants may go down to
 * 0.
 */
const rows: readonly CounterRow[] = [
  {
    field: 'adultsCount',
    picture: require('@assets/images/adulitd.webp') as number,
    labelKey: 'sfbhbfgl',
    ageKey: 'dowok6u0',
    minimum: 1,
    maximum: 6,
    start: (s) => s.adults,
    dims: true,
  },
  {
    field: 'childrenCount',
    picture: require('@assets/images/chiledn.webp') as number,
    labelKey: 'kvlnexs9',
    ageKey: '13qpc8if',
    minimum: 0,
    maximum: 3,
    start: (s) => s.children,
    dims: false,
  },
  {
    field: 'infantsCount',
    picture: require('@assets/images/infinit.webp') as number,
    labelKey: '2l9a7c7c',
    ageKey: 'tf8le363',
    minimum: 0,
    maximum: 3,
    start: (s) => s.infants,
    dims: false,
  },
];

/** Opens the sheet as the tour search does: 500 high, a dark barrier, not dragged away. */
export function showTourNumberofUsersSheet(context: LmContext): Promise<void> {
  return showModalBottomSheet<void>(context, {
    height: 500,
    enableDrag: false,
    barrierColor: palette.sheetBarrier,
    builder: () => <TourNumberofUsersWidget />,
  });
}

/** The adults, children and infants of a tour; its button writes them into the app state and closes. */
export function TourNumberofUsersWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new TourNumberofUsersModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  // Seeds the model during render, and only where a count is still undefined, so later renders
  // keep the user's edits. With 2 children in the app state the first render stores 2; if the user
  // then lowers it to 0, the next render keeps 0, because `??=` does not treat 0 as unset.
  for (const row of rows) model[row.field] ??= row.start(LmAppState.instance());
  const countStyle = TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Roboto', fontSize: 18 });

  // The counts are written before the modal closes, so whatever is shown beneath the sheet can
  // already read the new values.
  const save = async () => {
    logTap('TOUR_NUMBEROF_USERS_COMP____BTN_ON_TAP', 'Button_update_app_state');
    model.writeCounts(LmAppState.instance());
    logTap('Button_bottom_sheet');
    closeModal(context);
  };

  return (
    <SheetFrame variant="framed" title={l.getText('bp5s7rb8')}>
      {rows.map((row) => {
        // Picks the icon's colour in two steps: an enabled control gets its active colour, and a
        // disabled one depends on the row. A disabled minus on the adults row is drawn in
        // `counterDisabled`, while on the children row it gets `slateGrey`, the same colour as an
        // enabled plus.
        const icon = (name: 'remove-circle' | 'add-circle', enabled: boolean, active: string) => (
          <MaterialIcons
            name={name}
            size={COUNTER_ICON_SIZE}
            color={enabled ? active : row.dims ? palette.counterDisabled : palette.slateGrey}
          />
        );
        return (
          <View key={row.field} style={[styles.row, { backgroundColor: theme.primaryBackground }]}>
            <Image source={row.picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={[theme.titleSmall, styles.label]}>{l.getText(row.labelKey)}</Text>
              <Text style={[theme.bodySmall, styles.age]}>{l.getText(row.ageKey)}</Text>
            </View>
            <View style={styles.counter} testID={`tour-count-${row.field}`}>
              <LumoraCountController
                count={model[row.field] ?? row.minimum}
                minimum={row.minimum}
                maximum={row.maximum}
                updateCount={(count) => safeSetState(() => (model[row.field] = count))}
                iconSize={COUNTER_ICON_SIZE}
                decrementIconBuilder={(enabled) => icon('remove-circle', enabled, palette.counterEnabled)}
                incrementIconBuilder={(enabled) => icon('add-circle', enabled, palette.slateGrey)}
                countBuilder={(count) => <Text style={[countStyle, styles.count]}>{count}</Text>}
              />
            </View>
          </View>
        );
      })}
      <SheetMainButton
        text={l.getText('az329nl2')}
        icon="search"
        color={theme.customColor1}
        onPressed={save}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10 },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
  label: { fontSize: 15 },
  age: { fontSize: 12 },
  counter: { width: 120 },
  count: { minWidth: 30, textAlign: 'center' },
});
