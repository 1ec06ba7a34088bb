/**
 * The frame of the service pages: the background picture on the brand colour (or under a top-to-bottom gradient),
 * a header, and a rounded panel.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/lumora/palette';

export const pageBackground = require('@assets/images/bg3_(3).webp') as number;

/** A top-to-bottom colour gradient filling its parent. */
function VerticalGradient({ top, bottom }: { top: string; bottom: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="frame-gradient">
      <Defs>
        <LinearGradient id="frame" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#frame)" />
    </Svg>
  );
}

/**
 * The page frame: the background picture on the brand colour (or under a top-to-bottom gradient), a header, and a
 * rounded panel.
 */
export function PageFrame({
  header,
  children,
  panelColor = palette.white,
  frameColor = palette.navyFrame,
  frameGradient,
  picture = pageBackground,
}: {
  header: ReactNode;
  children: ReactNode;
  panelColor?: string;
  frameColor?: string;
  frameGradient?: { readonly top: string; readonly bottom: string };
  /** The background picture, the agency's by default. */
  picture?: number;
}) {
  return (
    <View style={[styles.frame, { backgroundColor: frameColor }]}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
      {frameGradient ? <VerticalGradient {...frameGradient} /> : null}
      <View style={styles.header}>{header}</View>
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 12,
  },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
