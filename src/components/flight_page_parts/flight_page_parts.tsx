/**
 * What the flight pages share: the header with its back arrow, the block of a page opened without its offer,
 * the share button, the scrolling body, the legs' headings and detail lines, the total price card, the row of the
 * buttons and the red booking-document button of a details page, and the traveller card of the booking-document
 * pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bookingCardStyle } from '@/components/document_order/booking_document_parts';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { IconTextField } from '@/components/sheet_kit/sheet_parts';
import { type ChipStyle, LumoraChoiceChips } from '@/lumora/controls/lumora_choice_chips';
import type { FormFieldController } from '@/lumora/form_field_controller';
import { useLmContext } from '@/lumora/lm_context';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import { PointingIcon } from '@/lumora/reading_direction';
import type { TextController } from '@/lumora/text_controller';
import { touchTargetStyle } from '@/lumora/touch_target';

export function FlightPageHeader({
  onBack,
  title,
  subtitle,
  end,
}: {
  onBack: () => void;
  title: string;
  subtitle?: string;
  end?: ReactNode;
}) {
  const { localizations: l } = useLmContext();
  const theme = LumoraTheme.of();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.getVariableText('رجوع', 'Back')}
        onPress={onBack}
        style={touchTargetStyle(26)}
      >
        <PointingIcon name="arrow-back" size={26} color={palette.white} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={[theme.titleMedium, styles.title]} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={[theme.bodySmall, styles.subtitle]}>{subtitle}</Text> : null}
      </View>
      {end ?? <View style={styles.endSpace} />}
    </View>
  );
}

/** The details page's share button at the header's end. */
export function FlightShareButton({ onPress }: { onPress: () => void }) {
  const { localizations: l } = useLmContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
      style={styles.share}
      onPress={onPress}
    >
      <MaterialIcons name="share" size={24} color={palette.white} />
    </Pressable>
  );
}

/** A details page's scrolling body. */
export function FlightDetailsScroll({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.detailsContent} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** The heading over the outbound or the return legs. */
export function FlightLegsHeading({ text }: { text: string }) {
  const theme = LumoraTheme.of();
  return <Text style={[theme.titleSmall, styles.legsHeading]}>{text}</Text>;
}

/** The row of a details page's two buttons, spread over the width. */
export function FlightDetailsButtons({ children }: { children: ReactNode }) {
  return <View style={styles.detailsButtons}>{children}</View>;
}

/** One detail line of a leg card: a small slate icon and a muted text. */
export function LegDetailLine({
  icon,
  text,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.detailLine}>
      <MaterialIcons name={icon} size={16} color={palette.slateGrey} />
      <Text style={[theme.bodySmall, styles.detailText]}>{text}</Text>
    </View>
  );
}

/** The look of a flight page's chips: filled in `selectedColor` with white text, or white with dark text. */
export function flightChipStyle(selected: boolean, selectedColor: string, iconColor: string): ChipStyle {
  const theme = LumoraTheme.of();
  return {
    backgroundColor: selected ? selectedColor : palette.white,
    textStyle: { ...theme.bodyMedium, color: selected ? palette.white : palette.darkText },
    iconColor: selected ? palette.white : iconColor,
    iconSize: 18,
    borderColor: palette.borderGrey,
    elevation: 0,
  };
}

/** The block of a details or booking page whose offer is missing or cannot be read. */
export function FlightOfferNotFound() {
  const { localizations: l } = useLmContext();
  return (
    <View style={styles.notFound} testID="flight-offer-not-found">
      <NotFound404Widget
        title={l.getVariableText('غير متوفرة', 'Not Found')}
        text={l.getVariableText(
          'معلومات هذه الرحلة غير متوفرة، يرجى البحث عنها من جديد',
          'The details of this flight are not available. Please search for it again.',
        )}
      />
    </View>
  );
}

const personIcon = require('@assets/images/users.png') as number;
const passportIcon = require('@assets/images/passpo.png') as number;

interface TravellerField {
  readonly controller: TextController;
  readonly hint: string;
  /** The validator's message, shown under the field. */
  readonly error?: string;
}

/** The booking-document card of the traveller: a title, the full name, the passport number and the gender. */
export function TravellerCard({
  title,
  divided = false,
  fullName,
  passport,
  gender,
}: {
  title: string;
  /** A line under the title. */
  divided?: boolean;
  fullName: TravellerField;
  passport: TravellerField;
  gender: Parameters<typeof GenderChips>[0];
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={bookingCardStyle}>
      <Text style={[theme.titleSmall, styles.travellerTitle]}>{title}</Text>
      {divided ? <View style={styles.divider} /> : null}
      <IconTextField testID="booking-full-name" icon={personIcon} {...fullName} />
      <IconTextField testID="booking-passport" icon={passportIcon} {...passport} />
      <GenderChips {...gender} />
    </View>
  );
}

/** The passenger's gender: one of two chips, the chosen one filled slate. */
function GenderChips({
  controller,
  labels,
  onChanged,
}: {
  controller: FormFieldController<string[]>;
  labels: { male: string; female: string };
  onChanged: (label: string | undefined) => void;
}) {
  return (
    <LumoraChoiceChips
      options={[
        {
          label: labels.male,
          iconData: (look) => <MaterialIcons name="male" size={look.size} color={look.color} />,
        },
        {
          label: labels.female,
          iconData: (look) => <MaterialIcons name="female" size={look.size} color={look.color} />,
        },
      ]}
      controller={controller}
      initialized
      onChanged={(values) => onChanged(values[0])}
      selectedChipStyle={flightChipStyle(true, palette.slateGrey, palette.slateGrey)}
      unselectedChipStyle={flightChipStyle(false, palette.slateGrey, palette.slateGrey)}
    />
  );
}

/** A details page's total: the label on one side, a person and the price on the other. */
export function FlightPriceCard({ label, price }: { label: string; price: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.priceCard}>
      <Text style={theme.titleSmall}>{label}</Text>
      <View style={styles.priceRow}>
        <MaterialIcons name="person" size={18} color={palette.slateGrey} />
        <Text style={[theme.titleMedium, styles.price]}>{price}</Text>
      </View>
    </View>
  );
}

/** The red button of a details page that opens the booking-document page. */
export function DummyBookingButton({ text, onPressed }: { text: string; onPressed: () => Promise<void> }) {
  const theme = LumoraTheme.of();
  return (
    <LmButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        height: 50,
        width: 160,
        color: palette.errorRed,
        textStyle: { ...theme.titleSmall, color: palette.white },
        borderRadius: 10,
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  titles: { flex: 1 },
  title: { color: palette.white, fontWeight: '600' },
  subtitle: { color: palette.whiteFaded },
  endSpace: { width: 26 },
  detailsContent: { padding: 16, gap: 12, paddingBottom: 60 },
  legsHeading: { fontWeight: '600' },
  detailsButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { flex: 1, color: palette.mutedText },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  priceCard: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { color: palette.successGreen, fontWeight: '600' },
  travellerTitle: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: palette.panelGrey },
});
