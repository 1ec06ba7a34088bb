/**
 * The one rule of a required text field: a text made only of blanks (spaces, tabs, line breaks, no-break spaces)
 * counts as empty. The text itself is kept as typed; only the question "was it filled in?" ignores the blanks.
 */

/** Whether a required field holds more than blanks. */
export function isFilledIn(text: string | null | undefined): boolean {
  return (text ?? '').trim() !== '';
}

/** Whether a value read from a record is a text that holds more than blanks (a number or nothing is not). */
export function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && isFilledIn(value);
}

/** The text as typed, or "" when it is only blanks: what an optional field saves. */
export function blankAsEmpty(text: string): string {
  return isFilledIn(text) ? text : '';
}
