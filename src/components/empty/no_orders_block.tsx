/*
 * Draws the centred block of an order list without orders and supplies the navigation extra for
 * leaving it. The block keeps no state: its texts and its action come in as props. `EmptyWidget`
 * fills them with localized texts and a push that carries `instantFade`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lumora/nav/transition_info';
import { palette } from '../../lumora/palette';

const noBookingsPicture = require('@assets/images/notfoundbooking.webp') as number;

/** The navigation extra of the way to the home page: a fade that takes no time. */
export const instantFade = {
  [TRANSITION_INFO_KEY]: new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 0 }),
};

/** The picture, two lines and the "Create New Order" button of an order list without orders. */
export function NoOrdersBlock({
  title,
  text,
  buttonText,
  onCreateOrder,
}: {
  /**
   * Shown as given, so the caller translates all three texts beforehand.
   */
  title: string;
  text: string;
  buttonText: string;
  /**
   * The block does not navigate by itself; the caller decides where the button leads.
   */
  onCreateOrder: () => void;
}) {
  return (
    <View style={styles.column}>
      <Image source={noBookingsPicture} style={styles.picture} contentFit="cover" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <LmButtonWidget
        text={buttonText}
        onPressed={onCreateOrder}
        showLoadingIndicator={false}
        options={{
          width: 150,
          height: 45,
          color: palette.paleBlue,
          textStyle: { color: palette.brandBlue, fontSize: 14 },
          borderRadius: 10,
          elevation: 0,
        }}
      />
    </View>
  );
}

/**
 * `lineHeight` is an absolute size in React Native, not a factor, so the 1.6 is multiplied by the
 * font size: 14 × 1.6 = 22.4.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  picture: { width: 300, height: 150 },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: palette.darkText },
  text: { fontSize: 14, lineHeight: 14 * 1.6, textAlign: 'center', color: palette.mutedText },
});
