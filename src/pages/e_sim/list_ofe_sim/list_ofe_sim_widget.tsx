/*
 * Shows the packages for one destination as cards and opens the details page for the one tapped.
 * On mount an effect asks the model for the packages; when the request is done, the page redraws
 * and reads the model's view, which is loading, none or list. That view alone picks the result
 * area, while the header with the back arrow and destination stays the same. Card texts come from
 * the shared label functions, so the cards hold no pricing or formatting rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { countries, esimRegions } from '@/lumora/reference_lists';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { destinationPhotoUrl } from '@/lumora/functions/asset_urls';
import { useLmContext } from '@/lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  fadeIn,
  fadeInMoved,
} from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import type { EsimPackage } from '@/backend/schema/esim_package';
import { coverageText, packagePictureUrl, priceText, validityText, volumeText } from '../esim_package_labels';
import { NoPackagesBlock } from '../esim_page_parts';
import { ListOfeSimModel } from './list_ofe_sim_model';

/**
 * Both are optional: without a code the request and the photo address get an empty text, and
 * without a name the headings end after their fixed words.
 */
export interface ListOfeSimWidgetProps {
  /** The destination's code as received (lower case from the search page). */
  countryCode?: string;
  /** The destination's name as the customer saw it. */
  countryName?: string;
}

/**
 * Built once for the module, so redraws of the page hand over the same animation objects instead
 * of new ones.
 */
const animations = {
  icon: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeInMoved({ x: -26, y: 0 }, { duration: 600 }),
  }),
  header: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
  }),
  result: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeIn({ duration: 600 }),
  }),
};

/**
 * The label takes the free width and the value at most 62 % of the row. A longer value stays on
 * one line and shrinks its font to fit.
 */
function CardRow({ icon, label, value }: { icon: React.ReactNode; label: string; value: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.cardRow}>
      {icon}
      <Text style={[theme.bodyMedium, styles.cardLabel]}>{label}</Text>
      <Text style={[theme.titleSmall, styles.cardValue]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draw order matters here: the destination photo comes first, the shade covers it, and the rows
 * come last so that white text stays readable on any picture. The two absolute layers take no
 * space, so the rows alone set the card's height.
 */
function PackageCard({
  pkg,
  countryCode,
  countryName,
  onOpen,
}: {
  pkg: EsimPackage;
  /**
   * Used twice: for the background photo, and to decide whether the package covers exactly the
   * searched country, in which case countryName is the coverage text.
   */
  countryCode: string | undefined;
  countryName: string | undefined;
  onOpen: () => Promise<void>;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  const lists = { regions: esimRegions, countries };
  // One element stands in three places; React elements are immutable descriptions, so each place
  // gets its own view.
  const line = <View style={styles.cardDivider} />;
  return (
    <View testID="esim-card" style={styles.card}>
      <Image
        source={{ uri: destinationPhotoUrl(countryCode ?? '') }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <CardRow
        icon={
          <Image source={{ uri: packagePictureUrl(pkg) }} style={styles.packageFlag} contentFit="cover" />
        }
        label={t('lj61xz51')}
        value={coverageText(pkg, { countryCode, countryName }, lists, l)}
      />
      {line}
      <CardRow
        icon={<MaterialIcons name="install-mobile" size={22} color={palette.white} />}
        label={t('r3xxm8jt')}
        value={volumeText(pkg, l)}
      />
      {line}
      <CardRow
        icon={<MaterialIcons name="calendar-today" size={22} color={palette.white} />}
        label={t('p2dfvm4t')}
        value={validityText(pkg, l)}
      />
      {line}
      <CardRow
        icon={<MaterialIcons name="attach-money" size={22} color={palette.white} />}
        label={t('d2c1bc09')}
        value={priceText(pkg)}
      />
      <LmButtonWidget
        text={t('6ambkwgu')}
        onPressed={onOpen}
        options={{
          height: 44,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
          borderRadius: 8,
          elevation: 0,
        }}
      />
    </View>
  );
}

/** The provider's eSIM packages for one destination, at the agency's price. */
export function ListOfeSimWidget({ countryCode, countryName }: ListOfeSimWidgetProps) {
  const context = useLmContext();
  // The model holds the request and its answer, so it has to outlive single draws; the effect
  // below runs again only if this object changes.
  const model = useLumoraModel(() => new ListOfeSimModel(), context);
  // The answer is stored in the model, which React does not watch, so a redraw has to be asked for
  // by hand.
  const safeSetState = useSafeSetState();
  // The return value is not needed; the call makes the page redraw when the app state changes.
  useLmAppState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('ListOfeSim');

  // Only the model is a dependency: a new countryCode with the same model starts no second
  // request. Asking here and not while drawing keeps the draw free of side effects.
  useEffect(() => {
    // One request per visit: later draws (a change of the app state, a sheet closing) show its answer.
    void model.requestPackages(countryCode).done.then(() => safeSetState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Sends the whole package along for the details page, together with the destination's code and
  // name. The order code takes only the package code from it and reads name and prices from the
  // provider again, so a price seen here may differ from the one charged.
  const openPackage = async (pkg: EsimPackage) => {
    logTap('LIST_OFE_SIM_PAGE_Button_ON_TAP', 'Button_navigate_to');
    pushNamed(context, 'eSimInfoPage', {
      queryParameters: { fulljson: pkg, countrycode: countryCode, countryName },
    });
  };

  const name = countryName ?? '';
  // Read afresh on each draw: it is loading until the request has an answer to show, and then
  // follows from that answer.
  const view = model.view;
  // Shared by two branches: above the not-found block it is a plain view, while in the list it is
  // the header and scrolls away with the cards.
  const heading = (
    <View style={[styles.headingBox, { backgroundColor: palette.white }]}>
      <Text style={[theme.titleSmall, styles.heading]}>
        {`${l.getVariableText('قائمة الباقات المتاحة الى', 'List of available bundles for')} ${name}`}
      </Text>
    </View>
  );

  let result: React.ReactNode;
  // The spinner is left out of the page-load animation; the fade belongs to the result that
  // replaces it.
  if (view.kind === 'loading') {
    result = (
      <View style={styles.loading}>
        <LodingFlightWidget kind="esim" />
      </View>
    );
  } else if (view.kind === 'none') {
    // Reached for an empty list as well as for a failed request, so the heading still names the
    // destination that was searched.
    result = animateOnPageLoad(
      <View style={styles.fill}>
        {heading}
        <View style={styles.notFound}>
          <NoPackagesBlock />
        </View>
      </View>,
      animations.result,
      styles.grow,
    );
  } else {
    // FlatList draws only part of a long answer: four cards at first, four more per batch, and a
    // window of five screen heights, which is the visible one plus two on either side. The index
    // serves as key because the list is loaded once per visit and not reordered, and a package may
    // come without a code.
    result = animateOnPageLoad(
      <FlatList
        testID="esim-package-list"
        data={view.packages}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={heading}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item }) => (
          <PackageCard
            pkg={item}
            countryCode={countryCode}
            countryName={countryName}
            onOpen={() => openPackage(item)}
          />
        )}
      />,
      animations.result,
      styles.grow,
    );
  }

  return (
    <PageFrame
      panelColor={theme.primaryBackground}
      header={
        <>
          {animateOnPageLoad(
            <BackArrow
              onPress={() => {
                // The tap is logged before leaving, while the page is still shown.
                logTap('LIST_OFE_SIM_Icon_ON_TAP', 'Icon_navigate_back');
                safePop(context);
              }}
            />,
            animations.icon,
          )}
          {animateOnPageLoad(
            <View style={styles.titleBlock}>
              <Text style={[theme.titleMedium, styles.title]}>{l.getText('xtge5gqz')}</Text>
              <Text style={[theme.bodySmall, styles.subtitle]}>
                {`${l.getVariableText('الوجهة:', 'Destination:')} ${name}`}
              </Text>
            </View>,
            animations.header,
          )}
        </>
      }
    >
      {result}
    </PageFrame>
  );
}

/**
 * The card's overflow setting clips the absolute photo and shade to the rounded corners. Its
 * opacity of 0.9 applies to the whole card, texts and button included. The grow style is handed to
 * the animation wrapper, so that the list gets a bounded height and can scroll.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { flex: 1, padding: 16 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 70 },
  notFound: { minHeight: 400, justifyContent: 'center' },
  titleBlock: { flex: 1 },
  title: { color: palette.white, fontSize: 18 },
  subtitle: { color: palette.white, fontSize: 13 },
  list: { padding: 16, gap: 12 },
  headingBox: { borderRadius: 10, padding: 12, marginBottom: 4 },
  heading: { fontSize: 15 },
  card: {
    borderRadius: 12,
    padding: 14,
    gap: 8,
    overflow: 'hidden',
    opacity: 0.9,
    backgroundColor: palette.charcoal,
  },
  shade: { backgroundColor: palette.photoLabelShade },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  packageFlag: { width: 30, height: 30, borderRadius: 6 },
  cardLabel: { flex: 1, color: palette.white, fontSize: 14 },
  cardValue: { flexShrink: 1, maxWidth: '62%', color: palette.white, fontSize: 14 },
  cardDivider: { height: 1, backgroundColor: palette.whiteFaded, opacity: 0.3 },
});
