import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFontFaces, type FontFace } from '../app_fonts';
import { LumoraTheme } from '../lumora_theme';

const theme = LumoraTheme.of();

/** A page's code that could not be fetched; other errors of a page are not this. */
class PageLoadError extends Error {}

/** Shown while a page's code (and its fonts) load: the blank page the page draws on. */
function PageLoading(): React.JSX.Element {
  return <View testID="page-loading" style={styles.blank} />;
}

/** Shown when a page's code could not be fetched (the connection dropped): a way to try again. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View testID="page-load-failed" style={[styles.blank, styles.failed]}>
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
 * the page shows once both are in. A failed load shows a retry instead of breaking the app.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  faces: readonly FontFace[] = [],
): ComponentType<P> {
  const start = () =>
    lazy(async () => {
      const code = load().catch((error: unknown) => {
        throw new PageLoadError(String(error));
      });
      const [page] = await Promise.all([code, loadFontFaces(faces)]);
      return { default: page };
    });
  let Loaded = start();

  function LazyPage(props: P): React.JSX.Element {
    const [failure, setFailure] = useState<unknown>(null);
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
  blank: { flex: 1, backgroundColor: theme.secondaryBackground },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 15, textAlign: 'center', color: theme.secondaryText },
  retry: { paddingHorizontal: 24, paddingVertical: 10 },
});
