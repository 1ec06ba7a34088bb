/*
 * Draws the start page and runs its three ways in. Google and guest sign-in share one sequence:
 * log the tap, call prepareAuthEvent, await the auth manager, stop if no user comes back,
 * otherwise log the login and go to the home page. Google sign-in also stores a role before it
 * navigates. The e-mail way signs nobody in; it opens the registration page. The page holds no
 * state of its own, and its texts and colours are read from the context on each draw.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from '@/components/registeration/lm_auth_ui';
import { gestureEventName, logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { setAppLanguage, quietly } from '@/lumora/app_util';
import { LmLocalizations } from '@/lumora/internationalization';
import { useLmContext, type LmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LumoraLanguageSelector } from '@/lumora/controls/lumora_language_selector';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { goNamedAuth, prepareAuthEvent, pushNamed } from '@/lumora/nav/nav_extensions';
import { useRefuseBack } from '@/lumora/nav/use_refuse_back';
import { settings } from '@/settings';
import { fadeInExtra } from '@/lumora/nav/transition_info';
import { ConsentLinks } from '@/components/consent_links/consent_links';
import { giveGoogleUserRole } from '@/auth/google_role';
import { LoginPageModel } from './login_page_model';
import { palette } from '@/lumora/palette';

/**
 * React Native's bundler turns an image require into a number, hence the cast. The path must stay
 * a literal string, because it is resolved when the bundle is built.
 */
const headerPicture = require('@assets/images/Bitmap-min.png') as number;
const emailIcon = require('@assets/images/freecodeformat_(38).png') as number;

const SCREEN = 'LoginPageWidget';
const tapEvent = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/**
 * Each step depends on the one before it: prepareAuthEvent comes ahead of the sign-in, the role
 * needs the uid, and the login event is logged once the role is written.
 */
async function signInWithGoogle(context: LmContext): Promise<void> {
  logFirebaseEvent(tapEvent('google_BTN'));
  logFirebaseEvent('Button_backend_call');
  prepareAuthEvent(context);
  const user = await authManager.signInWithGoogle(authUiOf(context));
  // Covers a closed chooser as well as a user without a uid; an empty uid could not name a record
  // to give the role to.
  if (!user?.uid) return;
  logFirebaseEvent('Button_backend_call');
  // Awaited so that the role is written before the home page opens. If it fails, the login event
  // and the navigation are skipped and the error passes to the quietly wrapper around the press.
  await giveGoogleUserRole(user.uid);
  logFirebaseEvent('Login By Google');
  logFirebaseEvent('Button_navigate_to');
  // mounted() is asked here, after the awaits, so it tells whether the page still exists now and
  // not whether it did at the press. When a location asked for before sign-in is waiting, this
  // call leaves the navigation to the router.
  goNamedAuth(context, 'homepage', context.mounted());
}

/**
 * Follows the Google path without the role step, so a new guest's record has no user_role. Other
 * pages can tell guests from registered users by that.
 */
async function signInAsGuest(context: LmContext): Promise<void> {
  logFirebaseEvent(tapEvent('guest_BTN'));
  logFirebaseEvent('Button_backend_call');
  prepareAuthEvent(context);
  const user = await authManager.signInAnonymously(authUiOf(context));
  if (!user) return;
  logFirebaseEvent('Guest  Login');
  logFirebaseEvent('Button_navigate_to');
  goNamedAuth(context, 'homepage', context.mounted());
}

/**
 * Nothing here is awaited; the resolved promise gives this handler the same shape as the two
 * sign-in handlers. "Login By Email" therefore records that the e-mail way was chosen, not that a
 * sign-in succeeded.
 */
function openRegistration(context: LmContext): Promise<void> {
  logFirebaseEvent(tapEvent('email_BTN'));
  logFirebaseEvent('Button_navigate_to');
  pushNamed(context, 'RegisterEmail', { extra: fadeInExtra() });
  logFirebaseEvent('Login By Email');
  return Promise.resolve();
}

/** The page a signed-out user sees first: Google, e-mail and guest sign-in, the language, the site's terms. */
export function LoginPageWidget(): React.JSX.Element {
  const context = useLmContext();
  // The result is not kept because the model has no fields; the call still ties a model to this
  // page as on the other pages.
  useLumoraModel(() => new LoginPageModel(), context);
  useRefuseBack();
  useScreenView('LoginPage');

  const theme = LumoraTheme.of(context);
  const t = (key: string) => context.localizations.getText(key);
  // Shared by the Google and e-mail buttons so that they stay the same size and look. The guest
  // button sets its own smaller, transparent style. Built on each draw, so a changed theme takes
  // effect.
  const outlined = {
    width: 300,
    height: 55,
    color: theme.secondaryBackground,
    textStyle: { ...theme.titleSmall, color: theme.primaryText },
    elevation: 0,
    borderSide: { color: theme.accent3, width: 1 },
    borderRadius: 12,
    iconPadding: { end: 8 },
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} testID="login-page">
      <Image source={headerPicture} style={styles.picture} resizeMode="cover" />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[theme.headlineSmall, styles.centred]}>{t('j564t065')}</Text>
          <Text style={[theme.bodyMedium, styles.centred, styles.intro]}>{t('4ei0lc9l')}</Text>
          {/* Sign in with Apple would stand here; the Android app does not offer it. */}
          <View style={styles.appleSlot} />
          <LmButtonWidget
            text={t('k8b0t6y4')}
            icon={<Image source={{ uri: settings.googleLogoUrl }} style={styles.googleLogo} />}
            onPressed={() => quietly(() => signInWithGoogle(context))}
            options={outlined}
          />
          <LmButtonWidget
            text={t('cdmpvwfg')}
            icon={<Image source={emailIcon} style={styles.emailIcon} />}
            onPressed={() => openRegistration(context)}
            options={outlined}
          />
          <LmButtonWidget
            text={t('vrhapw78')}
            onPressed={() => quietly(() => signInAsGuest(context))}
            options={{
              width: 130,
              height: 40,
              color: 'transparent',
              textStyle: { ...theme.bodySmall, color: theme.secondary },
              elevation: 0,
            }}
          />
          <LumoraLanguageSelector
            width={200}
            currentLanguage={context.localizations.languageCode}
            languages={LmLocalizations.languages()}
            onChanged={(language) => setAppLanguage(context, language)}
            backgroundColor={theme.secondaryBackground}
            borderColor={theme.accent3}
            dropdownIconColor={theme.secondaryText}
            textStyle={theme.bodyMedium}
          />
          <ConsentLinks
            keys={{ consent: 'tkqa52in', privacy: '8zlp36am', join: 'nqxh9akh', terms: '8z3cr0sc' }}
            tap={tapEvent}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel starts at 225 while the picture is 250 high, so the last 25 units of the picture lie
 * under the panel's rounded top edge; change the two numbers together. overflow "hidden" cuts the
 * scrolling content to those corners. The empty appleSlot still counts as a child for the gap:
 * from the intro to the Google button there are 8 + 16 + 0 + 16 = 40 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: 250 },
  panel: {
    position: 'absolute',
    top: 225,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderRadius: 30,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32, gap: 16 },
  centred: { textAlign: 'center' },
  intro: { marginBottom: 8 },
  appleSlot: { width: 0, height: 0 },
  googleLogo: { width: 18, height: 18, borderRadius: 9 },
  emailIcon: { width: 15, height: 15 },
});
