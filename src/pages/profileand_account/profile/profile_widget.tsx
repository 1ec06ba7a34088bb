/*
 * Draws the account page: a header with either the customer's photo, name and points or a login
 * button, above a scrolling panel of cards, a language selector and a log-out button. A spinner
 * stands in for all of it until both the app settings and the signed-in user's record have
 * arrived. The parts that depend on the sign-in sit in AuthUserStreamWidget builders, which call
 * registered() each time they run. The login and credit handlers log the tap, wait for their sheet
 * and then redraw, so the page shows whatever state the sheet left behind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { AuthUserStreamWidget } from '@/auth/firebase_auth/auth_user_stream_widget';
import { currentUserDisplayName, currentUserAvatar } from '@/auth/firebase_auth/auth_util';
import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { gestureEventName, logTap } from '@/backend/firebase_analytics/analytics';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { openAddCreditSheet } from '@/components/add_credit/add_credit_sheet';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { launchURLFromTap, setAppLanguage, quietly } from '@/lumora/app_util';
import { LumoraLanguageSelector } from '@/lumora/controls/lumora_language_selector';
import { showAlertDialog } from '@/lumora/hosts/dialogs';
import { LmLocalizations } from '@/lumora/internationalization';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '@/lumora/lumora_widgets';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent, pushNamed } from '@/lumora/nav/nav_extensions';
import { serviceAddress } from '@/lumora/service_address';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { ProfileModel } from './profile_model';
import { agentBalanceLine, pointsLine, profileEditParameters, shownDisplayName } from './profile_texts';
import { palette } from '@/lumora/palette';

const SCREEN = 'ProfileWidget';
/**
 * Fixes the screen and the gesture in the analytics event name, so a handler passes just the
 * element, as in tap('Button_login').
 */
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/**
 * In React Native, require on a picture gives a numeric asset id, hence the cast. The bundler
 * resolves the path while building, so it has to stay a literal string.
 */
const headerPicture = require('@assets/images/bg3_(3).webp') as number;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Lays out the icon tile, the two texts and the optional trailing element in one pressable row.
 * The texts take the free width, which pushes the trailing element to the far edge.
 */
function SettingsCard({
  icon,
  title,
  subtitle,
  onPress,
  trailing,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Leaving this out disables the Pressable, which turns the card into plain information; the
   * balance card is used that way.
   */
  onPress?: () => void;
  /**
   * Drawn inside the card's Pressable. A button placed here handles its own touch, so pressing it
   * does not also run the card's onPress.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={styles.card}
    >
      <View style={[styles.iconTile, { backgroundColor: theme.primaryBackground }]}>
        <MaterialIcons name={icon} size={26} color={theme.primary} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={[theme.titleSmall, styles.cardTitle]}>{title}</Text>
        <Text style={theme.bodySmall}>{subtitle}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** The account and settings page: the third tab. */
export function ProfileWidget() {
  // The hooks from here on run before the early return of the spinner. React needs the same hooks
  // in the same order on each render, so a new hook belongs above that return too.
  const context = useLmContext();
  useLumoraModel(() => new ProfileModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const appSettings = useAppSettings();
  const signedIn = useSignedInUser();

  useScreenView('Profile');

  // Arrival and content are separate: delivered settings may still have no value, and a loaded
  // user may still have no record, so later code checks for both. Without this wait, the choice
  // between login button and customer header would be made on a record that has not come yet.
  if (!appSettings.delivered || !signedIn.loaded)
    return <PageSpinner testID="profile-loading" backgroundColor={palette.brandBlue} />;

  // Needs an explicit true. Settings without a value, or without the point field, give undefined
  // === true, which is false, and both the header's points line and the card for buying points
  // stay hidden.
  const showsPoints = appSettings.value?.point === true;
  // A function, so that each builder evaluates it when it runs; it reads the record held by the
  // current render.
  const registered = () => isRegisteredCustomer(signedIn.record);

  // The redraw comes after the awaited sheet, so the page is drawn with the sign-in state that
  // holds by then. safeSetState gets no change to apply here; it is called for the redraw alone.
  const openLoginSheet = async () => {
    logTap(tap('Button_login'), 'Button_bottom_sheet');
    await showRegisterationSheet(context);
    safeSetState();
  };

  // Keeps the same order as the login sheet: log, wait, redraw. The points line reads flightCredit
  // at render time, so the last step lets it pick up a changed record.
  const openCreditSheet = async () => {
    logTap(tap('Container_buy_points'), 'Container_bottom_sheet');
    await openAddCreditSheet(context, { height: 640 });
    safeSetState();
  };

  // The dialog only informs: its single action's value is ignored, and no redraw follows because
  // nothing on the page has changed.
  const explainPoints = async () => {
    logTap(tap('IconButton_points_info'), 'IconButton_alert_dialog');
    await showAlertDialog(context, {
      title: texts.getVariableText('ما فائدة النقاط؟', 'What is the use of points'),
      content: texts.getVariableText(
        'يتم أستخدام النقاط في أنشاء حجوزات الطيران المبدئية وبعض الخدمات الأخرى في التطبيق ',
        'Points can be used to create dummy flight reservations & on some other services in the app',
      ),
      actions: [{ text: texts.getVariableText('فهمت', 'Got it'), value: true }],
    });
  };

  // The order matters: the auth event is prepared before the sign-out, and the redirect location
  // is cleared before LoginPage opens. If signOut rejects, the steps after it are skipped and the
  // page does not move on to LoginPage.
  const signOut = () =>
    quietly(async () => {
      logTap(tap('Button_log_out'), 'Button_auth');
      prepareAuthEvent(context);
      await authManager.signOut();
      clearRedirectLocation(context);
      // mounted() is asked after the await, so it reports whether the page is still there now, not
      // whether it was when the button was pressed.
      goNamedAuth(context, 'LoginPage', context.mounted());
    });

  // A long name stays on one line by shrinking, down to half of its size of 24, which is 12,
  // before it is cut off. A record without flightCredit counts as 0 points.
  const header = (
    <AuthUserStreamWidget
      builder={() =>
        registered() ? (
          <View style={styles.headerContent}>
            <Image testID="profile-photo" source={{ uri: currentUserAvatar() }} style={styles.photo} />
            <Text
              testID="profile-name"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={[theme.bodyLarge, styles.name]}
            >
              {shownDisplayName(currentUserDisplayName())}
            </Text>
            {showsPoints ? (
              <Text testID="profile-points" style={[theme.bodyMedium, styles.points]}>
                {pointsLine(texts, signedIn.record?.flightCredit ?? 0)}
              </Text>
            ) : null}
          </View>
        ) : (
          <LmButtonWidget
            text={texts.getVariableText('تسجيل الدخول', 'Login')}
            onPressed={openLoginSheet}
            options={{
              width: 230,
              height: 50,
              color: palette.white,
              textStyle: { ...theme.titleSmall, color: palette.brandBlue },
              borderRadius: 25,
            }}
          />
        )
      }
    />
  );

  // Guests get null here, while the legal card and the language selector stand outside this
  // builder and are shown to them as well.
  const userCards = (
    <AuthUserStreamWidget
      builder={() => {
        // Held in a const so that the undefined check below also narrows the type inside the edit
        // card's onPress, which runs later.
        const user = signedIn.record;
        if (!registered() || user === undefined) return null;
        return (
          <>
            {user.useragent ? (
              <SettingsCard
                testID="profile-balance"
                icon="account-balance-wallet"
                title={texts.getVariableText('رصيدك الحالي المتوفر ', 'Your current balance')}
                subtitle={agentBalanceLine(texts, user.userbalance)}
              />
            ) : null}
            {showsPoints ? (
              <SettingsCard
                testID="profile-buy-points"
                icon="stars"
                title={texts.getVariableText('شراء نقاط', 'Buy points ')}
                subtitle={texts.getVariableText('أضف نقاط الى حسابك', 'Add points to your account')}
                onPress={() => void openCreditSheet()}
                trailing={
                  <LumoraIconButton
                    accessibilityLabel="points-info"
                    icon={<MaterialIcons name="info-outline" size={22} color={theme.secondary} />}
                    onPressed={explainPoints}
                    buttonSize={40}
                  />
                }
              />
            ) : null}
            <SettingsCard
              testID="profile-edit"
              icon="person"
              title={texts.getVariableText('أعدادت الملف الشخصي', 'Profile ')}
              subtitle={texts.getVariableText('رقم الهاتف و الأسم والصورة', 'Phone number, name and photo')}
              onPress={() =>
                pushNamed(context, 'ProfileEdit', { queryParameters: profileEditParameters(user, texts) })
              }
            />
          </>
        );
      }}
    />
  );

  // The blue page background shows behind the panel's rounded top corners. The header picture is
  // laid absolutely under the header content, so it adds no height of its own.
  return (
    <View style={[styles.page, { backgroundColor: palette.brandBlue }]}>
      <View testID="profile-header" style={styles.header}>
        <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="fill" />
        {header}
      </View>
      <ScrollView
        testID="profile-panel"
        style={[styles.panel, { backgroundColor: theme.primaryBackground }]}
        contentContainerStyle={styles.panelContent}
      >
        <Text style={[theme.headlineSmall, styles.panelTitle]}>
          {texts.getVariableText('أعدادات الحساب ', 'Account Settings')}
        </Text>
        {userCards}
        <SettingsCard
          testID="profile-legal"
          icon="policy"
          title={texts.getVariableText('المواد القانونية', 'Legal ')}
          subtitle={texts.getVariableText(
            'سياسة الخصوصية ، الشروط والأحكام',
            'Privacy Policy, Terms and Conditions',
          )}
          onPress={() => {
            // Logged before the launch, so the tap is recorded whatever becomes of the link.
            logTap(tap('Container_legal'), 'Container_launch_u_r_l');
            void launchURLFromTap(serviceAddress(settings.siteHost, '/legal/'));
          }}
        />
        <LumoraLanguageSelector
          width={140}
          currentLanguage={context.languageCode}
          languages={LmLocalizations.languages()}
          onChanged={(code) => setAppLanguage(context, code)}
          backgroundColor={palette.white}
          borderColor={theme.accent3}
          dropdownIconColor={theme.secondary}
          textStyle={theme.bodyMedium}
        />
        <AuthUserStreamWidget
          builder={() =>
            registered() ? (
              <LmButtonWidget
                text={texts.getVariableText('تسجيل الخروج', 'Log out')}
                onPressed={signOut}
                options={{
                  width: 150,
                  height: 45,
                  color: palette.white,
                  textStyle: { ...theme.titleSmall, color: palette.errorRed },
                  borderRadius: 8,
                }}
              />
            ) : null
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * Palette colours are fixed here when the module loads; theme colours are added inline during
 * render, because LumoraTheme.of() is read there. The photo is a circle because its radius of 40
 * is half its side of 80, and a 52-high icon tile in an 80-high card leaves 14 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  // The header grows with its texts: the photo, the name and the points line all show above the panel.
  header: {
    minHeight: 150,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerContent: { alignItems: 'center', gap: 4 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  name: { color: palette.white, fontWeight: '700', fontSize: 24 },
  points: { color: palette.white },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelContent: { padding: 16, gap: 12 },
  panelTitle: { marginBottom: 4 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  iconTile: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  cardTitle: { fontWeight: '600' },
});
