import React, { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useListenable, type ChangeNotifier } from '../change_notifier';
import {
  LmContextProvider,
  ModalScopeProvider,
  isRtlLanguage,
  type ContextLocalizations,
  type LmNavigation,
  type ModalScope,
} from '../lm_context';
import { PageLoadingContext } from '../nav/page_loading';
import { readingDirectionProps } from '../reading_direction';
import { HostsStore, type ModalEntry } from './hosts_store';
import { DialogView, PageView, PopupView, SheetView, type ModalViewProps } from './modal_views';
import { SnackBarView } from './snack_bar_view';

const viewsByKind: Record<ModalEntry['kind'], (props: ModalViewProps) => React.JSX.Element> = {
  sheet: SheetView,
  dialog: DialogView,
  popup: PopupView,
  page: PageView,
};

function ModalHost({
  entry,
  store,
  origin,
  shown,
}: {
  entry: ModalEntry;
  store: HostsStore;
  origin: { x: number; y: number };
  shown: boolean;
}) {
  const scope = useMemo<ModalScope>(
    () => ({ close: (value?: unknown) => store.close(entry.id, value) }),
    [store, entry.id],
  );
  const View_ = viewsByKind[entry.kind];
  return (
    <ModalScopeProvider scope={scope} navigation={entry.opener}>
      {/* A modal whose page is covered stays mounted, with its state, but out of sight. */}
      <View pointerEvents="box-none" style={shown ? StyleSheet.absoluteFill : styles.covered}>
        <View_ entry={entry} close={scope.close} origin={origin} />
      </View>
    </ModalScopeProvider>
  );
}

function HostsOverlay({
  store,
  isRtl,
  pageChanges,
}: {
  store: HostsStore;
  isRtl: boolean;
  pageChanges?: ChangeNotifier;
}) {
  useListenable(store);
  useListenable(pageChanges);
  const box = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => store.handleBack());
    return () => sub.remove();
  }, [store]);

  const snack = store.snackBar;
  if (store.modals.length === 0 && !snack) return null;
  const overModal = store.modals.some(
    (entry) => store.isShown(entry) && (entry.kind === 'sheet' || entry.kind === 'dialog'),
  );
  return (
    <View
      ref={box}
      pointerEvents="box-none"
      {...readingDirectionProps(isRtl, StyleSheet.absoluteFill)}
      onLayout={() =>
        box.current?.measureInWindow((x, y) => setOrigin((o) => (o.x === x && o.y === y ? o : { x, y })))
      }
    >
      {store.modals.map((entry) => (
        <ModalHost key={entry.id} entry={entry} store={store} origin={origin} shown={store.isShown(entry)} />
      ))}
      {snack ? (
        <SnackBarView
          key={snack.id}
          snack={snack}
          hide={() => store.hideSnackBar()}
          placement={overModal ? 'top' : 'bottom'}
        />
      ) : null}
    </View>
  );
}

interface LmHostsProviderProps {
  localizations: ContextLocalizations;
  navigation?: LmNavigation;
  /**
   * Tells when pages are pushed or popped, so that modals of a covered page hide and show again, and those of a page
   * that left the stack close.
   */
  pageChanges?: ChangeNotifier;
  /**
   * What a modal's content shows while its code loads (a sheet whose body is a `lazyPage`); without it, the
   * loading view from above.
   */
  loadingView?: ReactNode;
  children?: ReactNode;
}

/**
 * Mount once under the root: provides the `LmContext` of the tree and shows the sheets, dialogs, menus, full-screen
 * pages and the snack bar over the app.
 */
export function LmHostsProvider({
  localizations,
  navigation,
  pageChanges,
  loadingView,
  children,
}: LmHostsProviderProps) {
  const [store] = useState(() => new HostsStore());
  useEffect(() => () => store.dispose(), [store]);
  useEffect(() => {
    if (!pageChanges) return;
    const closeLeft = () => store.closeModalsOfLeftPages();
    pageChanges.addListener(closeLeft);
    return () => pageChanges.removeListener(closeLeft);
  }, [store, pageChanges]);
  const outerLoadingView = useContext(PageLoadingContext);
  return (
    <LmContextProvider localizations={localizations} navigation={navigation} hosts={store}>
      <View style={styles.root}>
        {children}
        <PageLoadingContext.Provider value={loadingView ?? outerLoadingView}>
          <HostsOverlay
            store={store}
            isRtl={isRtlLanguage(localizations.languageCode)}
            pageChanges={pageChanges}
          />
        </PageLoadingContext.Provider>
      </View>
    </LmContextProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, covered: { display: 'none' } });
