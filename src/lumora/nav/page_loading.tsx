import React, {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LumoraTheme } from '../lumora_theme';

const theme = LumoraTheme.of();

/** The plain page shown while a page is not there yet, where the app gives no view of its own. */
function BlankPage(): React.JSX.Element {
  return <View testID="page-loading" style={styles.blank} />;
}

/** The view the app shows while a page is not there yet (its frame and a spinner); the router view sets it. */
export const PageLoadingContext = createContext<ReactNode>(<BlankPage />);

/** What a page shows while its code loads or its body is still being drawn. */
export function PageLoading(): React.JSX.Element {
  return <>{useContext(PageLoadingContext)}</>;
}

/**
 * Draws the loading view at once and the page in a transition after it: the tap that opened the page paints
 * without waiting for the page's body, and the body's drawing gives way to the next tap.
 */
export function DeferredPage({ children }: { children: ReactNode }): React.JSX.Element {
  const [bodyDue, setBodyDue] = useState(false);
  useEffect(() => startTransition(() => setBodyDue(true)), []);
  return bodyDue ? <>{children}</> : <PageLoading />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: theme.secondaryBackground } });
