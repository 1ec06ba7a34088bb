import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';

/** The green button with a lock that moves a booking on ("Apply Now", "Checkout"); absent width: full width. */
export function LockButton({
  text,
  onPressed,
  width,
}: {
  text: string;
  onPressed: () => Promise<void>;
  width?: number;
}) {
  const theme = LumoraTheme.of();
  return (
    <LmButtonWidget
      text={text}
      icon={<MaterialIcons name="lock" size={18} color={palette.white} />}
      onPressed={onPressed}
      options={{
        height: 50,
        width,
        color: theme.success,
        textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
        iconPadding: { end: 6 },
        borderRadius: 12,
        elevation: 0,
      }}
    />
  );
}
