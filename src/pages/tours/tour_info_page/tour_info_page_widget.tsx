/*
 * Shows one tour's details and leads on to its booking. Pictures, texts and the itinerary link are
 * drawn at once from the record the route carried, while the price waits for the shop's own
 * record, read through `readListedTour` after the first render and kept in the page model. When
 * that read ends, a forced rebuild lets the price line replace its dash. The apply button hands
 * the carried record and the nationality to the booking page, which does its own pricing, so no
 * amount computed here travels further.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { WordpressGetTourCall } from '@/backend/api_requests/api_calls';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { launchURLFromTap } from '@/lumora/app_util';
import { useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { shareText } from '@/lumora/share_text';
import { useSafeSetState } from '@/lumora/ui_util';
import { touchTargetStyle } from '@/lumora/touch_target';
import { settings } from '@/settings';
import { LockButton } from '@/components/lock_button/lock_button';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import {
  type TourItem,
  tourDescription,
  tourDurationText,
  tourGallery,
  tourInclusions,
  tourItineraryUrl,
  tourPrice,
  tourProvider,
  tourTitle,
} from '@/backend/schema/tour';
import { readListedTour, tourOf } from '../tour_booking_order';
import { priceLine } from '../tour_fees';
import { TourInfoPageModel } from './tour_info_page_model';

/**
 * Both values come from the route and may be absent. Without a tour the list is not even called,
 * because `readListedTour` answers `notListed` first, and the price stays a dash.
 */
export interface TourInfoPageWidgetProps {
  /**
   * Used for what is displayed and to find the shop's record, but not as a source of the price.
   */
  tourjson?: TourItem;
  /**
   * Not used on this page; it is passed through to the booking page.
   */
  nationality?: string;
}

/**
 * React Native's bundler needs literal paths in `require`, and each call yields a numeric asset
 * id, hence the casts and the `number` type of `EntryCard`'s picture.
 */
const pictures = {
  duration: require('@assets/images/timej.png') as number,
  provider: require('@assets/images/tour.png') as number,
  included: require('@assets/images/true.png') as number,
  notIncluded: require('@assets/images/infor.png') as number,
};

/**
 * Created once at module level, so rebuilds reuse the same object. It is applied to the first
 * section; the others appear without a fade.
 */
const sectionFade = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
});

/**
 * Gives each block of the page the same heading and spacing; a section with an empty list still
 * shows its title.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.section}>
      <Text style={[theme.titleMedium, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One line of the included or not-included lists. Long text may shrink to 80% of its size, while
 * the picture keeps its fixed width.
 */
function EntryCard({ picture, text }: { picture: number; text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.card, styles.entry]}>
      <Image source={picture} style={styles.entryPicture} />
      <Text style={[theme.bodyMedium, styles.entryText]} adjustsFontSizeToFit minimumFontScale={0.8}>
        {text}
      </Text>
    </View>
  );
}

/** One tour: pictures, itinerary, length and provider, description, inclusions and the price for the travellers. */
export function TourInfoPageWidget({ tourjson, nationality }: TourInfoPageWidgetProps) {
  const context = useLmContext();
  // Holds the gallery position and the price read outside React state, so changing either does not
  // redraw the page by itself.
  const model = useLumoraModel(() => new TourInfoPageModel(), context);
  // Needed because the read's result lands in the model: without this call after it, the price
  // would stay a dash until something else caused a render.
  const safeSetState = useSafeSetState();
  const appState = useLmAppState();
  const { width } = useWindowDimensions();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  // Any language other than English gets the Arabic texts and the Arabic currency word.
  const isArabic = l.languageCode !== 'en';
  useScreenView('TourInfoPage');

  // Depends on the model alone, so ordinary rebuilds do not repeat the request; a changed
  // `tourjson` under the same model does not start a new one either. `tourOf` turns both an
  // unlisted tour and an unreadable list into undefined, so the page shows the same dash for the
  // two.
  useEffect(() => {
    // The address only names the tour: the price shown is the shop's, read once per visit, as the booking charges it.
    void model.listing
      .request(() =>
        readListedTour((searchText, tag) => WordpressGetTourCall.call(searchText, tag), tourjson).then(
          tourOf,
        ),
      )
      .done.then(() => safeSetState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Undefined while the read is pending as well as when it found nothing, so code below must
  // handle its absence.
  const listed = model.listing.shown;
  // Covers the tour for the adults and children held in the app state, without any package, since
  // that is chosen later. The total at booking can therefore be higher: a tour at 1350 with a
  // package adding 300 is charged as 1650.
  const price = listed === undefined ? undefined : tourPrice(listed, appState.adults, appState.children);
  // Taken from the carried record, so the pictures need not wait for the shop's answer.
  const gallery = tourGallery(tourjson);
  // The 32 is the scroll content's padding of 16 on both sides, so it must change together with
  // `styles.content`. The floor of 1 keeps the division in the scroll handler away from zero on a
  // very narrow window. A 390-wide window gives pages of 358.
  const pageWidth = Math.max(width - 32, 1);

  const apply = async () => {
    logTap('TOUR_INFO_PAGE_PAGE____BTN_ON_TAP', 'Button_navigate_to');
    // Sends the carried record, not the shop's one; the booking looks the tour up again, so the
    // button works even before the price has arrived.
    pushNamed(context, 'TourNewBooking', { queryParameters: { tourjson, nationality } });
  };

  return (
    <PageFrame
      panelColor={theme.primaryBackground}
      frameColor={theme.primary}
      header={
        <>
          <BackArrow
            onPress={() => {
              logTap('TOUR_INFO_PAGE_PAGE_Icon_adsry8vk_ON_TAP', 'Icon_navigate_back');
              safePop(context);
            }}
          />
          <Text style={[theme.titleMedium, styles.title]} numberOfLines={1}>
            {maybeHandleOverflow(tourTitle(tourjson, isArabic), 15, { replacement: '…' })}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
            onPress={() => {
              logTap('TOUR_INFO_share_sharp_ICN_ON_TAP', 'IconButton_share');
              void shareText(settings.appShareUrl);
            }}
            style={touchTargetStyle(24)}
          >
            <MaterialIcons name="share" size={24} color={palette.white} />
          </Pressable>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {animateOnPageLoad(
          <Section title={t('7jiikpft')}>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={styles.gallery}
              contentOffset={{ x: model.galleryPage * pageWidth, y: 0 }}
              onMomentumScrollEnd={(e) => {
                // Rounding absorbs fractional scroll offsets: 715.6 / 358 gives page 2. The page
                // number is stored rather than the offset, so a rebuild at another width still
                // lands on the same picture.
                model.showPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
              }}
            >
              {gallery.map((url, index) => (
                <Image
                  key={index}
                  source={{ uri: url }}
                  style={[styles.galleryPicture, { width: pageWidth }]}
                  contentFit="cover"
                  transition={500}
                />
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="link"
              testID="tour-itinerary"
              onPress={() => {
                logTap('TOUR_INFO_PAGE_PAGE_Row_gxslzwla_ON_TAP', 'Row_launch_u_r_l');
                // The link depends on the language as well as the tour. The handler does not wait
                // for the launch to finish.
                void launchURLFromTap(tourItineraryUrl(tourjson, isArabic));
              }}
              style={[styles.itinerary, { backgroundColor: palette.errorTint }]}
            >
              <MaterialIcons name="file-download" size={20} color={theme.error} />
              <Text style={[theme.titleSmall, { color: theme.error }]}>{t('g867pnjv')}</Text>
            </Pressable>
            <View style={styles.card}>
              <View style={styles.infoRow}>
                <Image source={pictures.duration} style={styles.entryPicture} />
                <Text style={[theme.bodyMedium, styles.fill]}>{t('htaar4bu')}</Text>
                <Text style={theme.titleSmall}>
                  {`${tourDurationText(tourjson)}${l.getVariableText(' يوماً', ' Days')}`}
                </Text>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
              <View style={styles.infoRow}>
                <Image source={pictures.provider} style={styles.entryPicture} />
                <Text style={[theme.bodyMedium, styles.fill]}>{t('ku7j35fi')}</Text>
                <Text style={theme.titleSmall}>{tourProvider(tourjson)}</Text>
              </View>
            </View>
          </Section>,
          sectionFade,
        )}
        <Section title={t('ykj0gc7o')}>
          <View style={styles.card}>
            <Text style={[theme.bodyMedium, styles.description]}>{tourDescription(tourjson, isArabic)}</Text>
          </View>
        </Section>
        <Section title={t('ir4xftka')}>
          {tourInclusions(tourjson, isArabic, true).map((text, index) => (
            <EntryCard key={index} picture={pictures.included} text={text} />
          ))}
        </Section>
        <Section title={t('osus6y36')}>
          {tourInclusions(tourjson, isArabic, false).map((text, index) => (
            <EntryCard key={index} picture={pictures.notIncluded} text={text} />
          ))}
        </Section>
        <Section title={t('6amu4otv')}>
          <View style={[styles.card, styles.infoRow]}>
            <Text style={[theme.bodyMedium, styles.fill]}>{t('j6l1azzv')}</Text>
            <Text style={[theme.titleSmall, { color: theme.success }]} testID="tour-info-price">
              {priceLine(price, isArabic)}
            </Text>
          </View>
        </Section>
        <View style={styles.applyBox}>
          <LockButton text={t('a2xrwjyl')} onPressed={apply} width={220} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `content.padding` is tied to the gallery's page width computed in the widget. `entryText` uses a
 * line height of 14 × 1.8 = 25.2, a fixed value that does not follow the text when it shrinks to
 * fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flex: 1, color: palette.white, fontSize: 18 },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 17 },
  gallery: { borderRadius: 12 },
  galleryPicture: { height: 200, borderRadius: 12 },
  itinerary: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 12 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: 1, marginVertical: 10 },
  description: { lineHeight: 22 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryPicture: { width: 24, height: 24 },
  entryText: { flex: 1, lineHeight: 14 * 1.8 },
  applyBox: { alignItems: 'center' },
});
