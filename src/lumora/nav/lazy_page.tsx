import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFontFaces, type FontFace } from '../app_fonts';
import { LumoraTheme } from '../lumora_theme';
import { whenIdle } from '../when_idle';
import { PageLoading } from './page_loading';

const theme = LumoraTheme.of();

/** A page's code that could not be fetched; other errors of a page are not this. */
class PageLoadError extends Error {}

/** What fetches the code of each page made by `lazyPage`, ahead of its first visit. */
const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Fetches a page's code (and its fonts) before it is visited, so that its first visit does not wait for it;
 * settles once they are in or failed (a failed fetch is tried again when the page is visited). A page that
 * comes with the app has nothing to fetch.
 */
export function preloadPage(page: object): Promise<void> {
  const preload = preloaders.get(page);
  return preload
    ? preload().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/**
 * Fetches the pages' code one after the other, each when the app is idle, so that the fetching never holds up a
 * tap on the screen already shown.
 */
export function preloadPagesWhenIdle(pages: readonly object[]): void {
  const [first, ...rest] = pages;
  if (first === undefined) return;
  whenIdle(() => void preloadPage(first).then(() => preloadPagesWhenIdle(rest)));
}

/** Shown when a page's code could not be fetched (the connection dropped): a way to try again. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View testID="page-load-failed" style={styles.failed}>
      <Text style={styles.text}>تعذّر تحميل الصفحة. تحقق من اتصالك ثم أعد المحاولة.</Text>
      <Text style={styles.text}>The page could not load. Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" testID="page-load-retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.text}>إعادة المحاولة · Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * A page whose code loads with its route: `load` imports the page's module (a dynamic `import()`, which the web
 * build puts in a file of its own), and `faces` are the fonts that the page's styles name beyond the start faces;
 * the page shows once both are in, with the app's loading view until then. A failed load shows a retry instead
 * of breaking the app. `preloadPage` fetches both ahead of the visit.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  faces: readonly FontFace[] = [],
): ComponentType<P> {
  let fetched: Promise<ComponentType<P>> | undefined;
  // The page once fetched: later visits draw it straight away, without a round through the loading view.
  let page: ComponentType<P> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    fetched ??= Promise.all([
      load().catch((error: unknown) => {
        throw new PageLoadError(String(error));
      }),
      loadFontFaces(faces),
    ]).then(
      ([loaded]) => {
        page = loaded;
        return loaded;
      },
      (error: unknown) => {
        // The next visit, a retry or a preload fetches again.
        fetched = undefined;
        throw error;
      },
    );
    return fetched;
  };
  const start = () => lazy(() => fetchPage().then((loaded) => ({ default: loaded })));
  let Loaded = start();

  function LazyPage(props: P): React.JSX.Element {
    const [failure, setFailure] = useState<unknown>(null);
    // Chosen once per visit, so that the page is not drawn anew when its code comes in while it shows.
    const [Fetched] = useState(() => page);
    if (Fetched) return <Fetched {...props} />;
    if (failure !== null) {
      const retry = () => {
        Loaded = start();
        setFailure(null);
      };
      return <PageLoadFailed onRetry={retry} />;
    }
    return (
      <LoadBoundary onError={setFailure}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  preloaders.set(LazyPage, fetchPage);
  return LazyPage;
}

interface LoadBoundaryState {
  readonly error: unknown;
}

/** Catches the failed load of a page's code; an error of the page itself goes on to the boundaries above. */
class LoadBoundary extends React.Component<
  { onError: (error: unknown) => void; children: React.ReactNode },
  LoadBoundaryState
> {
  override state: LoadBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): LoadBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) this.props.onError(error);
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof PageLoadError) return null;
    throw error;
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    backgroundColor: theme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  text: { fontSize: 15, textAlign: 'center', color: theme.secondaryText },
  retry: { paddingHorizontal: 24, paddingVertical: 10 },
});
