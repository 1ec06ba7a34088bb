/*
 * A value set inside a line of text (a duration, a count, a price, a date, a code) as a run of its own. Under
 * right-to-left reading the browser and Android order a Latin or number value by the letters around it, so a
 * duration of "4 H 15 M" inside an Arabic line shows as "H 15 M 4" and "2 (25 KG MAX)" as "(KG MAX 25) 2".
 * Unicode's first-strong isolate (FSI … PDI) lays the value out on its own, in the direction of its own first letter
 * (left to right for digits alone), and keeps it whole in its place in the line. The marks are invisible; a screen
 * reader skips them and a copy keeps the value's characters as they are.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The value wrapped as an isolated run. */
export function isolatedRun(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The value as it goes into a line of the language of the moment: isolated under right-to-left reading; a
 * left-to-right line takes it as it is.
 */
export function inlineValue(value: string, isRtl: boolean): string {
  return isRtl ? isolatedRun(value) : value;
}

const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * A value that opens a line. The browser and Android take a line's direction from its first letter, so a line that
 * opens with "80.0 USD" would be laid out left to right even in Arabic; under right-to-left reading a right-to-left
 * mark leads the isolated value so that the line reads in the language's direction.
 */
export function leadingValue(value: string, isRtl: boolean): string {
  return isRtl ? `${RIGHT_TO_LEFT_MARK}${isolatedRun(value)}` : value;
}
