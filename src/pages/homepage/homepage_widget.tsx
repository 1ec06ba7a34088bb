/*
 * Renders the home page: a header, a card of service tiles, the notices that apply and the popular
 * destinations. The settings and the user's record arrive through shared hooks, and a spinner
 * shows until both have answered. The record is narrowed to a HomeUser, from which homeTileAction
 * decides what a tile press does: open a sheet, start a flight search or push a route. Choices
 * that the next page needs, such as the trip type and the arrival airport, are written to
 * LmAppState before the push. Presses log their tap before they act.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenView } from '../../backend/firebase_analytics/use_screen_view';
import { LmAppState } from '../../app_state';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { currentUserAvatar } from '../../auth/firebase_auth/auth_util';
import { gestureEventName, logFirebaseEvent, logTap } from '../../backend/firebase_analytics/analytics';
import { isRegisteredCustomer, type UsersRecord } from '../../backend/schema/users_record';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import { PageSpinner } from '../../components/page_spinner/page_spinner';
import { showRegisterationSheet } from '../../components/registeration/registeration_sheet';
import {
  ITINERARY_SERVICE,
  openSelectDestination,
} from '../../components/select_detnation/select_detnation_sheet';
import { launchURLFromTap } from '../../lumora/app_util';
import { destinationPhotoUrl } from '../../lumora/functions/asset_urls';
import { useLmContext } from '../../lumora/lm_context';
import { animateOnPageLoad } from '../../lumora/lumora_animations';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LumoraIconButton } from '../../lumora/lumora_widgets';
import { useIsPageBuilt } from '../../lumora/nav/lm_router_view';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo, type TransitionType } from '../../lumora/nav/transition_info';
import type { PopularDestination } from '../../lumora/popular_destinations';
import { touchTargetStyle } from '../../lumora/touch_target';
import { useSafeSetState } from '../../lumora/ui_util';
import { guestHomeUser, type HomeTile, homeTileAction, homeTileColumns, type HomeUser } from './home_tiles';
import { HomepageModel } from './homepage_model';
import { palette } from '../../lumora/palette';

const background = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;
const logo = require('@assets/images/logoooo.webp') as number;
const chatIcon = require('@assets/images/whatsapp.webp') as number;
/**
 * The drawn size of the icon and the size handed to touchTargetStyle are the same constant, here
 * and for the badge, so that a resized image keeps a matching touch area.
 */
const CHAT_ICON_SIZE = 30;
const BADGE_SIZE = 40;
const warningIcon = require('@assets/images/eorrr.png') as number;

/**
 * Keyed by the tile's id, so a new tile without an icon fails to compile. The paths must stay
 * literal strings: Metro resolves require while bundling and cannot follow a computed path.
 */
const tileIcons: Record<HomeTile['id'], number> = {
  evisa: require('@assets/images/multien.png') as number,
  flights: require('@assets/images/travelinsurance.png') as number,
  visaPackages: require('@assets/images/visapack.png') as number,
  visaCheck: require('@assets/images/passpo.png') as number,
  esim: require('@assets/images/esim.webp') as number,
  itinerary: require('@assets/images/bankstatment.png') as number,
  insurance: require('@assets/images/travel_insc.png') as number,
  hotel: require('@assets/images/hotelbookingg.png') as number,
  embassies: require('@assets/images/city.png') as number,
};

const SCREEN = 'HomepageWidget';
/**
 * Fills in the screen, the "PAGE" part and the gesture, so the handlers below name just the
 * pressed element and their event names stay uniform.
 */
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/**
 * Builds the object that pushNamed takes as its extra option, with the transition under the key
 * the router's own module exports. A push without it, as the tiles make, carries no transition of
 * its own.
 */
function transition(transitionType: TransitionType, duration: number) {
  return { [TRANSITION_INFO_KEY]: new TransitionInfo({ hasTransition: true, transitionType, duration }) };
}

/** What the tiles and notices read of the signed-in user's record. */
function homeUser(user: UsersRecord | undefined): HomeUser {
  // An undefined record means a guest here, not a record still on its way: the page calls this
  // only after signedIn.loaded is true.
  if (user === undefined) return guestHomeUser;
  return {
    userRole: user.userRole,
    country: user.country,
    countryEn: user.countryEn,
    countryIso: user.countryIso,
  };
}

/** The first tab: the nine service tiles, the notices and the popular destinations. */
export function HomepageWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new HomepageModel(), context);
  // The popular destinations are a fixed list: the page does not rebuild on the app state's changes, which its
  // own taps make (the flights tile sets the trip type) just before a page opens.
  const appState = LmAppState.instance();
  // Called without arguments after a sheet closes, to draw the page again; no state is passed
  // through it.
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const { width } = useWindowDimensions();
  // A service whose page is not built yet only logs its tap.
  const isBuiltRoute = useIsPageBuilt();
  // The settings and the user's record come from the app's shared streams: the page starts no query.
  const settings = useAppSettings();
  // Holds both a loaded flag and a record, and the two answer different questions: a guest is
  // loaded and has no record.
  const signedIn = useSignedInUser();

  useScreenView('homepage');

  // Without this wait a signed-in customer would briefly be treated as a guest. Every hook of the
  // page has to stay above this return, because React needs the same hooks in the same order on
  // each render and the loading renders stop here.
  if (!settings.delivered || !signedIn.loaded) return <PageSpinner testID="homepage-loading" />;
  // Can be undefined even once the settings are delivered. The chat press and the government
  // notice therefore check it for themselves: without a record the chat opens nothing and the
  // notice stays hidden.
  const settingsRecord = settings.value;
  const user = homeUser(signedIn.record);
  // The Arabic or the English name of the country, by the app's language. It goes to the profile
  // editor only; the tiles get their nationality from homeTileAction, which receives the user and
  // the texts.
  const nationality = texts.getVariableText(user.country, user.countryEn);

  // Carries out what homeTileAction has decided, so the rules on who may open which tile are not
  // repeated here. For example, a "vip" who presses the eSIM tile gets the login sheet, while the
  // insurance tile gives that same user a push to TravelInsurance with the nationality in the
  // query.
  const openTile = async (tile: HomeTile) => {
    logTap(tap(`Container_${tile.id}`));
    const action = homeTileAction(tile, user, texts);
    switch (action.kind) {
      case 'login-sheet':
        logFirebaseEvent('Container_bottom_sheet');
        // Awaited, so the redraw that follows comes after the sheet has finished and not while it
        // is opening.
        await showRegisterationSheet(context);
        safeSetState();
        return;
      case 'flights':
        // The trip type has to be in the app state before the push, so that the search page finds
        // "round" when it opens and not the type of an earlier search.
        LmAppState.instance().update(() => {
          LmAppState.instance().flightType = 'round';
        });
        // The check guards the push alone: the trip type above changes even where the search page
        // is not built.
        if (isBuiltRoute('Flight_Search')) pushNamed(context, 'Flight_Search');
        return;
      case 'destination-picker':
        logFirebaseEvent('Container_bottom_sheet');
        await openSelectDestination(context, action.nationality, ITINERARY_SERVICE);
        safeSetState();
        return;
      case 'push':
        logFirebaseEvent('Container_navigate_to');
        if (isBuiltRoute(action.route))
          pushNamed(context, action.route, { queryParameters: action.queryParameters });
        return;
    }
  };

  // Prepares a flight search to the chosen city. Only the arrival's name and code are written; the
  // departure, the trip type and CityNameArrival keep whatever an earlier search left in them.
  const openDestination = (destination: PopularDestination) => {
    logTap(
      tap(`Container_destination_${destination.citycode}`),
      'Container_update_app_state',
      'Container_navigate_to',
    );
    const state = LmAppState.instance();
    // The name is stored as plain text in the language of the moment. With English, the LHR card
    // leaves "Heathrow Airport" here and "LHR" as the code; a later change of language does not
    // translate the stored name.
    state.ArrivalName = texts.getVariableText(destination.airportname_ar, destination.airportname);
    state.ArrivalCode = destination.citycode;
    // Runs after both assignments, so whoever reacts to it sees a name and a code that belong
    // together.
    state.update();
    if (isBuiltRoute('Flight_Search'))
      pushNamed(context, 'Flight_Search', { extra: transition('leftToRight', 300) });
  };

  // The reminder row and the government notice pass true and hand the editor the nationality and
  // its country code. The small icon button inside the reminder passes false and opens the editor
  // without a query.
  const openProfileEdit = (withNationality: boolean) => {
    logTap(tap('Container_profile_edit'), 'Container_navigate_to');
    if (withNationality) {
      pushNamed(context, 'ProfileEdit', {
        queryParameters: { nationality, nationalityCode: user.countryIso },
        extra: transition('leftToRight', 30),
      });
    } else {
      pushNamed(context, 'ProfileEdit', { extra: transition('fade', 0) });
    }
  };

  // The avatar is read inside the builder and not once outside it, so a rebuild of the auth
  // wrapper fetches the current photo without the whole page having to render.
  const header = (
    <View style={styles.header}>
      <AuthUserStreamWidget
        builder={() => (
          <Pressable
            testID="homepage-photo"
            accessibilityRole="button"
            onPress={() => {
              logTap(tap('Container_photo'), 'Container_navigate_to');
              pushNamed(context, 'Profile', { extra: transition('leftToRight', 30) });
            }}
            style={touchTargetStyle(BADGE_SIZE)}
          >
            <View style={styles.badge}>
              <Image source={{ uri: currentUserAvatar() }} style={styles.badgePhoto} transition={500} />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <Text style={[theme.titleMedium, styles.brandName]}>{texts.getText('npo4j09u')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="chat"
        onPress={() => {
          // The tap is logged even when there is no settings record and so no chat address to
          // open. The launch is not awaited, which void makes explicit.
          logTap(tap('Image_chat'), 'Image_launch_u_r_l');
          if (settingsRecord !== undefined) void launchURLFromTap(settingsRecord.chatUrl);
        }}
        style={touchTargetStyle(CHAT_ICON_SIZE)}
      >
        <Image source={chatIcon} style={styles.chatIcon} />
      </Pressable>
    </View>
  );

  // The outer list holds columns, not rows, so neighbours in an inner list stand one above the
  // other. The columns share the width equally through flex, whatever their number of tiles. The
  // index can serve as key because the list is a constant that is never reordered on the page.
  const serviceCard = (
    <View style={styles.serviceCard}>
      {homeTileColumns.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((tile) => (
            <Pressable
              key={tile.id}
              testID={`tile-${tile.id}`}
              accessibilityRole="button"
              accessibilityLabel={texts.getText(tile.labelKey)}
              onPress={() => void openTile(tile)}
              style={styles.tile}
            >
              <Image source={tileIcons[tile.id]} style={styles.tileIcon} contentFit="contain" />
              <Text style={[theme.bodySmall, styles.tileLabel]} numberOfLines={2}>
                {texts.getText(tile.labelKey)}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );

  // Shown to a registered customer whose preferred app is missing or empty; the ?? folds a missing
  // record or value into the empty case. So "" shows the reminder, "Email" hides it, and a guest
  // never reaches the second test.
  const reminder = isRegisteredCustomer(user) ? (
    (signedIn.record?.preferredApp ?? '') === '' ? (
      <Pressable
        testID="profile-reminder"
        accessibilityRole="button"
        onPress={() => openProfileEdit(true)}
        style={[styles.notice, styles.reminder]}
      >
        <Image source={warningIcon} style={styles.noticeIcon} />
        <Text style={[theme.bodyMedium, styles.noticeText, styles.reminderText]}>
          {texts.getText('0yd7yaww')}
        </Text>
        <LumoraIconButton
          accessibilityLabel="open-profile-edit"
          icon={<MaterialIcons name="open-in-new" size={20} color={palette.white} />}
          onPressed={() => openProfileEdit(false)}
          buttonSize={36}
        />
      </Pressable>
    ) : null
  ) : null;

  // Cards wrap two to a row on a common phone: at a width of 390 each is 175.5 wide, and two plus
  // the gap of 5 make 356, which fits the 358 left by the scroll padding of 16 on both sides. A
  // larger gap, padding or share can push the second card to the next row.
  const destinations = (
    <View style={styles.destinations}>
      {appState.popularDestinations.map((destination) => (
        <Pressable
          key={destination.id}
          testID={`destination-${destination.citycode}`}
          accessibilityRole="button"
          onPress={() => openDestination(destination)}
          style={[styles.destination, { width: width * 0.45 }]}
        >
          <Image
            source={{ uri: destinationPhotoUrl(destination.countrycode) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.destinationTexts}>
            <Text style={[theme.labelMedium, styles.light]}>{texts.getText('z69fazli')}</Text>
            <Text style={[theme.titleSmall, styles.light, styles.strong]}>
              {texts.getVariableText(destination.cityname_ar, destination.cityname)}
            </Text>
            <Text style={[theme.labelMedium, styles.light]}>
              {texts.getVariableText(destination.content_ar, destination.content)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );

  // Later siblings draw over earlier ones, so the background has to come first. The header and the
  // service card stand outside the ScrollView and stay in place while the notices and destinations
  // scroll beneath them.
  return (
    <View testID="homepage" style={styles.page}>
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      {header}
      {serviceCard}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {settingsRecord?.disclaimer === true ? (
          <Pressable
            testID="government-notice"
            accessibilityRole="button"
            onPress={() => openProfileEdit(true)}
            style={[styles.notice, styles.disclaimer]}
          >
            <Image source={warningIcon} style={styles.noticeIcon} />
            <Text style={[theme.bodySmall, styles.noticeText]}>{texts.getText('udsbwtts')}</Text>
          </Pressable>
        ) : null}
        {reminder}
        <Text style={[theme.titleMedium, styles.heading]}>{texts.getText('g9ufjmw5')}</Text>
        {animateOnPageLoad(destinations, model.destinationsAnimation)}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. Half of BADGE_SIZE makes the badge a circle, and the photo of
 * 30 inside its 40 leaves a white ring of 5. The destination needs overflow hidden, or the photo
 * and the shade that fill it would cover its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePhoto: { width: 30, height: 30, borderRadius: 15 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32 },
  brandName: { color: palette.white, fontWeight: '700' },
  chatIcon: { width: CHAT_ICON_SIZE, height: CHAT_ICON_SIZE },
  serviceCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 8,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  column: { flex: 1 },
  tile: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  tileIcon: { width: 44, height: 44 },
  tileLabel: { textAlign: 'center' },
  scrollContent: { padding: 16, gap: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10 },
  disclaimer: { backgroundColor: palette.disclaimerYellow },
  reminder: { backgroundColor: palette.errorRed },
  reminderText: { color: palette.white },
  noticeIcon: { width: 26, height: 26 },
  noticeText: { flex: 1 },
  heading: { color: palette.white },
  destinations: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10 },
  destination: { height: 100, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: palette.photoShade },
  destinationTexts: { padding: 8 },
  light: { color: palette.white },
  strong: { fontWeight: '700' },
});
