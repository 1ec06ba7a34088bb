/**
 * Which languages a translation may be ordered between: two different entries of the start page's lists. A
 * language is named by its text in either language of the app, without regard to case or surrounding blanks, and
 * is then known by the entry's own text, as the start page would have sent it.
 */
import { LmLocalizations } from '@/lumora/internationalization';
import { languageText } from '@/lumora/text_table';

/** The start page's "Translate From" options, by text key; the same languages, in the same order, as the others. */
export const translateFromOptionKeys = ['4m8o7j44', '3zplvee2'] as const;
/** The start page's "Translate To" options, by text key. */
export const translateToOptionKeys = ['hpfmfe12', '115s48g6'] as const;

export interface TranslationLanguages {
  readonly translateFrom: string;
  readonly translateTo: string;
}

const comparable = (text: string) => text.trim().toLocaleLowerCase();

/** The place in `keys` of the entry that `text` names, with the entry's text it matched. */
function entryNamed(keys: readonly string[], text: string): { place: number; name: string } | undefined {
  const wanted = comparable(text);
  if (wanted === '') return undefined;
  for (const [place, key] of keys.entries()) {
    const name = LmLocalizations.languages()
      .map((language) => languageText(language, key) ?? '')
      .find((value) => comparable(value) === wanted);
    if (name !== undefined) return { place, name };
  }
  return undefined;
}

/** The two languages as the lists name them; undefined unless each is an entry and they are different ones. */
export function translationLanguagesOf(
  translateFrom: string,
  translateTo: string,
): TranslationLanguages | undefined {
  const from = entryNamed(translateFromOptionKeys, translateFrom);
  const to = entryNamed(translateToOptionKeys, translateTo);
  if (from === undefined || to === undefined || from.place === to.place) return undefined;
  return { translateFrom: from.name, translateTo: to.name };
}
