/*
 * Draws one hotel for a chosen stay and leads on to the map, the hotel's own web page or the app's
 * booking page. The props arrive through navigation and may be incomplete, so the hotel record is
 * checked first and a visit without one ends in a not-found block. After that check, the address
 * text is worked out once per render and used both on the screen and in the document addresses, so
 * the two agree. The model holds the memory of recent presses, which has to outlast a single
 * render for double taps to be recognised.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { launchURLFromTap, launchWebURLFromTap } from '@/lumora/app_util';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
} from '@/lumora/lumora_animations';
import { leadingValue } from '@/lumora/isolated_run';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { LmButtonWidget, LumoraIconButton } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { shareText } from '@/lumora/share_text';
import { formatInt } from '@/lumora/text_forms';
import { settings } from '@/settings';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { hotelDocumentAddresses } from '../hotel_document_addresses';
import { StarRow } from '../hotel_page_parts';
import {
  dailyRate,
  hotelImageText,
  hotelNameText,
  includesBreakfast,
  isHotelRecord,
  landingUrlText,
  mapQuery,
  reviewLine,
  starRating,
} from '@/backend/schema/hotel_result';
import { hotelAddressText, stayTotalText } from '../hotel_stay';
import { HotelInfoPageModel } from './hotel_info_page_model';

/**
 * The spelling of these names is part of the contract with the hotel list, whose details
 * parameters use the same keys; renaming one here alone would lose its value. All are optional
 * because a link can open the page with none of them.
 */
export interface HotelInfoPageWidgetProps {
  /**
   * The hotel from the search answer, kept as `unknown` and read through the helpers of the hotel
   * schema.
   */
  hoteJson?: unknown;
  /**
   * Used only when `nofound` is false. After a failed address lookup it can hold an empty text, a
   * list or an empty object, so it must not be read without that check.
   */
  locationjson?: unknown;
  /**
   * Days with first and last included, one more than the nights charged.
   */
  numberofDays?: number;
  /**
   * Becomes the last part of an address built from the record, as "Turkey" in "34433, Istanbul,
   * Turkey".
   */
  countryNameen?: string;
  /**
   * Not shown here; it goes unchanged into the document's query, as does `checkOut`.
   */
  checkIN?: string;
  checkOut?: string;
  /**
   * Shown whenever `nofound` is anything but false; next to a found record the list passes "NONE".
   */
  address?: string;
  /**
   * Undefined counts like true: the given `address` is shown, and the record is ignored.
   */
  nofound?: boolean;
  /**
   * Not drawn on this page, only handed on to the booking page.
   */
  cityname?: string;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The details and the address sections fade in when the page opens. */
const sectionFadeIn = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  // One module-level animation serves both sections, so they share the same fade from transparent
  // to opaque.
  effectsBuilder: () => [fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 })],
});

function SectionHeading({ icon, text }: { icon: IconName; text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={20} color={theme.primary} />
      <Text style={[theme.titleSmall, styles.headingText]}>{text}</Text>
    </View>
  );
}

/**
 * The optional `testID` lets a test find one particular card, such as the address.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** One hotel for the chosen stay: picture, class, rating, amenities, address, the stay total and the bookings. */
export function HotelInfoPageWidget(props: HotelInfoPageWidgetProps) {
  // The hooks stay above the early return for a missing hotel, because React needs the same hooks
  // in the same order on each render of a component.
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  const model = useLumoraModel(() => new HotelInfoPageModel(), context);
  // Called before the hotel is checked, so visits that end in the not-found block pass through it
  // as well.
  useScreenView('HotelInfoPage');
  const hotel = props.hoteJson;

  // Built once and placed in both headers, so the way back works the same with or without a hotel.
  const back = (
    <BackArrow
      onPress={() => {
        logTap('HOTEL_INFO_Icon_zgn9lgtm_ON_TAP', 'Icon_navigate_back');
        safePop(context);
      }}
    />
  );

  // A link or a notification may open the page without its hotel, or with an empty one.
  if (!isHotelRecord(hotel)) {
    // The header holds only the back arrow and nothing below runs, so the price, map and booking
    // code can rely on a hotel being there.
    return (
      <PageFrame panelColor={palette.pageGrey} header={back}>
        <View testID="hotel-not-found" style={styles.notFound}>
          <NotFound404Widget
            title={l.getVariableText('لم يتم العثور على الفندق', 'Hotel not found')}
            text={l.getVariableText(
              'معلومات هذا الفندق غير متوفرة، يرجى البحث عنه من جديد',
              'The details of this hotel are not available. Please search for it again.',
            )}
          />
        </View>
      </PageFrame>
    );
  }

  // With `nofound` false the parts come from the record, as in "Cihangir Mah. Sıraselviler Cd.
  // No:12, 34433, Istanbul, Turkey". Otherwise the `address` prop is used, and an empty or absent
  // one becomes "address not available".
  const address = hotelAddressText({
    nofound: props.nofound,
    address: props.address,
    location: props.locationjson,
    countryNameEn: props.countryNameen,
  });
  // For 3 days at 88.5 this is 2 × 88.5, so "177.0". The text carries no currency; that is added
  // where the total is drawn. The document works its total out from the same day count and rate.
  const total = stayTotalText(props.numberofDays, dailyRate(hotel));
  const days = props.numberofDays === undefined ? 'null' : formatInt(props.numberofDays);

  const openMap = () => {
    logTap('HOTEL_INFO_PAGE_PAGE_Row_hv5oada1_ON_TAP', 'Row_launch_u_r_l');
    // Encoding keeps the whole query inside `q`, whatever commas, blanks or "&" it holds. `void`
    // drops the promise on purpose, since the press handler does not wait for the map.
    void launchURLFromTap(`https://www.google.com/maps?q=${encodeURIComponent(mapQuery(hotel))}`);
  };

  // Uses the web-only launcher where the map uses the general one: the map's scheme and host are
  // fixed in this code, while this address is data. With `javascript:` or `intent:` addresses the
  // tests expect no open call.
  const bookHotel = async () => {
    logTap('HOTEL_INFO_PAGE_PAGE___BTN_ON_TAP', 'Button_launch_u_r_l');
    // The booking page's address comes from the affiliate's answer: only a web address is opened.
    await launchWebURLFromTap(landingUrlText(hotel));
  };

  // Two quick presses both arrive here. The first logs the tap event and goes on to open the
  // booking page; the second logs the double-tap event and stops.
  const dummyBooking = async () => {
    // Ask exactly once per press and keep the answer, because it depends on the presses before it.
    const first = model.bookingPresses.isFirstOfBurst();
    logFirebaseEvent(
      first ? 'HOTEL_INFO_PAGE_PAGE___BTN_ON_TAP' : 'HOTEL_INFO_PAGE_PAGE___BTN_ON_DOUBLE_TAP',
    );
    // The press that makes a tap a double tap opens nothing more: one booking page per burst.
    if (!first) return;
    // Logged after the burst check, so this event counts pages opened and not presses.
    logFirebaseEvent('Button_navigate_to');
    // Passes the full address text shown on the page. The issue date is taken at the press and not
    // at render, so a page left open past midnight still prints the current day.
    const { url, urlView } = hotelDocumentAddresses(hotel, {
      address,
      checkIn: props.checkIN,
      checkOut: props.checkOut,
      dayCount: props.numberofDays,
      today: new Date(),
    });
    // Both addresses carry the same query and differ only in the page they lead to; the booking
    // page receives the two together.
    pushNamed(context, 'HotelBooking', { queryParameters: { url, urlView, cityname: props.cityname } });
  };

  // Only the breakfast cup depends on the hotel; the other five icons are constant. Each name also
  // serves as React key and as part of the `testID`, so a name must not appear twice.
  const amenities: IconName[] = [
    'wifi',
    ...(includesBreakfast(hotel) ? (['free-breakfast'] as const) : []),
    'local-parking',
    'business-center',
    'directions-bus',
    'smoking-rooms',
  ];

  // The title is cut after 15 characters, so "Bosphorus View Hotel" reads "Bosphorus View …",
  // while the document receives the full name. The picture and address sections fade in; the total
  // and the buttons do not. The total is one template string, so the text element has a single
  // child, which the tests compare as a whole. `leadingValue` isolates "177.0 USD" when the layout
  // is right-to-left, keeping number and currency in order beside the Arabic word for days.
  return (
    <PageFrame
      panelColor={palette.pageGrey}
      header={
        <>
          {back}
          <Text
            style={[theme.titleMedium, styles.title]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {maybeHandleOverflow(hotelNameText(hotel), 15, { replacement: '…' })}
          </Text>
          <LumoraIconButton
            accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
            buttonSize={40}
            icon={<MaterialIcons name="share" size={24} color={palette.white} />}
            onPressed={async () => {
              // What is shared is the app's address from the settings, not a link to this hotel.
              logTap('HOTEL_INFO_share_sharp_ICN_ON_TAP', 'IconButton_share');
              await shareText(settings.appShareUrl);
            }}
          />
        </>
      }
    >
      <ScrollView testID="hotel-info-page" contentContainerStyle={styles.content}>
        {animateOnPageLoad(
          <View style={styles.section}>
            <SectionHeading icon="info-outline" text={t('zu9zmtum')} />
            <Image source={{ uri: hotelImageText(hotel) }} style={styles.picture} contentFit="cover" />
            <Pressable accessibilityRole="button" onPress={openMap} style={styles.mapBand}>
              <MaterialIcons name="map" size={20} color={palette.white} />
              <Text style={[theme.bodyMedium, styles.white]}>{t('qttzv6jp')}</Text>
            </Pressable>
            <Card>
              <View style={styles.line}>
                <MaterialIcons name="star-outline" size={20} color={theme.secondaryText} />
                <Text style={[theme.bodyMedium, styles.lineLabel]}>{t('3ilnvxxr')}</Text>
                <StarRow rating={starRating(hotel)} size={18} />
              </View>
              <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
              <View style={styles.line}>
                <MaterialIcons name="reviews" size={20} color={theme.secondaryText} />
                <Text style={[theme.bodyMedium, styles.lineLabel]}>{t('hynvmamy')}</Text>
                <Text style={theme.bodyMedium}>{reviewLine(hotel)}</Text>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
              <View testID="hotel-amenities" style={styles.amenities}>
                {amenities.map((name) => (
                  <MaterialIcons
                    key={name}
                    testID={`amenity-${name}`}
                    name={name}
                    size={22}
                    color={theme.secondaryText}
                  />
                ))}
              </View>
            </Card>
          </View>,
          sectionFadeIn,
        )}
        {animateOnPageLoad(
          <View style={styles.section}>
            <SectionHeading icon="location-on" text={t('fl97nkf6')} />
            <Card testID="hotel-address">
              <Text style={theme.bodyMedium}>{address}</Text>
            </Card>
          </View>,
          sectionFadeIn,
        )}
        <SectionHeading icon="attach-money" text={t('lp6yrlrf')} />
        <Card>
          <View style={styles.totalRow}>
            <Text style={theme.bodyMedium}>{t('b0u767bb')}</Text>
            <Text testID="hotel-total" style={theme.titleSmall}>
              {`${leadingValue(`${total} USD`, context.isRtl)} (${days} ${l.getVariableText('ايام', 'Days')})`}
            </Text>
          </View>
        </Card>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <LmButtonWidget
              text={t('0kz0mj2k')}
              onPressed={bookHotel}
              options={{
                height: 45,
                color: theme.success,
                textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
                borderRadius: 8,
                elevation: 0,
              }}
            />
          </View>
          <View style={styles.button}>
            <LmButtonWidget
              text={t('dh4is6ol')}
              onPressed={dummyBooking}
              options={{
                height: 45,
                color: theme.error,
                textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
                borderRadius: 8,
                elevation: 0,
              }}
            />
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The `flex: 1` entries carry the layout: on the title it pushes the share button to the far edge,
 * on `lineLabel` it moves the stars and the review score to the end of their lines, and on
 * `button` it gives the two bookings equal widths.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: palette.white },
  white: { color: palette.white },
  content: { padding: 16, gap: 12 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  section: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 16 },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  mapBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.brandBlue,
  },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineLabel: { flex: 1 },
  divider: { height: 1 },
  amenities: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
