import React, { cloneElement, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { touchTargetStyle } from '../touch_target';
import { usePressGuard, type PressAction } from './press_guard';
import { palette } from '../palette';

/** The icon colour when the given icon has none. */
export const defaultIconColor = palette.iconGrey;

export interface LumoraIconButtonProps {
  /** An icon element of any of the icon sets; its glyph, size and colour are used. */
  icon: ReactElement<{ color?: string; size?: number }>;
  onPressed: PressAction;
  buttonSize: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  fillColor?: string;
  accessibilityLabel?: string;
}

/**
 * A square icon button. A press runs the action and further presses are ignored until it has finished; the button
 * looks the same throughout and is never disabled.
 */
export function LumoraIconButton({
  icon,
  onPressed,
  buttonSize,
  borderRadius = 0,
  borderWidth = 0,
  borderColor,
  fillColor,
  accessibilityLabel,
}: LumoraIconButtonProps) {
  const { press } = usePressGuard(onPressed);
  const effectiveIcon = cloneElement(icon, {
    color: icon.props.color ?? defaultIconColor,
    size: icon.props.size,
  });
  // The button keeps its size in the layout; its touch area reaches out to 44 × 44 when it is smaller.
  return (
    <View style={{ width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={press}
        style={touchTargetStyle(buttonSize)}
      >
        <View
          style={{
            width: buttonSize,
            height: buttonSize,
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius,
            borderWidth,
            borderColor: borderColor ?? 'transparent',
            backgroundColor: fillColor,
          }}
        >
          {effectiveIcon}
        </View>
      </Pressable>
    </View>
  );
}
