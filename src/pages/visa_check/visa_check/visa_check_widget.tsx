import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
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
import { choiceRowView, type ChoiceRowName, VisaCheckModel } from './visa_check_model';
import {
  type CheckChoices,
  checkRefusal,
  type CheckRefusal,
  nationalityCode,
  readCheckAnswer,
  requirementsInfoParameters,
} from './visa_check_steps';

const dividerOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
  ],
});

export interface VisaCheckWidgetProps {
  nationality?: string;
  nationalitycode?: string;
}

const REFUSALS: Readonly<Record<CheckRefusal, readonly [string, string]>> = {
  ownCountry: ['لا تحتاج الى تأشيرة لدخول دولتك!', 'You do not need a visa to enter your country!'],
  missingChoice: ['يرجى تحديد جميع الحقول المطلوبة', 'Kindly select all required fields'],
  residenceCountry: [
    'لا تحتاج الى تأشيرة لدخول دولة اقامتك!',
    'You do not need a visa to enter your country of residence!',
  ],
};

const ROWS: readonly {
  row: ChoiceRowName;
  event: string;
  heading: readonly [string, string];
  label: string;
}[] = [
  {
    row: 'nationality',
    event: 'VISA_CHECK_PAGE_Row_cvcm7x5w_ON_TAP',
    heading: ['أختر جنسيتك', 'Choose your nationality'],
    label: 's0ubcsdz',
  },
  {
    row: 'residence',
    event: 'VISA_CHECK_PAGE_Row_dr4eegca_ON_TAP',
    heading: ['أختر دولة الأقامة', 'Choose country of residence'],
    label: 'xxusygxs',
  },
  {
    row: 'destination',
    event: 'VISA_CHECK_PAGE_Row_vvnwbhxv_ON_TAP',
    heading: ['أختر وجهتك', 'Choose your destination'],
    label: 'a6ha0xvv',
  },
];

/** The visa check: a nationality, a country of residence and a destination, then the entry rule between them. */
export function VisaCheckWidget({ nationality, nationalitycode }: VisaCheckWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new VisaCheckModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('VisaCheck');

  const chosen: Record<ChoiceRowName, typeof model.nationalityChoice> = {
    nationality: model.nationalityChoice,
    residence: model.residenceChoice,
    destination: model.destinationChoice,
  };

  const pick = async (row: (typeof ROWS)[number]) => {
    logTap(row.event, 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(context, l.getVariableText(...row.heading));
    // A sheet closed without a pick returns nothing, which clears an earlier choice.
    safeSetState(() => {
      if (row.row === 'nationality') model.nationalityChoice = picked;
      else if (row.row === 'residence') model.residenceChoice = picked;
      else model.destinationChoice = picked;
    });
  };

  const snack = (pair: readonly [string, string], backgroundColor: string) => {
    logTap('Button_show_snack_bar');
    showTextSnack(context, l.getVariableText(...pair), { backgroundColor, duration: 2000 });
  };

  const check = async () => {
    logTap('VISA_CHECK_PAGE____BTN_ON_TAP');
    const choices: CheckChoices = {
      nationality: model.nationalityChoice,
      residence: model.residenceChoice,
      destination: model.destinationChoice,
      givenNationality: nationality,
      givenNationalityCode: nationalitycode,
    };
    const refusal = checkRefusal(choices);
    const { residence, destination } = choices;
    if (refusal !== undefined || residence === undefined || destination === undefined) {
      snack(REFUSALS[refusal ?? 'missingChoice'], theme.error);
      return;
    }
    snack(['جار تحميل متطلبات التأشيرة...', 'Loading Visa requirements...'], palette.progressGreen);
    const { allDestinations, policy } = await model.askStore(nationalityCode(choices) ?? '', () =>
      logTap('Button_backend_call'),
    );
    const answer = readCheckAnswer(allDestinations, policy, destination.code);
    if (answer === undefined) {
      // Replaces the loading message: one snack bar at a time.
      snack(['لا تتوفر معلومات في الوقت الحالي', 'No information available at this time'], theme.error);
      safeSetState(() => undefined);
      return;
    }
    logTap('Button_navigate_to');
    pushNamed(context, 'requirements_info', {
      queryParameters: requirementsInfoParameters({ ...choices, residence, destination }, answer, l),
    });
    safeSetState(() => undefined);
  };

  const divider = <View style={[visaPageStyles.divider, { backgroundColor: theme.accent4 }]} />;
  return (
    <PageFrame
      header={
        <LogoHeader
          personScales
          events={{
            back: 'VISA_CHECK_PAGE_Icon_4pwpxzdx_ON_TAP',
            person: 'VISA_CHECK_PAGE_Icon_cv5e7p5s_ON_TAP',
            personArea: 'VISA_CHECK_PAGE_Column_clcw9mdu_ON_TAP',
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={visaPageStyles.content}>
        <Text style={[theme.headlineMedium, visaPageStyles.title]}>{l.getText('xy45liom')}</Text>
        {ROWS.map((row) => {
          const view = choiceRowView(row.row, chosen[row.row], { nationality, nationalitycode }, l);
          return (
            <CountryChoiceRow
              key={row.row}
              testID={`${row.row}-row`}
              label={l.getText(row.label)}
              value={view.value}
              picture={view.picture}
              onPress={() => void pick(row)}
            />
          );
        })}
        <LmButtonWidget
          text={l.getText('g0wwlwsw')}
          onPressed={check}
          options={{
            height: 45,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 8,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, visaPageStyles.howTitle]}>{l.getText('cp59tese')}</Text>
        {divider}
        <HowItWorksStep
          icon="search"
          badge={theme.success}
          iconColor={palette.white}
          title={l.getText('w5copzle')}
          text={l.getText('vq1stebw')}
        />
        {divider}
        <HowItWorksStep
          icon="info"
          badge={palette.paleGrey}
          iconColor={theme.primaryText}
          title={l.getText('l0isq9yb')}
          text={l.getText('hm12heat')}
        />
        {divider}
        <HowItWorksStep
          icon="notes"
          badge={palette.paleGrey}
          iconColor={theme.primaryText}
          title={l.getText('qw2300j5')}
          text={l.getText('6i8ldtm0')}
        />
        {animateOnPageLoad(divider, dividerOnPageLoadAnimation)}
      </ScrollView>
    </PageFrame>
  );
}
