import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textBeforeLink } from '../../lumora/functions/texts';
import { logTap } from '../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../lumora/app_util';
import { SentenceLink } from '../../lumora/controls/sentence_link';
import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

/** Opens a page of the agency's web site ("/privacy-policy/"); a page that cannot be opened shows nothing. */
function openSitePage(gesture: string, path: string): void {
  logTap(gesture, 'Text_launch_u_r_l');
  void launchURLFromTap(serviceAddress(settings.siteHost, path));
}

/** The text keys of the two consent lines: the consent and the privacy link, the joining word and the terms link. */
export interface ConsentKeys {
  consent: string;
  privacy: string;
  join: string;
  terms: string;
}

/**
 * The two centred lines under the sign-in buttons: the consent text followed by the privacy-policy link, then the
 * joining word and the terms-of-use link, a blank between each text and its link. The links open the agency's web site.
 */
export function ConsentLinks({
  keys,
  tap,
  textStyle,
}: {
  keys: ConsentKeys;
  /** The event name of a tap on an element of the calling screen. */
  tap: (element: string) => string;
  textStyle?: TextStyle;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const t = (key: string) => context.localizations.getText(key);
  const line = [theme.bodySmall, styles.centred, textStyle];
  const link = (text: string, gesture: string, path: string) => (
    <SentenceLink text={text} style={[line, styles.link]} onPress={() => openSitePage(tap(gesture), path)} />
  );
  return (
    <View style={styles.lines}>
      <Text style={line}>
        {textBeforeLink(t(keys.consent))}
        {link(t(keys.privacy), 'Text_privacy', '/privacy-policy/')}
      </Text>
      <Text style={line}>
        {textBeforeLink(t(keys.join))}
        {link(t(keys.terms), 'Text_terms', '/terms-conditions/')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 4 },
  centred: { textAlign: 'center' },
  link: { color: palette.linkBlue },
});
