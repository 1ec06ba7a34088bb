/*
 * Lists a tour's packages in a bottom sheet and hands the tapped one back to whoever opened it.
 * The tour arrives untyped together with readers that know its shape, so the sheet itself never
 * looks inside the record. The readers turn the tour into plans and each plan into a name and a
 * price, and a tap closes the modal with that plan as its result.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { valueToText } from '../../lumora/text_forms';
import { NotFound404Widget } from '../not_found404/not_found404_widget';
import { SheetFrame } from '../sheet_kit/sheet_frame';
import { PakgTypeModel } from './pakg_type_model';

/** How the sheet reads a tour's packages; the tour record's own readers, handed in by the opener. */
export interface PackageReaders {
  /**
   * Must return an array, empty when the tour has no packages: the sheet reads its length and maps
   * it without a null check.
   */
  plans(tour: unknown): unknown[];
  /**
   * isArabic is true for each language code other than 'en', not just for 'ar'.
   */
  rowName(plan: unknown, isArabic: boolean): string;
  /**
   * The amount alone; the row appends " USD+" itself, so a currency in this text would show twice.
   */
  adultCost(plan: unknown): string;
}

export interface PakgTypeWidgetProps {
  tourjson: unknown;
  readers: PackageReaders;
}

const packagePicture = require('@assets/images/freecodeformat_(41).png') as number;

/** Opens the package sheet at 60 % of the screen; the tapped package, or none when it is closed without one. */
export function showPakgTypeSheet(context: LmContext, props: PakgTypeWidgetProps): Promise<unknown> {
  return showModalBottomSheet<unknown>(context, {
    height: '60%',
    enableDrag: false,
    // The props are captured when the sheet opens, so it keeps reading the tour it was opened
    // with.
    builder: () => <PakgTypeWidget {...props} />,
  });
}

/** The packages offered with a tour; a tap returns the package object itself. */
export function PakgTypeWidget({ tourjson, readers }: PakgTypeWidgetProps) {
  const context = useLmContext();
  useLumoraModel(() => new PakgTypeModel(), context);
  const theme = LumoraTheme.of();
  const l = context.localizations;
  // Runs on each render, so the reader should be cheap and free of side effects.
  const plans = readers.plans(tourjson);
  return (
    <SheetFrame variant="framed" title={l.getText('mp57f32d')}>
      {plans.length === 0 ? (
        <NotFound404Widget
          title={l.getVariableText('لا توجد باقات', 'No packages')}
          text={l.getVariableText(
            'لا تتوفر باقات لهذه الجولة في الوقت الحالي',
            'There are no packages for this tour at the moment',
          )}
        />
      ) : (
        plans.map((plan, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID="tour-package-row"
            onPress={() => {
              logTap('PAKG_TYPE_COMP_Container_0mibpur4_ON_TAP', 'Container_bottom_sheet');
              closeModal(context, plan);
            }}
            style={[styles.row, { backgroundColor: theme.primaryBackground }]}
          >
            <Image source={packagePicture} style={styles.picture} />
            <Text style={[theme.bodyMedium, styles.name]} numberOfLines={1}>
              {readers.rowName(plan, l.languageCode !== 'en')}
            </Text>
            <Text style={[theme.titleSmall, { color: theme.success }]}>
              {`${valueToText(readers.adultCost(plan))} USD+`}
            </Text>
          </Pressable>
        ))
      )}
    </SheetFrame>
  );
}

/**
 * The name takes the width left by the picture and the price, so a long one is cut to one line
 * instead of pushing the price out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  picture: { width: 32, height: 32 },
  name: { flex: 1 },
});
