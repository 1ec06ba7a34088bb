/** The back arrow at the start of a page's header. */
import React from 'react';
import { Pressable } from 'react-native';

import { useLmContext } from '@/lumora/lm_context';
import { palette } from '@/lumora/palette';
import { PointingIcon } from '@/lumora/reading_direction';
import { touchTargetStyle } from '@/lumora/touch_target';

/** A white back arrow, pointing right under Arabic. */
export function BackArrow({ onPress, color = palette.white }: { onPress: () => void; color?: string }) {
  const { localizations: l } = useLmContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.getVariableText('رجوع', 'Back')}
      onPress={onPress}
      style={touchTargetStyle(26)}
    >
      <PointingIcon name="arrow-back" size={26} color={color} />
    </Pressable>
  );
}
