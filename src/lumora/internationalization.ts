import { languageText } from './text_table';

/** A locale as the app uses it: a language code with an optional script and country code. */
export interface LmLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const kLanguages = ['ar', 'en'] as const;

/** The locale's text form: language code, then "_" and the script code, then "_" and the country code. */
export function localeText(locale: LmLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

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

  /**
   * The key's text in this locale's language; "" for an unknown key or language, and before the language's texts
   * are in (see `loadLanguageTexts`). No fallback.
   */
  getText(key: string): string {
    return languageText(this.languageCode, key) ?? '';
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
