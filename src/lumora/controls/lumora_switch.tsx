import React from 'react';
import { Pressable, Switch } from 'react-native';

import { touchTargetStyle } from '../touch_target';

/** The size of the platform switch as the web build draws it. */
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

export interface LumoraSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  trackColor?: { true?: string; false?: string };
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An on/off switch with a touch area of at least 44 × 44 around the platform's switch, which is only its picture.
 * Its thumb stands at the end of the reading direction when on (the root view's direction decides it).
 */
export function LumoraSwitch({
  value,
  onValueChange,
  trackColor,
  accessibilityLabel,
  testID,
}: LumoraSwitchProps) {
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={touchTargetStyle(SWITCH_WIDTH, SWITCH_HEIGHT)}
    >
      <Switch
        testID={testID === undefined ? undefined : `${testID}-picture`}
        value={value}
        trackColor={trackColor}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      />
    </Pressable>
  );
}
