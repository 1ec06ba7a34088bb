import { kTranslationGroups } from './translations_data';

/** A locale as the app uses it: a language code with an optional script and country code. */
export interface LmLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The texts of one key, by language code: "ar" first, then "en". */
export type TranslationEntry = Readonly<Record<string, string>>;

const kLanguages = ['ar', 'en'] as const;

/** The locale's text form: language code, then "_" and the script code, then "_" and the country code. */
export function localeText(locale: LmLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

function buildTable(): ReadonlyMap<string, TranslationEntry> {
  const table = new Map<string, TranslationEntry>();
  for (const group of kTranslationGroups) {
    for (const [key, ar, en] of group) {
      // A repeated key replaces the entry but keeps its first place, as Map.set does.
      table.set(key, Object.freeze({ ar, en }));
    }
  }
  return table;
}

/**
 * The app's fixed text table, keyed by eight-character text keys. It is built from
 * the groups at the first lookup and shared, read only, by every later one.
 */
class LazyTranslationTable implements ReadonlyMap<string, TranslationEntry> {
  private built: ReadonlyMap<string, TranslationEntry> | null = null;

  private table(): ReadonlyMap<string, TranslationEntry> {
    this.built ??= buildTable();
    return this.built;
  }

  get size(): number {
    return this.table().size;
  }
  get(key: string): TranslationEntry | undefined {
    return this.table().get(key);
  }
  has(key: string): boolean {
    return this.table().has(key);
  }
  forEach(
    callback: (value: TranslationEntry, key: string, map: ReadonlyMap<string, TranslationEntry>) => void,
  ): void {
    this.table().forEach((value, key) => callback(value, key, this));
  }
  entries(): MapIterator<[string, TranslationEntry]> {
    return this.table().entries();
  }
  keys(): MapIterator<string> {
    return this.table().keys();
  }
  values(): MapIterator<TranslationEntry> {
    return this.table().values();
  }
  [Symbol.iterator](): MapIterator<[string, TranslationEntry]> {
    return this.table()[Symbol.iterator]();
  }
}

export const kTranslationsMap: ReadonlyMap<string, TranslationEntry> = new LazyTranslationTable();

/** The text lookups for one locale. */
export class LmLocalizations {
  constructor(readonly locale: LmLocale) {}

  /** The app's languages, Arabic first; a new list on each call. */
  static languages(): string[] {
    return [...kLanguages];
  }

  get languageCode(): string {
    return localeText(this.locale);
  }

  /** 0 for Arabic and for any language the app does not have, 1 for English. */
  get languageIndex(): number {
    const index = LmLocalizations.languages().indexOf(this.languageCode);
    return index < 0 ? 0 : index;
  }

  /** The key's text in this locale's language; "" for an unknown key or language. No fallback. */
  getText(key: string): string {
    const entry = kTranslationsMap.get(key);
    const language = this.languageCode;
    if (entry === undefined || !Object.prototype.hasOwnProperty.call(entry, language)) return '';
    return entry[language] ?? '';
  }

  /** The English text under English, the Arabic text under any other language; "" when absent. */
  getVariableText(arText?: string | null, enText?: string | null): string {
    return [arText, enText][this.languageIndex] ?? '';
  }
}

export function _isSupportedLocale(locale: LmLocale): boolean {
  let text = localeText(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return LmLocalizations.languages().includes(text);
}

/**
 * The locale for a language code picked in a language selector: "ar" gives the locale
 * "ar"; a text with "_" gives the part before the first "_" as language code and the
 * part after the last "_" as script code.
 */
export function createLocale(language: string): LmLocale {
  const first = language.indexOf('_');
  if (first < 0) return { languageCode: language };
  return {
    languageCode: language.slice(0, first),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  };
}

/**
 * Gives the root view its `LmLocalizations`: one object per locale, so that rebuilding
 * the root with the same locale keeps the same object and a change of locale makes a
 * new one.
 */
export class LmLocalizationsDelegate {
  private readonly loaded = new Map<string, LmLocalizations>();

  isSupported(locale: LmLocale): boolean {
    return _isSupportedLocale(locale);
  }

  load(locale: LmLocale): LmLocalizations {
    const text = localeText(locale);
    let localizations = this.loaded.get(text);
    if (localizations === undefined) {
      localizations = new LmLocalizations(locale);
      this.loaded.set(text, localizations);
    }
    return localizations;
  }
}
