/**
 * The header of the pages that start a service: the back arrow, the app's logo, and at the end either the chat
 * picture that opens the agency's chat or the person icon that opens the profile. Each tap is logged under the
 * page's own event name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { BackArrow } from '@/components/page_frame/page_header';
import { launchWebURLFromTap } from '@/lumora/app_util';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { touchTargetStyle } from '@/lumora/touch_target';

const logo = require('@assets/images/logo.webp') as number;
const chatPicture = require('@assets/images/whatsapp.webp') as number;

const PERSON_ICON_SIZE = 26;
/** The small area round the person icon: the icon with this blank on each side (34 × 34 in the layout). */
const PERSON_AREA_PADDING = 4;

/** The back arrow: its event, and whether it returns to the page beneath or opens a new home page. */
export interface HeaderBack {
  readonly event: string;
  readonly to: 'previous' | 'home';
}

/** The chat picture at the header's end. */
export interface ChatEnd {
  readonly chatEvent: string;
  /** The chat's address; a tap opens nothing while it is unknown or not a web address. */
  readonly chatUrl: string | undefined;
  /** The step logged after the event; the picture's own by default. */
  readonly chatStep?: string;
}

/** The person icon at the header's end; the icon and the small area round it log under their own events. */
export interface ProfileEnd {
  readonly personEvent: string;
  readonly personAreaEvent: string;
  /** Whether the profile grows in from the bottom when the icon itself is tapped. */
  readonly personScales: boolean;
}

function goBack(context: LmContext, { event, to }: HeaderBack): void {
  if (to === 'previous') {
    logTap(event, 'Icon_navigate_back');
    safePop(context);
    return;
  }
  logTap(event, 'Icon_navigate_to');
  pushNamed(context, 'homepage', { extra: transitionExtra('rightToLeft', 30) });
}

function ChatPicture({ chatEvent, chatUrl, chatStep = 'Image_launch_u_r_l' }: ChatEnd) {
  const { localizations: l } = useLmContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.getVariableText('تحدث معنا', 'Chat with us')}
      onPress={() => {
        logTap(chatEvent, chatStep);
        if (chatUrl !== undefined) void launchWebURLFromTap(chatUrl);
      }}
      style={touchTargetStyle(30)}
    >
      <Image source={chatPicture} style={styles.chat} />
    </Pressable>
  );
}

function PersonIcon({ personEvent, personAreaEvent, personScales }: ProfileEnd) {
  const context = useLmContext();
  const l = context.localizations;
  return (
    <Pressable
      testID="person-area"
      onPress={() => {
        logTap(personAreaEvent, 'Column_navigate_to');
        pushNamed(context, 'Profile');
      }}
      style={styles.personArea}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.getVariableText('حسابي', 'My account')}
        onPress={() => {
          logTap(personEvent, 'Icon_navigate_to');
          pushNamed(context, 'Profile', {
            extra: personScales ? transitionExtra('scale', 300, 'bottomCenter') : undefined,
          });
        }}
        style={touchTargetStyle(PERSON_ICON_SIZE)}
      >
        <MaterialIcons name="person" size={PERSON_ICON_SIZE} color={palette.white} />
      </Pressable>
    </Pressable>
  );
}

export function SearchPageHeader({ back, end }: { back: HeaderBack; end: ChatEnd | ProfileEnd }) {
  const context = useLmContext();
  return (
    <>
      <BackArrow onPress={() => goBack(context, back)} />
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
      </View>
      {'chatEvent' in end ? <ChatPicture {...end} /> : <PersonIcon {...end} />}
    </>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 57 },
  chat: { width: 30, height: 30 },
  // The area keeps its place in the layout; it takes presses on 44 × 44 around the icon, as the icon does.
  personArea: {
    ...touchTargetStyle(PERSON_ICON_SIZE + 2 * PERSON_AREA_PADDING),
    padding: PERSON_AREA_PADDING,
  },
});
