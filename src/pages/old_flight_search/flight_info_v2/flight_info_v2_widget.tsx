/*
 * Shows one flight offer in detail and leads on to the booking form or to a chat about a ticket.
 * The raw offer comes in as a route prop and is read through schema helpers, which split it into
 * slices and segments; slice 0 is the way out and slice 1 the way back. Each segment is drawn by
 * `SegmentBlock`, with its texts prepared by the helpers of `offer_texts`. An offer without
 * outbound segments gives the not-found block in the same frame.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { placeOf, segmentView, sliceCount, sliceSegments } from '@/backend/schema/offers_provider_offer';
import { launchURLFromTap } from '@/lumora/app_util';
import { useLmContext } from '@/lumora/lm_context';
import { LumoraModel, useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { settings } from '@/settings';
import { PageFrame } from '@/components/page_frame/page_frame';
import { offerPagePicture } from '../offer_page_picture';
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
import { LockButton } from '@/components/lock_button/lock_button';
import { OfferLogo } from '../offer_logo';
import {
  buyTicketAddress,
  buyTicketMessage,
  clockText,
  priceText,
  segmentLines,
  type TextPair,
} from '../offer_texts';

/**
 * Adds no state of its own: what the page shows comes from its props, and the class only gives the
 * page a model to register.
 */
export class FlightInfoV2Model extends LumoraModel {}

export type FlightInfoV2WidgetProps = RouteProps<'FlightInfoV2'>;

/**
 * The path has to be a literal, because the bundler resolves it at build time and puts a numeric
 * asset id in its place.
 */
const legLine = require('@assets/images/line2.webp') as number;

/**
 * Draws one segment from top to bottom: airline, departure, the details beside the line picture,
 * arrival. The segment is untyped, so its fields are read through `segmentView` and `placeOf`, and
 * a missing text is shown as empty.
 */
function SegmentBlock({ segment, outbound }: { segment: unknown; outbound: boolean }) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  // Takes the Arabic text first and the English second; swapping them would show each reader the
  // other language.
  const l: TextPair = (ar, en) => context.localizations.getVariableText(ar, en);
  const s = segmentView(segment);
  const from = placeOf(segment, 'origin');
  const to = placeOf(segment, 'destination');
  // The direction changes the texts slightly: the legroom line has two blanks after its colon on
  // the way out and one on the way back.
  const lines = segmentLines(segment, outbound, l);
  // Keeps 25 characters and marks the cut: "Cairo International Airport of Egypt" becomes "Cairo
  // International Airpo…". A missing name counts as empty.
  const airport = (name: string | undefined) => maybeHandleOverflow(name ?? '', 25, { replacement: '…' });
  // A plain function called for both ends of the segment, not a component. A component defined in
  // here would be a new type on every render, and React would mount it afresh each time.
  const place = (
    code: string | undefined,
    time: string,
    city: string | undefined,
    name: string | undefined,
  ) => (
    <View style={styles.place}>
      <Text style={[theme.titleSmall, styles.code]}>{code ?? ''}</Text>
      <Text style={[theme.titleSmall, styles.clock]}>{time}</Text>
      <View style={styles.placeNames}>
        <Text style={theme.bodyMedium}>{city ?? ''}</Text>
        <Text style={[theme.bodySmall, styles.small]} selectable>
          {airport(name)}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.card} testID="offer-segment">
      <View style={styles.airline}>
        <OfferLogo carrierCode={s.carrierCode} style={styles.logo} fade />
        <Text style={theme.titleSmall}>{s.carrierName ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {place(from.cityCode, clockText(s.departingAt), from.cityName, from.name)}
      <View style={styles.middle}>
        <Image source={legLine} style={styles.line} contentFit="fill" />
        <View style={styles.details}>
          <LegDetailLine icon="flight" text={lines.flightNumber} />
          <LegDetailLine icon="airline-seat-recline-normal" text={lines.legroom} />
          <LegDetailLine icon="schedule" text={lines.flightTime} />
          <LegDetailLine icon="luggage" text={lines.baggage} />
        </View>
      </View>
      {place(to.cityCode, clockText(s.arrivingAt), to.cityName, to.name)}
    </View>
  );
}

/** The page's frame: the offer pages' picture under the dark slate. */
function OfferPageFrame({ header, children }: { header: React.ReactNode; children: React.ReactNode }) {
  // Shared by the not-found view and the full page, so both have the same picture and colours.
  return (
    <PageFrame
      header={header}
      panelColor={palette.pageGrey}
      picture={offerPagePicture}
      frameColor={palette.insuranceSlateDeep}
    >
      {children}
    </PageFrame>
  );
}

/** One offer segment by segment, its price, and the ways on: the booking document or a ticket through the chat. */
export function FlightInfoV2Widget(props: FlightInfoV2WidgetProps) {
  const context = useLmContext();
  // The returned model is not needed; the call ties its lifetime to the page.
  useLumoraModel(() => new FlightInfoV2Model(), context);
  const t = context.localizations;
  const l: TextPair = (ar, en) => t.getVariableText(ar, en);
  useScreenView('FlightInfoV2');

  const back = () => {
    logTap('FLIGHT_INFO_V2_arrow_back_rounded_ICN_ON', 'IconButton_navigate_back');
    safePop(context);
  };

  const header = (
    <FlightPageHeader
      onBack={back}
      title={t.getText('b4lc30uy')}
      end={
        <FlightShareButton
          onPress={() => {
            logFirebaseEvent('FLIGHT_INFO_V2_share_rounded_ICN_ON_TAP');
            console.log('IconButton pressed ...');
          }}
        />
      }
    />
  );

  const offer = props.flightJson;
  // A missing offer gives an empty list here just as an offer without slices does, so the one
  // length check below covers both.
  const outbound = sliceSegments(offer, 0);
  if (outbound.length === 0) {
    // Opened without its offer (as from a notification) or with one that holds no flight.
    return (
      <OfferPageFrame header={header}>
        <FlightOfferNotFound />
      </OfferPageFrame>
    );
  }
  // Only the exact text "oneway" hides the way back; any other value, or none, shows it if the
  // offer has a second slice. With two slices, "round" gives the segments of slice 1 and "oneway"
  // gives an empty list.
  const inbound = props.flighttype !== 'oneway' && sliceCount(offer) > 1 ? sliceSegments(offer, 1) : [];

  const dummyFlight = async () => {
    logTap('FLIGHT_INFO_V2_PAGE___BTN_ON_TAP', 'Button_navigate_to');
    // Passes the whole offer on, because the booking page builds the document from it and shows a
    // not-found block without it. The prop `flighttype` goes out under the name `flightType`,
    // which is how that page reads it.
    pushNamed(context, 'FlightBookingV2', {
      queryParameters: { flightJson: offer, flightType: props.flighttype, arrivelcode: props.arrivelcode },
    });
  };

  const buyTicket = async () => {
    // Both buttons log the same event name; the second argument tells the two actions apart.
    logTap('FLIGHT_INFO_V2_PAGE___BTN_ON_TAP', 'Button_launch_u_r_l');
    // Dates missing from the route become empty strings, so the message never contains the word
    // "undefined". `l` makes it follow the app's language.
    const message = buyTicketMessage(
      offer,
      {
        flightType: props.flighttype ?? '',
        departureDate: props.departueDate ?? '',
        returnDate: props.returnDate ?? '',
      },
      l,
    );
    // The address is the chat channel from the settings, then "?text=" and the encoded message.
    await launchURLFromTap(buyTicketAddress(settings.chatChannelUrl, message));
  };

  // The return heading appears only together with return segments, so a one-way offer ends its
  // list with the outbound blocks and goes straight to the price.
  return (
    <OfferPageFrame header={header}>
      <FlightDetailsScroll testID="offer-details">
        <FlightLegsHeading text={l('رحلة المغادرة ', 'Departure Flight')} />
        {outbound.map((segment, index) => (
          <SegmentBlock key={`out-${String(index)}`} segment={segment} outbound />
        ))}
        {props.flighttype !== 'oneway' && inbound.length > 0 ? (
          <>
            <FlightLegsHeading text={t.getText('gfxrrg8k')} />
            {inbound.map((segment, index) => (
              <SegmentBlock key={`back-${String(index)}`} segment={segment} outbound={false} />
            ))}
          </>
        ) : null}
        <FlightPriceCard label={t.getText('u88m2ryc')} price={priceText(offer)} />
        <FlightDetailsButtons>
          <DummyBookingButton text={t.getText('xb8e2wg0')} onPressed={dummyFlight} />
          <LockButton text={t.getText('332oneoo')} onPressed={buyTicket} width={160} />
        </FlightDetailsButtons>
      </FlightDetailsScroll>
    </OfferPageFrame>
  );
}

/**
 * `paddingStart` follows the reading direction, so the indent of the middle part moves to the
 * right side in a right-to-left layout. The minimum widths of `code` and `clock` keep the columns
 * of departure and arrival aligned when their texts are short. The line picture has a fixed size
 * of 10 by 150 and is stretched to fill it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, gap: 8 },
  airline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: palette.borderGrey },
  place: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { fontWeight: '700', minWidth: 40 },
  clock: { color: palette.errorRed, minWidth: 48 },
  placeNames: { flex: 1 },
  small: { color: palette.mutedText },
  middle: { flexDirection: 'row', gap: 12, paddingStart: 14 },
  line: { width: 10, height: 150 },
  details: { flex: 1, gap: 6, justifyContent: 'space-around' },
});
