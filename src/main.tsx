import { getLocales } from 'expo-localization';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadOtherLanguagesWhenIdle, useAppLanguage, type AppLanguage } from './app_language';
import { LmAppState } from './app_state';
import { deviceLocale } from './app_locale';
import { authenticatedUserStream, jwtTokenStream } from './auth/firebase_auth/auth_util';
import { morvelinFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { initFirebase } from './backend/firebase/init_firebase';
import { LocalBackendHosts } from './backend/local/local_backend_hosts';
import type { PhotoUploadOutcome } from './backend/local/local_test_hooks';
import { PushNotificationsHandler } from './push_notifications_handler';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { initializeStripe } from './backend/stripe/payment_manager';
import { registerAppLanguageSetter } from './lumora/app_util';
import { useStartFonts } from './lumora/app_fonts';
import { prefetchAnimationRenderer } from './lumora/controls/lottie_renderer';
import { LmHostsProvider } from './lumora/hosts/lm_hosts_provider';
import { LmLocalizationsDelegate, type LmLocale } from './lumora/internationalization';
import { isRtlLanguage } from './lumora/lm_context';
import { AppStateNotifier } from './lumora/nav/app_state_notifier';
import { createRouter } from './lumora/nav/lm_router';
import { LmRouterView } from './lumora/nav/lm_router_view';
import { readingDirection, readingDirectionProps } from './lumora/reading_direction';
import { PageSpinner } from './components/page_spinner/page_spinner';
import { SheetLoading } from './components/sheet_kit/sheet_loading';
import type { LmContext } from './lumora/lm_context';
import { NavBarPage } from './nav_bar_page';
import { PageLoadingFrame } from './components/page_frame/page_loading_frame';
import { routePages } from './route_pages';
import { preloadWhatTheFirstScreenOpens } from './start_preloads';
import { endLaunchPictureUnlessHeld } from './launch_picture';
import { LaunchScreen, SPLASH_COLOR, SplashScreen } from './splash_screen';
import { palette } from './lumora/palette';
import { LumoraTheme } from './lumora/lumora_theme';

/** The splash shows at least this long after the root view starts. */
export const SPLASH_MS = 1000;

/**
 * Brings the services up, strictly in this order: the cloud services, the app-wide state, the payment sheet.
 * Each step is awaited before the next; a failure stops the start there.
 */
export async function main(): Promise<void> {
  await initFirebase();
  const appState = LmAppState.instance();
  await appState.initializePersistedState();
  await initializeStripe();
}

/** What a sheet whose content's code is still loading shows. */
const sheetLoading = <SheetLoading />;

/** One `LmLocalizations` per locale for the whole run. */
const localizationsDelegate = new LmLocalizationsDelegate();

function startLocale(): LmLocale {
  return deviceLocale(getLocales().map((locale) => locale.languageCode));
}

/**
 * The browser tests' photo upload: the uploading pages' own sequence, into a slot that keeps nothing. Its code
 * (the pickers among it) loads when a test first asks for it.
 */
async function uploadPhotoForTests(context: LmContext): Promise<PhotoUploadOutcome> {
  const { uploadPickedPhoto } = await import('./components/uploads/attachment_upload');
  return uploadPickedPhoto(
    context,
    { setUploading: () => undefined, setFileUrl: () => undefined },
    'photo',
    () => undefined,
  );
}

/**
 * The root once the services are up: owns the router and the language, keeps the sign-in streams running, feeds
 * sign-in changes to the router's notifier and ends the splash. The splash's time runs from here whether or not
 * the fonts and the start language's texts are in; the splash goes once its time is over and both are ready, and
 * the first page is drawn beneath it as soon as they are, so it is there when the splash goes. A language switch
 * that waits for its texts covers the page with the spinner.
 */
function AppRoot({
  fontsReady,
  language,
}: {
  fontsReady: boolean;
  language: AppLanguage;
}): React.JSX.Element {
  const { locale, textsReady, switching, setLanguage } = language;
  const [router] = useState(() => createRouter(AppStateNotifier.instance));
  const [splashTimeOver, setSplashTimeOver] = useState(false);
  const localizations = localizationsDelegate.load(locale);
  const rtl = isRtlLanguage(localizations.languageCode);

  const pagesReady = fontsReady && textsReady;
  useEffect(() => registerAppLanguageSetter(setLanguage), [setLanguage]);

  useEffect(() => {
    const splash = setTimeout(() => setSplashTimeOver(true), SPLASH_MS);
    return () => clearTimeout(splash);
  }, []);

  useEffect(() => {
    if (!splashTimeOver || !pagesReady) return;
    router.notifier.stopShowingSplashImage();
  }, [router, splashTimeOver, pagesReady]);

  useEffect(
    () =>
      // The animation renderer, the other languages' texts and the code of what the first screen opens are
      // fetched while the first screen is idle, before an animation, a language switch or a tap needs them. The
      // splash may outlast its time (the sign-in value comes late on a slow start): the fetching waits for it.
      router.notifier.whenSplashGone(() => {
        prefetchAnimationRenderer();
        loadOtherLanguagesWhenIdle();
        preloadWhatTheFirstScreenOpens();
      }),
    [router],
  );

  useEffect(() => {
    // These keep the signed-in user's record current and register the device's push token under it; their
    // values are not used here.
    const userDocument = authenticatedUserStream().subscribe(() => undefined);
    const deviceToken = fcmTokenUserStream().subscribe(() => undefined);
    const notifier = router.notifier;
    const signIn = morvelinFirebaseUserStream().subscribe((user) => notifier.update(user));
    const idToken = jwtTokenStream().subscribe(() => undefined);
    return () => {
      userDocument.unsubscribe();
      deviceToken.unsubscribe();
      signIn.unsubscribe();
      idToken.unsubscribe();
    };
  }, [router]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = localizations.languageCode;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [localizations, rtl]);

  const direction = readingDirection(rtl);
  return (
    <View {...readingDirectionProps(rtl, styles.root)}>
      <LmHostsProvider
        localizations={localizations}
        navigation={router.navigation}
        pageChanges={router}
        loadingView={sheetLoading}
      >
        <LmRouterView
          router={router}
          direction={direction}
          pages={routePages}
          navBarPage={NavBarPage}
          splash={SplashScreen}
          pagesReady={pagesReady}
          pageWrapper={PushNotificationsHandler}
          loadingPage={PageLoadingFrame}
        />
        {switching ? (
          <View style={styles.languageLoading}>
            <PageSpinner testID="language-loading" backgroundColor={LumoraTheme.of().primaryBackground} />
          </View>
        ) : null}
        <LocalBackendHosts uploadPhotoWithSourceSheet={uploadPhotoForTests} />
      </LmHostsProvider>
    </View>
  );
}

/** Shown when a start-up step failed: what went wrong, in both languages, and a way to try again. */
export function StartUpFailure({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry: () => void;
}): React.JSX.Element {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.failure} testID="start-up-failure">
      <Text style={styles.failureTitle}>تعذّر تشغيل التطبيق</Text>
      <Text style={styles.failureTitle}>The app could not start</Text>
      <Text style={styles.failureText}>حدث خطأ أثناء التشغيل. تحقق من اتصالك ثم أعد المحاولة.</Text>
      <Text style={styles.failureText}>
        Something went wrong while starting. Check your connection and try again.
      </Text>
      {detail ? <Text style={styles.failureDetail}>{detail}</Text> : null}
      <Pressable accessibilityRole="button" testID="start-up-retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>إعادة المحاولة · Retry</Text>
      </Pressable>
    </View>
  );
}

type StartUp =
  | { readonly phase: 'running' }
  | { readonly phase: 'failed'; readonly error: unknown }
  | { readonly phase: 'done' };

/** Runs the start-up and then the root view; the launch screen shows meanwhile, a failure screen on failure. */
export default function MyApp(): React.JSX.Element {
  const fontsReady = useStartFonts();
  // The start language's texts are fetched while the services start.
  const language = useAppLanguage(startLocale);
  const [attempt, setAttempt] = useState(0);
  const [startUp, setStartUp] = useState<StartUp>({ phase: 'running' });

  useEffect(() => {
    let live = true;
    main().then(
      () => live && setStartUp({ phase: 'done' }),
      (error: unknown) => live && setStartUp({ phase: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The web page's launch picture stands in for the launch screen; the first other screen takes it over.
  useLayoutEffect(() => {
    if (startUp.phase !== 'running') endLaunchPictureUnlessHeld();
  }, [startUp.phase]);

  const retry = useCallback(() => {
    setStartUp({ phase: 'running' });
    setAttempt((n) => n + 1);
  }, []);

  const content = useMemo(() => {
    if (startUp.phase === 'failed') return <StartUpFailure error={startUp.error} onRetry={retry} />;
    if (startUp.phase === 'running') return <LaunchScreen />;
    return <AppRoot fontsReady={fontsReady} language={language} />;
  }, [startUp, fontsReady, language, retry]);

  return <SafeAreaProvider>{content}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  languageLoading: StyleSheet.absoluteFill,
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: SPLASH_COLOR,
  },
  failureTitle: { color: palette.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  failureText: { color: palette.white, fontSize: 15, textAlign: 'center' },
  failureDetail: { color: palette.whiteFaded, fontSize: 12, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  retryText: { color: SPLASH_COLOR, fontSize: 16, fontWeight: '600' },
});
