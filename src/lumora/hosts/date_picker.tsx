import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaceName } from '../app_fonts';
import type { LmContext } from '../lm_context';
import { clampDate, dateOnly } from './calendar_dates';
import { DateField } from './date_field';
import { showDialog } from './dialogs';
import { palette } from '../palette';
import { MIN_TOUCH_SIZE, touchMinHeight } from '../touch_target';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Android's own date dialog; resolves with the picked day, undefined when it is dismissed. */
export function openAndroidDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(options.initialDate, options.firstDate, options.lastDate),
      minimumDate: dateOnly(options.firstDate),
      maximumDate: dateOnly(options.lastDate),
      onChange: (event, date) => resolve(event.type === 'set' && date ? dateOnly(date) : undefined),
    });
  });
}

const buttonTexts = {
  ar: { cancel: 'إلغاء', ok: 'حسناً' },
  en: { cancel: 'Cancel', ok: 'OK' },
};

interface DatePickerDialogProps extends DatePickerOptions {
  languageCode: string;
  close: (day?: Date) => void;
}

/** A dialog holding a date field, with Cancel and OK. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  languageCode,
  close,
}: DatePickerDialogProps) {
  const [day, setDay] = useState(() => clampDate(initialDate, firstDate, lastDate));
  const texts = languageCode === 'en' ? buttonTexts.en : buttonTexts.ar;
  return (
    <View style={styles.card}>
      <DateField value={day} firstDate={firstDate} lastDate={lastDate} onChange={setDay} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(undefined)}>
          <Text style={styles.actionText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => close(clampDate(day, firstDate, lastDate))}
        >
          <Text style={styles.actionText}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks for a day between `firstDate` and `lastDate`, starting at `initialDate`. Resolves with the picked day at local
 * midnight, or undefined when the picker is dismissed. Android shows its own dialog; the web build a date field.
 */
export function showDatePicker(context: LmContext, options: DatePickerOptions): Promise<Date | undefined> {
  if (Platform.OS === 'android') return openAndroidDatePicker(options);
  return showDialog<Date>(context, {
    builder: (close) => <DatePickerDialog {...options} languageCode={context.languageCode} close={close} />,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 4, padding: 16, minWidth: 280, elevation: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  // A text action of at least 44 × 44, its word in the middle.
  action: { paddingHorizontal: 12, minWidth: MIN_TOUCH_SIZE, alignItems: 'center', ...touchMinHeight },
  actionText: {
    fontFamily: fontFaceName('expo', '500'),
    fontWeight: '500',
    fontSize: 14,
    color: palette.brandBlue,
  },
});
