/*
 * Collects a city and a stay's two days, then opens the hotel results with them. Each box opens a
 * picker and writes the choice into the model inside safeSetState, which redraws the page. The
 * first day has to be chosen before the last, because the last day's range is computed from it.
 * The search button asks the model for the results parameters and either navigates with them or
 * shows a message when something is absent.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { hotelCityLine } from '@/backend/schema/hotel_city';
import { showListOfHotelsSheet } from '@/components/list_of_hotels/list_of_hotels_widget';
import { PickBox, SearchButton, SearchPageTitle } from '@/components/search_page/search_page_parts';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { LAST_PICKABLE_DAY } from '@/components/sheet_kit/sheet_parts';
import { lastStayDay } from '@/domain/checks/hotel_stay';
import { returndatefter1day } from '@/lumora/custom_functions';
import { showDatePicker } from '@/lumora/hosts/date_picker';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { PageFrame } from '@/components/page_frame/page_frame';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { SearchHotelModel } from './search_hotel_model';

/**
 * Metro resolves each require to a numeric asset id when bundling, hence the casts and the need
 * for literal paths.
 */
const pictures = {
  city: require('@assets/images/hotelbookingg.png') as number,
  from: require('@assets/images/freecodeformat_(27).png') as number,
  to: require('@assets/images/freecodeformat_(28).png') as number,
};

/**
 * Shared by the two refusals on this page, a last day tried before the first and a search on an
 * incomplete form, so both look alike.
 */
function showRefusal(context: LmContext, text: string): void {
  showTextSnack(context, text, { backgroundColor: palette.errorRed, duration: 2000 });
}

/** The hotel search: a city from the city picker and the stay's two days, then the results. */
export function SearchHotelWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new SearchHotelModel(), context);
  // The model's fields are plain properties and send no notice when set, so each change has to be
  // made inside this setter to show up in the boxes.
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  // Read on each render, so the city's text and the results parameters follow the current language
  // even for a city picked earlier.
  const isArabic = context.languageCode === 'ar';
  useScreenView('SearchHotel');

  const pickCity = async () => {
    logTap('SEARCH_HOTEL_PAGE_Row_km027bjv_ON_TAP', 'Row_bottom_sheet');
    // The sheet gives the whole city record, not a name. The model keeps it as it is, and the
    // display line, id and country are taken from it when needed.
    const picked = await showListOfHotelsSheet(
      context,
      l.getVariableText('ما هي وجهتك؟', 'What is your destination?'),
    );
    // A sheet closed without a pick clears an earlier choice.
    safeSetState(() => (model.selectedCity = picked));
  };

  const pickFrom = async () => {
    logTap('SEARCH_HOTEL_PAGE_Row_ck6jprwu_ON_TAP', 'Row_date_time_picker');
    // One value serves as both the opening day and the earliest day, so the opening day cannot
    // fall before the allowed range.
    const now = new Date();
    const picked = await showDatePicker(context, {
      initialDate: now,
      firstDate: now,
      lastDate: LAST_PICKABLE_DAY,
    });
    // A picker closed without a day leaves the earlier one in place, unlike the city sheet. The
    // change goes through the model's pickFrom because a new first day may clear the last: with a
    // stay of the 10th to the 12th, choosing the 13th empties the "to" box.
    if (picked) safeSetState(() => model.pickFrom(picked));
  };

  const pickTo = async () => {
    logFirebaseEvent('SEARCH_HOTEL_PAGE_Row_uz1urxmd_ON_TAP');
    // Held in a constant so that the range below is built from the day that passed this check.
    const from = model.dateFrom;
    if (!from) {
      logFirebaseEvent('Row_show_snack_bar');
      showRefusal(context, l.getVariableText('أختر تاريخ الذهاب أولاً', 'Choose your departure date first'));
      return;
    }
    logFirebaseEvent('Row_date_time_picker');
    // The picker opens on the earliest last day it allows, which is derived from the first day, so
    // the user starts inside the range.
    const after = returndatefter1day(from);
    // The model's pickTo stores the day unchecked, so these limits are what keep the last day
    // after the first and within the longest stay.
    const picked = await showDatePicker(context, {
      initialDate: after,
      firstDate: after,
      lastDate: lastStayDay(from),
    });
    if (picked) safeSetState(() => model.pickTo(picked));
  };

  // The model decides whether the form is complete by returning parameters or undefined, so the
  // page does not test the three fields itself.
  const search = async () => {
    logFirebaseEvent('SEARCH_HOTEL_PAGE____BTN_ON_TAP');
    const parameters = model.resultsParameters(isArabic);
    if (!parameters) {
      logFirebaseEvent('Button_show_snack_bar');
      showRefusal(
        context,
        l.getVariableText('يرجى تحديد جميع الحقول المطلوبة', 'Kindly select all required fields'),
      );
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    // The parameters carry each day twice: as text for the affiliate search and as a Date for
    // counting the stay's days on the results page.
    pushNamed(context, 'ListOfHotel', { queryParameters: parameters });
  };

  // Passed to dateTimeFormat so that both boxes write their dates in the page's language.
  const code = context.languageCode;
  // Each box shows its value from the model, or a prompt while there is none, so a last day
  // cleared by the model turns back into its prompt without further code here.
  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'SEARCH_HOTEL_PAGE_Icon_8ol0453b_ON_TAP', to: 'previous' }}
          end={{ chatEvent: 'SEARCH_HOTEL_PAGE_Image_uck45syb_ON_TAP', chatUrl: settings.chatChannelUrl }}
        />
      }
    >
      <ScrollView testID="search-hotel-page" contentContainerStyle={styles.content}>
        <SearchPageTitle text={t('wxbygz45')} />
        <PickBox
          testID="hotel-city-box"
          accessibilityLabel={t('jgds9ltj')}
          picture={<Image source={pictures.city} style={styles.picture} />}
          caption={t('jgds9ltj')}
          value={
            model.selectedCity === undefined
              ? l.getVariableText('ما هي وجهتك؟', 'What is your destination?')
              : hotelCityLine(model.selectedCity, isArabic)
          }
          withArrow
          onPress={() => void pickCity()}
        />
        <View style={styles.datesRow}>
          <View style={styles.dateBox}>
            <PickBox
              testID="hotel-date-from"
              accessibilityLabel={t('o8ncnuvu')}
              picture={<Image source={pictures.from} style={styles.picture} />}
              caption={t('o8ncnuvu')}
              value={
                model.dateFrom
                  ? dateTimeFormat(model.dateFrom, code)
                  : l.getVariableText('تاريخ من', 'Date From')
              }
              onPress={() => void pickFrom()}
            />
          </View>
          <View style={styles.dateBox}>
            <PickBox
              testID="hotel-date-to"
              accessibilityLabel={t('1kmhvm2v')}
              picture={<Image source={pictures.to} style={styles.picture} />}
              caption={t('1kmhvm2v')}
              value={
                model.dateTo ? dateTimeFormat(model.dateTo, code) : l.getVariableText('تاريخ الى', 'Date to')
              }
              onPress={() => void pickTo()}
            />
          </View>
        </View>
        <SearchButton text={t('pg04s4ow')} onPressed={search} look="coral" />
        <HowItWorksList
          heading={t('cbgezvx3')}
          steps={[
            { icon: 'search', color: theme.primary, title: t('4crrius9'), text: t('1q5gfr4f') },
            { icon: 'info-outline', color: theme.secondary, title: t('kl135yu5'), text: t('cwsyoep8') },
            { icon: 'calendar-today', color: theme.secondary, title: t('4133rgwp'), text: t('wpgykq29') },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * dateBox takes flex 1 in both columns, so the two days share the row equally however long their
 * texts are.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  picture: { width: 24, height: 24 },
  datesRow: { flexDirection: 'row', gap: 10 },
  dateBox: { flex: 1 },
});
