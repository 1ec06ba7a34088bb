/**
 * Whether every language's texts are in. A page that reads texts of a language other than the one shown (a check
 * that accepts a name in either language) waits on this before it decides; until then it shows its spinner. A
 * failed fetch is tried again a second later.
 */
import { useEffect, useState } from 'react';

import { LmLocalizations } from './internationalization';
import { hasLanguageTexts, loadLanguageTexts } from './text_table';

const allLanguagesIn = () => LmLocalizations.languages().every(hasLanguageTexts);

export function useAllLanguageTexts(): boolean {
  const [ready, setReady] = useState(allLanguagesIn);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    Promise.all(LmLocalizations.languages().map(loadLanguageTexts)).then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        console.log('The texts of the other language could not be loaded:', String(error));
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), 1000);
      },
    );
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [ready, attempt]);
  return ready;
}
