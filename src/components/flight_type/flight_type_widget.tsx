/*
 * Puts the choice between a one-way and a round trip into a bottom sheet. The opener passes its
 * context, and the sheet draws a row for each entry of a constant table, marking the one that
 * matches the trip type in the app state. A tap logs the gesture, writes the new type into that
 * state and closes the sheet. The result travels through the app state: the opening function
 * resolves to no value, so a caller reads the choice from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '../../app_state';
import { logTap } from '../../backend/firebase_analytics/analytics';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { LumoraModel, useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

export class FlightTypeModel extends LumoraModel {}

/**
 * The table drives the rows in this order. "type" is the value written to the app state and also
 * the React key, so it must stay unique; "titleKey" serves both the visible title and the
 * accessibility label. With "as const" the types stay the literals 'oneway' and 'round' instead of
 * widening to string.
 */
const options = [
  {
    type: 'oneway',
    picture: require('@assets/images/oneway.webp') as number,
    titleKey: '2umip958',
    lineKey: '575x76cp',
    gesture: 'FLIGHT_TYPE_COMP_Column_7eqcyssu_ON_TAP',
  },
  {
    type: 'round',
    picture: require('@assets/images/round.webp') as number,
    titleKey: 'bjkrxd4o',
    lineKey: 'lgm4a9ru',
    gesture: 'FLIGHT_TYPE_COMP_Column_2thggaet_ON_TAP',
  },
] as const;

/** Opens the trip-type sheet, 320 high. */
export async function showFlightTypeSheet(context: LmContext): Promise<void> {
  await showModalBottomSheet<void>(context, {
    height: 320,
    barrierColor: palette.tripTypeBarrier,
    builder: () => <FlightTypeWidget />,
  });
}

/** One way or round trip: a tap writes the trip type into the app state and closes the sheet. */
export function FlightTypeWidget() {
  const context = useLmContext();
  // The model holds no fields of its own; the selection lives in the app state and so outlasts the
  // sheet.
  useLumoraModel(() => new FlightTypeModel(), context);
  const state = useLmAppState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  return (
    <View style={styles.sheet} testID="flight-type-sheet">
      <SheetFrame variant="flight" title={t.getText('haz5b9xt')} />
      {options.map((option) => (
        <Pressable
          key={option.type}
          accessibilityRole="button"
          accessibilityState={{ selected: state.flightType === option.type }}
          accessibilityLabel={t.getText(option.titleKey)}
          style={styles.option}
          onPress={() => {
            logTap(option.gesture, 'Column_update_app_state', 'Column_bottom_sheet');
            // The type is written before the sheet closes, so code that runs after closing finds
            // the new value. Tapping the row that is already selected writes the same value again
            // and closes the sheet too.
            state.update(() => {
              state.flightType = option.type;
            });
            closeModal(context);
          }}
        >
          <Image source={option.picture} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={[theme.titleSmall, styles.title]}>{t.getText(option.titleKey)}</Text>
            <Text style={theme.bodySmall}>{t.getText(option.lineKey)}</Text>
          </View>
          {state.flightType === option.type ? (
            <MaterialIcons name="check" size={24} color={palette.brandBlue} testID="flight-type-check" />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In a row, "texts" takes the width left by the 40-wide picture, the gaps and the check, which
 * keeps the check at the far edge and lets long lines wrap.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    gap: 12,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.panelGrey,
    borderRadius: 12,
    padding: 12,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});
