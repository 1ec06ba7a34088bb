/*
 * Shows the tours for one nationality as priced cards, or a block for loading, failure or an empty
 * answer. An effect on the first draw asks the model once, and when the request is done a redraw
 * reads the model's view, whose kind picks the area to show. A pull and a retry both drop the held
 * request, ask again and wait; the pull keeps the cards on screen meanwhile, the retry does not
 * keep the old answer. Prices are worked out at each draw from the tour and the adults and
 * children in the app state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { inlineValue } from '@/lumora/isolated_run';
import { useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import {
  MISSING_VALUE,
  type TourItem,
  tourDurationText,
  tourImage,
  tourPrice,
  tourTitle,
} from '@/backend/schema/tour';
import { priceLine } from '../tour_fees';
import { ListofToursModel } from './listof_tours_model';

/**
 * Route values, each of which may be missing. The destination is the text sent with the request,
 * while destnationfortop is only printed in the header, so the two may name different places.
 */
export interface ListofToursWidgetProps {
  nationality?: string;
  nationalityCode?: string;
  destination?: string;
  destnationfortop?: string;
}

/**
 * Used for the card list alone; the loading, failed and empty blocks appear without a fade.
 */
const pageLoadFade = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
});

/** A route text as a line shows it: "—" for a missing one (a search made with nothing chosen sends "null"). */
function shownParameter(value: string | undefined): string {
  return value === undefined || value === '' || value === 'null' ? MISSING_VALUE : value;
}

/**
 * Takes the price as finished text, so the card needs to know nothing of travellers or of how a
 * price is formed.
 */
function TourCard({ tour, price, onOpen }: { tour: TourItem; price: string; onOpen: () => Promise<void> }) {
  const { localizations: l, isRtl } = useLmContext();
  const theme = LumoraTheme.of();
  // Any language code other than "en" counts as Arabic. The page below uses the same test for its
  // price lines, so title and price of a card agree.
  const isArabic = l.languageCode !== 'en';
  return (
    <View style={styles.card} testID="tour-card">
      <Image
        source={{ uri: tourImage(tour) }}
        style={styles.cover}
        contentFit="cover"
        transition={500}
        cachePolicy="disk"
      />
      <Text style={[theme.titleSmall, styles.cardTitle]}>{tourTitle(tour, isArabic)}</Text>
      <View style={styles.durationRow}>
        <MaterialIcons name="calendar-today" size={14} color={theme.secondary} />
        <Text style={[theme.bodySmall, styles.duration]}>
          {`${l.getVariableText('مدة الجولة:', 'Tour duration:')} ${inlineValue(tourDurationText(tour), isRtl)} ${l.getVariableText('أيام', 'Days')}`}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
      <View style={styles.cardBottom}>
        <View>
          <Text style={[theme.bodySmall, styles.priceLabel]}>{l.getText('p8d444az')}</Text>
          <Text style={[theme.titleSmall, styles.price, { color: theme.success }]} testID="tour-card-price">
            {price}
          </Text>
        </View>
        <LmButtonWidget
          text={l.getText('tkx611pq')}
          onPressed={onOpen}
          options={{
            height: 40,
            width: 140,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
            borderRadius: 8,
            elevation: 0,
          }}
        />
      </View>
    </View>
  );
}

/** The tours offered to one nationality, priced for the travellers chosen. */
export function ListofToursWidget({
  nationality = 'IQ',
  nationalityCode,
  destination = 'NA',
  destnationfortop,
}: ListofToursWidgetProps) {
  const context = useLmContext();
  // The effect below depends on this object and a new model would start a request of its own, so
  // it has to remain the same one between draws.
  const model = useLumoraModel(() => new ListofToursModel(), context);
  const safeSetState = useSafeSetState();
  // A change of the traveller counts redraws the page with new prices but sends no request,
  // because a redraw alone does not run ask.
  const appState = useLmAppState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const isArabic = l.languageCode !== 'en';
  useScreenView('ListofTours');

  // A page opened without a nationality (a notification may leave it out) asks with an empty tag.
  const ask = () => model.requestTours(destination, nationalityCode ?? '').done.then(() => safeSetState());
  useEffect(() => {
    // When the model already holds a request, a rerun of the effect does nothing, not even attach
    // a second redraw to it.
    if (model.visit.current) return;
    void ask();
    // One request per visit: made when the page is first drawn, again only on a pull or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The order matters. Until the visit is dropped, requestTours hands back the request it holds,
  // so asking first would fetch nothing new. The new request starts synchronously inside ask, so
  // the wait that follows concerns the new one and not the one just dropped.
  const refresh = async () => {
    logTap('LISTOF_TOURS_ListView_ehgb5p4y_ON_PULL_T', 'ListView_refresh_database_request');
    safeSetState(() => model.visit.drop());
    void ask();
    await model.waitForApiRequestCompleted();
  };

  // Differs from the pull in keepShown: the answer on screen here is the failure itself, and
  // keeping it would leave the failed block standing during the new attempt.
  const retry = async () => {
    safeSetState(() => model.visit.drop({ keepShown: false }));
    void ask();
    await model.waitForApiRequestCompleted();
  };

  // Sends the whole tour record along, not just an id. The nationality is the route's name or its
  // default "IQ"; the code used for the request is not passed on.
  const open = async (tour: TourItem) => {
    logTap('LISTOF_TOURS_PAGE___BTN_ON_TAP', 'Button_navigate_to');
    pushNamed(context, 'TourInfoPage', { queryParameters: { tourjson: tour, nationality } });
  };

  // Kept in a constant because the getter builds a new object at each read, and the checks of kind
  // below narrow this one.
  const view = model.view;
  // Stands in both branches: with tours it is the list's header and scrolls away with the cards,
  // otherwise it sits above the block.
  const heading = (
    <View style={styles.headingBox}>
      <Text style={[theme.titleSmall, styles.heading]}>{l.getText('g4ul7b2y')}</Text>
    </View>
  );
  let area: React.ReactNode;
  if (view.kind === 'list') {
    // The index can serve as key because the cards hold no state of their own. The pull indicator
    // turns only while completed is exactly false; with no request held the value is undefined and
    // it stays off. The inline renderItem is a new function at each draw, which makes the list
    // redraw its rows for new traveller counts although the data is unchanged.
    area = animateOnPageLoad(
      <FlatList
        testID="tour-list"
        data={view.tours}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={heading}
        refreshControl={
          <RefreshControl
            refreshing={model.visit.current?.completed === false}
            onRefresh={() => void refresh()}
            colors={[theme.primary]}
          />
        }
        renderItem={({ item }) => (
          <TourCard
            tour={item}
            price={priceLine(tourPrice(item, appState.adults, appState.children), isArabic)}
            onOpen={() => open(item)}
          />
        )}
      />,
      pageLoadFade,
      styles.fill,
    );
  } else {
    // The final else is the empty answer, since "list" was taken above and "loading" and "failed"
    // come before it. Only the failed block is given a retry, and none of the three stands inside
    // the list that can be pulled.
    let block: React.ReactNode;
    if (view.kind === 'loading') block = <LodingFlightWidget kind="tours" />;
    else if (view.kind === 'failed') {
      block = (
        <RequestFailedBlock
          title={l.getVariableText('تعذر تحميل الرحلات', 'The tours could not be loaded')}
          onRetry={retry}
        />
      );
    } else {
      block = (
        <NotFound404Widget
          title={l.getVariableText('للأسف لا توجد رحلات متوفرة', 'No tours available')}
          text={l.getVariableText(
            'عذراً لا تتوفر رحلات في الوقت الحالي لوجهتك',
            'Sorry, there are no tours currently available to your destination',
          )}
        />
      );
    }
    area = (
      <View style={[styles.fill, styles.list]}>
        {heading}
        <View style={styles.center}>{block}</View>
      </View>
    );
  }

  return (
    <PageFrame
      panelColor={theme.primaryBackground}
      header={
        <>
          <BackArrow
            onPress={() => {
              logTap('LISTOF_TOURS_PAGE_Icon_226qxp7i_ON_TAP', 'Icon_navigate_back');
              safePop(context);
            }}
          />
          <View style={styles.fill}>
            <Text style={[theme.titleMedium, styles.title]}>{l.getText('ovixo5yj')}</Text>
            <Text style={[theme.bodySmall, styles.subtitle]}>
              {`${l.getVariableText('الوجهة:', 'Destination:')} ${shownParameter(destnationfortop)}`}
            </Text>
          </View>
        </>
      }
    >
      {area}
    </PageFrame>
  );
}

/**
 * The center style takes the height left under the heading, so a block is centred in that
 * remainder and not in the whole page. It works only inside a parent that itself fills the space,
 * which the fill style provides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 18 },
  subtitle: { color: palette.white, fontSize: 13 },
  list: { padding: 16, gap: 12 },
  headingBox: { borderRadius: 10, padding: 12, backgroundColor: palette.white },
  heading: { fontSize: 15 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, gap: 8 },
  cover: { width: '100%', height: 160, borderRadius: 10 },
  cardTitle: { fontSize: 16 },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  duration: { fontSize: 12 },
  divider: { height: 1 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { fontSize: 12 },
  price: { fontSize: 15 },
});
