import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { touchTargetStyle } from '../touch_target';
import { paddingStyle, type Insets } from '../ui_types';

export interface LumoraCountControllerProps {
  /** Draws the minus control; told whether a step down is allowed. */
  decrementIconBuilder: (enabled: boolean) => ReactNode;
  /** Draws the plus control; told whether a step up is allowed. */
  incrementIconBuilder: (enabled: boolean) => ReactNode;
  /** The size the minus and plus are drawn at; each takes presses on 44 × 44 around it. */
  iconSize: number;
  countBuilder: (count: number) => ReactNode;
  /** The value, owned by the screen. */
  count: number;
  /** Hands the new value to the screen. */
  updateCount: (count: number) => void;
  stepSize?: number;
  minimum: number;
  maximum: number;
  contentPadding?: Insets;
}

export function canDecrement(count: number, stepSize: number, minimum: number): boolean {
  return count - stepSize >= minimum;
}

export function canIncrement(count: number, stepSize: number, maximum: number): boolean {
  return count + stepSize <= maximum;
}

/** A minus / count / plus stepper; the count lives in the screen, which gets each new value. */
export function LumoraCountController({
  decrementIconBuilder,
  incrementIconBuilder,
  iconSize,
  countBuilder,
  count,
  updateCount,
  stepSize = 1,
  minimum,
  maximum,
  contentPadding,
}: LumoraCountControllerProps) {
  const down = canDecrement(count, stepSize, minimum);
  const up = canIncrement(count, stepSize, maximum);
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        paddingStyle(contentPadding),
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="decrement"
        style={touchTargetStyle(iconSize)}
        onPress={() => {
          if (down) updateCount(count - stepSize);
        }}
      >
        {decrementIconBuilder(down)}
      </Pressable>
      {countBuilder(count)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="increment"
        style={touchTargetStyle(iconSize)}
        onPress={() => {
          if (up) updateCount(count + stepSize);
        }}
      >
        {incrementIconBuilder(up)}
      </Pressable>
    </View>
  );
}
