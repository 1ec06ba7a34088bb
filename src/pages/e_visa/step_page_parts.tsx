/** The parts both application steps share: the blue header with its title, and the bar with the total. */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  fadeInMoved,
} from '../../lumora/lumora_animations';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { BackArrow, pageBackground } from './evisa_page_parts';
import { palette } from '../../lumora/palette';

const columnOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
});

/** The header: the background picture on the app's blue, a back arrow and the title, which slides in. */
export function StepPageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.header, { backgroundColor: theme.primary }]}>
      <Image source={pageBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <BackArrow onPress={onBack} />
      {animateOnPageLoad(
        <Text style={[theme.titleMedium, styles.title]}>{title}</Text>,
        columnOnPageLoadAnimation,
      )}
    </View>
  );
}

/** The bar along the bottom: the total and its label, and the step's button. */
export function TotalBar({ total, label, children }: { total: string; label: string; children: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.bar}>
      <View>
        <Text testID="total" style={[theme.titleMedium, styles.total]}>
          {total}
        </Text>
        <Text style={[theme.bodySmall, styles.label]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  title: { color: palette.white, fontSize: 18 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 8,
  },
  total: { fontSize: 18 },
  label: { fontSize: 12 },
});
