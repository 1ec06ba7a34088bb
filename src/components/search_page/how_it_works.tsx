/**
 * The "How it works" list under a search page's button: a heading, then the steps, each an icon in a round badge
 * with a title and a line, between thin dividers. One divider fades in as the page opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
} from '@/lumora/lumora_animations';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { palette } from '@/lumora/palette';

export interface HowItWorksStep {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The badge's colour. */
  readonly color: string;
  /** The icon's colour in the badge; white by default. */
  readonly iconColor?: string;
  readonly title: string;
  readonly text: string;
  /** What stands beside the title (a button), and under the text (a link). */
  readonly titleEnd?: React.ReactNode;
  readonly footer?: React.ReactNode;
}

export interface HowItWorksProps {
  readonly heading: string;
  readonly steps: readonly HowItWorksStep[];
  /** Whether a divider stands between the heading and the first step too. */
  readonly dividerBeforeFirst?: boolean;
  /**
   * Where the divider that fades in stands: before the step of this index, or after the last step (the default).
   * Placed between two steps, it takes the place of their plain divider and nothing follows the last step.
   */
  readonly fadingDividerBefore?: number;
}

const fadingDividerAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
  ],
});

/** What stands before the step of `index` (or after the last one, for `index` = the number of steps). */
export function dividerAt(
  index: number,
  { steps, dividerBeforeFirst = false, fadingDividerBefore = steps.length }: HowItWorksProps,
): 'none' | 'plain' | 'fading' {
  if (index === fadingDividerBefore) return 'fading';
  if (index === 0) return dividerBeforeFirst ? 'plain' : 'none';
  return index < steps.length ? 'plain' : 'none';
}

export function HowItWorksList(props: HowItWorksProps) {
  const { heading, steps } = props;
  const theme = LumoraTheme.of();
  const divider = (index: number) => {
    const kind = dividerAt(index, props);
    if (kind === 'none') return null;
    const line = <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />;
    return kind === 'fading' ? animateOnPageLoad(line, fadingDividerAnimation) : line;
  };
  return (
    <>
      <Text style={[theme.titleMedium, styles.heading]}>{heading}</Text>
      {steps.map((step, index) => (
        <React.Fragment key={step.title}>
          {divider(index)}
          <View style={styles.step}>
            <View style={[styles.badge, { backgroundColor: step.color }]}>
              <MaterialIcons name={step.icon} size={22} color={step.iconColor ?? palette.white} />
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text style={[theme.titleSmall, styles.title]}>{step.title}</Text>
                {step.titleEnd}
              </View>
              <Text style={[theme.bodySmall, styles.text]}>{step.text}</Text>
              {step.footer}
            </View>
          </View>
        </React.Fragment>
      ))}
      {divider(steps.length)}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, marginTop: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, flexShrink: 1 },
  text: { fontSize: 13 },
  divider: { height: 1 },
});
