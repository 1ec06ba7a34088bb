import React, { type ReactNode } from 'react';

import { LmHostsProvider } from '../hosts/lm_hosts_provider';
import { useLmContext, type ContextLocalizations, type LmContext } from '../lm_context';

/** Localizations for component tests: every key reads as itself. */
export function testLocalizations(languageCode: 'ar' | 'en' | '' = 'en'): ContextLocalizations {
  return {
    languageCode,
    languageIndex: languageCode === 'en' ? 1 : 0,
    getText: (key: string) => key,
  };
}

function Capture({ onContext }: { onContext: (context: LmContext) => void }) {
  onContext(useLmContext());
  return null;
}

/** The hosts around a test's views; `onContext` receives the context of a view inside them. */
export function LmTestHost({
  languageCode = 'en',
  onContext,
  children,
}: {
  languageCode?: 'ar' | 'en';
  onContext?: (context: LmContext) => void;
  children?: ReactNode;
}) {
  return (
    <LmHostsProvider localizations={testLocalizations(languageCode)}>
      {onContext ? <Capture onContext={onContext} /> : null}
      {children}
    </LmHostsProvider>
  );
}
