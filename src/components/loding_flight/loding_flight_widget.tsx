/*
 * Shows an animation with a heading and a line of text, chosen by a kind string while something
 * loads. A constant table maps each kind to its animation, size and texts in two languages, and
 * the widget looks the kind up on every render. An unknown kind is no error: the animation is left
 * out and both texts read "NONE". A new kind therefore needs just one more table entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, type AnimationObject } from '../../lumora/controls/lottie_animation';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LodingFlightModel } from './loding_flight_model';

/**
 * Each entry has to supply both languages, so the compiler reports a missing translation. Width
 * and height belong to the entry because the animations are not all drawn at the same size.
 */
interface LoadingKind {
  animation: AnimationObject;
  width: number;
  height: number;
  heading: { en: string; ar: string };
  line: { en: string; ar: string };
}

/**
 * The keys are the exact strings that callers pass. Because the record is typed with plain string
 * keys, the compiler does not catch a misspelt kind; it ends up at the "NONE" texts.
 */
const kinds: Readonly<Record<string, LoadingKind>> = {
  flight: {
    animation: require('@assets/jsons/airplane2.json') as AnimationObject,
    width: 150,
    height: 130,
    heading: { en: 'Searching For Best Prices', ar: 'نبحث عن أفضل الأسعار' },
    line: {
      en: 'We are looking for the best available flights',
      ar: 'ثوان من فضلك نبحث لك عن أفضل الرحلات المتوفرة',
    },
  },
  visa: {
    animation: require('@assets/jsons/passport2.json') as AnimationObject,
    width: 120,
    height: 120,
    heading: { en: 'Loading available visas', ar: 'جار تحميل التأشيرات المتوفرة' },
    line: {
      en: 'We are looking for available eVisa to your nationality',
      ar: 'نبحث عن التأشيرات المتوفرة الى جنسيتك',
    },
  },
  order: {
    animation: require('@assets/jsons/passport.json') as AnimationObject,
    width: 120,
    height: 120,
    heading: { en: 'Retrieving Your Orders', ar: 'جار تحميل قائمة الطلبات' },
    line: {
      en: 'Please wait while we securely load your order details',
      ar: 'يرجى الانتظار بينما نقوم بتحميل تفاصيل طلباتك بأمان',
    },
  },
  // The tour list shows the hotel texts too.
  tours: {
    animation: require('@assets/jsons/tours.json') as AnimationObject,
    width: 120,
    height: 120,
    heading: { en: 'Loading available hotels', ar: 'جار تحميل الفنادق المتاحة' },
    line: { en: 'Loading your hotel data', ar: 'ثواني من فضلك جار تحميل البيانات' },
  },
  esim: {
    animation: require('@assets/jsons/esim.json') as AnimationObject,
    width: 120,
    height: 120,
    heading: { en: 'Loading available packages', ar: 'جار تحميل الباقات المتوفرة' },
    line: { en: 'Loading eSim data', ar: 'ثواني من فضلك جار تحميل البيانات' },
  },
};

export interface LodingFlightWidgetProps {
  /** "flight", "visa", "order", "tours" or "esim"; anything else shows no animation and "NONE". */
  kind: string;
}

/** The loading animation shown in place of a list while its request has no answer yet. */
export function LodingFlightWidget({ kind }: LodingFlightWidgetProps) {
  useLumoraModel(() => new LodingFlightModel());
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  // The own-property check keeps out names that every object inherits. With a bare lookup, a kind
  // of "toString" would find a function and be treated as an entry.
  const shown = Object.prototype.hasOwnProperty.call(kinds, kind) ? kinds[kind] : undefined;
  // Note the order: getVariableText takes the Arabic text first and the English second, the
  // reverse of how the pairs are written in the table.
  const text = (pair: { en: string; ar: string } | undefined) =>
    pair ? context.localizations.getVariableText(pair.ar, pair.en) : 'NONE';
  // The row around the animation is rendered even when it is empty, so an unknown kind still gives
  // the same column with its two texts.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {shown ? (
          <LottieAnimation
            testID="loading-animation"
            source={shown.animation}
            width={shown.width}
            height={shown.height}
          />
        ) : null}
      </View>
      <Text style={[theme.bodyMedium, styles.heading]}>{text(shown?.heading)}</Text>
      <Text style={[theme.bodyMedium, styles.line]}>{text(shown?.line)}</Text>
    </View>
  );
}

/**
 * The line height is 1.6 times the font size, 14 × 1.6 = 22.4, which keeps wrapped text readable;
 * change both numbers together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  heading: { textAlign: 'center', fontSize: 16, fontWeight: '500' },
  line: { textAlign: 'center', fontSize: 14, lineHeight: 14 * 1.6 },
});
