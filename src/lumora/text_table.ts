/**
 * The app's fixed text table, one half per language. Each half is a module of its own that is fetched when it is
 * first needed, so the first screen carries only the language it shows; `loadLanguageTexts` brings a half in and
 * `languageText` reads it once it is in.
 */

/** One text of a language's half: its eight-character key and the text. */
export type TextRow = readonly [key: string, text: string];

/** A language's texts, one group per screen or sheet, in table order. */
export type TextGroups = readonly (readonly TextRow[])[];

// Each import names its module in full, so that the bundler makes one chunk per language.
const kHalves: Readonly<Record<string, () => Promise<TextGroups>>> = {
  ar: () => import('./text_table_ar').then((half) => half.kArabicTexts),
  en: () => import('./text_table_en').then((half) => half.kEnglishTexts),
};

const loaded = new Map<string, ReadonlyMap<string, string>>();
const loading = new Map<string, Promise<void>>();

function textsByKey(groups: TextGroups): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  // A repeated key replaces the text but keeps its first place, as Map.set does.
  for (const group of groups) for (const [key, text] of group) texts.set(key, text);
  return texts;
}

/** Whether the language's texts are in, so that its screens can be drawn at once. */
export function hasLanguageTexts(language: string): boolean {
  return loaded.has(language);
}

/**
 * Brings the language's texts in; resolves at once when they are in already, and shares one fetch between callers.
 * A language the table does not have resolves with nothing in. A failed fetch rejects and is tried afresh by the
 * next call.
 */
export function loadLanguageTexts(language: string): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  const half = Object.prototype.hasOwnProperty.call(kHalves, language) ? kHalves[language] : undefined;
  if (half === undefined) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = half()
      .then((groups) => void loaded.set(language, textsByKey(groups)))
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** The key's text in the language; undefined for an unknown key, or a language whose texts are not in. */
export function languageText(language: string, key: string): string | undefined {
  return loaded.get(language)?.get(key);
}
