import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { langugeSwitch } from '@/lumora/functions/labels';
import { useLmContext } from '@/lumora/lm_context';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  animateOnPageLoad,
  fadeEffect,
  moveEffect,
} from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import {
  CountryChoiceRow,
  HowItWorksStep,
  LogoHeader,
  visaPageStyles,
} from '@/components/visa_page_parts/visa_page_parts';
import { embassyCountryRow, embassyListParameters, EmbassySearchModel } from './embassy_search_model';

const dividerOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
  ],
});

/** The embassy directory's first page: pick a country of residence, then list its diplomatic missions. */
export function EmbassySearchWidget({ nationality, nationalitycode }: RouteProps<'embassy_search'>) {
  const context = useLmContext();
  const model = useLumoraModel(() => new EmbassySearchModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('embassy_search');
  const row = embassyCountryRow(model.residenceChoice, { nationality, nationalitycode }, l);

  const pick = async () => {
    logTap('EMBASSY_SEARCH_PAGE_Row_ntfkeyzp_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر دولة الأقامة', 'Country of Residence'),
    );
    safeSetState(() => {
      model.residenceChoice = picked;
    });
  };

  const search = () => {
    logTap('EMBASSY_SEARCH_PAGE__BTN_ON_TAP', 'Button_show_snack_bar');
    const picked = model.residenceChoice;
    const language = l.languageCode;
    if (!picked) {
      showTextSnack(context, langugeSwitch(language, 'يرجى أختيار الدولة..', 'Please select a country..'), {
        backgroundColor: theme.error,
        duration: 1500,
      });
      return;
    }
    showTextSnack(
      context,
      langugeSwitch(
        language,
        'جار تحميل قائمة البعثات الدبلوماسية..',
        'Loading the list of diplomatic missions..',
      ),
      { backgroundColor: palette.progressGreen, duration: 1450 },
    );
    logTap('Button_navigate_to');
    pushNamed(context, 'embassy_list', {
      queryParameters: embassyListParameters(picked),
      extra: transitionExtra('leftToRight', 30),
    });
  };

  const divider = <View style={[visaPageStyles.divider, { backgroundColor: theme.accent4 }]} />;
  return (
    <PageFrame
      header={
        <LogoHeader
          personScales={false}
          events={{
            back: 'EMBASSY_SEARCH_PAGE_Icon_j7a2crlz_ON_TAP',
            person: 'EMBASSY_SEARCH_PAGE_Icon_u2cpklr7_ON_TAP',
            personArea: 'EMBASSY_SEARCH_Column_oatfa4ey_ON_TAP',
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={visaPageStyles.content}>
        <Text style={[theme.headlineMedium, visaPageStyles.title]}>{l.getText('p607brrr')}</Text>
        <CountryChoiceRow
          testID="embassy-country-row"
          label={l.getText('5yxv3g69')}
          value={row.value}
          picture={row.picture}
          onPress={() => void pick()}
        />
        <LmButtonWidget
          text={l.getText('9xlopmiy')}
          onPressed={search}
          options={{
            height: 45,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 8,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, visaPageStyles.howTitle]}>{l.getText('r8wohik2')}</Text>
        <HowItWorksStep
          icon="search"
          badge={theme.success}
          iconColor={palette.white}
          title={l.getText('t7zcbufe')}
          text={l.getText('awys8lzj')}
        />
        {divider}
        <HowItWorksStep
          icon="account-balance"
          badge={palette.paleGrey}
          iconColor={theme.primaryText}
          title={l.getText('138czeyp')}
          text={l.getText('3g60b13l')}
        />
        {animateOnPageLoad(divider, dividerOnPageLoadAnimation)}
        <HowItWorksStep
          icon="info"
          badge={palette.paleGrey}
          iconColor={theme.primaryText}
          title={l.getText('1osjm7y7')}
          text={l.getText('usrmn1ac')}
        />
      </ScrollView>
    </PageFrame>
  );
}
