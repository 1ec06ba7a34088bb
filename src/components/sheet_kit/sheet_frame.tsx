import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontFaceName } from '@/lumora/app_fonts';
import type { PressAction } from '@/lumora/controls/press_guard';
import { closeModal, useLmContext } from '@/lumora/lm_context';
import { LumoraTheme, TextStyleHelper } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import { SheetHandle, type SheetHandleVariant } from './sheet_handle';

type Theme = ReturnType<typeof LumoraTheme.of>;

/** How one kind of sheet draws its top: the handle, the title and the divider under it. */
interface SheetLook {
  handle: SheetHandleVariant;
  title: (theme: Theme) => StyleProp<TextStyle>;
  divider: (theme: Theme) => ViewStyle;
  /** The title is announced as the sheet's header. */
  header: boolean;
  /** Handle, title and divider stand in one box, so a gap of the sheet's content falls only under the divider. */
  grouped?: boolean;
  /** The white box with rounded top corners and the scrolling body of the framed sheets. */
  box?: (theme: Theme) => ViewStyle;
}

const centred: TextStyle = { textAlign: 'center' };
const tajawalMedium = fontFaceName('Tajawal', '500');

/** Every sheet top the app draws, by name: the sheets keep the title type and spacing they were designed with. */
const looks = {
  /** The framed sheets (checkout, points, rating, packages, travellers): a headline over the scrolling body. */
  framed: {
    handle: 'frame',
    title: (theme) => [theme.headlineSmall, centred],
    divider: (theme) => ({ height: 1, marginVertical: 12, backgroundColor: theme.accent4 }),
    header: true,
    box: (theme) => ({
      flex: 1,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: 16,
      paddingBottom: 16,
      backgroundColor: theme.secondaryBackground,
    }),
  },
  /** The add-on and note upload sheets. */
  uploadGuide: {
    handle: 'heading',
    title: (theme) => ({
      fontFamily: tajawalMedium,
      fontSize: 18,
      textAlign: 'center',
      marginTop: 14,
      color: theme.secondaryText,
    }),
    divider: (theme) => ({ height: 1, marginVertical: 10, backgroundColor: theme.accent4 }),
    header: false,
  },
  /** The visa-document sheets, whose handle and title close them. */
  document: {
    handle: 'document',
    title: (theme) => [theme.headlineSmall, centred, { paddingVertical: 4 }],
    divider: (theme) => ({ height: 1, marginVertical: 10, backgroundColor: theme.accent4 }),
    header: true,
  },
  /** The destination picker. */
  destination: {
    handle: 'document',
    title: (theme) => [theme.headlineSmall, centred],
    divider: (theme) => ({ height: 1, marginVertical: 10, backgroundColor: theme.accent4 }),
    header: false,
  },
  /** The flight sheets. */
  flight: {
    handle: 'flight',
    title: () => ({
      fontFamily: tajawalMedium,
      fontSize: 15,
      textAlign: 'center',
      marginTop: 14,
      color: palette.darkText,
    }),
    divider: () => ({ height: 1, marginTop: 12, backgroundColor: palette.handleBlueGrey }),
    header: true,
    grouped: true,
  },
  /** The searchable list pickers (countries, airports, hotels). */
  picker: {
    handle: 'picker',
    title: (theme) => [
      TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Tajawal', fontSize: 15, fontWeight: '500' }),
      { textAlign: 'center', marginTop: 12 },
    ],
    divider: (theme) => ({ height: 1, marginTop: 12, marginBottom: 12, backgroundColor: theme.accent3 }),
    header: false,
  },
  /** The tour destination list. */
  tourDestination: {
    handle: 'frame',
    title: (theme) => [
      TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Tajawal', fontSize: 15 }),
      { textAlign: 'center', fontSize: 17, fontWeight: '500' },
    ],
    divider: (theme) => ({ height: 1, marginVertical: 8, backgroundColor: theme.accent4 }),
    header: true,
  },
  /** The visa requirements. */
  requirements: {
    handle: 'picker',
    title: (theme) => [
      theme.bodyMedium,
      { textAlign: 'center', fontSize: 14, marginTop: 12, paddingHorizontal: 16 },
    ],
    divider: (theme) => ({
      height: 1,
      marginVertical: 12,
      marginHorizontal: 16,
      backgroundColor: theme.accent3,
    }),
    header: false,
  },
  /** The missing-document sheet. */
  missingDocument: {
    handle: 'missingDocument',
    title: () => ({ textAlign: 'center', fontFamily: tajawalMedium, fontWeight: '500', fontSize: 15 }),
    divider: () => ({ height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey }),
    header: false,
  },
  /** The feedback note sheet. */
  feedbackNote: {
    handle: 'frameTop',
    title: (theme) => [
      theme.titleMedium,
      { textAlign: 'center', marginTop: 12, fontFamily: fontFaceName('Tajawal') },
    ],
    divider: (theme) => ({ height: 1, marginVertical: 10, backgroundColor: theme.accent4 }),
    header: true,
  },
  /** The eSIM country list. */
  eSim: {
    handle: 'eSim',
    title: (theme) => ({
      textAlign: 'center',
      fontFamily: tajawalMedium,
      fontWeight: '500',
      fontSize: 15,
      color: theme.primaryText,
    }),
    divider: (theme) => ({ height: 1, marginTop: 12, backgroundColor: theme.accent4 }),
    header: true,
  },
} satisfies Record<string, SheetLook>;

export type SheetFrameVariant = keyof typeof looks;

/**
 * The frame of every bottom sheet: the drag handle, the title and a divider, then the sheet's own content. The
 * `framed` sheets get their white box and a scrolling body too; the others stand in the box their widget draws.
 * With `onClose` a tap on the handle or on the title closes the sheet.
 */
export function SheetFrame({
  variant,
  title,
  onClose,
  children,
}: {
  variant: SheetFrameVariant;
  title: string;
  onClose?: () => void;
  children?: ReactNode;
}) {
  const theme = LumoraTheme.of();
  const look: SheetLook = looks[variant];
  const titleText = (
    <Text accessibilityRole={look.header && !onClose ? 'header' : undefined} style={look.title(theme)}>
      {title}
    </Text>
  );
  const top = (
    <>
      <SheetHandle variant={look.handle} onPress={onClose} />
      {onClose ? (
        <Pressable accessibilityRole="header" onPress={onClose}>
          {titleText}
        </Pressable>
      ) : (
        titleText
      )}
      <View style={look.divider(theme)} />
    </>
  );
  const head = look.grouped ? <View>{top}</View> : top;
  if (!look.box) {
    return (
      <>
        {head}
        {children}
      </>
    );
  }
  return (
    <View style={look.box(theme)}>
      {head}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { gap: 12, paddingBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10 },
});

/** A card of a sheet with a coloured outline: a row with a rounded border around its content. */
export function OutlinedSheetCard({
  borderColor,
  borderWidth = 1,
  testID,
  done,
  children,
}: {
  borderColor: string;
  borderWidth?: number;
  testID?: string;
  /** A step card tells whether its step is done. */
  done?: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      accessibilityState={done === undefined ? undefined : { checked: done }}
      style={[styles.card, { borderColor, borderWidth }]}
    >
      {children}
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A sheet's full-width main button: a white label on its colour, a spinner while the action runs. Without an action
 * it is disabled and grey-blue.
 */
export function SheetMainButton({
  text,
  icon,
  color,
  onPressed,
}: {
  text: string;
  icon: IconName;
  color: string;
  onPressed: PressAction | undefined;
}) {
  const theme = LumoraTheme.of();
  return (
    <LmButtonWidget
      text={text}
      icon={(foreground) => <MaterialIcons name={icon} size={18} color={foreground} />}
      onPressed={onPressed}
      options={{
        height: 50,
        color,
        disabledColor: theme.secondary,
        disabledTextColor: palette.pageGrey,
        textStyle: { ...theme.titleSmall, color: palette.white },
        elevation: 0,
        borderRadius: 8,
      }}
    />
  );
}

/** A sheet's "Cancel and Return" button: white, with the label in the error red. It closes the sheet by default. */
export function SheetCancelButton({ text, onPressed }: { text: string; onPressed?: PressAction }) {
  const context = useLmContext();
  const theme = LumoraTheme.of();
  return (
    <LmButtonWidget
      text={text}
      icon={<MaterialIcons name="cancel" size={18} color={palette.errorRed} />}
      onPressed={onPressed ?? (() => void closeModal(context))}
      showLoadingIndicator={false}
      options={{
        height: 50,
        color: palette.white,
        textStyle: { ...theme.titleSmall, color: palette.errorRed },
        elevation: 0,
        borderRadius: 8,
        borderSide: { color: palette.errorRed, width: 1 },
      }}
    />
  );
}
