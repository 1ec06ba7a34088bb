/*
 * Lists the add-ons of one e-visa record in a sheet and hands the tapped one back to the sheet's
 * opener. The rows are taken from the record on each render, and their title, description and
 * price are worked out per row for the current language or direction. A tap logs its two events
 * and then closes the modal with that row as the result, so no selection is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { closeModal, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import {
  addOnDescription,
  addOnPriceText,
  addOnRows,
  addOnTitle,
  type EvisaAddOn,
  type EvisaCatalogueItem,
} from '../../backend/schema/evisa_catalogue_item';
import { leadingValue } from '../../lumora/isolated_run';
import { SelectAddOnModel } from './select_add_on_model';
import { palette } from '../../lumora/palette';

export interface SelectAddOnWidgetProps {
  /** The whole e-visa record whose add-ons are offered. */
  evisaItem: EvisaCatalogueItem;
}

/**
 * The price at a row's end: the price text, "$" and "+". In Arabic the amount is set apart as a run of its own, so
 * that the line reads "+20$" as the other amounts of the app do, not "20$+".
 */
function addOnPriceLine(row: EvisaAddOn, isRtl: boolean): string {
  // The "$" goes inside the call and the "+" stays outside. For a price text of 20 the set-apart
  // run is therefore "20$", and the "+" takes its side from the direction of the line. Moving the
  // "+" inside would tie it to the amount's own run.
  return `${leadingValue(`${addOnPriceText(row)}$`, isRtl)}+`;
}

/** The add-on sheet: the record's add-ons in its order; a tap closes the sheet with the tapped add-on. */
export function SelectAddOnWidget({ evisaItem }: SelectAddOnWidgetProps) {
  const context = useLmContext();
  // Takes a factory instead of an instance, so rendering again does not by itself construct
  // another model.
  useLumoraModel(() => new SelectAddOnModel(), context);
  const theme = LumoraTheme.of();
  const l = context.localizations;
  // The whole panel is pressable so that a tap beside the rows dismisses the keyboard; each row is
  // a pressable of its own inside it and handles its own tap. Rows are keyed by position, which
  // suffices while they hold no state.
  return (
    <Pressable
      style={[styles.panel, { backgroundColor: theme.primaryBackground }]}
      onPress={Keyboard.dismiss}
    >
      <SheetFrame variant="uploadGuide" title={l.getText('57kvu5rk')} />
      <ScrollView contentContainerStyle={styles.list}>
        {addOnRows(evisaItem).map((row, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID="add-on"
            onPress={() => {
              logFirebaseEvent('SELECT_ADD_ON_COMP_Row_d9fiojk5_ON_TAP');
              logFirebaseEvent('Row_bottom_sheet');
              // The row object itself is the sheet's result, not its index or title, so the opener
              // receives the full `EvisaAddOn`.
              closeModal(context, row);
            }}
            style={styles.row}
          >
            <View style={styles.rowTop}>
              <MaterialIcons name="add-task" size={22} color={theme.primary} />
              <Text style={[theme.titleSmall, styles.rowTitle]}>{addOnTitle(row, l)}</Text>
              <Text style={[theme.titleSmall, { color: theme.success }]}>
                {addOnPriceLine(row, context.isRtl)}
              </Text>
            </View>
            <View style={[styles.description, { backgroundColor: theme.primaryBackground }]}>
              <Text style={[theme.bodySmall, styles.descriptionText]}>{addOnDescription(row, l)}</Text>
            </View>
          </Pressable>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </Pressable>
  );
}

/**
 * The panel takes 96% of the height, and its automatic top margin absorbs the rest, which keeps it
 * at the bottom edge. The 40-high spacer is a child of the list, so the gap of 12 applies before
 * it too and 52 stays free under the last row.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: '96%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: 'auto',
  },
  list: { paddingHorizontal: 16, gap: 12 },
  row: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    boxShadow: `0px 1px 4px ${palette.cardShadow}`,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowTitle: { flex: 1, fontSize: 15 },
  description: { borderRadius: 8, padding: 10 },
  descriptionText: { fontSize: 13 },
  bottomSpace: { height: 40 },
});
