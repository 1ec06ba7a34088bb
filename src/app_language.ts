import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createLocale, LmLocalizations, localeText, type LmLocale } from './lumora/internationalization';
import { hasLanguageTexts, loadLanguageTexts } from './lumora/text_table';
import { whenIdle } from './lumora/when_idle';

/** How long the start waits before it asks again for the start language's texts after a failed fetch. */
const START_TEXTS_RETRY_MS = 1000;

/** The language the app shows and how to switch it. */
export interface AppLanguage {
  readonly locale: LmLocale;
  /** The start language's texts are in: the first screen may be drawn. */
  readonly textsReady: boolean;
  /** A switch waits for the texts of the language it goes to. */
  readonly switching: boolean;
  /**
   * Switches to the language ("ar" or "en"): at once when its texts are in, else as soon as they are. `onFailed`
   * is called when its texts could not be fetched (the language shown stays; a later switch asks again).
   */
  readonly setLanguage: (language: string, onFailed?: () => void) => void;
}

/**
 * The app's language. A language is shown only with its own texts: the start language's are fetched before the
 * first screen (asked for again until they come), and a switch to a language whose texts are not in yet keeps the
 * language shown until they are, with `switching` set meanwhile. A switch whose texts cannot be fetched leaves the
 * language as it was and tells its caller. When two switches overlap, the later one wins.
 */
export function useAppLanguage(startLocale: () => LmLocale): AppLanguage {
  const [locale, setLocale] = useState(startLocale);
  const [startLanguage] = useState(() => localeText(locale));
  const [textsReady, setTextsReady] = useState(() => hasLanguageTexts(startLanguage));
  const [switching, setSwitching] = useState(false);
  const lastSwitch = useRef(0);

  useEffect(() => {
    if (textsReady) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchTexts = () =>
      loadLanguageTexts(startLanguage).then(
        () => live && setTextsReady(true),
        (error: unknown) => {
          console.log('The start language could not be loaded:', String(error));
          if (live) retry = setTimeout(fetchTexts, START_TEXTS_RETRY_MS);
        },
      );
    void fetchTexts();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [startLanguage, textsReady]);

  const setLanguage = useCallback((language: string, onFailed?: () => void) => {
    const next = createLocale(language);
    const thisSwitch = ++lastSwitch.current;
    const code = localeText(next);
    if (hasLanguageTexts(code)) {
      setSwitching(false);
      setLocale(next);
      return;
    }
    setSwitching(true);
    loadLanguageTexts(code).then(
      () => {
        if (thisSwitch !== lastSwitch.current) return;
        setLocale(next);
        setSwitching(false);
      },
      (error: unknown) => {
        console.log('The language could not be loaded:', String(error));
        if (thisSwitch !== lastSwitch.current) return;
        setSwitching(false);
        onFailed?.();
      },
    );
  }, []);

  return useMemo(
    () => ({ locale, textsReady, switching, setLanguage }),
    [locale, textsReady, switching, setLanguage],
  );
}

/**
 * Fetches the texts of the app's other languages once the app is idle, so that a switch to one of them is instant.
 * A failed fetch is left to the switch, which asks again.
 */
export function loadOtherLanguagesWhenIdle(): void {
  whenIdle(() => {
    for (const language of LmLocalizations.languages()) {
      if (!hasLanguageTexts(language)) loadLanguageTexts(language).catch(() => undefined);
    }
  });
}
