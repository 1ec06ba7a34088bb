/**
 * What the visa check and the embassy search share: the header with the way home and to the profile, the bordered
 * country row that opens the country picker, and the steps of "How it works".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useLmContext } from '@/lumora/lm_context';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { touchTargetStyle } from '@/lumora/touch_target';
import { BackArrow } from '@/components/page_frame/page_header';

const logo = require('@assets/images/logo.webp') as number;

export interface HeaderEvents {
  readonly back: string;
  readonly person: string;
  readonly personArea: string;
}

/**
 * The dark header: a back arrow that pushes a new home page, the logo, and the person icon (and the small area
 * round it) that opens the profile.
 */
export function LogoHeader({ events, personScales }: { events: HeaderEvents; personScales: boolean }) {
  const context = useLmContext();
  const l = context.localizations;
  return (
    <>
      <BackArrow
        onPress={() => {
          logTap(events.back, 'Icon_navigate_to');
          pushNamed(context, 'homepage', { extra: transitionExtra('rightToLeft', 30) });
        }}
      />
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
      </View>
      <Pressable
        testID="person-area"
        onPress={() => {
          logTap(events.personArea, 'Column_navigate_to');
          pushNamed(context, 'Profile');
        }}
        style={styles.personArea}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.getVariableText('حسابي', 'My account')}
          onPress={() => {
            logTap(events.person, 'Icon_navigate_to');
            pushNamed(context, 'Profile', {
              extra: personScales ? transitionExtra('scale', 300, 'bottomCenter') : undefined,
            });
          }}
          style={touchTargetStyle(26)}
        >
          <MaterialIcons name="person" size={26} color={palette.white} />
        </Pressable>
      </Pressable>
    </>
  );
}

/** A bordered row that opens the country picker: a small picture, a grey label over the value, a down arrow. */
export function CountryChoiceRow({
  testID,
  label,
  value,
  picture,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  picture: string;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: theme.accent4 }]}
    >
      <Image source={{ uri: picture }} style={styles.flag} transition={500} />
      <View style={styles.rowTexts}>
        <Text style={[theme.bodySmall, styles.rowLabel]}>{label}</Text>
        <Text style={[theme.titleSmall, styles.rowValue]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />
    </Pressable>
  );
}

/** One step of "How it works": an icon in a round badge, a title and a line of text. */
export function HowItWorksStep({
  icon,
  badge,
  iconColor,
  title,
  text,
}: {
  icon: 'search' | 'info' | 'notes' | 'account-balance';
  badge: string;
  iconColor: string;
  title: string;
  text: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.step}>
      <View style={[styles.stepIcon, { backgroundColor: badge }]}>
        <MaterialIcons name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.stepTexts}>
        <Text style={[theme.titleSmall, styles.stepTitle]}>{title}</Text>
        <Text style={[theme.bodySmall, styles.stepText]}>{text}</Text>
      </View>
    </View>
  );
}

export const visaPageStyles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  title: { fontSize: 20, textAlign: 'center' },
  howTitle: { fontSize: 17, marginTop: 8 },
  divider: { height: 1 },
});

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 57 },
  personArea: { padding: 4 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  flag: { width: 24, height: 24, borderRadius: 12 },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 12 },
  rowValue: { fontSize: 15 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stepTexts: { flex: 1 },
  stepTitle: { fontSize: 15 },
  stepText: { fontSize: 13 },
});
