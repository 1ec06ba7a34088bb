/*
 * Draws the e-visas found for one country tag as cards that lead on to the application. After the
 * first draw an effect starts the model's catalogue request; when it ends, a redraw reads
 * model.view again, whose kind picks the loading, empty, failed or list area. Pull-to-refresh and
 * the retry button run the same request after clearing the previous one. The request sits on the
 * model, outside React state, so the page calls safeSetState to show a change. Tapping a card's
 * button passes its whole record to evisa_information.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { langugeSwitch } from '@/lumora/custom_functions';
import { useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { type LmButtonOptions, LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { useSafeSetState } from '@/lumora/ui_util';
import {
  type EvisaCatalogueItem,
  listStayText,
  visaImage,
  visaTitle,
} from '@/backend/schema/evisa_catalogue_item';
import { visaPrice } from '../evisa_pricing';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { catalogueTag, RequirementsListModel } from './requirements_list_model';
import { palette } from '@/lumora/palette';

export interface RequirementsListWidgetProps {
  /**
   * The Arabic name, paired with nationalityEN; getVariableText picks one of the two at each
   * render, so the subtitle can follow a switch of language.
   */
  nationality?: string;
  /**
   * Turned into the request's tag by catalogueTag; neither name takes part in the request.
   */
  countrycode?: string;
  nationalityEN?: string;
}

/**
 * Built once at module load, so renders share one description; effectsBuilder is a function, so
 * the effects themselves are made only when asked for.
 */
const pageLoadFade = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
});

/** The page's blue buttons, 40 high. */
function blueButton(width: number): LmButtonOptions {
  const theme = LumoraTheme.of();
  return {
    height: 40,
    width,
    color: theme.primary,
    textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
    borderRadius: 8,
    elevation: 0,
  };
}

function VisaCard({ record, onApply }: { record: EvisaCatalogueItem; onApply: () => Promise<void> }) {
  const { localizations: l } = useLmContext();
  const theme = LumoraTheme.of();
  // An undefined price removes the divider, the price and the apply button together, leaving a
  // card that can only be read. The test is against undefined and not falsiness: a price of 0
  // would still draw "0 USD" and the button.
  const price = visaPrice(record);
  return (
    <View style={styles.card} testID="evisa-card">
      <View style={styles.cardTop}>
        <Image
          source={{ uri: visaImage(record) }}
          style={styles.cardPicture}
          contentFit="cover"
          transition={500}
        />
        <View style={styles.cardTexts}>
          <Text style={[theme.titleSmall, styles.cardTitle]}>{visaTitle(record, l)}</Text>
          <View style={styles.stayRow}>
            <MaterialIcons name="calendar-today" size={14} color={theme.secondary} />
            <Text style={[theme.bodySmall, styles.stayText]}>
              {`${l.getVariableText('الصلاحية: ', 'Validity: ')} ${listStayText(record, l)}`}
            </Text>
          </View>
        </View>
      </View>
      {price === undefined ? null : (
        <>
          <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
          <View style={styles.cardBottom}>
            <View>
              <Text style={[theme.bodySmall, styles.priceLabel]}>{l.getText('wvzyiu92')}</Text>
              <Text style={[theme.titleSmall, styles.price, { color: theme.success }]}>
                {`${price} ${l.getVariableText('دولار أمريكي', 'USD')}`}
              </Text>
            </View>
            <LmButtonWidget text={l.getText('znzoufzc')} onPressed={onApply} options={blueButton(150)} />
          </View>
        </>
      )}
    </View>
  );
}

/** The e-visas offered to one nationality, from the shop's content API. */
export function RequirementsListWidget({
  nationality,
  countrycode,
  nationalityEN,
}: RequirementsListWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new RequirementsListModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  useScreenView('requirements_list');

  // Resolves after the redraw has been asked for, not merely after the response, so whatever is
  // chained to it runs later than safeSetState. Without that call the loading view could stay,
  // because the model changes outside React state.
  const startRequest = () =>
    model.requestCatalogue(catalogueTag(countrycode)).done.then(() => safeSetState());
  useEffect(() => {
    // A model that already holds a request is left alone, so a repeated run of the effect sends
    // nothing and shows no second message.
    if (model.catalogueRequest) return;
    // The message the search button announces stays only while the list loads.
    const progress = showTextSnack(
      context,
      l.getVariableText(
        'جار تحميل قائمة التأشيرة الإلكترونية المتاحة ..',
        'Loading list of available eVisa..',
      ),
      { backgroundColor: palette.loadingGreen, duration: 2000, fontSize: 13 },
    );
    void startRequest().then(() => progress.hide());
    // The request belongs to the page's life: made once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The old request is cleared before the new one starts, and the wait comes last so that it
  // concerns the new one. The promise from startRequest is not awaited; its part is the redraw at
  // the end.
  const refresh = async () => {
    logFirebaseEvent('REQUIREMENTS_LIST_ListView_6n7llp9x_ON_P');
    logFirebaseEvent('ListView_refresh_database_request');
    safeSetState(() => model.clearRequest());
    void startRequest();
    await model.waitForApiRequestCompleted();
  };

  // Takes the same steps as refresh, but from the failed view, so the model is cleared with
  // keepShown: false where refresh leaves the default. The promise goes back to RequestFailedBlock
  // and settles once the wait is over.
  const retry = async () => {
    safeSetState(() => model.clearRequest({ keepShown: false }));
    void startRequest();
    await model.waitForApiRequestCompleted();
  };

  const apply = async (record: EvisaCatalogueItem) => {
    logFirebaseEvent('REQUIREMENTS_LIST_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    // The name is fixed in the language of the tap: with "العراق" and "Iraq", an English page
    // sends only "Iraq".
    pushNamed(context, 'evisa_information', {
      queryParameters: {
        nationality: l.getVariableText(nationality, nationalityEN),
        visaInfo: record,
      },
    });
  };

  // Read once per render, so the area chosen below and the frame's later check for 'list' agree.
  // The last branch is the list, and only there are records read.
  const view = model.view;
  let listArea: React.ReactNode;
  if (view.kind === 'loading') {
    listArea = (
      <View style={styles.center}>
        <LodingFlightWidget kind="visa" />
      </View>
    );
  } else if (view.kind === 'empty') {
    const code = l.languageCode;
    listArea = (
      <View style={styles.center}>
        <NotFound404Widget
          title={langugeSwitch(code, 'لا توجد تأشيرات متوفرة', 'No eVisas available')}
          text={langugeSwitch(
            code,
            'لا توجد تأشيرات متوفرة لجنسيتك في الوقت الحالي',
            'There are no eVisas or eTA available for your nationality at the moment',
          )}
        />
      </View>
    );
  } else if (view.kind === 'failed') {
    listArea = (
      <View style={styles.center}>
        <RequestFailedBlock
          title={l.getVariableText('تعذر تحميل التأشيرات', 'The eVisas could not be loaded')}
          onRetry={retry}
        />
      </View>
    );
  } else {
    // The list exists only in this branch, so pulling to refresh needs cards on the page; the
    // failed view has its retry button instead. Row positions serve as keys, so records need no
    // unique id. The spinner compares with false explicitly: a model without a request gives
    // undefined, which must not count as refreshing.
    listArea = animateOnPageLoad(
      <FlatList
        data={view.records}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={model.catalogueRequest?.completed === false}
            onRefresh={() => void refresh()}
            colors={[theme.primary]}
          />
        }
        ListHeaderComponent={
          <View style={[styles.headingBox, { backgroundColor: palette.white }]}>
            <Text style={[theme.titleSmall, styles.heading]}>{l.getText('hhlkbivf')}</Text>
          </View>
        }
        renderItem={({ item }) => <VisaCard record={item} onApply={() => apply(item)} />}
      />,
      pageLoadFade,
      styles.fill,
    );
  }

  // The 'hhlkbivf' heading has two possible places: inside the list as its header, where it
  // scrolls with the cards, or above the centred view for the other kinds. The check on view.kind
  // keeps it from appearing twice.
  return (
    <PageFrame
      panelColor={theme.primaryBackground}
      header={
        <>
          <BackArrow
            onPress={() => {
              logFirebaseEvent('REQUIREMENTS_LIST_Icon_hht72lku_ON_TAP');
              logFirebaseEvent('Icon_navigate_back');
              safePop(context);
            }}
          />
          <View style={styles.titleBlock}>
            <Text style={[theme.titleMedium, styles.title]}>{l.getText('l1n4z2e4')}</Text>
            <Text style={[theme.bodySmall, styles.subtitle]}>
              {`${l.getVariableText('المتوفرة لمواطني دولة:', 'For citizens of ')} ${l.getVariableText(
                nationality,
                nationalityEN,
              )}`}
            </Text>
          </View>
        </>
      }
    >
      {view.kind === 'list' ? (
        listArea
      ) : (
        <View style={styles.fill}>
          <View style={[styles.headingBox, styles.headingAlone]}>
            <Text style={[theme.titleSmall, styles.heading]}>{l.getText('hhlkbivf')}</Text>
          </View>
          {listArea}
        </View>
      )}
    </PageFrame>
  );
}

/**
 * headingAlone supplies the margin of 16 that the list's padding otherwise gives the heading. Its
 * marginBottom of 0 replaces headingBox's 4 because it comes later in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  titleBlock: { flex: 1 },
  title: { color: palette.white, fontSize: 18 },
  subtitle: { color: palette.white, fontSize: 13 },
  list: { padding: 16, gap: 12 },
  headingBox: { borderRadius: 10, padding: 12, marginBottom: 4 },
  headingAlone: { margin: 16, marginBottom: 0, backgroundColor: palette.white },
  heading: { fontSize: 15 },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 12 },
  cardTop: { flexDirection: 'row', gap: 12 },
  cardPicture: { width: 80, height: 80, borderRadius: 12 },
  cardTexts: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 15 },
  stayRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stayText: { fontSize: 12 },
  divider: { height: 1, marginVertical: 10 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { fontSize: 12 },
  price: { fontSize: 15 },
});
