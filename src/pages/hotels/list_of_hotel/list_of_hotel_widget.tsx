/*
 * Shows the answer to a hotel search and leads from a hotel to its details page. The props become
 * the model's input, an effect starts the request after the first render, and a change notice from
 * the model redraws the page. The kind of the model's view picks what stands under the header: a
 * loading picture, a notice, a retry block or the hotel cards. Pressing a card's button fetches
 * that hotel's address through the model, opens the details page and then repeats the search
 * behind it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { useListenable } from '@/lumora/change_notifier';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
} from '@/lumora/lumora_animations';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import {
  dailyRateText,
  hotelImageText,
  hotelNameText,
  reviewLine,
  starRating,
} from '@/backend/schema/hotel_result';
import { StarRow } from '../hotel_page_parts';
import { type HotelSearchInput, ListOfHotelModel } from './list_of_hotel_model';

export type ListOfHotelWidgetProps = HotelSearchInput;

/** The header's parts fade in while sliding into place from the left. */
const slideIn = (fromX: number) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    // The distance is negated, so slideIn(26) starts at x = -26. Both effects share the curve and
    // the 600 length, so the part is fully visible just as it comes to rest.
    effectsBuilder: () => [
      fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
      moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: -fromX, y: 0 } }),
    ],
  });
const backArrowIn = slideIn(26);
const titlesIn = slideIn(20);
/** The city line, the no-hotels box and the list fade in when they first appear. */
const appearIn = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 })],
});

/**
 * Serves two kinds of view: 'noHotels', where the page puts it in a padded box that fades in, and
 * 'empty', where it stands without either.
 */
function NoHotels() {
  const l = useLmContext().localizations;
  return (
    <NotFound404Widget
      title={l.getVariableText('لا تتوفر نتائج ', 'No results available')}
      text={l.getVariableText(
        'لا توجد فنادق متوفرة حالياً لوجهتك يرجى العودة والتأكد من اختيار المدينة بشكل صحيح او اختيار تواريخ اخرى',
        'There are no hotels currently available for your destination. Please go back and ensure you selected the correct city or choose different dates.',
      )}
    />
  );
}

/**
 * Draws one hotel from its raw record. The record is typed unknown, so the picture, texts and
 * rating are read through the hotel_result helpers and not by field access. Names are cut at 25
 * characters and the review line at 20; numberOfLines also holds each to one line where the card
 * is narrower than the cut text.
 */
function HotelCard({ hotel, onDetails }: { hotel: unknown; onDetails: () => Promise<void> }) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  return (
    <View testID="hotel-card" style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <Image
        source={{ uri: hotelImageText(hotel) }}
        style={styles.picture}
        contentFit="cover"
        transition={500}
      />
      <View style={styles.cardBody}>
        <StarRow rating={starRating(hotel)} size={16} />
        <Text style={[theme.titleSmall, styles.name]} numberOfLines={1}>
          {maybeHandleOverflow(hotelNameText(hotel), 25, { replacement: '…' })}
        </Text>
        <View style={styles.reviewRow}>
          <MaterialIcons name="star" size={14} color={palette.starYellow} />
          <Text style={theme.bodySmall} numberOfLines={1}>
            {maybeHandleOverflow(reviewLine(hotel), 20, { replacement: '…' })}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Text style={theme.bodySmall}>{l.getText('30ov6noa')}</Text>
            <Text style={[theme.titleSmall, styles.rate]}>{`${dailyRateText(hotel)} USD`}</Text>
          </View>
          <LmButtonWidget
            text={l.getText('8a53xdb9')}
            onPressed={onDetails}
            options={{
              height: 36,
              color: theme.customColor1,
              textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 13 },
              borderRadius: 8,
              elevation: 0,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The hotels of the affiliate search for one city and stay; "View details" opens a hotel with its address. */
export function ListOfHotelWidget(props: ListOfHotelWidgetProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  // A model keeps the props it was created with as its input, so its search does not follow later
  // props, while the city line and the destination below read the current ones.
  const model = useLumoraModel(() => new ListOfHotelModel(props), context);
  // model.view is a plain getter, so this subscription is what redraws the page when an answer
  // arrives.
  useListenable(model.changes);
  useScreenView('ListOfHotel');
  // The request goes out after rendering, not during it. The dependency is the model and not the
  // props, so a redraw with a new props object sends nothing. Without a city or a stay in order,
  // request() returns undefined and the view is already 'noHotels'.
  useEffect(() => {
    model.request();
  }, [model]);
  const view = model.view;

  // Order matters here: the address is fetched first because the details page's parameters depend
  // on it, then the page opens, then the search is repeated.
  const viewDetails = async (hotel: unknown) => {
    logTap('LIST_OF_HOTEL_PAGE___BTN_ON_TAP', 'Button_backend_call');
    const parameters = await model.details(hotel);
    // Another hotel's details are still being fetched; that earlier press goes on to navigate, and
    // this one ends without a message.
    if (parameters === undefined) return;
    // The search works from the text dates while the details need the Date values, so hotels can
    // be on screen and this answer still come back. The model gives it before sending any request.
    if (parameters === 'dates') {
      showTextSnack(
        context,
        l.getVariableText('يرجى تحديد جميع الحقول المطلوبة', 'Kindly select all required fields'),
        { backgroundColor: palette.errorRed, duration: 2000 },
      );
      return;
    }
    // The user may have left the page while the address was being fetched; without this check a
    // late answer would open the details over whatever is shown by then.
    if (!context.mounted()) return;
    logFirebaseEvent('Button_navigate_to');
    pushNamed(context, 'HotelInfoPage', { queryParameters: parameters });
    // The current hotels stay in view until the new answer comes, so the list does not fall back
    // to the loading picture.
    model.searchAgain();
  };

  // Loading fills the area alone. The other kinds share one scroll view under the city line, and
  // since view.kind has one value, exactly one of the four blocks below it is drawn.
  let area: React.ReactNode;
  if (view.kind === 'loading') {
    area = (
      <View style={styles.loading}>
        <LodingFlightWidget kind="tours" />
      </View>
    );
  } else {
    // Without a cityname2 the line ends after the label instead of showing "undefined".
    const cityLine = `${l.getVariableText('الفنادق المتوفرة في', 'Available Hotels')} ${props.cityname2 ?? ''}`;
    area = (
      <ScrollView testID="hotel-results" contentContainerStyle={styles.list}>
        {animateOnPageLoad(
          <View style={[styles.cityLine, { backgroundColor: theme.secondaryBackground }]}>
            <Text style={theme.titleSmall}>{cityLine}</Text>
          </View>,
          appearIn,
        )}
        {view.kind === 'noHotels'
          ? animateOnPageLoad(
              <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]}>
                <NoHotels />
              </View>,
              appearIn,
            )
          : null}
        {view.kind === 'empty' ? <NoHotels /> : null}
        {view.kind === 'failed' ? (
          <RequestFailedBlock
            title={l.getVariableText('تعذر تحميل الفنادق', 'The hotels could not be loaded')}
            onRetry={async () => {
              // Unlike searchAgain, retry drops the failed answer at once, so the page returns to
              // the loading picture until the new answer is there. A 'failed' view implies a valid
              // search, so retry has something to ask.
              await model.retry();
            }}
          />
        ) : null}
        {view.kind === 'hotels'
          ? animateOnPageLoad(
              view.hotels.map((hotel, index) => (
                <HotelCard key={index} hotel={hotel} onDetails={() => viewDetails(hotel)} />
              )),
              appearIn,
              styles.cards,
            )
          : null}
      </ScrollView>
    );
  }

  // The header is drawn for every kind of view, so the way back and the destination stay available
  // while loading and after a failure.
  return (
    <PageFrame
      panelColor={palette.pageGrey}
      header={
        <>
          {animateOnPageLoad(
            <BackArrow
              onPress={() => {
                // The tap is logged before the pop, while the page is still there.
                logTap('LIST_OF_HOTEL_PAGE_Icon_04x9i4tv_ON_TAP', 'Icon_navigate_back');
                safePop(context);
              }}
            />,
            backArrowIn,
          )}
          {animateOnPageLoad(
            <View style={styles.titles}>
              <Text style={[theme.titleMedium, styles.white]}>{l.getText('m7i4cg14')}</Text>
              <Text style={[theme.bodySmall, styles.white]} numberOfLines={1}>
                {`${l.getVariableText('الوجهة:', 'Destination:')} ${props.cityName ?? ''}`}
              </Text>
            </View>,
            titlesIn,
            styles.titles,
          )}
        </>
      }
    >
      {area}
    </PageFrame>
  );
}

/**
 * The cards are animated together as one child of the scroll view, so the gap in list does not
 * reach between them; cards repeats the same 12 to keep the spacing even.
 */
const styles = StyleSheet.create({
  titles: { flex: 1 },
  white: { color: palette.white },
  loading: { marginTop: 70 },
  list: { padding: 16, gap: 12 },
  cards: { gap: 12 },
  cityLine: { borderRadius: 10, padding: 12 },
  box: { borderRadius: 10, padding: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 150 },
  cardBody: { padding: 12, gap: 6 },
  name: { fontSize: 16 },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { flex: 1 },
  rate: { fontSize: 15 },
});
