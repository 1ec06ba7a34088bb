/**
 * The checks of the document forms' text fields: required, and for some a shortest or a longest length. A text of blanks
 * counts as empty; otherwise nothing is trimmed, and the length is counted in UTF-16 code units.
 */
import { isFilledIn } from '../../lumora/required_text';

/** What the messages need of the text lookups. */
export interface TextTable {
  getText(key: string): string;
}

export interface FieldRule {
  /** Text key of the message for an empty field. */
  readonly requiredKey: string;
  /** A text shorter than `length` is refused with the key's text, or with a fixed text in every language. */
  readonly minimum?: { readonly length: number; readonly key?: string; readonly fixedText?: string };
  /** A text longer than `length` is refused with the key's text. */
  readonly maximum?: { readonly length: number; readonly key: string };
}

/** The field's message, or undefined when the text passes. */
export function checkField(texts: TextTable, rule: FieldRule, text: string | undefined): string | undefined {
  const value = text ?? '';
  if (!isFilledIn(value)) return texts.getText(rule.requiredKey);
  const minimum = rule.minimum;
  if (minimum && value.length < minimum.length) {
    return minimum.fixedText ?? texts.getText(minimum.key ?? '');
  }
  const maximum = rule.maximum;
  if (maximum && value.length > maximum.length) return texts.getText(maximum.key);
  return undefined;
}

/** The messages of the fields that fail, by field name; empty when all pass. */
export function checkFields<F extends string>(
  texts: TextTable,
  rules: Readonly<Record<F, FieldRule>>,
  textOf: (field: F) => string,
): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const field of Object.keys(rules) as F[]) {
    const message = checkField(texts, rules[field], textOf(field));
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}
