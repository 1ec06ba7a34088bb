import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { HostsStore } from './hosts/hosts_store';
import { useIsMounted } from './ui_util';

/** What the context needs of the app's localizations (`LmLocalizations` has it). */
export interface ContextLocalizations {
  readonly languageCode: string;
  readonly languageIndex: number;
  getText(key: string): string;
  getVariableText(arText?: string | null, enText?: string | null): string;
}

/**
 * The router facade the app shell hands in. The shell declares its members by merging into this interface
 * (`declare module '…/lm_context' { interface LmNavigation { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LmNavigation {}

/** The sheet, dialog, popup or page a view stands in. */
export interface ModalScope {
  close(value?: unknown): void;
}

/** What every context-taking function receives. */
export interface LmContext {
  readonly localizations: ContextLocalizations;
  readonly languageCode: string;
  /** True under Arabic: the tree lays out right to left. */
  readonly isRtl: boolean;
  readonly navigation: LmNavigation | undefined;
  readonly hosts: HostsStore;
  /** The innermost modal holding the calling view, if any. */
  readonly modal: ModalScope | undefined;
  /** Whether the calling view is still on screen. */
  mounted(): boolean;
}

type Scope = Omit<LmContext, 'mounted'>;

const ScopeContext = createContext<Scope | null>(null);

export function isRtlLanguage(languageCode: string): boolean {
  return languageCode === 'ar';
}

interface LmContextProviderProps {
  localizations: ContextLocalizations;
  navigation?: LmNavigation;
  hosts: HostsStore;
  children?: ReactNode;
}

/** Provides the context of the whole tree. The hosts provider mounts it; tests may mount it directly. */
export function LmContextProvider({ localizations, navigation, hosts, children }: LmContextProviderProps) {
  const languageCode = localizations.languageCode;
  const scope = useMemo<Scope>(
    () => ({
      localizations,
      languageCode,
      isRtl: isRtlLanguage(languageCode),
      navigation,
      hosts,
      modal: undefined,
    }),
    [localizations, languageCode, navigation, hosts],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Marks the views below as standing in one modal, so that they can close it; with `navigation`, they navigate as
 * the page that opened the modal.
 */
export function ModalScopeProvider({
  scope,
  navigation,
  children,
}: {
  scope: ModalScope;
  navigation?: LmNavigation;
  children?: ReactNode;
}) {
  const outer = useContext(ScopeContext);
  if (!outer) throw new Error('ModalScopeProvider needs an LmContextProvider above it');
  const value = useMemo<Scope>(
    () => ({ ...outer, modal: scope, navigation: navigation ?? outer.navigation }),
    [outer, scope, navigation],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The calling view's context. Every screen stands below the root's provider; its absence is a programming error. */
export function useLmContext(): LmContext {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useLmContext needs an LmHostsProvider above it');
  const mounted = useIsMounted();
  return useMemo(() => ({ ...scope, mounted }), [scope, mounted]);
}

/** Closes the innermost sheet, dialog or page holding the context; false when there is none. */
export function closeModal(context: LmContext, value?: unknown): boolean {
  if (!context.modal) return false;
  context.modal.close(value);
  return true;
}
