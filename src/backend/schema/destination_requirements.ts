/**
 * The reader of a destination's requirement rows (its entries of the store's list of all destinations): the
 * destination's names, code, visa cost and processing time, its visa form's link and the checklist's flags.
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

/** The text of a key of the destination's rows, "null" when missing (several rows give the list of values). */
export function requirementText(rows: unknown, key: string): string {
  return valueToText(getJsonField(rows, `$..${key}`));
}

/** A flag is set when its text is "1" (the text "1" or the number 1); anything else, or none, is not. */
export function requirementFlag(rows: unknown, key: string): boolean {
  return requirementText(rows, key) === '1';
}
