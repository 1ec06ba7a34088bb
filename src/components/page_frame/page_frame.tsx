/**
 * The frame of the service pages: the background picture on the brand colour (or under a backdrop such as a
 * `VerticalGradient`), a header, and a rounded panel.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/lumora/palette';

export const pageBackground = require('@assets/images/bg3_(3).webp') as number;

/**
 * The page frame: the background picture on the brand colour (or under a backdrop), a header, and a rounded panel.
 */
export function PageFrame({
  header,
  children,
  panelColor = palette.white,
  frameColor = palette.navyFrame,
  frameBackdrop,
  picture = pageBackground,
}: {
  header: ReactNode;
  children: ReactNode;
  panelColor?: string;
  frameColor?: string;
  /** Drawn over the background picture and under the header and panel, filling the frame. */
  frameBackdrop?: ReactNode;
  /** The background picture, the agency's by default. */
  picture?: number;
}) {
  return (
    <View style={[styles.frame, { backgroundColor: frameColor }]}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
      {frameBackdrop}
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
