/*
 * Lets the customer pick a destination and opens the package list for it. The pick lives in the
 * model: the picker writes it, the box displays it, and the search button reads it and passes its
 * code and name on as route parameters. Nothing is fetched here, and without a pick the search
 * button does not navigate.
 */
import React from 'react';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { CountryPickBox, SearchPageContent } from '@/components/search_page/search_page_parts';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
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
  destinationText,
  ESimSearchModel,
  packageListParameters,
} from './e_sim_search_model';

/** The first step of buying an eSIM: pick the destination, then list its packages. */
export function ESimSearchWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new ESimSearchModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('eSimSearch');

  // A snapshot for drawing only; the search handler reads the model again when tapped.
  const destination = model.destination;

  const pickDestination = async () => {
    logTap('E_SIM_SEARCH_Container_ON_TAP', 'Container_bottom_sheet');
    // Waits until the sheet closes, so the model keeps the earlier pick while the customer is
    // still choosing.
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر وجهتك القادمة', 'Select your next destination'),
    );
    // A sheet closed without a pick returns nothing, which clears an earlier choice.
    safeSetState(() => {
      // Assigned inside safeSetState so that the change and the redraw go together; set on its
      // own, the box would still show the previous flag and name.
      model.destination = picked;
    });
  };

  const search = async () => {
    // Logged for every tap, while the navigation event below follows only when a destination is
    // set. The difference between the two shows taps made without a pick.
    logTap('E_SIM_SEARCH_PAGE_Button_ON_TAP');
    const picked = model.destination;
    // Also narrows the type, as packageListParameters accepts no undefined destination.
    if (!picked) return;
    logTap('Button_navigate_to');
    // The name is fixed in the language in use at this moment: France is passed as "France" in
    // English and as "فرنسا" in Arabic, with the code "fr" in both.
    pushNamed(context, 'ListOfeSim', { queryParameters: packageListParameters(picked, l) });
  };

  // Before a pick the box takes its text from the page's own translations, so destinationText is
  // called only with a real destination. The flag helper is called either way, because it supplies
  // the generic picture when nothing is picked.
  return (
    <PageFrame
      header={
        <SearchPageHeader
          back={{ event: 'E_SIM_SEARCH_Icon_ON_TAP', to: 'previous' }}
          end={{ chatEvent: 'E_SIM_SEARCH_Image_ON_TAP', chatUrl: settings.chatChannelUrl }}
        />
      }
    >
      <SearchPageContent
        title={t('94t36dn8')}
        pickBox={
          <CountryPickBox
            testID="destination-box"
            flagTestID="destination-flag"
            flagUrl={destinationFlagUrl(destination)}
            caption={t('qupyofux')}
            value={destination ? destinationText(destination, l) : t('t24qrqs3')}
            onPress={() => void pickDestination()}
            withArrow
          />
        }
        searchText={t('otv511wd')}
        onSearch={search}
        howItWorks={{
          heading: t('8spt6qkx'),
          steps: [
            { icon: 'flag', color: theme.primary, title: t('532kxrws'), text: t('po5nqd02') },
            { icon: 'sim-card', color: theme.primary, title: t('qj1dy9a9'), text: t('mvwf37fm') },
            { icon: 'payment', color: theme.primary, title: t('l1mb8h21'), text: t('8bao18aq') },
          ],
        }}
      />
    </PageFrame>
  );
}
