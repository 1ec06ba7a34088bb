import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withThemeFace } from './lumora_theme';
import { usePressGuard, type PressAction } from './controls/press_guard';
import { touchReach } from './touch_target';
import {
  borderRadiusStyle,
  elevationStyle,
  paddingStyle,
  type BorderRadius,
  type BorderSide,
  type Insets,
} from './ui_types';
import { palette } from './palette';

export { LumoraIconButton, type LumoraIconButtonProps } from './controls/lumora_icon_button';

/** The whole look of an `LmButtonWidget`. */
export interface LmButtonOptions {
  /** The label's style; its colour (white when none) is the button's foreground. Size exactly 0 hides the label. */
  textStyle: TextStyle;
  /** Shadow depth in every state; 2 when absent. */
  elevation?: number;
  height: number;
  /** Absent: as wide as its content. */
  width?: number;
  padding?: Insets;
  color: string;
  /** Background while disabled; absent keeps `color`. */
  disabledColor?: string;
  /** Label and icon colour while disabled; absent keeps the label colour. */
  disabledTextColor?: string;
  iconPadding?: Insets;
  borderRadius?: BorderRadius;
  borderSide?: BorderSide;
}

/** A copy of a text style with everything but its colour. */
export function withoutColor(style: TextStyle): TextStyle {
  const copy = { ...style };
  delete copy.color;
  return copy;
}

/** Smallest size the label is drawn at. */
const minLabelSize = 12;
/** Size of a label whose style gives none. */
const defaultLabelSize = 14;
const spinnerSize = 23;
/** The blank on either side of the label of a button as wide as its content, when its options give no padding. */
const contentLabelRoom = 12;
const pressRipple = { color: palette.faintShade };

export interface LmButtonWidgetProps {
  text?: string;
  /** A leading icon; a function receives the button's foreground colour for an icon without its own. */
  icon?: ReactNode | ((foreground: string) => ReactNode);
  /** Absent: the button is disabled. */
  onPressed?: PressAction;
  options: LmButtonOptions;
  /** Default true: a press runs through the loading guard and the spinner shows while the action runs. */
  showLoadingIndicator?: boolean;
}

/**
 * The app's labelled button. While its action runs it shows a spinner in the label's place, keeps the label's
 * width and ignores presses; it stays in its normal colours. An action's failure is passed on once it is pressable
 * again.
 */
export function LmButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = true,
}: LmButtonWidgetProps) {
  const guard = usePressGuard(onPressed);
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const disabled = onPressed === undefined;
  const loading = showLoadingIndicator && guard.loading;
  const effectiveText = options.textStyle.fontSize === 0 ? undefined : text;
  const labelColor = (options.textStyle.color as string | undefined) ?? palette.white;
  const foreground = disabled ? (options.disabledTextColor ?? labelColor) : labelColor;
  const fontSize = Math.max(options.textStyle.fontSize ?? defaultLabelSize, minLabelSize);

  const onPress = disabled
    ? undefined
    : showLoadingIndicator
      ? guard.press
      : () => {
          void onPressed();
        };

  const boxStyle = [
    styles.box,
    {
      height: options.height,
      backgroundColor: disabled ? (options.disabledColor ?? options.color) : options.color,
    },
    options.width !== undefined ? { width: options.width } : null,
    borderRadiusStyle(options.borderRadius),
    options.borderSide
      ? { borderColor: options.borderSide.color, borderWidth: options.borderSide.width }
      : null,
    elevationStyle(options.elevation ?? 2),
  ];
  const iconView = typeof icon === 'function' ? icon(foreground) : icon;
  // A button as wide as its label keeps a blank between the label and its edges.
  const padding =
    options.padding ??
    (options.width === undefined && effectiveText !== undefined
      ? { start: contentLabelRoom, end: contentLabelRoom }
      : undefined);
  // A button drawn smaller than 44 × 44 takes presses on a wider area around it, without moving in the layout.
  const reach = touchReach(options.width, options.height);
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: effectiveText,
    accessibilityState: { disabled, busy: loading },
  };

  const iconOnly = iconView != null && !loading && effectiveText === undefined;
  if (iconOnly && !reach) {
    return (
      <View style={boxStyle}>
        <Pressable
          {...a11y}
          disabled={disabled}
          onPress={onPress}
          style={[styles.fill, paddingStyle(options.iconPadding)]}
        >
          {iconView}
        </Pressable>
      </View>
    );
  }

  let content: ReactNode;
  if (loading) {
    const keepWidth = options.width === undefined && effectiveText !== undefined ? labelWidth : undefined;
    content = (
      <View
        testID="button-spinner"
        style={[styles.center, keepWidth !== undefined ? { width: keepWidth } : null]}
      >
        <ActivityIndicator size={Platform.OS === 'android' ? spinnerSize : 'small'} color={labelColor} />
      </View>
    );
  } else {
    content = (
      <>
        {iconView != null ? <View style={paddingStyle(options.iconPadding)}>{iconView}</View> : null}
        {iconView != null && effectiveText !== undefined ? <View style={styles.iconGap} /> : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={minLabelSize / fontSize}
          ellipsizeMode="tail"
          onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
          style={
            effectiveText === undefined
              ? { color: foreground }
              : [withThemeFace(withoutColor(options.textStyle)), { fontSize, color: foreground }]
          }
        >
          {effectiveText ?? ''}
        </Text>
      </>
    );
  }

  if (reach) {
    return (
      <Pressable {...a11y} disabled={disabled} onPress={onPress} style={reach}>
        {iconOnly ? (
          <View style={boxStyle}>
            <View style={[styles.fill, paddingStyle(options.iconPadding)]}>{iconView}</View>
          </View>
        ) : (
          <View style={[boxStyle, styles.row, paddingStyle(padding)]}>{content}</View>
        )}
      </Pressable>
    );
  }

  return (
    <Pressable
      {...a11y}
      disabled={disabled}
      onPress={onPress}
      android_ripple={pressRipple}
      style={[boxStyle, styles.row, paddingStyle(padding)]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  // A spacer rather than a margin, so the gap between icon and label holds in both reading directions.
  iconGap: { width: 8 },
});
