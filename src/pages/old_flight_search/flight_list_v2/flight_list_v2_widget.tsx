/*
 * Draws the result page of a flight search: a header with route and dates, and below it a panel
 * that shows a loading picture, a not-found block, a list of offer cards or nothing. The page
 * keeps no offer data itself; the model makes the request from an effect, and when that ends a
 * redraw reads the answer through model.view. Each card turns its raw offer into texts with the
 * helpers of offer_texts, one row per trip half. A tap hands the raw offer on to the details page.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { FlightPageHeader } from '@/components/flight_page_parts/flight_page_parts';
import { OfferLogo } from '../offer_logo';
import { offerPagePicture } from '../offer_page_picture';
import {
  cardHalf,
  datesLine,
  priceText,
  type StopCount,
  stopText,
  stopTextIsGreen,
  type TextPair,
} from '../offer_texts';
import { FlightListV2Model, type FlightListV2WidgetProps } from './flight_list_v2_model';

/**
 * The Record type demands an entry for each StopCount, so the count without a picture is written
 * out as undefined. CardHalfRow then draws only the text for it.
 */
const stopPictures: Record<StopCount, number | undefined> = {
  1: require('@assets/images/vnimc_1.png') as number,
  2: require('@assets/images/49svh_2.png') as number,
  3: require('@assets/images/3a9k2_3.png') as number,
  4: undefined,
};

/**
 * Draws one slice of the offer, with half 0 as the outbound trip and half 1 as the return. The
 * offer is untyped provider data, so the row reads it only through cardHalf. The colour comes in
 * from the card instead of being worked out here.
 */
function CardHalfRow({ offer, half, green }: { offer: unknown; half: number; green: boolean }) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  // Adapts the page's localizations to the Arabic-then-English pair function that stopText
  // expects; swapping the two arguments would swap the languages.
  const l: TextPair = (ar, en) => context.localizations.getVariableText(ar, en);
  const view = cardHalf(offer, half);
  const picture = stopPictures[view.stops];
  return (
    <View style={styles.half}>
      <OfferLogo carrierCode={view.carrierCode} style={styles.logo} />
      <View style={styles.end}>
        <Text style={[theme.titleMedium, styles.time]}>{view.departTime}</Text>
        <Text style={theme.bodySmall} numberOfLines={1}>
          {view.originCity}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={[theme.bodySmall, styles.duration]}>{view.duration}</Text>
        {picture !== undefined ? (
          <Image source={picture} style={styles.stopPicture} contentFit="contain" />
        ) : null}
        <Text
          style={[theme.bodySmall, { color: green ? palette.successGreen : theme.secondary }]}
          numberOfLines={1}
        >
          {stopText(view.stops, view.connectionCity, l)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[theme.titleMedium, styles.time]}>{view.arriveTime}</Text>
        <Text style={theme.bodySmall} numberOfLines={1}>
          {view.destinationCity}
        </Text>
      </View>
    </View>
  );
}

function OfferCard({ offer, roundTrip, onOpen }: { offer: unknown; roundTrip: boolean; onOpen: () => void }) {
  const theme = LumoraTheme.of();
  // Worked out once for the whole offer and given to both rows, so the stop texts of a round trip
  // have one colour even when the halves have different stops.
  const green = stopTextIsGreen(offer);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID="offer-card">
      <CardHalfRow offer={offer} half={0} green={green} />
      {roundTrip ? <CardHalfRow offer={offer} half={1} green={green} /> : null}
      <View style={styles.divider} />
      <Text style={[theme.titleSmall, styles.price, roundTrip ? null : styles.roboto]}>
        {priceText(offer)}
      </Text>
    </Pressable>
  );
}

/** The offers of one offer request, cheapest first; a card opens the offer's details. */
export function FlightListV2Widget(props: FlightListV2WidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new FlightListV2Model(), context);
  const safeSetState = useSafeSetState();
  const l = context.localizations;
  useScreenView('FlightListV2');

  // The first draw comes before this effect, and the model already answers "loading" then if there
  // is an id to ask about. requestOffers returns undefined when there is nothing to ask, so the
  // optional call skips the redraw. Only the model is a dependency: changed props on a mounted
  // page start no new request.
  useEffect(() => {
    // One request per visit: later draws of the page show its answer.
    void model.requestOffers(props)?.then(() => safeSetState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const back = () => {
    logTap('FLIGHT_LIST_V2_arrow_back_rounded_ICN_ON', 'IconButton_navigate_back');
    safePop(context);
  };

  // Passes the complete offer, so the details page need not ask for it again. On a one-way search
  // without a return date, returnDate is undefined here, and the widget test expects the key to be
  // missing from the route.
  const open = (offer: unknown) => {
    logTap('FLIGHT_LIST_V2_Container_ON_TAP', 'Container_navigate_to');
    pushNamed(context, 'FlightInfoV2', {
      queryParameters: {
        flightJson: offer,
        departueDate: props.departureDate,
        returnDate: props.returnDate,
        flighttype: props.flightType,
        arrivelcode: props.arrivelCode,
      },
    });
  };

  // Read anew at each draw, because the answer lives in the model and not in React state. The
  // redraw after the request is what moves the page from "loading" to the offers or the not-found
  // block.
  const view = model.view(props);
  // Stays null for the "blank" view, so another trip type gets the frame and header with an empty
  // panel.
  let panel: React.ReactNode = null;
  if (view.kind === 'loading') {
    panel = (
      <View style={styles.centre}>
        <LodingFlightWidget kind="flight" />
      </View>
    );
  } else if (view.kind === 'none') {
    // An empty list, a failed request and a search without a usable id all end here; the model has
    // already folded them into one kind, so the visitor sees the same text for each.
    panel = (
      <View style={styles.centre} testID="offer-list-not-found">
        <NotFound404Widget
          title={l.getVariableText('غير متوفرة', 'Not Found')}
          text={l.getVariableText(
            'عذراً، لا توجد رحلات مطابقة للبحث ',
            'Sorry, there are no flights matching your search',
          )}
        />
      </View>
    );
  } else if (view.kind === 'offers') {
    // Cards appear in the order of view.offers. The index serves as key because offers are untyped
    // and may lack an id or be equal to each other; this works while the list is not reordered.
    // With twenty offers, five cards are drawn first and further ones follow in batches of at most
    // five. A window of 5 keeps about two screen heights above and below the visible part.
    panel = (
      <FlatList
        testID="offer-list"
        data={view.offers}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item }) => (
          <OfferCard offer={item} roundTrip={view.roundTrip} onOpen={() => open(item)} />
        )}
      />
    );
  }

  // Missing route codes or dates become empty strings, so the header never prints "undefined";
  // without both codes the title is just " - ".
  return (
    <PageFrame
      picture={offerPagePicture}
      frameColor={palette.insuranceSlateDeep}
      header={
        <FlightPageHeader
          onBack={back}
          title={`${props.departueCode ?? ''} - ${props.arrivelCode ?? ''}`}
          subtitle={datesLine(props.flightType ?? '', props.departureDate ?? '', props.returnDate ?? '')}
        />
      }
      panelColor={palette.pageGrey}
    >
      {panel}
    </PageFrame>
  );
}

/**
 * The two time columns have a fixed width so that times line up from card to card, and the middle
 * column takes what is left. In a row 320 wide, the logo (25), two columns (144) and three gaps
 * (24) leave 127, enough for the stop picture's 100.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 25, height: 25 },
  end: { width: 72, alignItems: 'center' },
  time: { fontWeight: '600' },
  middle: { flex: 1, alignItems: 'center', gap: 2 },
  duration: { color: palette.mutedText },
  stopPicture: { width: 100, height: 20 },
  divider: { height: 1, backgroundColor: palette.borderGrey },
  price: { textAlign: 'right', fontWeight: '700' },
  roboto: { fontFamily: 'Roboto' },
});
