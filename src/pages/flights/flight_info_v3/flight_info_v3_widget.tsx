/*
 * Shows one flight offer leg by leg with its fare, and leads on to the booking form or the list of
 * providers. `offerLegs` splits the offer into outbound and inbound legs; when it cannot, a
 * not-found panel takes the place of the details. Each card gets its display texts from `legView`
 * and its labels by language and direction. Legs, fare and link are worked out from the route
 * parameters on each render, and the same leg lists travel on to the booking page, which checks
 * them again.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserEmail } from '@/auth/firebase_auth/auth_util';
import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  airlineLogoUrl,
  deepLinkOf,
  fareText,
  type FlightSegment,
  legView,
  offerLegs,
} from '@/backend/schema/flight_offer';
import { showListOfProvidersSheet } from '@/components/list_of_providers/list_of_providers_widget';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { showTicketInformationSheet } from '@/components/ticket_information/ticket_information_widget';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { LumoraModel, useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { inlineValue } from '@/lumora/isolated_run';
import { shareText } from '@/lumora/share_text';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import {
  DummyBookingButton,
  FlightOfferNotFound,
  FlightPageHeader,
  FlightDetailsButtons,
  FlightDetailsScroll,
  FlightLegsHeading,
  FlightPriceCard,
  FlightShareButton,
  LegDetailLine,
} from '@/components/flight_page_parts/flight_page_parts';

/**
 * Empty because the page keeps no state of its own; it only gives `useLumoraModel` something to
 * create.
 */
export class FlightInfoV3Model extends LumoraModel {}

export type FlightInfoV3WidgetProps = RouteProps<'FlightInfoV3'>;

/**
 * In React Native, requiring an image yields a numeric asset id, hence the cast; the `Image`
 * component takes that number as its source.
 */
const legLine = require('@assets/images/line2.webp') as number;

/** The labels of a leg card; the outbound and return cards spell two of them differently. */
function legLabels(context: LmContext, outbound: boolean) {
  const t = context.localizations;
  // Each language code other than "en" gets the Arabic labels. The banner alone comes from the
  // text table, with the same two keys in both branches.
  const ar = context.languageCode !== 'en';
  if (ar) {
    return {
      flightNumber: 'رقم الرحلة : ',
      cabin: 'درجة السفر:',
      duration: 'مدة الطيران:',
      baggage: outbound ? 'الأمتعة المسموحة:' + ' غير متوفرة' : 'الأمتعة المسموحة:' + ' غير محددة',
      banner: t.getText(outbound ? 'drrzxg4y' : 'ykipnwso'),
    };
  }
  // The baggage entry is a complete text, with no value from the leg, so the card prints it as it
  // stands. The flight number, cabin and duration labels are followed by a value.
  return {
    flightNumber: outbound ? 'Flight Number :' : 'Flight number:',
    cabin: outbound ? 'Cabin class:' : 'Cabin Class:',
    duration: 'Duration:',
    baggage: outbound ? 'Baggage Allowance:Not available' : 'Baggage Allowance:not available',
    banner: t.getText(outbound ? 'drrzxg4y' : 'ykipnwso'),
  };
}

function LegCard({
  leg,
  outbound,
  onBanner,
}: {
  leg: FlightSegment;
  /**
   * Selects the label wording and the banner text; the layout of the card is the same in both
   * directions.
   */
  outbound: boolean;
  /**
   * Used only by the banner, which is drawn only for a leg that `legView` marks as a self
   * transfer.
   */
  onBanner: () => void;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const view = legView(leg, context.languageCode);
  const labels = legLabels(context, outbound);
  // Prepares a value that shares a line with its label. Beside Arabic text, a Latin flight code or
  // a duration is subject to bidirectional reordering, so the layout direction is passed along.
  const value = (text: string) => inlineValue(text, context.isRtl);
  // The small code under the city is `flyFrom` at departure but `cityCodeTo` at arrival, so the
  // lower one can differ from the airport code printed in bold in its own row.
  return (
    <View style={styles.card} testID="flight-leg-card">
      {view.selfTransfer ? (
        <Pressable accessibilityRole="button" style={styles.banner} onPress={onBanner}>
          <Text style={[theme.bodySmall, styles.bannerText]}>{labels.banner}</Text>
        </Pressable>
      ) : null}
      <View style={styles.cardBody}>
        <View style={styles.airlineRow}>
          <Image
            source={{ uri: airlineLogoUrl(view.airline, '64x64') }}
            style={styles.logo}
            transition={500}
            contentFit="contain"
          />
          <Text style={[theme.titleSmall, styles.code]}>{view.flightCode}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.place}>
          <Text style={[theme.titleSmall, styles.airport]}>{view.flyFrom}</Text>
          <Text style={[theme.titleSmall, styles.clock]}>{view.departTime}</Text>
          <View>
            <Text style={theme.bodyMedium}>{view.cityFrom}</Text>
            <Text style={[theme.bodySmall, styles.small]}>{view.flyFrom}</Text>
          </View>
        </View>
        <View style={styles.middle}>
          <Image source={legLine} style={styles.line} contentFit="fill" />
          <View style={styles.infoLines}>
            <LegDetailLine icon="flight" text={`${labels.flightNumber} ${value(view.flightCode)}`} />
            <LegDetailLine icon="airline-seat-recline-normal" text={`${labels.cabin} ${value(view.cabin)}`} />
            <LegDetailLine icon="schedule" text={`${labels.duration} ${value(view.duration)}`} />
            <LegDetailLine icon="luggage" text={labels.baggage} />
          </View>
        </View>
        <View style={styles.place}>
          <Text style={[theme.titleSmall, styles.airport]}>{view.flyTo}</Text>
          <Text style={[theme.titleSmall, styles.clock]}>{view.arriveTime}</Text>
          <View>
            <Text style={theme.bodyMedium}>{view.cityTo}</Text>
            <Text style={[theme.bodySmall, styles.small]}>{view.cityCodeTo}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One offer leg by leg, its fare, and the ways on: the booking document, or a provider's site. */
export function FlightInfoV3Widget(props: FlightInfoV3WidgetProps) {
  const context = useLmContext();
  // Called for the model's life cycle alone; the returned model is not needed.
  useLumoraModel(() => new FlightInfoV3Model(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const code = context.languageCode;
  useScreenView('FlightInfoV3');

  const back = () => {
    logTap('FLIGHT_INFO_V3_arrow_back_sharp_ICN_ON_T', 'IconButton_navigate_back');
    safePop(context);
  };

  // Only the exact text "round" makes a round trip; any other value is treated as one way. The
  // booking page applies the same test to `flightType`, so `flyType` must be passed on unchanged.
  const roundTrip = props.flyType === 'round';
  const offer = props.flightinfo;
  const legs = offerLegs(offer, roundTrip);
  const link = deepLinkOf(offer);

  // Built before the check of the legs, so the not-found panel has the same way back and share
  // button as the full page.
  const header = (
    <FlightPageHeader
      onBack={back}
      title={t.getText('6f8kcfx8')}
      end={
        <FlightShareButton
          onPress={() => {
            // The tap is logged with or without a link; an offer without one is simply not shared.
            logTap('FLIGHT_INFO_V3_share_sharp_ICN_ON_TAP', 'IconButton_share');
            if (link !== undefined) void shareText(link);
          }}
        />
      }
    />
  );

  // Past this return `legs` is known to exist, which lets the handlers and the lists below use
  // both directions without further checks.
  if (!legs) {
    return (
      <PageFrame header={header} panelColor={palette.pageGrey}>
        <FlightOfferNotFound />
      </PageFrame>
    );
  }

  // An offer without a fare is still shown: this text then stands in for the amount, on the price
  // card and in the provider sheet alike.
  const fare = fareText(offer) ?? 'غير متوفر';
  // Takes the gesture name first and returns the handler, because outbound and return banners open
  // the same sheet but log different names.
  const openBanner = (gesture: string) => async () => {
    logTap(gesture, 'Row_bottom_sheet');
    await showTicketInformationSheet(context);
    safeSetState();
  };

  const dummyBooking = async () => {
    // The gesture is logged alone, since the action that follows depends on the branch below. The
    // other handlers have a single outcome and give both names to `logTap` at once.
    logFirebaseEvent('FLIGHT_INFO_V3_PAGE___BTN_ON_TAP');
    // The email decides between the two ways on: with one, the booking page opens; with an empty
    // one, the registration sheet does.
    if (currentUserEmail() !== '') {
      logFirebaseEvent('Button_navigate_to');
      // The keys must match what the booking page reads. `departJson` and `returnFlight` have to
      // stay real arrays of legs, because `bookedOffer` rejects a list that was turned into text,
      // and the page would then show its not-found panel.
      pushNamed(context, 'FlightBookingV3', {
        queryParameters: {
          returnFlight: legs.inbound,
          flightType: props.flyType,
          departJson: legs.outbound,
          fullFlight: offer,
          arravecode: props.arravecode,
        },
      });
      // Without this return the registration sheet would be opened as well, right after the
      // booking page.
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    await showRegisterationSheet(context);
    safeSetState();
  };

  const bookNow = async () => {
    logTap('FLIGHT_INFO_V3_PAGE___BTN_ON_TAP', 'Button_bottom_sheet');
    // The link is handed over even when it is undefined, so the sheet must cope with an offer that
    // has none. The price is the displayed text, possibly the fallback, and not a number to
    // calculate with.
    await showListOfProvidersSheet(context, { deepLink: link, price: fare });
    safeSetState();
  };

  // The return heading and its cards are drawn for a round trip only, so `retrunDate` is not read
  // for a one-way offer. Indexes serve as keys because the cards keep no state and the lists are
  // never reordered here.
  return (
    <PageFrame header={header} panelColor={palette.pageGrey}>
      <FlightDetailsScroll testID="flight-details">
        <FlightLegsHeading
          text={`${t.getVariableText('رحلة المغادرة ', 'Departure flight')} ${inlineValue(dateTimeFormat(props.deaprtDate, code), context.isRtl)}`}
        />
        {legs.outbound.map((leg, index) => (
          <LegCard
            key={`out-${String(index)}`}
            leg={leg}
            outbound
            onBanner={openBanner('FLIGHT_INFO_V3_PAGE_Row_yppwbz8r_ON_TAP')}
          />
        ))}
        {roundTrip ? (
          <>
            <FlightLegsHeading
              text={`${t.getVariableText('رحلة العودة', 'Return Flight')} ${inlineValue(dateTimeFormat(props.retrunDate, code), context.isRtl)}`}
            />
            {legs.inbound.map((leg, index) => (
              <LegCard
                key={`back-${String(index)}`}
                leg={leg}
                outbound={false}
                onBanner={openBanner('FLIGHT_INFO_V3_PAGE_Row_bzunaug8_ON_TAP')}
              />
            ))}
          </>
        ) : null}
        <FlightPriceCard label={t.getText('5g47fh9z')} price={`${fare} USD`} />
        <FlightDetailsButtons>
          <DummyBookingButton text={t.getText('69pfkwrv')} onPressed={dummyBooking} />
          <LmButtonWidget
            text={t.getText('xp10swgt')}
            onPressed={bookNow}
            options={{
              height: 50,
              width: 160,
              color: palette.successGreen,
              textStyle: { ...theme.titleSmall, color: palette.white },
              borderRadius: 10,
            }}
          />
        </FlightDetailsButtons>
      </FlightDetailsScroll>
    </PageFrame>
  );
}

/**
 * Hiding the overflow clips the square corners of the red banner to the card's rounded ones. The
 * logo is requested at 64x64 but drawn at 20 by 20 points, which needs 60 pixels on a screen of
 * density 3. The minimum widths of `airport` and `clock` help the city names line up between the
 * departure and arrival rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  banner: { backgroundColor: palette.errorRed, paddingVertical: 8, alignItems: 'center' },
  bannerText: { color: palette.white, textAlign: 'center' },
  cardBody: { padding: 12, gap: 8 },
  airlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 20, height: 20 },
  code: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: palette.borderGrey },
  place: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  airport: { fontWeight: '700', minWidth: 40 },
  clock: { color: palette.errorRed, minWidth: 48 },
  small: { color: palette.mutedText },
  middle: { flexDirection: 'row', gap: 12, paddingStart: 14 },
  line: { width: 10, height: 100 },
  infoLines: { flex: 1, gap: 6, justifyContent: 'center' },
});
