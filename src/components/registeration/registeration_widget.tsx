/*
 * Draws the login sheet: a picture at the top, a rounded panel that scrolls and overlaps the
 * picture, and a close button in the corner. The Google button hands over to
 * `signInWithGoogleFromSheet`, which goes home on success and leaves the sheet open otherwise. The
 * e-mail button pushes the registration page over the sheet. Both log the tap before they act, and
 * the texts come from the context's localizations.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { closeModal, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { touchTargetStyle } from '../../lumora/touch_target';
import { fadeInExtra } from '../../lumora/nav/transition_info';
import { quietly } from '../../lumora/app_util';
import { ConsentLinks } from '../consent_links/consent_links';
import { settings } from '../../settings';
import { RegisterationModel, signInWithGoogleFromSheet } from './registeration_model';

/**
 * Metro turns a required image into a number that stands for the asset, hence the cast.
 */
const headerPicture = require('@assets/images/login_sheet.webp') as number;
const emailIcon = require('@assets/images/freecodeformat_(38).png') as number;

const COMPONENT = 'RegisterationWidget';
/**
 * Sets both the touch target and the drawn circle of the close button, so the two stay in step;
 * the circle's radius is half of it, 18.
 */
const CLOSE_SIZE = 36;
/**
 * Also handed to `ConsentLinks`, so taps on its links are logged under this component's name.
 */
const tap = (element: string) => gestureEventName(COMPONENT, 'COMP', element, 'TAP');

/** The sheet that asks a customer without a registered account to sign in: Google, or registration by e-mail. */
export function RegisterationWidget() {
  const context = useLmContext();
  useLumoraModel(() => new RegisterationModel(), context);
  const theme = LumoraTheme.of(context);
  const t = (key: string) => context.localizations.getText(key);
  // Shared by both sign-in buttons to keep them the same size. The e-mail button spreads it and
  // adds a border and a radius of 12.
  const sheetButton = {
    width: 250,
    height: 55,
    color: 'transparent',
    textStyle: { ...theme.titleSmall, color: theme.primaryText },
    elevation: 0,
    iconPadding: { end: 8 },
  };

  return (
    <View testID="registeration-sheet" style={styles.sheet}>
      <Image source={headerPicture} style={styles.picture} contentFit="cover" cachePolicy="disk" />
      {/* A visible way out besides the swipe, which a visitor on the web does not have. */}
      <Pressable
        testID="registeration-close"
        accessibilityRole="button"
        accessibilityLabel={context.localizations.getVariableText('أغلاق', 'Close')}
        onPress={() => closeModal(context)}
        style={[styles.close, touchTargetStyle(CLOSE_SIZE)]}
      >
        <View style={[styles.closeCircle, { backgroundColor: theme.secondaryBackground }]}>
          <MaterialIcons name="close" size={20} color={theme.primaryText} />
        </View>
      </Pressable>
      <View style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[theme.headlineMedium, styles.title]}>{t('2l95dfd9')}</Text>
          <Text style={[theme.bodyMedium, styles.centred]}>{t('kdn25c8b')}</Text>
          <LmButtonWidget
            text={t('q9x24c07')}
            icon={
              <Image source={{ uri: settings.googleLogoUrl }} style={styles.googleLogo} cachePolicy="disk" />
            }
            onPressed={() =>
              quietly(async () => {
                // Logged before the sign-in starts, so a closed chooser or a refused sign-in still
                // counts as a tap.
                logTap(tap('Button_google'), 'Button_backend_call');
                // The await keeps this callback pending until the whole sign-in is over, including
                // the role write and the way home.
                await signInWithGoogleFromSheet(context);
              })
            }
            options={sheetButton}
          />
          <LmButtonWidget
            text={t('x1c1ermh')}
            icon={<Image source={emailIcon} style={styles.emailIcon} />}
            onPressed={() => {
              logTap(tap('Button_email'), 'Button_navigate_to');
              // The sheet is not closed first, so it is still there under the registration page.
              // The customers-only gate allows for this: when the sheet ends, it leaves its page
              // only if no other page lies on top.
              pushNamed(context, 'RegisterEmail', { extra: fadeInExtra() });
            }}
            options={{ ...sheetButton, borderSide: { color: theme.accent3, width: 1 }, borderRadius: 12 }}
          />
          <View style={styles.consent}>
            <ConsentLinks
              keys={{ consent: 'mg4xr1z9', privacy: 'aq45u79e', join: 'kxjchl6n', terms: 'il3dv8x5' }}
              tap={tap}
              textStyle={styles.small}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The picture is 250 high and the panel starts at 200, so the panel covers the picture's last 50
 * points and its rounded corners show the picture behind them. `overflow: 'hidden'` keeps scrolled
 * content inside those corners. The close circle spans 12 to 48 from the top, clear of the panel,
 * which is drawn later and would otherwise cover it. Changing the picture's height or the panel's
 * `top` means checking the other.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%' },
  picture: { width: '100%', height: 250 },
  close: { position: 'absolute', top: 12, end: 12 },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32, gap: 16 },
  title: { textAlign: 'center', fontSize: 22, fontWeight: '500' },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  consent: { marginTop: 8 },
  googleLogo: { width: 18, height: 18, borderRadius: 9 },
  emailIcon: { width: 15, height: 15 },
});
