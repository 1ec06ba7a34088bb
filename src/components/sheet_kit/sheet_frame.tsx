import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PressAction } from '../../lumora/controls/press_guard';
import { closeModal, useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { palette } from '../../lumora/palette';
import { SheetHandle } from './sheet_handle';

/**
 * The frame of the app's bottom sheets: a white box with rounded top corners that fills the box its opener sized,
 * with the drag handle, a centred title and a divider above the sheet's own content.
 */
export function SheetFrame({ title, children }: { title: string; children?: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <SheetHandle variant="frame" />
      <Text accessibilityRole="header" style={[theme.headlineSmall, styles.title]}>
        {title}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { textAlign: 'center' },
  divider: { height: 1, marginVertical: 12 },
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
