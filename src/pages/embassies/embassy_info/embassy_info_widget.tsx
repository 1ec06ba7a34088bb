/*
 * Shows the mission record passed in the route and offers ways onward: four outside links, sharing
 * the app, an enlarged picture and a report note. It first waits for the signed-in user, then
 * checks the record, and draws a not-found panel when the check fails. From a valid record it
 * derives the names once per render, and the title and description are built from them in the
 * language shown. The user's own record matters only for the report's subject.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '@/domain/shared_records';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { openFeedbackNote } from '@/components/itinerarys_copy/itinerarys_copy_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { launchWebURLFromTap } from '@/lumora/app_util';
import { showExpandedImage } from '@/lumora/controls/lumora_expanded_image_view';
import { destinationPhotoUrl } from '@/lumora/functions/asset_urls';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { PointingIcon } from '@/lumora/reading_direction';
import { shareText } from '@/lumora/share_text';
import { touchTargetStyle } from '@/lumora/touch_target';
import { embassyCountryCode, embassyField, isEmbassyRecord } from '@/backend/schema/embassy';
import { settings } from '@/settings';
import { BackArrow } from '@/components/page_frame/page_header';
import {
  embassyDescription,
  embassyInfoTitle,
  embassyReportSubject,
  type MissionLink,
  missionLinkUrl,
  missionNames,
} from '../embassy_record';
import { EmbassyInfoModel } from './embassy_info_model';

/**
 * React Native's require gives a number for a bundled image, hence the cast. Both the normal and
 * the not-found layout lie on this picture.
 */
const headerPicture = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;

/**
 * Taken from the component's own props, so a name in TILES that the icon set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One entry per tile, in screen order. link is the React key, the ending of the test id and the
 * argument to missionLinkUrl, so each may occur once. label is a text key looked up during render,
 * which keeps this constant free of any language.
 */
const TILES: readonly { link: MissionLink; label: string; icon: IconName; event: string }[] = [
  { link: 'map', label: 'z37tlgyi', icon: 'location-on', event: 'EMBASSY_INFO_PAGE_Column_o0fj6jjk_ON_TAP' },
  { link: 'website', label: 'ez8uzruk', icon: 'language', event: 'EMBASSY_INFO_PAGE_Column_soera6dp_ON_TAP' },
  {
    link: 'facebook',
    label: 'w8z2evyb',
    icon: 'facebook',
    event: 'EMBASSY_INFO_PAGE_Column_tel3245l_ON_TAP',
  },
  {
    link: 'twitter',
    label: 'rj5noi1u',
    icon: 'alternate-email',
    event: 'EMBASSY_INFO_PAGE_Column_gypheso3_ON_TAP',
  },
];

/** One diplomatic mission: its country's picture, what it may offer, and outside searches for it. */
export function EmbassyInfoWidget({ jsonlist: record }: RouteProps<'embassy_info'>) {
  const context = useLmContext();
  useLumoraModel(() => new EmbassyInfoModel(), context);
  const user = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('embassy_info');

  // Placed after the hooks so that their order stays the same between renders. The test is on
  // loaded, not on the record: a loaded user without a record passes, and report allows for that
  // with user.record?.country.
  if (!user.loaded) return <PageSpinner backgroundColor={theme.primaryBackground} />;

  // One element for both layouts, so the not-found page can be left in the same way.
  const back = (
    <BackArrow
      onPress={() => {
        logTap('EMBASSY_INFO_PAGE_Icon_541jddfb_ON_TAP', 'Icon_navigate_back');
        context.navigation?.pop();
      }}
    />
  );

  // A link or a notification may open the page without its mission, or with an empty one.
  if (!isEmbassyRecord(record)) {
    // Returning here means the code below can treat record as a valid mission. Title, share,
    // report and tiles are left out, since they have no mission to work on.
    return (
      <View style={[styles.page, { backgroundColor: theme.primary }]}>
        <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.header}>{back}</View>
        <View
          testID="embassy-not-found"
          style={[styles.panel, styles.notFound, { backgroundColor: theme.primaryBackground }]}
        >
          <NotFound404Widget
            title={l.getVariableText('لم يتم العثور على البعثة', 'Mission not found')}
            text={l.getVariableText(
              'معلومات هذه البعثة غير متوفرة، يرجى البحث عنها من جديد',
              'The details of this mission are not available. Please search for it again.',
            )}
          />
        </View>
      </View>
    );
  }

  // Index 0 is Arabic here; the one flag goes to the names, title, description and links so that
  // they agree.
  const isArabic = l.languageIndex === 0;
  const names = missionNames(record, isArabic);
  const picture = destinationPhotoUrl(embassyCountryCode(record));
  // The picture field serves only as a switch: its text is not used as the address, which comes
  // from the country code above.
  const showsPicture = embassyField(record, 'picture') !== '';

  // A missing country is met twice: ?? turns an absent value into '', and the later comparison
  // with '' also catches an empty one. A user whose country is "Iraq" passes "Iraq"; with '' the
  // mission's country_ar goes instead.
  const report = async () => {
    logTap('EMBASSY_INFO_PAGE____BTN_ON_TAP', 'Button_bottom_sheet');
    // The subject names the user's own country; a record without one names the mission's host country.
    const ownCountry = user.record?.country ?? '';
    await openFeedbackNote(
      context,
      {
        title: l.getVariableText('أقترح معلومات المفقودة', 'Suggest missing information'),
        text: l.getVariableText(
          'أخبرنا إذا وجدت أي تعارض في معلومات البعثة الدبلوماسية ، سنقوم بتصحيحة فوراً. بهذه الطريقة ستساعد زملائك المسافرين.',
          'Tell us if you find any discrepancy in the visa requirements, we will correct it. This way you would be helping your fellow travellers.',
        ),
        buttonText: l.getVariableText('أبلاغ', 'Report'),
        pageName: embassyReportSubject(
          record,
          ownCountry !== '' ? ownCountry : embassyField(record, 'country_ar'),
        ),
      },
      345,
    );
  };

  // Made once and placed in one of two spots: over the picture's corner when there is a picture,
  // otherwise on a row of its own, so reporting stays possible without one.
  const reportButton = (
    <LmButtonWidget
      text={l.getText('ohjqy2ti')}
      icon={(foreground) => <MaterialIcons name="flag" size={16} color={foreground} />}
      showLoadingIndicator={false}
      onPressed={report}
      options={{
        height: 36,
        color: palette.translucentRed,
        textStyle: { ...theme.bodySmall, color: palette.white },
        borderRadius: 8,
        elevation: 0,
      }}
    />
  );

  // Only the panel's content scrolls; the header stays in place above it. A long title is shrunk
  // to fit its single line, which leaves room for the back and share buttons.
  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.header}>
        {back}
        <Text style={[theme.titleMedium, styles.title]} numberOfLines={1} adjustsFontSizeToFit>
          {embassyInfoTitle(names, isArabic)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
          onPress={() => {
            logTap('EMBASSY_INFO_PAGE_share_sharp_ICN_ON_TAP', 'IconButton_share');
            // Shares the app's own address from the settings, not a link to this mission.
            void shareText(settings.appShareUrl);
          }}
          style={touchTargetStyle(26)}
        >
          <MaterialIcons name="share" size={26} color={palette.white} />
        </Pressable>
      </View>
      <View style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <MaterialIcons name="account-balance" size={22} color={theme.primaryText} />
            <Text style={theme.titleMedium}>{l.getText('d0yg2vh7')}</Text>
          </View>
          {showsPicture ? (
            <View>
              <Pressable
                testID="embassy-picture"
                onPress={() => {
                  logTap('EMBASSY_INFO_PAGE_Image_rcx8o2pq_ON_TAP', 'Image_expand_image');
                  // The expanded view gets a second Image with the same address, fitted whole
                  // (contain) where the page crops it (cover). The address doubles as the tag.
                  void showExpandedImage(context, {
                    image: (
                      <Image source={{ uri: picture }} style={styles.fullPicture} contentFit="contain" />
                    ),
                    allowRotation: true,
                    useHeroAnimation: true,
                    tag: picture,
                  });
                }}
              >
                <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
              </Pressable>
              <View style={styles.reportOver}>{reportButton}</View>
            </View>
          ) : (
            <View style={styles.reportAlone}>{reportButton}</View>
          )}
          <View style={styles.card}>
            <Text testID="embassy-description" style={theme.bodyMedium}>
              {embassyDescription(names, isArabic)}
            </Text>
          </View>
          {TILES.map((tile) => (
            <Pressable
              key={tile.link}
              testID={`embassy-tile-${tile.link}`}
              accessibilityRole="button"
              onPress={() => {
                logTap(tile.event, 'Column_launch_u_r_l');
                // The address is built at the tap, from the tile's link and the language of the
                // last render.
                void launchWebURLFromTap(missionLinkUrl(record, tile.link, isArabic));
              }}
              style={[styles.card, styles.tile]}
            >
              <MaterialIcons name={tile.icon} size={24} color={theme.primary} />
              <Text style={[theme.bodyMedium, styles.tileLabel]}>{l.getText(tile.label)}</Text>
              <PointingIcon name="arrow-forward-ios" size={18} color={theme.secondaryText} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * reportOver uses end instead of right, so the button changes sides with the reading direction.
 * The panel's overflow: 'hidden' cuts scrolling content at its rounded top corners, and minHeight
 * keeps a tile at 56 or more even when its label is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { flex: 1, color: palette.white },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  content: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: '100%', height: 190, borderRadius: 12 },
  fullPicture: { width: '100%', height: '100%' },
  reportOver: { position: 'absolute', top: 10, end: 10 },
  reportAlone: { alignItems: 'flex-end' },
  card: { padding: 12, borderRadius: 10, backgroundColor: palette.white },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  tileLabel: { flex: 1 },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
