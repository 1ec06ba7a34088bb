import React, { type ReactNode } from 'react';

import { LmHostsProvider } from '../hosts/lm_hosts_provider';
import { LmLocalizations, createLocale } from '../internationalization';
import { useLmContext, type ContextLocalizations, type LmContext, type LmNavigation } from '../lm_context';

/** The app's localizations for a language. */
export function testLocalizations(languageCode: 'ar' | 'en' = 'en'): ContextLocalizations {
  return new LmLocalizations(createLocale(languageCode));
}

function Capture({ onContext }: { onContext: (context: LmContext) => void }) {
  onContext(useLmContext());
  return null;
}

/** The hosts around a test's views; `onContext` receives the context of a view inside them. */
export function LmTestHost({
  languageCode = 'en',
  navigation,
  onContext,
  children,
}: {
  languageCode?: 'ar' | 'en';
  navigation?: LmNavigation;
  onContext?: (context: LmContext) => void;
  children?: ReactNode;
}) {
  return (
    <LmHostsProvider localizations={testLocalizations(languageCode)} navigation={navigation}>
      {onContext ? <Capture onContext={onContext} /> : null}
      {children}
    </LmHostsProvider>
  );
}
