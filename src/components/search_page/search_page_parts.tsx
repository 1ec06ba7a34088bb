/**
 * What the search pages that start a service share (the e-visa, visa check, embassy, eSIM, hotel and tour
 * searches): the page's title, the boxes that open a picker and show the pick, and the search button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import { HowItWorksList, type HowItWorksProps } from './how_it_works';

/** The search page's title, large and centred over the pick boxes. */
export function SearchPageTitle({ text }: { text: string }) {
  const theme = LumoraTheme.of();
  return <Text style={[theme.headlineMedium, styles.title]}>{text}</Text>;
}

/** The search button under the pick boxes: coral on the hotel and tour searches, the theme's primary elsewhere. */
export function SearchButton({
  text,
  onPressed,
  look = 'primary',
}: {
  text: string;
  onPressed: () => Promise<void> | void;
  look?: 'primary' | 'coral';
}) {
  const theme = LumoraTheme.of();
  const coral = look === 'coral';
  return (
    <LmButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        height: coral ? 48 : 45,
        color: coral ? palette.coral : theme.primary,
        textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
        borderRadius: coral ? 10 : 8,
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
}: {
  title: string;
  pickBox: React.ReactNode;
  searchText: string;
  onSearch: () => Promise<void>;
  howItWorks: HowItWorksProps;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SearchPageTitle text={title} />
      {pickBox}
      <SearchButton text={searchText} onPressed={onSearch} />
      <HowItWorksList {...howItWorks} />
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
  largeFlag = false,
  ...box
}: {
  testID: string;
  flagTestID?: string;
  flagUrl: string;
  /** A flag 24 across instead of 20. */
  largeFlag?: boolean;
  caption: string;
  value: string;
  onPress: () => void;
  withArrow?: boolean;
}) {
  return (
    <PickBox
      {...box}
      picture={
        <Image
          testID={flagTestID}
          source={{ uri: flagUrl }}
          style={largeFlag ? styles.largeFlag : styles.flag}
          transition={500}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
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
  largeFlag: { width: 24, height: 24, borderRadius: 12 },
  boxTexts: { flex: 1 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15 },
});
