/*
 * Draws the results page of a flight search: sort chips on top, and below them the loading,
 * failure, not-found or offers area. The route's parameters and the chosen chip label go through
 * searchArguments; an effect hands the result to the model, which asks only when it differs from
 * the last search. The model's request signals its changes, the page rebuilds and picks the list
 * area from the model's view. A tap on a card passes the offer on to the details page. The chip
 * controller has to exist before the arguments are worked out, since the label is read from it.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { FlightBookingAPICall } from '@/backend/api_requests/api_calls';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  airlineLogoUrl,
  type JourneyView,
  offerCardView,
  type OfferCardView,
} from '@/backend/schema/flight_offer';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { useListenable } from '@/lumora/change_notifier';
import { LumoraChoiceChips } from '@/lumora/controls/lumora_choice_chips';
import { stovpoverconventer } from '@/lumora/custom_functions';
import { FormFieldController } from '@/lumora/form_field_controller';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { FlightPageHeader, flightChipStyle } from '@/components/flight_page_parts/flight_page_parts';
import {
  FlightListV3Model,
  type FlightListV3WidgetProps,
  type SearchArguments,
  searchArguments,
} from './flight_list_v3_model';

/**
 * Spreads the named arguments into the positional ones of the API call. Several neighbours share a
 * type, such as the two airport codes or the number fields, so the compiler would not notice two
 * of them swapped.
 */
const runSearch = (a: SearchArguments) =>
  FlightBookingAPICall.call(
    a.adults,
    a.arrivalCode,
    a.children,
    a.departureDate,
    a.departureCode,
    a.flightType,
    a.adultHoldBag,
    a.infants,
    a.locale,
    a.returnDate,
    a.cabin,
    a.sortKey,
  );

/**
 * One leg of a trip, used for the outbound and, where there is one, the inbound journey. The stop
 * picture is left out when its address is empty, and the transfer note when there are no self
 * transfers, so a leg with neither shows just the duration between its two ends.
 */
function JourneyRow({ journey }: { journey: JourneyView }) {
  const { languageCode } = useLmContext();
  const theme = LumoraTheme.of();
  return (
    <View style={styles.journey}>
      <Image
        source={{ uri: airlineLogoUrl(journey.airline, '32x32') }}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={journey.airline}
      />
      <View style={styles.end}>
        <Text style={[theme.titleMedium, styles.time]}>{journey.departTime}</Text>
        <Text style={theme.bodySmall}>{journey.departCode}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[theme.bodySmall, styles.duration]} numberOfLines={1}>
          {journey.duration}
        </Text>
        {journey.stopPicture !== '' ? (
          <Image
            source={{ uri: journey.stopPicture }}
            style={styles.stops}
            contentFit="contain"
            transition={500}
          />
        ) : null}
        {journey.selfTransfers > 0 ? (
          <View style={styles.transit}>
            <Text style={[theme.bodySmall, styles.transitText]}>
              {stovpoverconventer(journey.selfTransfers, languageCode)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text style={[theme.titleMedium, styles.time]}>{journey.arriveTime}</Text>
        <Text style={theme.bodySmall}>{journey.arriveCode}</Text>
      </View>
    </View>
  );
}

/**
 * A fare of 120 in English reads "120 USD /1 Passengers" one way and "120 USD /  1  Person" for a
 * round trip. Languages other than "en" get the Arabic wording. The 1 is fixed text, not a count
 * taken from the search.
 */
function priceLine(card: OfferCardView, roundTrip: boolean, languageCode: string): string {
  const price = card.fare ?? 'غير متوفر';
  const en = languageCode === 'en';
  if (!roundTrip) return en ? `${price} USD /1 Passengers` : `${price} دولار /1 مسافرين`;
  return en ? `${price} USD /  1  Person` : `${price} دولار / 1   مسافرين `;
}

/**
 * The whole card is one button. The second row depends on the card having an inbound journey,
 * while roundTrip only chooses the wording of the price.
 */
function OfferCard({
  card,
  roundTrip,
  onOpen,
}: {
  card: OfferCardView;
  roundTrip: boolean;
  onOpen: () => void;
}) {
  const { languageCode } = useLmContext();
  const theme = LumoraTheme.of();
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID="flight-offer-card">
      <JourneyRow journey={card.outbound} />
      {card.inbound ? <JourneyRow journey={card.inbound} /> : null}
      <View style={styles.divider} />
      <Text style={[theme.titleSmall, styles.price]}>{priceLine(card, roundTrip, languageCode)}</Text>
    </Pressable>
  );
}

/** The offers of one flight search, sorted by the chosen chip; a card opens the offer's details. */
export function FlightListV3Widget(props: FlightListV3WidgetProps) {
  const context = useLmContext();
  // The model has to last across rebuilds: it holds the chosen chip, the key of the last search
  // and the tap guard, and a new one each time would search again.
  const model = useLumoraModel(() => new FlightListV3Model(), context);
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const code = context.languageCode;
  useScreenView('FlightListV3');
  // The view is a plain getter, so a reply would not redraw the page by itself; without this
  // subscription the loading block would stay until something else caused a rebuild.
  useListenable(model.search.changes);

  // This comes before the arguments because they read the label from this controller. It is
  // created once, so a later rebuild keeps the chip the user chose, and the first search already
  // has a sort label.
  model.choiceChipsValueController ??= new FormFieldController<string[]>([t.getText('6wmtkk8x')]);
  // The day is taken afresh on each build. A departure on 30 December is still searched that day,
  // but a rebuild on the 31st gives undefined and the not-found block.
  const args = searchArguments(props, model.choiceChipsValue, new Date());
  // The arguments are a new object on each build, so the effect compares their text instead.
  // Undefined becomes "null", which keeps the key a string.
  const argsKey = JSON.stringify(args ?? null);
  // The effect runs after the page has been drawn, when the first view was still "none". The extra
  // rebuild lets the page show the state that searchFor has just set.
  useEffect(() => {
    model.searchFor(args, runSearch);
    safeSetState();
    // The search belongs to its arguments: a rebuild with the same ones asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, argsKey]);

  const roundTrip = props.flightType === 'round';
  const trip = {
    roundTrip,
    departCode: props.departCode ?? '',
    arrivalCode: props.arivelCode ?? '',
  };

  // Takes the offer as the search returned it, not the card view made for display, and passes it
  // to the details page with the trip's dates.
  const open = (offer: unknown) => {
    // The guard comes before the log, so a second tap within its 800 ms is neither logged nor
    // opens the page twice.
    if (!model.cardTaps.isFirstOfBurst()) return;
    logTap(
      roundTrip ? 'FLIGHT_LIST_V3_Container_rs8tq854_ON_TAP' : 'FLIGHT_LIST_V3_Container_f6szn0hs_ON_TAP',
      'Container_navigate_to',
    );
    pushNamed(context, 'FlightInfoV3', {
      queryParameters: {
        flightinfo: offer,
        deaprtDate: props.departDate,
        retrunDate: props.arivelDate,
        flyType: props.flightType,
        arravecode: props.arivelCode,
      },
    });
  };

  const back = () => {
    logTap('FLIGHT_LIST_V3_arrow_back_rounded_ICN_ON', 'IconButton_navigate_back');
    safePop(context);
  };

  const title = `${state.CityNameDepartue} (${props.departCode ?? ''}) - ${state.CityNameArrival} (${state.ArrivalCode})`;
  const departure = dateTimeFormat(props.departDate, code);
  // Only "oneway" gets a single date; any other trip type shows departure and return joined by a
  // dash.
  const dates =
    props.flightType === 'oneway' ? departure : `${departure} - ${dateTimeFormat(props.arivelDate, code)}`;

  // Shared by two cases: arguments that may not be searched, and a search that came back with an
  // empty list.
  const notFound = (
    <View style={styles.center}>
      <NotFound404Widget
        title={t.getVariableText('غير متوفرة', 'Not Found')}
        text={t.getVariableText(
          'عذراً، لا توجد رحلات مطابقة للبحث ',
          'Sorry, there are no flights matching your search',
        )}
      />
    </View>
  );

  // The getter builds a new object on each read. Keeping one result lets the branches below narrow
  // its kind and work on the same offers.
  const view = model.view;
  // Stays null while the view is "none", as on the first build before the effect has run.
  let listArea: React.ReactNode = null;
  // A search that cannot be sent (see searchArguments) shows the not-found block and asks nothing.
  if (args === undefined) listArea = notFound;
  else if (view.kind === 'loading') {
    listArea = (
      <View style={styles.center}>
        <LodingFlightWidget kind="flight" />
      </View>
    );
  } else if (view.kind === 'failed') {
    listArea = (
      <View style={styles.center}>
        <RequestFailedBlock
          title={t.getVariableText('تعذر البحث عن الرحلات', 'The flights could not be searched')}
          onRetry={async () => {
            // The model forgets its last key here, so the same arguments are asked again. The
            // current request is read only after that, since before it would still be the failed
            // one; the handler then lasts until the new request is done.
            model.retry(runSearch, args);
            safeSetState();
            await model.search.current?.done;
          }}
        />
      </View>
    );
  } else if (view.kind === 'empty') listArea = notFound;
  else if (view.kind === 'offers') {
    // Offers that give no card are left out. The model has already cut a one-way list, so 30
    // offers with 2 unusable ones show 28 cards, not 30. Each card keeps its offer beside it for
    // the tap.
    const cards = view.offers.flatMap((offer) => {
      const card = offerCardView(offer, trip, code);
      return card ? [{ offer, card }] : [];
    });
    listArea = (
      <FlatList
        data={cards}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OfferCard card={item.card} roundTrip={roundTrip} onOpen={() => open(item.offer)} />
        )}
      />
    );
  }

  // The chips sit outside the list area, so they stay usable while it loads or fails. A chosen
  // chip writes its label to the model and rebuilds; the changed arguments then make the effect
  // search again.
  return (
    <PageFrame
      header={<FlightPageHeader onBack={back} title={title} subtitle={dates} />}
      panelColor={palette.pageGrey}
    >
      <View style={styles.sort}>
        <Text style={[theme.titleSmall, styles.sortTitle]}>{t.getText('pmg9c1ij')}</Text>
        <LumoraChoiceChips
          options={['ju65qlsw', '2nagf80o', 'vu87h5q5'].map((key) => ({ label: t.getText(key) }))}
          controller={model.choiceChipsValueController}
          initialized
          onChanged={(values) => safeSetState(() => (model.choiceChipsValue = values[0]))}
          selectedChipStyle={flightChipStyle(true, palette.brandBlue, palette.darkText)}
          unselectedChipStyle={flightChipStyle(false, palette.brandBlue, palette.darkText)}
          chipSpacing={8}
        />
      </View>
      <View style={styles.listArea} testID="flight-results">
        {listArea}
      </View>
    </PageFrame>
  );
}

/**
 * The list area takes the height left under the chips, so the offers scroll while the chips stay
 * put. In a journey row the two ends keep at least 48 and the middle takes the rest, which lines
 * up the rows of different cards.
 */
const styles = StyleSheet.create({
  sort: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  sortTitle: { fontWeight: '600' },
  listArea: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, gap: 10 },
  journey: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 25, height: 25 },
  end: { alignItems: 'center', minWidth: 48 },
  time: { fontWeight: '600' },
  middle: { flex: 1, alignItems: 'center', gap: 2 },
  duration: { color: palette.mutedText },
  stops: { width: 100, height: 20 },
  transit: { backgroundColor: palette.paleGrey, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  transitText: { color: palette.mutedText, fontSize: 11 },
  divider: { height: 1, backgroundColor: palette.borderGrey },
  price: { color: palette.successGreen },
});
