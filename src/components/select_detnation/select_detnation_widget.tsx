/*
 * Lets the customer choose a destination and then opens the order form that fits the service type.
 * The choice lives in the model as null or the picked country, and that one value decides the
 * picture, the row's text and whether the button works. Picking waits for the country sheet,
 * stores its result and redraws. Creating hands the choice to destinationSheet, which settles the
 * form and its props, and this widget only matches the kind to an opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeModal, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { serviceAddress } from '../../lumora/service_address';
import { useSafeSetState } from '../../lumora/ui_util';
import { settings } from '../../settings';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { logSheetTap } from '../sheet_kit/sheet_parts';
import { openDummyHotel } from '../dummy_hotel/dummy_hotel_widget';
import { flagUrl } from '../select_country/country_rows';
import { showSelectCountrySheet } from '../select_country/select_country_widget';
import { openTravelitinerary } from '../travelitinerary/travelitinerary_widget';
import { destinationRowName, destinationSheet } from './destination_choice';
import { countryTexts } from '@/backend/schema/country';
import { SelectDetnationModel } from './select_detnation_model';
import { palette } from '../../lumora/palette';

/**
 * Passed to both tap logs, so changing it changes what is logged for the row and for the button.
 */
const COMPONENT = 'SelectDetnation';

export interface SelectDetnationWidgetProps {
  /** Handed on to the travel itinerary as the billing country. */
  nationality: string;
  /** "itinerary" opens the travel itinerary; anything else the hotel reservation. */
  serviceType: string;
}

/** The small sheet in which the customer names the trip's country before ordering an itinerary or a hotel. */
export function SelectDetnationWidget({ nationality, serviceType }: SelectDetnationWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new SelectDetnationModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const chosen = model.selectedDestination;

  const pickDestination = async () => {
    logSheetTap(COMPONENT, 'Container_destination', 'Container_bottom_sheet');
    // The tap is logged before this wait, so it counts even when the list is closed without a
    // choice.
    const picked = await showSelectCountrySheet(
      context,
      t.getVariableText('أختر وجهتك', 'Choose your destination'),
    );
    // A list closed without a pick gives undefined, stored as null: with Egypt chosen, reopening
    // and dismissing the list clears Egypt and disables the button. The conversion is needed
    // because the checks below compare with null strictly, and undefined would pass for a chosen
    // country.
    safeSetState(() => (model.selectedDestination = picked ?? null));
  };

  const createApplication = async () => {
    logSheetTap(COMPONENT, 'Button_create', 'Button_bottom_sheet');
    // Built before the sheet closes, from the model's current choice: Egypt with "itinerary" in
    // English gives the title "Travel itinerary to Egypt".
    const sheet = destinationSheet(model.selectedDestination, serviceType, nationality, t);
    // This sheet's work is done once the form opens: it closes first, so that nothing brings it back over the
    // page once the form's order is made (or the form is closed).
    closeModal(context);
    // Not awaited, so the button's action ends without waiting for the form's result. Only the
    // itinerary opener is given a height here.
    if (sheet.kind === 'itinerary') void openTravelitinerary(context, sheet.props, '95%');
    else void openDummyHotel(context, sheet.props);
  };

  // Without a choice the row shows a fixed picture from the shop host; with Egypt, whose code is
  // eg, it shows the flag ending in /flags/eg.png.
  const picture =
    chosen === null
      ? serviceAddress(settings.shopHost, '/wp-content/uploads/2022/09/travelinsurance.png')
      : flagUrl(countryTexts(chosen).code);

  // The button gets no handler while nothing is chosen, which disables it, so destinationSheet is
  // not asked about a missing country from here.
  return (
    <View style={styles.sheet} testID="select-destination-sheet">
      <SheetFrame variant="destination" title={t.getText('wlg5ync8')} />
      <Pressable
        accessibilityRole="button"
        testID="destination-row"
        onPress={() => void pickDestination()}
        style={[styles.row, { borderColor: theme.accent3 }]}
      >
        <Image
          testID="destination-picture"
          source={{ uri: picture }}
          style={styles.picture}
          cachePolicy="disk"
        />
        <View style={styles.texts}>
          <Text style={[theme.bodySmall, styles.caption]}>{t.getText('2nphgdfl')}</Text>
          <Text style={[theme.bodyMedium, styles.name]} numberOfLines={1}>
            {chosen === null ? t.getText('hxppdckl') : destinationRowName(chosen, t)}
          </Text>
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondary} />
      </Pressable>
      <LmButtonWidget
        text={t.getText('tdze5cha')}
        onPressed={chosen === null ? undefined : createApplication}
        options={{
          height: 50,
          color: theme.primary,
          disabledColor: palette.disabledRed,
          disabledTextColor: theme.error,
          textStyle: { ...theme.titleSmall, color: palette.white },
          borderRadius: 12,
        }}
      />
    </View>
  );
}

/**
 * Nothing in this sheet scrolls and openSelectDestination fixes its height at 310, so a taller row
 * or an added one may need that height raised too.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 8,
  },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 12,
    marginBottom: 8,
  },
  picture: { width: 20, height: 20 },
  texts: { flex: 1, gap: 2 },
  caption: { fontSize: 12 },
  name: { fontWeight: '600' },
});
