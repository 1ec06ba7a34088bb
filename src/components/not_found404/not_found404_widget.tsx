/*
 * Draws a centred column of picture, title, text and chat button. The caller supplies the two
 * texts, while the button takes its label from the localizations and its target from the app's
 * settings. Pressing it hands that address to the shared launcher, so the block itself keeps no
 * result.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { launchURLFromTap } from '../../lumora/app_util';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { settings } from '../../settings';
import { NotFound404Model } from './not_found404_model';

export interface NotFound404WidgetProps {
  /**
   * Both texts are drawn as passed, without a localization lookup, so the caller hands them over
   * in the customer's language.
   */
  title: string;
  text: string;
}

/** The block shown where a list or a search has no rows, with a way to reach the agency. */
export function NotFound404Widget({ title, text }: NotFound404WidgetProps) {
  useLumoraModel(() => new NotFound404Model());
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  return (
    <View style={styles.column}>
      <Image
        source={require('@assets/images/notfound.webp') as number}
        style={styles.picture}
        contentFit="cover"
      />
      <Text style={[theme.bodyMedium, styles.title]}>{title}</Text>
      <Text style={[theme.bodyMedium, styles.text]}>{text}</Text>
      <LmButtonWidget
        text={context.localizations.getText('un2u9oaa') /* Chat with us */}
        icon={<FontAwesome name="telegram" size={15} color={theme.primary} />}
        onPressed={async () => {
          // Awaited, so the button's handler ends only when the launch attempt has ended.
          await launchURLFromTap(settings.chatChannelUrl);
        }}
        options={{
          height: 40,
          padding: { start: 24, end: 24 },
          iconPadding: { end: 6 },
          color: theme.secondaryBackground,
          textStyle: { ...theme.titleSmall, color: theme.primary, fontSize: 14 },
          elevation: 0,
          borderSide: { color: theme.primary, width: 1 },
          borderRadius: 8,
        }}
      />
    </View>
  );
}

/**
 * The text styles come after `bodyMedium` in their arrays, so their values win over the theme's.
 * `lineHeight` is absolute in React Native: 14 * 1.6 = 22.4.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 300, height: 150 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginTop: 8 },
  text: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 14 * 1.6,
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
});
