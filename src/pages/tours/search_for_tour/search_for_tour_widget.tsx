/*
 * Gathers the choices for a tour search and opens the tour list with them. The model keeps the
 * nationality and destination picks, while the traveller counts are read from the app state. Each
 * row awaits its sheet and then redraws, and at that draw the flags and names are derived anew
 * from the picks. A nationality given by the route acts as a preset, shown for as long as no pick
 * is held.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLmAppState } from '@/app_state';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  CountryPickBox,
  PickBox,
  SearchButton,
  SearchPageTitle,
} from '@/components/search_page/search_page_parts';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { showSelectCountryTourSheet } from '@/components/select_country_tour/select_country_tour_widget';
import { showTourNumberofUsersSheet } from '@/components/tour_numberof_users/tour_numberof_users_widget';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { PageFrame } from '@/components/page_frame/page_frame';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import {
  destinationFlagUrl,
  destinationValue,
  nationalityFlagUrl,
  nationalityValue,
  SearchForTourModel,
  tourListParameters,
} from './search_for_tour_model';

/**
 * In React Native a required image is a number that refers to the bundled asset, hence the casts.
 * The bundler resolves the paths ahead of time, so they have to be literal strings.
 */
const travellersPicture = require('@assets/images/users.png') as number;
const partnerLogo = require('@assets/images/tour_partner.webp') as number;

/**
 * The two values are used independently: the code selects the preset's flag and the name gives the
 * row its text, so either may come without the other.
 */
export interface SearchForTourWidgetProps {
  nationality?: string;
  nationalitycode?: string;
}

/** The travellers row: the box of the pick rows, with the travellers picture in place of a flag. */
function TravellersRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <PickBox
      testID="tour-travellers-row"
      accessibilityLabel={label}
      picture={<Image source={travellersPicture} style={styles.picture} />}
      caption={label}
      value={value}
      onPress={onPress}
    />
  );
}

/** The entry of the tours: nationality, destination and travellers, then the tour list. */
export function SearchForTourWidget({ nationality, nationalitycode }: SearchForTourWidgetProps) {
  const context = useLmContext();
  // Assigning a field of the model redraws nothing by itself, which is why the handlers below make
  // their assignments inside safeSetState.
  const model = useLumoraModel(() => new SearchForTourModel(), context);
  const safeSetState = useSafeSetState();
  const appState = useLmAppState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('SearchForTour');
  // Rebuilt from the route at each draw and not written to by the handlers, so the preset is there
  // again once a pick has been cleared.
  const preset = { nationality, nationalitycode };

  const pickNationality = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_m5ubiv16_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر جنسيتك', 'Choose your nationality'),
    );
    // A sheet closed without a pick clears an earlier choice.
    safeSetState(() => (model.nationalityChoice = picked));
  };

  const pickDestination = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_9c1nxhgp_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountryTourSheet(
      context,
      l.getVariableText('أختر وجهتك', 'Choose your destination'),
    );
    // The row helpers compare with undefined alone, so a null has to become undefined here;
    // otherwise it would count as a pick and the row would look for the flag of a country that was
    // not chosen. As with the nationality, closing without a pick clears the choice.
    safeSetState(() => (model.destinationChoice = picked ?? undefined));
  };

  const pickTravellers = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_qf2930t0_ON_TAP', 'Row_bottom_sheet');
    await showTourNumberofUsersSheet(context);
    // The sheet hands back no value to store, because the counts are held in the app state; the
    // redraw brings the sum in the row up to date.
    safeSetState();
  };

  // Requires no choice beforehand: without a destination the parameters carry the text "null",
  // which the list page shows as a dash. The traveller counts are not among the parameters, since
  // that page reads them from the app state itself.
  const search = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE____BTN_ON_TAP', 'Button_navigate_to');
    pushNamed(context, 'ListofTours', {
      queryParameters: tourListParameters(model.nationalityChoice, model.destinationChoice, preset, l),
    });
  };

  // Infants count here, so 2 adults, 1 child and 1 infant show as 4, although the list page works
  // out its prices from adults and children only.
  const travellers = appState.adults + appState.children + appState.infants;
  // The destination row falls back to its placeholder only when destinationValue returns
  // undefined, that is, when nothing is chosen; a pick with an empty name gets a text from that
  // function instead. The nationality row needs no fallback here because its function returns a
  // string in every case.
  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'SEARCH_FOR_TOUR_Icon_wzbu3p6u_ON_TAP', to: 'previous' }}
          end={{ chatEvent: 'SEARCH_FOR_TOUR_Image_tpmu9pzd_ON_TAP', chatUrl: settings.chatChannelUrl }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <SearchPageTitle text={t('k66yne3p')} />
        <CountryPickBox
          testID="tour-nationality-row"
          flagTestID="tour-nationality-flag"
          flagUrl={nationalityFlagUrl(model.nationalityChoice, preset)}
          caption={t('mq6w51sg')}
          value={nationalityValue(model.nationalityChoice, preset, l)}
          onPress={() => void pickNationality()}
        />
        <CountryPickBox
          testID="tour-destination-row"
          flagTestID="tour-destination-flag"
          flagUrl={destinationFlagUrl(model.destinationChoice)}
          caption={t('pojnqdpd')}
          value={destinationValue(model.destinationChoice, l) ?? t('lk1b1h7i')}
          withArrow
          onPress={() => void pickDestination()}
        />
        <TravellersRow
          label={t('w8sj19up')}
          value={`${travellers}${l.getVariableText(' مسافر', ' Passenger ')}`}
          onPress={() => void pickTravellers()}
        />
        <SearchButton text={t('3nz1lxna')} onPressed={search} look="coral" />
        <Text style={[theme.titleMedium, styles.heading]}>{t('zs0jja12')}</Text>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          <Image source={partnerLogo} style={styles.partner} contentFit="contain" />
        </ScrollView>
        <HowItWorksList
          heading={t('cb1r08y2')}
          steps={[
            { icon: 'search', color: theme.primary, title: t('riyx8i0k'), text: t('ioxf9rnb') },
            { icon: 'info-outline', color: theme.secondary, title: t('lx0j8fca'), text: t('9bg3el4a') },
            { icon: 'calendar-today', color: theme.secondary, title: t('m3wlegxs'), text: t('d6rhc3k8') },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Both pictures have fixed sizes, so the layout does not shift when they appear. The partner logo
 * is fitted inside its 300 by 100 box without cropping, so a logo of another shape leaves free
 * space there and is not distorted.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  picture: { width: 22, height: 22 },
  heading: { fontSize: 17, marginTop: 6 },
  partner: { width: 300, height: 100 },
});
