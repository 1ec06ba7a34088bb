/*
 * Shows a searchable list of countries in a bottom sheet and gives the tapped one back to the
 * opener. Typed text goes to the model's search, and the state of that search goes to the picker
 * list, which draws the rows. Built-in countries and search answers are wrapped in one tagged row
 * type, so a single row view serves both. The tap turns the row into a CountryChoice and closes
 * the modal with it, which is how the opener's promise gets its value.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../lumora/change_notifier';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, useLmContext, type LmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { countries, type CountryChoice } from '../../lumora/reference_lists';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { PickerList, PickerSheet } from '../picker_sheet/picker_sheet';
import { countryCode, countryName, countryPick, flagUrl, type CountryRow } from './country_rows';
import { SelectCountryModel } from './select_country_model';

export interface SelectCountryWidgetProps {
  /** The heading, already in the display language. */
  title: string;
}

/** Opens the country picker as its openers do: 95% of the screen high, over the given barrier colour or the usual one; the chosen country, or none. */
export function showSelectCountrySheet(
  context: LmContext,
  title: string,
  barrierColor?: string,
): Promise<CountryChoice | undefined> {
  // The value comes from the closeModal call in the row's onPick, so this type argument and the
  // result of countryPick must change together.
  return showModalBottomSheet<CountryChoice>(context, {
    height: '95%',
    barrierColor,
    builder: () => <SelectCountryWidget title={title} />,
  });
}

/**
 * Reads name and code through the country_rows helpers, so it need not know which source the row
 * came from. The tap is left to the caller, which holds the context of the sheet to close.
 */
function CountryRowView({
  item,
  isArabic,
  onPick,
}: {
  item: CountryRow;
  isArabic: boolean;
  onPick: () => void;
}) {
  const theme = LumoraTheme.of(useLmContext());
  // Used for both the visible text and the accessibility label, so a row is found under the name
  // it shows.
  const name = countryName(item, isArabic);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPick} style={styles.row}>
        <Image
          source={{ uri: flagUrl(countryCode(item)) }}
          style={styles.flag}
          contentFit="contain"
          transition={500}
          cachePolicy="disk"
        />
        <Text style={[theme.bodyMedium, styles.name]} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
    </View>
  );
}

/**
 * The country picker: the app's built-in countries while the search field is empty, the shop's country search
 * otherwise. A tap closes the sheet with the chosen country.
 */
export function SelectCountryWidget({ title }: SelectCountryWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new SelectCountryModel());
  // Redraws the widget when the search reports a change; without it typing would alter the search
  // but not the list.
  useListenable(model.search);
  // Only the exact code "ar" selects Arabic names; any other language gets the other name.
  const isArabic = context.languageCode === 'ar';
  // While the model has no search, the list is given an idle state instead of undefined.
  const state = model.search?.state ?? { phase: 'idle' as const };

  return (
    <PickerSheet
      title={title}
      hint={context.localizations.getText('rfljo2sk')}
      cornerRadius={40}
      controller={model.textController}
      onChangeText={(text) => model.search?.setText(text)}
    >
      <PickerList<CountryRow>
        testID="country-list"
        state={state}
        builtIn={countries.map((row) => ({ source: 'builtIn', row }))}
        fromAnswer={(row) => ({ source: 'search', row })}
        renderRow={(item) => (
          <CountryRowView
            item={item}
            isArabic={isArabic}
            onPick={() => closeModal(context, countryPick(item))}
          />
        )}
        spinnerSize={40}
        spinnerColor={LumoraTheme.of(context).primary}
        notFound={
          <View style={styles.notFound}>
            <NotFound404Widget
              title={context.localizations.getVariableText('غير متوفرة', 'Not Found')}
              text={context.localizations.getVariableText(
                'تأكد من كتابة أسم الدولة بطريقة صحيحة',
                'kindly double check the name of the country',
              )}
            />
          </View>
        }
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  flag: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 15 },
  divider: { height: 1, marginHorizontal: 20 },
  notFound: { width: '100%', minHeight: 100, paddingTop: 16 },
});
