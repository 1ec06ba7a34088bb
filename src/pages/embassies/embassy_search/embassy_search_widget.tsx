/*
 * Lets the user pick a country of residence and opens the mission list for it. The pick lives in
 * the model, where the picker stores it and both the country row and the search button read it.
 * The country given by the route fills the row until a pick is made, but the search goes by the
 * pick alone. Without one, the button shows a message and the page stays.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { CountryPickBox, SearchButton, SearchPageTitle } from '@/components/search_page/search_page_parts';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { langugeSwitch } from '@/lumora/functions/labels';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { embassyCountryRow, embassyListParameters, EmbassySearchModel } from './embassy_search_model';

/** The embassy directory's first page: pick a country of residence, then list its diplomatic missions. */
export function EmbassySearchWidget({ nationality, nationalitycode }: RouteProps<'embassy_search'>) {
  const context = useLmContext();
  const model = useLumoraModel(() => new EmbassySearchModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('embassy_search');
  // Worked out anew at each drawing, so a stored pick shows in the row as soon as the page
  // redraws.
  const row = embassyCountryRow(model.residenceChoice, { nationality, nationalitycode }, l);

  const pick = async () => {
    logTap('EMBASSY_SEARCH_PAGE_Row_ntfkeyzp_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر دولة الأقامة', 'Country of Residence'),
    );
    // residenceChoice is a plain field that React does not watch, so it is set inside the state
    // callback to have the row redrawn with it. Whatever the sheet resolves to replaces the
    // earlier choice.
    safeSetState(() => {
      model.residenceChoice = picked;
    });
  };

  const search = () => {
    logTap('EMBASSY_SEARCH_PAGE__BTN_ON_TAP', 'Button_show_snack_bar');
    // Held in a local constant, so the value checked below is the same one that goes into the
    // list's parameters, and TypeScript knows it is defined there.
    const picked = model.residenceChoice;
    const language = l.languageCode;
    if (!picked) {
      showTextSnack(context, langugeSwitch(language, 'يرجى أختيار الدولة..', 'Please select a country..'), {
        backgroundColor: theme.error,
        duration: 1500,
      });
      // Leaving here keeps the loading message, the second log entry and the navigation for a
      // press that has a country.
      return;
    }
    // The message does not hold up the navigation: the list page is pushed right after it, without
    // waiting for its duration to pass.
    showTextSnack(
      context,
      langugeSwitch(
        language,
        'جار تحميل قائمة البعثات الدبلوماسية..',
        'Loading the list of diplomatic missions..',
      ),
      { backgroundColor: palette.progressGreen, duration: 1450 },
    );
    // A press is logged once on entry and again only when it leads to the list, so a refused press
    // leaves just the first entry.
    logTap('Button_navigate_to');
    // For a pick whose English name is "Iraq", the list gets that name as nationalityen and heads
    // its page "in Iraq" when English is shown. The single blank sent as search text also becomes
    // the starting text of the list's search field.
    pushNamed(context, 'embassy_list', {
      queryParameters: embassyListParameters(picked),
      extra: transitionExtra('leftToRight', 30),
    });
  };

  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'EMBASSY_SEARCH_PAGE_Icon_j7a2crlz_ON_TAP', to: 'home' }}
          end={{
            personEvent: 'EMBASSY_SEARCH_PAGE_Icon_u2cpklr7_ON_TAP',
            personAreaEvent: 'EMBASSY_SEARCH_Column_oatfa4ey_ON_TAP',
            personScales: false,
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <SearchPageTitle text={l.getText('p607brrr')} />
        <CountryPickBox
          testID="embassy-country-row"
          caption={l.getText('5yxv3g69')}
          value={row.value}
          flagUrl={row.picture}
          largeFlag
          withArrow
          onPress={() => void pick()}
        />
        <SearchButton text={l.getText('9xlopmiy')} onPressed={search} />
        <HowItWorksList
          heading={l.getText('r8wohik2')}
          fadingDividerBefore={2}
          steps={[
            {
              icon: 'search',
              color: theme.success,
              title: l.getText('t7zcbufe'),
              text: l.getText('awys8lzj'),
            },
            {
              icon: 'account-balance',
              color: palette.paleGrey,
              iconColor: theme.primaryText,
              title: l.getText('138czeyp'),
              text: l.getText('3g60b13l'),
            },
            {
              icon: 'info',
              color: palette.paleGrey,
              iconColor: theme.primaryText,
              title: l.getText('1osjm7y7'),
              text: l.getText('usrmn1ac'),
            },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Passed as the content container's style, so the padding scrolls with the content instead of
 * framing the scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
});
