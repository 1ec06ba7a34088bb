/**
 * The applicant's part of an order form: the guideline row, the passport tile with its upload spinner, the full-name
 * and phone fields and the country-of-residence row. Each form passes its own texts, controllers and handlers.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { flagUrl } from '@/components/select_country/country_rows';
import { IconTextField, PickerRow } from '@/components/sheet_kit/sheet_parts';
import type { TextController } from '@/lumora/text_controller';
import { useLmContext } from '@/lumora/lm_context';
import { LumoraTheme } from '@/lumora/lumora_theme';
import type { CountryChoice } from '@/lumora/reference_lists';
import { touchMinHeight, touchTargetStyle } from '@/lumora/touch_target';
import { settings } from '@/settings';

/** The pictures of the applicant's fields. */
export const applicantPictures = {
  info: require('@assets/images/info.png') as number,
  name: require('@assets/images/users.png') as number,
  phone: require('@assets/images/phonenumber.png') as number,
  home: require('@assets/images/hotelbookingg.png') as number,
};

/** The guideline text and its info picture; both open the guideline sheet. */
export function GuidelineRow({
  text,
  onTextPress,
  onPicturePress,
}: {
  text: string;
  onTextPress: () => void;
  onPicturePress: () => void;
}) {
  const theme = LumoraTheme.of();
  const l = useLmContext().localizations;
  return (
    <View style={styles.infoRow}>
      <Pressable accessibilityRole="button" onPress={onTextPress} style={[styles.grow, touchMinHeight]}>
        <Text style={[theme.titleSmall, styles.value]}>{text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.getVariableText('إرشادات', 'Guideline')}
        onPress={onPicturePress}
        style={touchTargetStyle(24)}
      >
        <Image source={applicantPictures.info} style={styles.infoPicture} />
      </Pressable>
    </View>
  );
}

/** The passport tile: the uploaded copy (or the placeholder), its title and hint, and a spinner while uploading. */
export function PassportTile({
  title,
  hint,
  url,
  uploading,
  onPress,
}: {
  title: string;
  hint: string;
  url: string;
  uploading: boolean;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="passport"
      onPress={onPress}
      style={[styles.passport, { borderColor: theme.accent3 }]}
    >
      <Image
        testID="passport-picture"
        source={{ uri: url === '' ? settings.passportPlaceholderUrl : url }}
        style={styles.passportPicture}
        contentFit="contain"
      />
      <View style={styles.grow}>
        <Text style={[theme.titleSmall, styles.value]}>{title}</Text>
        <Text style={[theme.bodySmall, styles.label]}>{hint}</Text>
      </View>
      {uploading ? (
        <ActivityIndicator testID="passport-uploading" size="small" color={theme.success} />
      ) : null}
    </Pressable>
  );
}

/** The full-name and phone-number fields, with the errors a form may show under them. */
export function NameAndPhoneFields({
  nameController,
  nameHint,
  phoneController,
  phoneHint,
  errors,
}: {
  nameController: TextController | undefined;
  nameHint: string;
  phoneController: TextController | undefined;
  phoneHint: string;
  errors?: { fullName?: string; phoneNumber?: string };
}) {
  return (
    <>
      <IconTextField
        testID="full-name"
        controller={nameController}
        hint={nameHint}
        icon={applicantPictures.name}
        autoComplete="name"
        error={errors?.fullName}
      />
      <IconTextField
        testID="phone-number"
        controller={phoneController}
        hint={phoneHint}
        icon={applicantPictures.phone}
        keyboardType="phone-pad"
        error={errors?.phoneNumber}
      />
    </>
  );
}

/** A picker row led by the picked country's flag, or by the form's own picture while none is picked. */
export function CountryPickerRow({
  testID,
  label,
  value,
  country,
  fallbackPicture = applicantPictures.home,
  pictureSize = 22,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  country: CountryChoice | undefined;
  fallbackPicture?: number;
  pictureSize?: number;
  onPress: () => void;
}) {
  return (
    <PickerRow
      testID={testID}
      label={label}
      value={value}
      leading={
        <Image
          source={country ? { uri: flagUrl(country.code || 'fr') } : fallbackPicture}
          style={{ width: pictureSize, height: pictureSize }}
          contentFit="contain"
        />
      }
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  infoPicture: { width: 24, height: 24 },
  passport: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
  },
  passportPicture: { width: 80, height: 60 },
});
