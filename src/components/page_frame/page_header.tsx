/** The parts of a page's header: the back arrow, and the header of the service search pages. */
import React from 'react';
import { Pressable } from 'react-native';

import { LogoAndChat } from '@/components/search_page/search_page_parts';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { launchURLFromTap } from '@/lumora/app_util';
import { useLmContext } from '@/lumora/lm_context';
import { safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { PointingIcon } from '@/lumora/reading_direction';
import { touchTargetStyle } from '@/lumora/touch_target';
import { settings } from '@/settings';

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

/**
 * A search page's header: the back arrow, the logo, and the chat picture that opens the agency's chat. Each tap is
 * logged under the page's own event name.
 */
export function SearchPageHeader({ backEvent, chatEvent }: { backEvent: string; chatEvent: string }) {
  const context = useLmContext();
  return (
    <>
      <BackArrow
        onPress={() => {
          logTap(backEvent, 'Icon_navigate_back');
          safePop(context);
        }}
      />
      <LogoAndChat
        onChat={() => {
          logTap(chatEvent, 'Image_launch_u_r_l');
          void launchURLFromTap(settings.chatChannelUrl);
        }}
      />
    </>
  );
}
