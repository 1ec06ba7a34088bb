/*
 * Lets the user pick a nationality, a residence and a destination, then looks up the entry rule
 * and opens the requirements page with it. The picks are kept on the model and drawn through
 * choiceRowView, which falls back to the nationality the page was opened with. A tap on the search
 * button runs a fixed sequence: refuse on the choices alone, show a loading message, ask the
 * content store, read both answers, then either say that nothing is known or navigate. The rules
 * themselves lie in visa_check_steps, so this code supplies their input and shows their outcome.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { CountryPickBox, SearchButton, SearchPageTitle } from '@/components/search_page/search_page_parts';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { choiceRowView, type ChoiceRowName, VisaCheckModel } from './visa_check_model';
import {
  type CheckChoices,
  checkRefusal,
  type CheckRefusal,
  nationalityCode,
  readCheckAnswer,
  requirementsInfoParameters,
} from './visa_check_steps';

/**
 * Both come from the route and may be missing. They count only while no nationality is picked: a
 * pick replaces the name and the code together.
 */
export interface VisaCheckWidgetProps {
  nationality?: string;
  nationalitycode?: string;
}

/**
 * Each pair is Arabic, then English, the order getVariableText takes. The Record type makes the
 * compiler demand a message for any refusal added to CheckRefusal.
 */
const REFUSALS: Readonly<Record<CheckRefusal, readonly [string, string]>> = {
  ownCountry: ['لا تحتاج الى تأشيرة لدخول دولتك!', 'You do not need a visa to enter your country!'],
  missingChoice: ['يرجى تحديد جميع الحقول المطلوبة', 'Kindly select all required fields'],
  residenceCountry: [
    'لا تحتاج الى تأشيرة لدخول دولة اقامتك!',
    'You do not need a visa to enter your country of residence!',
  ],
};

/**
 * The rows are drawn in this order. The row name also serves as React key and test id, so it must
 * stay unique; heading holds the sheet's title in both languages, while label is a key for
 * getText.
 */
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

  // Read anew on each render, since the picks are plain fields of the model and not React state.
  const chosen: Record<ChoiceRowName, typeof model.nationalityChoice> = {
    nationality: model.nationalityChoice,
    residence: model.residenceChoice,
    destination: model.destinationChoice,
  };

  // Opens the country sheet for one row and stores what it returns. The heading can be spread into
  // getVariableText because it is typed as a pair and not as an open-ended array.
  const pick = async (row: (typeof ROWS)[number]) => {
    logTap(row.event, 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(context, l.getVariableText(...row.heading));
    // A sheet closed without a pick returns nothing, which clears an earlier choice.
    safeSetState(() => {
      // The last branch takes whatever is neither nationality nor residence, so a fourth row name
      // would overwrite the destination unless it gets a branch of its own.
      if (row.row === 'nationality') model.nationalityChoice = picked;
      else if (row.row === 'residence') model.residenceChoice = picked;
      else model.destinationChoice = picked;
    });
  };

  // Shows a pair in the current language and logs the event first, so a check that goes as far as
  // the store logs it at least once, for the loading message.
  const snack = (pair: readonly [string, string], backgroundColor: string) => {
    logTap('Button_show_snack_bar');
    showTextSnack(context, l.getVariableText(...pair), { backgroundColor, duration: 2000 });
  };

  // The cheap tests come first: a refused check ends with a message and sends no request.
  const check = async () => {
    logTap('VISA_CHECK_PAGE____BTN_ON_TAP');
    // A copy of the picks at the moment of the tap. The requests below take time, and a pick made
    // meanwhile changes the model but not this object, so the answer and the parameters still
    // belong to the same choices.
    const choices: CheckChoices = {
      nationality: model.nationalityChoice,
      residence: model.residenceChoice,
      destination: model.destinationChoice,
      givenNationality: nationality,
      givenNationalityCode: nationalitycode,
    };
    const refusal = checkRefusal(choices);
    const { residence, destination } = choices;
    // checkRefusal already returns 'missingChoice' when either country is undefined. The two extra
    // tests are for the compiler, which can't conclude that from the refusal and needs both as
    // defined values further down; the fallback to 'missingChoice' exists for the same reason.
    if (refusal !== undefined || residence === undefined || destination === undefined) {
      snack(REFUSALS[refusal ?? 'missingChoice'], theme.error);
      return;
    }
    snack(['جار تحميل متطلبات التأشيرة...', 'Loading Visa requirements...'], palette.progressGreen);
    // The callback runs before each of the two requests, so one check logs two backend call
    // events. The requests run one after the other, and the wait covers both.
    const { allDestinations, policy } = await model.askStore(nationalityCode(choices) ?? '', () =>
      logTap('Button_backend_call'),
    );
    const answer = readCheckAnswer(allDestinations, policy, destination.code);
    if (answer === undefined) {
      // Replaces the loading message: one snack bar at a time.
      snack(['لا تتوفر معلومات في الوقت الحالي', 'No information available at this time'], theme.error);
      // An update that changes nothing itself: askStore has written its results straight onto the
      // model, and this asks for a render afterwards.
      safeSetState(() => undefined);
      return;
    }
    logTap('Button_navigate_to');
    // Residence and destination are repeated after the spread to put their narrowed types in place
    // of the optional ones; the values are the same. The names are turned into text here, so the
    // next page gets them in the language shown now.
    pushNamed(context, 'requirements_info', {
      queryParameters: requirementsInfoParameters({ ...choices, residence, destination }, answer, l),
    });
    safeSetState(() => undefined);
  };

  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'VISA_CHECK_PAGE_Icon_4pwpxzdx_ON_TAP', to: 'home' }}
          end={{
            personEvent: 'VISA_CHECK_PAGE_Icon_cv5e7p5s_ON_TAP',
            personAreaEvent: 'VISA_CHECK_PAGE_Column_clcw9mdu_ON_TAP',
            personScales: true,
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <SearchPageTitle text={l.getText('xy45liom')} />
        {ROWS.map((row) => {
          // All rows get the page's nationality, but choiceRowView uses it for the nationality row
          // alone; the other two show their prompt until something is picked.
          const view = choiceRowView(row.row, chosen[row.row], { nationality, nationalitycode }, l);
          return (
            <CountryPickBox
              key={row.row}
              testID={`${row.row}-row`}
              caption={l.getText(row.label)}
              value={view.value}
              flagUrl={view.picture}
              largeFlag
              withArrow
              onPress={() => void pick(row)}
            />
          );
        })}
        <SearchButton text={l.getText('g0wwlwsw')} onPressed={check} />
        <HowItWorksList
          heading={l.getText('cp59tese')}
          dividerBeforeFirst
          steps={[
            {
              icon: 'search',
              color: theme.success,
              title: l.getText('w5copzle'),
              text: l.getText('vq1stebw'),
            },
            {
              icon: 'info',
              color: palette.paleGrey,
              iconColor: theme.primaryText,
              title: l.getText('l0isq9yb'),
              text: l.getText('hm12heat'),
            },
            {
              icon: 'notes',
              color: palette.paleGrey,
              iconColor: theme.primaryText,
              title: l.getText('qw2300j5'),
              text: l.getText('6i8ldtm0'),
            },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
});
