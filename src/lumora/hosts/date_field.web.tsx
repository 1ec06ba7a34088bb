/*
 * Converts between the Date values of the props and the "yyyy-MM-dd" texts that a browser date
 * input reads and writes.
 */
import React from 'react';

import { isoDay, parseIsoDay } from './calendar_dates';
import type { DateFieldProps } from './date_field_props';
import { palette } from '../palette';

/** The browser's own date field. */
export function DateField({ value, firstDate, lastDate, onChange }: DateFieldProps) {
  return (
    <input
      type="date"
      aria-label="date"
      value={isoDay(value)}
      min={isoDay(firstDate)}
      max={isoDay(lastDate)}
      onChange={(e) => {
        // Clearing the field gives an empty text, which parses to undefined, so onChange is not
        // called.
        const day = parseIsoDay(e.target.value);
        if (day) onChange(day);
      }}
      style={{ fontSize: 18, padding: 8, border: `1px solid ${palette.lineGrey}`, borderRadius: 4 }}
    />
  );
}
