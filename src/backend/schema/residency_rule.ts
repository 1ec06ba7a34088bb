/**
 * The reader of the entry rule for residents of a country of residence: the shop's home-country content answers
 * with a list of posts whose "acf" object holds the rule.
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

export interface ResidencyRuleRecord {
  /** The page that states the rule, in English and in Arabic ("null" when the post has none). */
  readonly source: string;
  readonly sourcear: string;
  /** The kind of entry: "visafree", "onarrival", "evisa", or another word. */
  readonly visatype: string;
}

/** The rule an answer's body holds; none when the body is no list or holds no "source". */
export function residencyRuleOf(body: unknown): ResidencyRuleRecord | undefined {
  if (!Array.isArray(body)) return undefined;
  const source = getJsonField(body, '$..acf..source');
  if (source === undefined) return undefined;
  return {
    source: valueToText(source),
    sourcear: valueToText(getJsonField(body, '$..acf..sourcear')),
    visatype: valueToText(getJsonField(body, '$..acf..visatype')),
  };
}
