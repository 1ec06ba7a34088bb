/*
 * Offers two ways on from the hotel deals page: a partner search opened by its address, or the
 * home page. Each button logs its tap first and then acts. Apart from the language and theme of
 * the context, the page depends on no state, and its model adds none.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { launchURLFromTap } from '@/lumora/app_util';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { goNamed } from '@/lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { serviceAddress } from '@/lumora/service_address';
import { settings } from '@/settings';
import { partnerSearchAddress } from '../hotel_partner_search';
import { SoonModel } from './soon_model';

/**
 * Built once outside the component, since nothing in it depends on a render. TRANSITION_INFO_KEY
 * is used as a computed key, so the entry sits in the route's extra data under that shared
 * constant and not under a literal name.
 */
const homeTransition = {
  [TRANSITION_INFO_KEY]: new TransitionInfo({
    hasTransition: true,
    transitionType: 'topToBottom',
    duration: 35,
  }),
};

/** The special hotel deals: the affiliate's partner search in the browser, or back to the home page. */
export function SoonWidget() {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  // The returned model is not kept, because SoonModel adds nothing to LumoraModel that the page
  // could read.
  useLumoraModel(() => new SoonModel(), context);
  useScreenView('soon');

  return (
    <View testID="soon-page" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <Image
        source={{ uri: serviceAddress(settings.shopHost, '/wp-content/uploads/2022/09/appicon.jpeg') }}
        style={styles.icon}
        contentFit="cover"
      />
      <Text style={[theme.headlineSmall, styles.centred]}>{l.getText('itf58eik')}</Text>
      <Text style={[theme.bodyMedium, styles.centred]}>{l.getText('9bobh691')}</Text>
      <LmButtonWidget
        text={l.getText('9h8cndk2')}
        onPressed={async () => {
          // Logged before the launch, so the tap is recorded even if opening the address fails.
          logTap('SOON_PAGE___BTN_ON_TAP', 'Button_launch_u_r_l');
          // The address is built at the press from the context's language code. Awaiting the
          // launch keeps the handler's promise pending until it settles, and a rejection reaches
          // the button.
          await launchURLFromTap(partnerSearchAddress(context.languageCode));
        }}
        options={{
          width: 260,
          height: 45,
          color: palette.coral,
          textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
          borderRadius: 10,
          elevation: 0,
        }}
      />
      <LmButtonWidget
        text={l.getText('qk6pnlfw')}
        onPressed={async () => {
          logTap('SOON_PAGE____BTN_ON_TAP', 'Button_navigate_to');
          // The transition travels as extra data beside the route name, so it applies to this
          // navigation without changing how the home page opens from elsewhere.
          goNamed(context, 'homepage', { extra: homeTransition });
        }}
        options={{
          width: 260,
          height: 45,
          color: palette.buttonGrey,
          textStyle: { ...theme.titleSmall, color: palette.slateGrey, fontSize: 15 },
          borderRadius: 10,
          elevation: 0,
        }}
      />
    </View>
  );
}

/**
 * The page does not scroll: its content is centred both ways, and centred also aligns the lines of
 * a text that wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  icon: { width: 120, height: 120, borderRadius: 24 },
  centred: { textAlign: 'center' },
});
