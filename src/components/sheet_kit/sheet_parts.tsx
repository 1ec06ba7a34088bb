/**
 * The pieces the app's form sheets are built of (the visa-document sheets, the itinerary, the destination picker):
 * the scrolling body under the sheet's frame, the white cards, the text fields with an icon and their
 * message, the tappable rows of dates and countries, and the points balance.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { LAST_PICKABLE_DAY } from '@/domain/checks/pickable_days';
import { returndatefter1day } from '../../lumora/custom_functions';
import { type DatePickerOptions, showDatePicker } from '../../lumora/hosts/date_picker';
import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { dateTimeFormat } from '../../lumora/lumora_util';
import { LmButtonWidget, LumoraIconButton } from '../../lumora/lumora_widgets';
import { startTextAlign } from '../../lumora/reading_direction';
import type { TextController } from '../../lumora/text_controller';
import { palette } from '../../lumora/palette';
import { SheetFrame } from './sheet_frame';

/** The panel of a document sheet: as wide as the screen, 96 % of its height, on a light grey. */
export function SheetPanel({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** The ring spinner a sheet shows while its records have not arrived. */
export function SheetWaiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator testID="sheet-loading" size={50} color={palette.brandBlue} />
    </View>
  );
}

export function Divider() {
  return <View style={[styles.divider, { backgroundColor: LumoraTheme.of().accent4 }]} />;
}

/**
 * The scrolling body of a document sheet, headed by the handle and the title (a tap on either closes the sheet), a
 * divider and the introduction.
 */
export function SheetBody({
  title,
  intro,
  onClose,
  children,
}: {
  title: string;
  intro: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  const theme = LumoraTheme.of();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SheetFrame variant="document" title={title} onClose={onClose}>
        <Text style={[theme.bodyMedium, styles.intro]}>{intro}</Text>
        {children}
      </SheetFrame>
    </ScrollView>
  );
}

/** The card of a sample document: its caption and an eye button that opens it; with `wholeCard` a tap anywhere. */
export function SampleCard({
  caption,
  onOpen,
  wholeCard = false,
}: {
  caption: string;
  onOpen: () => unknown;
  wholeCard?: boolean;
}) {
  const theme = LumoraTheme.of();
  const content = (
    <>
      <Text style={[theme.bodyMedium, styles.sampleCaption]}>{caption}</Text>
      <LumoraIconButton
        accessibilityLabel={caption}
        icon={<MaterialIcons name="remove-red-eye" size={22} color={theme.primary} />}
        onPressed={onOpen}
        buttonSize={40}
        borderRadius={8}
      />
    </>
  );
  return wholeCard ? (
    <Pressable onPress={() => void onOpen()} style={styles.sample}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.sample}>{content}</View>
  );
}

/** The card at the foot of a form: the balance (or nothing) at its start, the order button at its end. */
export function OrderFooterCard({ balance, button }: { balance?: ReactNode; button: ReactNode }) {
  return (
    <SheetCard>
      <View style={styles.orderRow}>
        {balance ?? <View />}
        {button}
      </View>
    </SheetCard>
  );
}

/** A white card; with a title, the title and a divider stand above the content. */
export function SheetCard({ title, children }: { title?: string; children?: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.card}>
      {title ? (
        <>
          <Text style={[theme.titleSmall, styles.cardTitle]}>{title}</Text>
          <Divider />
        </>
      ) : null}
      {children}
    </View>
  );
}

export interface IconTextFieldProps {
  controller: TextController | undefined;
  hint: string;
  icon: ImageSourcePropType;
  /** The validator's message, shown under the field. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  testID: string;
}

/** A text field whose text lives in its controller, with an icon before it and its message under it. */
export function IconTextField({
  controller,
  hint,
  icon,
  error,
  keyboardType,
  multiline,
  autoComplete,
  testID,
}: IconTextFieldProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  return (
    <View style={styles.fieldBox}>
      <View style={[styles.field, { borderColor: error ? theme.error : theme.accent3 }]}>
        <Image source={icon} style={styles.fieldIcon} />
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          defaultValue={controller?.text}
          placeholder={hint}
          placeholderTextColor={palette.placeholderGrey}
          keyboardType={keyboardType}
          multiline={multiline}
          autoComplete={autoComplete}
          onChangeText={(text) => {
            controller?.setText(text);
          }}
          style={[
            theme.bodyMedium,
            styles.input,
            multiline ? styles.multiline : null,
            { textAlign: startTextAlign(context.isRtl) },
          ]}
        />
      </View>
      {error ? <Text style={[theme.bodySmall, styles.error, { color: theme.error }]}>{error}</Text> : null}
    </View>
  );
}

/** A bordered row that opens a picker: what stands before it, a label, the value, an arrow. */
export function PickerRow({
  label,
  value,
  leading,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  leading?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.pickerRow, { borderColor: theme.accent3 }]}
    >
      {leading ?? <MaterialIcons name="date-range" size={22} color={theme.secondary} />}
      <View style={styles.pickerTexts}>
        <Text style={[theme.bodySmall, styles.pickerLabel]}>{label}</Text>
        <Text style={[theme.bodyMedium, styles.pickerValue]} numberOfLines={2}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondary} />
    </Pressable>
  );
}

/** A row that shows a day ("yMMMd" in the language) or its placeholder, and opens the date picker. */
export function DayPickerRow({
  testID,
  label,
  placeholder,
  value,
  range,
  onPicked,
  onTap,
}: {
  testID: string;
  label: string;
  placeholder: string;
  value: Date | null;
  /** The picker's days, asked for at the tap. */
  range: () => DatePickerOptions;
  /** A picked day, at local midnight; a dismissed picker changes nothing. */
  onPicked: (day: Date) => void;
  onTap?: () => void;
}) {
  const context = useLmContext();
  const pick = async () => {
    onTap?.();
    const picked = await showDatePicker(context, range());
    if (picked) onPicked(picked);
  };
  return (
    <PickerRow
      testID={testID}
      label={label}
      value={value ? dateTimeFormat(value, context.languageCode) : placeholder}
      onPress={() => void pick()}
    />
  );
}

/** The last day any of the sheets' pickers offers. */
export { LAST_PICKABLE_DAY };

export interface RangeDay {
  testID: string;
  label: string;
  placeholder: string;
  value: Date | null;
  onPicked: (day: Date) => void;
  onTap?: () => void;
}

/**
 * The two days of a trip or stay: the first from today on; the second, shown once the first is set, from the day
 * after it. A first day changed later leaves the second as it was.
 */
export function DateRangeRows({ start, end }: { start: RangeDay; end: RangeDay }) {
  const first = start.value;
  return (
    <>
      <DayPickerRow
        {...start}
        range={() => {
          const now = new Date();
          return { initialDate: now, firstDate: now, lastDate: LAST_PICKABLE_DAY };
        }}
      />
      {first ? (
        <DayPickerRow
          {...end}
          range={() => {
            const after = returndatefter1day(first);
            return { initialDate: after, firstDate: after, lastDate: LAST_PICKABLE_DAY };
          }}
        />
      ) : null}
    </>
  );
}

/** The transparent button with the red label at the foot of a sheet: it closes the sheet. */
export function SheetBackButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.back}>
      <LmButtonWidget
        text={text}
        onPressed={onPressed}
        showLoadingIndicator={false}
        options={{
          width: 300,
          height: 55,
          color: 'transparent',
          elevation: 0,
          textStyle: { ...theme.titleSmall, color: palette.missingRed },
        }}
      />
    </View>
  );
}

/** The points balance: a card icon, the balance with its unit, and the caption under it. */
export function BalanceBlock({ balance, unit, caption }: { balance: string; unit: string; caption: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.balance} testID="points-balance">
      <MaterialIcons name="credit-card" size={28} color={theme.primary} />
      <View>
        <Text style={[theme.titleSmall, styles.balanceText]}>{`${balance}${unit}`}</Text>
        <Text style={theme.bodySmall}>{caption}</Text>
      </View>
    </View>
  );
}

/** Logs a handled tap on a sheet: the gesture, then one event per action step. */
export function logSheetTap(component: string, element: string, ...steps: string[]): void {
  logTap(gestureEventName(component, 'COMP', element, 'TAP'), ...steps);
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: '96%',
    marginTop: 'auto',
    backgroundColor: palette.pageGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  intro: { lineHeight: 22 },
  sample: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
  },
  sampleCaption: { flex: 1, fontWeight: '500' },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  divider: { height: 1, marginVertical: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    gap: 10,
  },
  cardTitle: { fontWeight: '600' },
  fieldBox: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 10,
    minHeight: 52,
  },
  fieldIcon: { width: 22, height: 22 },
  input: { flex: 1, paddingVertical: 12 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  error: { fontSize: 12 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 10,
    minHeight: 60,
  },
  pickerTexts: { flex: 1, gap: 2 },
  pickerLabel: { fontSize: 12 },
  pickerValue: { fontWeight: '500' },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: { alignItems: 'center' },
  balanceText: { fontWeight: '600' },
});
