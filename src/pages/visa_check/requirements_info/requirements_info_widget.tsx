/*
 * Draws one scrolling page from the route's parameters: photo, name and visa type first, then the
 * residency block, the summary and the checklist. Until the signed-in user is loaded a spinner
 * stands in its place; the checklist later receives that user's record. One result of visaTypeView
 * feeds both the pill and the summary, so the two agree. The residency block appears when the
 * codes of nationality and residence differ, the checklist unless the type is visa free. Closing a
 * sheet raises a counter held here, and the residency block takes a new count as the sign to send
 * its request again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '@/domain/shared_records';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { openFeedbackNote } from '@/components/itinerarys_copy/itinerarys_copy_widget';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { destinationPhotoUrl } from '@/lumora/functions/asset_urls';
import { langugeSwitch } from '@/lumora/functions/labels';
import { useLmContext } from '@/lumora/lm_context';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  animateOnPageLoad,
  fadeEffect,
} from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import type { RouteProps } from '@/lumora/nav/route_table';
import { safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { shareText } from '@/lumora/share_text';
import { touchTargetStyle } from '@/lumora/touch_target';
import { settings } from '@/settings';
import { BackArrow } from '@/components/page_frame/page_header';
import { requirementText } from '@/backend/schema/destination_requirements';
import { Heading, RequirementsChecklist } from './requirements_checklist';
import { RequirementsInfoModel } from './requirements_info_model';
import { ResidencyBlock } from './residency_block';
import { residencyBlockShows } from './residency_rule';
import { VISA_FREE, visaTypeView } from './visa_type';

/**
 * Requiring an image in React Native gives a numeric asset id, hence the cast; the Image below
 * takes that number as its source.
 */
const headerPicture = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;

/**
 * One instance serves both the residency block and the summary, so a change here alters both:
 * opacity runs from 0 to 1 as they load.
 */
const fadeIn = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 })],
});

/** The report subject: "فيزا", two blanks, the destination's Arabic name and the nationality as passed. */
export function requirementsReportSubject(rows: unknown, nationality: string | undefined): string {
  // The blank before the nationality is written even when there is none, so a row naming فرنسا
  // with no nationality gives "فيزا  فرنسا " with a blank at its end.
  return `فيزا  ${requirementText(rows, 'country_ar')} ${nationality ?? ''}`;
}

/**
 * What it takes to enter the destination with the nationality, for a resident of the country of residence: the
 * visa type, the rule for residents, and the checklist of documents with the ways into the app's services.
 */
export function RequirementsInfoWidget(props: RouteProps<'requirements_info'>) {
  const context = useLmContext();
  useLumoraModel(() => new RequirementsInfoModel(), context);
  const user = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  // Stands above the spinner's return, so this hook is called on the draws that show only the
  // spinner as well.
  useScreenView('requirements_info');
  // Counts the sheets closed: each close draws the page again and asks the residency rule anew.
  const [round, setRound] = useState(0);
  // Adds to the newest count rather than to the one this draw saw. Two closes handled by functions
  // of the same draw, at count 0, thus give 2; setting round + 1 would give 1 and lose a refresh.
  const sheetClosed = () => setRound((n) => n + 1);

  // Must stay below the hooks: React needs the same hooks in the same order at each draw, and one
  // placed after this return would be skipped while the user loads and then appear suddenly.
  if (!user.loaded) return <PageSpinner backgroundColor={theme.primaryBackground} />;

  const { json: rows, visatype } = props;
  // A missing name becomes empty text, so the title, the name row and the summary don't print
  // "undefined".
  const country = props.country ?? '';
  const nationality = props.nationality ?? '';
  // A missing visa type is passed on as it is; visaTypeView answers it with the "No information"
  // label, so the pill and the summary have something to show in that case too.
  const view = visaTypeView(visatype, country, nationality, l);

  // Handed to the button as its press action. The tap is logged before the note opens, so it is
  // recorded whatever the user then does with the note.
  const report = async () => {
    logTap('REQUIREMENTS_INFO_PAGE____BTN_ON_TAP', 'Button_bottom_sheet');
    const language = l.languageCode;
    // Title, text and button follow the shown language, but the subject in pageName doesn't: it is
    // built from a fixed Arabic word and the row's Arabic name, also for an English reader.
    await openFeedbackNote(
      context,
      {
        title: langugeSwitch(language, 'أقترح معلومات المفقودة', 'Suggest missing information'),
        text: langugeSwitch(
          language,
          'أخبرنا إذا وجدت أي تعارض في معلومات التأشيرة ، فسنقوم بتصحيحه. بهذه الطريقة ستساعد زملائك المسافرين.',
          'Tell us if you find any discrepancy in the visa requirements, we will correct it. This way you would be helping your fellow travellers.',
        ),
        buttonText: langugeSwitch(language, 'ارسال', 'Report'),
        pageName: requirementsReportSubject(rows, props.nationality),
      },
      350,
    );
    // Reached once the awaited call has finished; if that call throws, the count stays. The note's
    // result isn't looked at, so sending and dismissing count alike. With the residency block on
    // the page, the new count starts a request; without it, the page is just drawn again.
    sheetClosed();
  };

  // The picture comes first and fills the page absolutely, so the header and the panel, drawn
  // later, lie over it. Moved to the end, it would cover them.
  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.header}>
        <BackArrow
          onPress={() => {
            // Logged before the pop, while this page is still the one shown.
            logTap('REQUIREMENTS_INFO_Icon_442f2ngg_ON_TAP', 'Icon_navigate_back');
            safePop(context);
          }}
        />
        <Text style={[theme.titleMedium, styles.title]} numberOfLines={1}>
          {`${l.getVariableText('متطلبات تأشيرة', 'Visa policy of ')} ${country}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
          onPress={() => {
            // What is shared is the app's own address from the settings, nothing about this
            // destination. The handler starts the share without waiting for it.
            logTap('REQUIREMENTS_INFO_ios_share_ICN_ON_TAP', 'IconButton_share');
            void shareText(settings.appShareUrl);
          }}
          style={touchTargetStyle(26)}
        >
          <MaterialIcons name="ios-share" size={26} color={palette.white} />
        </Pressable>
      </View>
      <View style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.destinationCard}>
            <View>
              <Image
                testID="destination-photo"
                source={{ uri: destinationPhotoUrl(requirementText(rows, 'country_code')) }}
                style={styles.photo}
                contentFit="cover"
              />
              <View style={styles.reportButton}>
                <LmButtonWidget
                  text={l.getText('wutn8yob')}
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
              </View>
            </View>
            <View style={styles.nameRow}>
              <Text style={[theme.titleMedium, styles.name]}>{country}</Text>
              <View testID="visa-type-pill" style={[styles.pill, { backgroundColor: view.colour }]}>
                <Text style={[theme.bodySmall, styles.pillText]}>{view.label}</Text>
              </View>
            </View>
          </View>
          {residencyBlockShows(props.nationalitycode, props.homeCountyCode)
            ? animateOnPageLoad(
                <ResidencyBlock
                  homeCountyCode={props.homeCountyCode}
                  destnationCode={props.destnationCode}
                  names={{
                    nationality,
                    homeCountry: props.homeCountry,
                    destination: props.destnstionname ?? '',
                  }}
                  round={round}
                />,
                fadeIn,
              )
            : null}
          {animateOnPageLoad(
            <View style={styles.block}>
              <Heading icon="info" text={l.getText('j7cvv5xi')} />
              <View style={styles.textCard}>
                <Text testID="visa-type-summary" style={theme.bodyMedium}>
                  {view.summary}
                </Text>
              </View>
            </View>,
            fadeIn,
          )}
          {visatype !== VISA_FREE ? (
            <RequirementsChecklist
              rows={rows}
              visatype={visatype}
              country={country}
              nationality={nationality}
              nationalitycode={props.nationalitycode}
              user={user.record}
              onSheetClosed={sheetClosed}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel takes the height left under the header and clips the scrolled content to its round
 * corners; the card does the same for the photo. The report button is placed against the view
 * around the photo, not the whole card, and "end" puts it on the left in a right-to-left layout.
 * The pill's radius is far larger than half its height, which gives fully round ends.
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
  content: { padding: 16, gap: 14 },
  destinationCard: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.white },
  photo: { width: '100%', height: 180 },
  reportButton: { position: 'absolute', top: 10, end: 10 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    gap: 8,
  },
  name: { flex: 1 },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  pillText: { color: palette.white },
  block: { gap: 10 },
  textCard: { padding: 12, borderRadius: 10, backgroundColor: palette.white },
});
