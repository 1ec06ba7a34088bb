/**
 * What the search pages that start a service share (the e-visa, eSIM, hotel and tour searches): the page's title,
 * the boxes that open a picker and show the pick, the search button, and the "How it works?" steps under it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';

import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
  scaleEffect,
} from '../../lumora/lumora_animations';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { palette } from '../../lumora/palette';
import { touchTargetStyle } from '../../lumora/touch_target';

const logo = require('@assets/images/logo.webp') as number;
const chatPicture = require('@assets/images/whatsapp.webp') as number;

/** The header's middle and end, after the back arrow: the app's logo, and the chat picture that opens a chat. */
export function LogoAndChat({ onChat }: { onChat: () => void }) {
  const { localizations: l } = useLmContext();
  return (
    <>
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.getVariableText('تحدث معنا', 'Chat with us')}
        onPress={onChat}
        style={touchTargetStyle(30)}
      >
        <Image source={chatPicture} style={styles.chat} />
      </Pressable>
    </>
  );
}

/** The search page's title, large and centred over the pick boxes. */
export function SearchPageTitle({ text }: { text: string }) {
  const theme = LumoraTheme.of();
  return <Text style={[theme.headlineMedium, styles.title]}>{text}</Text>;
}

/** The coral search button under the pick boxes of the hotel and tour searches. */
export function CoralSearchButton({ text, onPressed }: { text: string; onPressed: () => Promise<void> }) {
  const theme = LumoraTheme.of();
  return (
    <LmButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        height: 48,
        color: palette.coral,
        textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
        borderRadius: 10,
        elevation: 0,
      }}
    />
  );
}

/** The scrolling content of a search page: the heading, the pick box, the search button and the steps. */
export function SearchPageContent({
  title,
  pickBox,
  searchText,
  onSearch,
  howItWorks,
  steps,
}: {
  title: string;
  pickBox: React.ReactNode;
  searchText: string;
  onSearch: () => Promise<void>;
  howItWorks: string;
  steps: readonly HowItWorksStep[];
}) {
  const theme = LumoraTheme.of();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SearchPageTitle text={title} />
      {pickBox}
      <LmButtonWidget
        text={searchText}
        onPressed={onSearch}
        options={{
          height: 45,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
          borderRadius: 8,
          elevation: 0,
        }}
      />
      <HowItWorksSteps heading={howItWorks} steps={steps} />
    </ScrollView>
  );
}

/** A pick row of a search page: a picture, a caption over the pick (or the prompt); a tap opens its picker. */
export function PickBox({
  testID,
  accessibilityLabel,
  picture,
  caption,
  value,
  onPress,
  withArrow = false,
}: {
  testID: string;
  accessibilityLabel?: string;
  picture: React.ReactNode;
  caption: string;
  value: string;
  onPress: () => void;
  withArrow?: boolean;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.box, { borderColor: theme.accent4 }]}
    >
      {picture}
      <View style={styles.boxTexts}>
        <Text style={[theme.bodySmall, styles.boxLabel]}>{caption}</Text>
        <Text style={[theme.titleSmall, styles.boxValue]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {withArrow ? <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} /> : null}
    </Pressable>
  );
}

/** The box of the picked country: its flag, a caption over the pick (or the prompt); a tap opens the picker. */
export function CountryPickBox({
  flagTestID,
  flagUrl,
  ...box
}: {
  testID: string;
  flagTestID: string;
  flagUrl: string;
  caption: string;
  value: string;
  onPress: () => void;
  withArrow?: boolean;
}) {
  return (
    <PickBox
      {...box}
      picture={<Image testID={flagTestID} source={{ uri: flagUrl }} style={styles.flag} transition={500} />}
    />
  );
}

export interface HowItWorksStep {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The badge's colour. */
  readonly color: string;
  readonly title: string;
  readonly text: string;
  /** What stands beside the title (a button), and under the text (a link). */
  readonly titleEnd?: React.ReactNode;
  readonly footer?: React.ReactNode;
}

const lastDividerAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
    scaleEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 1, y: 1 }, end: { x: 1, y: 1 } }),
  ],
});

/** The heading and the steps, each an icon in a round badge with a title and a line, between thin dividers. */
export function HowItWorksSteps({ heading, steps }: { heading: string; steps: readonly HowItWorksStep[] }) {
  const theme = LumoraTheme.of();
  const divider = <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />;
  return (
    <>
      <Text style={[theme.titleMedium, styles.howTitle]}>{heading}</Text>
      {steps.map((step, index) => (
        <React.Fragment key={step.title}>
          {index > 0 ? divider : null}
          <View style={styles.step}>
            <View style={[styles.stepIcon, { backgroundColor: step.color }]}>
              <MaterialIcons name={step.icon} size={22} color={palette.white} />
            </View>
            <View style={styles.stepTexts}>
              <View style={styles.stepTitleRow}>
                <Text style={[theme.titleSmall, styles.stepTitle]}>{step.title}</Text>
                {step.titleEnd}
              </View>
              <Text style={[theme.bodySmall, styles.stepText]}>{step.text}</Text>
              {step.footer}
            </View>
          </View>
        </React.Fragment>
      ))}
      {animateOnPageLoad(divider, lastDividerAnimation)}
    </>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 57 },
  chat: { width: 30, height: 30 },
  content: { padding: 20, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
  box: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  flag: { width: 20, height: 20, borderRadius: 10 },
  boxTexts: { flex: 1 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15 },
  howTitle: { fontSize: 17, marginTop: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stepTexts: { flex: 1 },
  stepTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepTitle: { fontSize: 15, flexShrink: 1 },
  stepText: { fontSize: 13 },
  divider: { height: 1 },
});
