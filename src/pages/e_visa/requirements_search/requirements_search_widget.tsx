/*
 * Lets the user pick a nationality and hands it to the e-visa list page. The pick lives on the
 * model: the picker sheet's result is written there, a redraw shows its flag and name, and search
 * reads it again at the tap. Search without a pick shows a message and stays on the page. Only a
 * spinner is drawn until the app settings have been delivered.
 */
import React from 'react';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { CountryPickBox, SearchPageContent } from '@/components/search_page/search_page_parts';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useAppSettings } from '@/domain/shared_records';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  searchFlagUrl,
  searchNationalityText,
  requirementsListParameters,
  RequirementsSearchModel,
} from './requirements_search_model';
import { palette } from '@/lumora/palette';

export interface RequirementsSearchWidgetProps {
  nationality?: string;
  /**
   * Chooses the flag shown before a pick, nothing more: opened with "iq" and searched at once, the
   * page still asks for a nationality.
   */
  nationalitycode?: string;
}

/** The first page of the e-visa road: pick a nationality, then search the e-visas offered to it. */
export function RequirementsSearchWidget({ nationalitycode }: RequirementsSearchWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new RequirementsSearchModel(), context);
  const safeSetState = useSafeSetState();
  const settingsRecord = useAppSettings();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('requirements_search');

  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // Delivered settings may still have no value, hence the optional chatUrl below.
  if (!settingsRecord.delivered) return <PageSpinner backgroundColor={palette.white} />;
  const chosen = model.chosenNationality;

  const pickNationality = async () => {
    logFirebaseEvent('REQUIREMENTS_SEARCH_Row_vtprrbos_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    // The function waits here until the sheet gives its result, so the model keeps the earlier
    // pick while the sheet is open.
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر جنسيتك', 'Choose your nationality'),
    );
    // A sheet closed without a pick returns nothing, which clears an earlier choice.
    safeSetState(() => {
      model.chosenNationality = picked;
    });
  };

  const search = async () => {
    logFirebaseEvent('REQUIREMENTS_SEARCH_PAGE_____BTN_ON_TAP');
    logFirebaseEvent('Button_show_snack_bar');
    // Read from the model at the tap; the check below also narrows the type, since
    // requirementsListParameters accepts only a real choice.
    const picked = model.chosenNationality;
    if (!picked) {
      showTextSnack(context, l.getVariableText('يرجى أختيار جنسيتك', 'Kindly choose your nationality'), {
        backgroundColor: palette.nationalityRed,
        duration: 2000,
      });
      return;
    }
    // The list page shows "Loading list of available eVisa.." while its list loads.
    logFirebaseEvent('Button_navigate_to');
    // Carries both names and the code, for example nationality "العراق", countrycode "iq" and
    // nationalityEN "Iraq"; an empty code goes as "KDSSO".
    pushNamed(context, 'requirements_list', { queryParameters: requirementsListParameters(picked) });
  };

  // The flag and the text take the same pick but differ before it: the flag can follow
  // nationalitycode, the text cannot.
  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'REQUIREMENTS_SEARCH_Icon_aspzsxy6_ON_TAP', to: 'previous' }}
          end={{
            chatEvent: 'REQUIREMENTS_SEARCH_Column_4r60cdxb_ON_T',
            chatStep: 'Column_launch_u_r_l',
            chatUrl: settingsRecord.value?.chatUrl,
          }}
        />
      }
    >
      <SearchPageContent
        title={t('9si7kua8')}
        pickBox={
          <CountryPickBox
            testID="nationality-box"
            flagTestID="nationality-flag"
            flagUrl={searchFlagUrl(chosen, nationalitycode)}
            caption={t('j7ao7dw2')}
            value={searchNationalityText(chosen, l)}
            onPress={() => void pickNationality()}
          />
        }
        searchText={t('8bipsina')}
        onSearch={search}
        howItWorks={{
          heading: t('q2ueaq5p'),
          steps: [
            { icon: 'search', color: theme.success, title: t('w5uw2kfu'), text: t('wipm61ug') },
            { icon: 'info', color: theme.primary, title: t('kqkwydtb'), text: t('vwso9r4a') },
            { icon: 'check', color: theme.tertiary, title: t('fapvfm1c'), text: t('68du259o') },
          ],
        }}
      />
    </PageFrame>
  );
}
