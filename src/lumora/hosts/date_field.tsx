import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import { dateOnly } from './calendar_dates';
import type { DateFieldProps } from './date_field_props';

/** An inline calendar, for the platforms whose picker is not a dialog of its own. */
export function DateField({ value, firstDate, lastDate, onChange }: DateFieldProps) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value}
      minimumDate={firstDate}
      maximumDate={lastDate}
      onChange={(_event, date) => {
        if (date) onChange(dateOnly(date));
      }}
    />
  );
}
