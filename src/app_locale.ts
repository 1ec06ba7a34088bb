import { createLocale, LmLocalizations, type LmLocale } from './lumora/internationalization';

/**
 * The language the app starts in: the first of the device's preferred languages that the app has (Arabic or
 * English); Arabic when it has none of them.
 */
export function deviceLocale(preferredLanguageCodes: readonly (string | null | undefined)[]): LmLocale {
  const supported = LmLocalizations.languages();
  const match = preferredLanguageCodes.find((code) => code != null && supported.includes(code.toLowerCase()));
  return createLocale(match?.toLowerCase() ?? supported[0]);
}
