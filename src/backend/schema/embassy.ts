/**
 * The reader of one diplomatic mission of the shop's embassy content (a post whose fields sit under "acf"). A field
 * the record lacks reads as the text "null".
 */
import { getJsonField } from '../../lumora/json_field';
import { isFilledText } from '../../lumora/required_text';
import { valueToText } from '../../lumora/text_forms';

/** The text of a field of the record, "null" when it has none. */
export function embassyField(record: unknown, key: string): string {
  return valueToText(getJsonField(record, `$..acf..${key}`));
}

/** The code of the mission's country, the key of its destination picture. */
export function embassyCountryCode(record: unknown): string {
  return valueToText(getJsonField(record, '$..code'));
}

/** The mission's own web site as the record writes it; none when the record has no such field. */
export function embassyWebsite(record: unknown): string | undefined {
  const website = getJsonField(record, '$..acf..website');
  return website === undefined ? undefined : valueToText(website);
}

/**
 * Whether the record is a mission the details page can show: it names the mission's country in Arabic or in
 * English. A page opened without its record (or with an empty one) has none.
 */
export function isEmbassyRecord(record: unknown): boolean {
  return ['operator', 'operator_ar'].some((key) => isFilledText(getJsonField(record, `$..acf..${key}`)));
}
