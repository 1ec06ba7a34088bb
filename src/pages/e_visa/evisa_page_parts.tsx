/**
 * What the e-visa pages share: the streams they are built from (the signed-in user's document and the settings
 * document), the start of the application steps (with the customers-only gate), the block shown for a page opened
 * without its visa, and the page frame with its header (and the header of the service search pages).
 */
import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LmAppState } from '../../app_state';
import type { FollowedUserRecord } from '../../auth/firebase_auth/use_user_record';
import { logTap } from '../../backend/firebase_analytics/analytics';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view';
import type { InsuranceRecord } from '../../backend/schema/insurance_record';
import { queryInsuranceRecord } from '../../backend/schema/queries';
import { useCustomersOnlyPage } from '../../components/registeration/registered_customer_gate';
import { NotFound404Widget } from '../../components/not_found404/not_found404_widget';
import { LogoAndChat } from '../../components/search_page/search_page_parts';
import { launchURLFromTap } from '../../lumora/app_util';
import { fontFaceName } from '../../lumora/app_fonts';
import { showCustomSnackBar, type SnackBarHandle } from '../../lumora/hosts/snack_bar';
import type { SnackBarAction } from '../../lumora/hosts/hosts_store';
import { type LmContext, useLmContext } from '../../lumora/lm_context';
import { safePop } from '../../lumora/nav/nav_extensions';
import { PointingIcon } from '../../lumora/reading_direction';
import { touchTargetStyle } from '../../lumora/touch_target';
import { palette } from '../../lumora/palette';
import { settings } from '../../settings';

export const pageBackground = require('@assets/images/bg3_(3).webp') as number;

/** A stream's latest value, and whether it has delivered one yet. */
export interface Delivered<T> {
  readonly delivered: boolean;
  readonly value: T | undefined;
}

/** The settings document (the first settings record), from the app-wide cached stream. */
export function useSettingsRecord(): Delivered<InsuranceRecord> {
  const [state, setState] = useState<Delivered<InsuranceRecord>>({ delivered: false, value: undefined });
  useEffect(() => {
    const subscription = LmAppState.instance()
      .appSt(queryInsuranceRecord)
      .subscribe((records) => setState({ delivered: true, value: records[0] }));
    return () => subscription.unsubscribe();
  }, []);
  return state;
}

/**
 * What both application steps start with: the screen view, the user's document and the gate. `mayApply` is true
 * once the document is known and the user is a registered customer.
 */
export function useApplicationStep(screenName: string): { user: FollowedUserRecord; mayApply: boolean } {
  useScreenView(screenName);
  const { user, mayOpen } = useCustomersOnlyPage();
  return { user, mayApply: mayOpen };
}

/** A snack bar with white text on the given colour, in place of the current one. */
export function showTextSnack(
  context: LmContext,
  text: string,
  {
    backgroundColor,
    duration,
    fontSize = 14,
    action,
  }: { backgroundColor: string; duration: number; fontSize?: number; action?: SnackBarAction },
): SnackBarHandle {
  return showCustomSnackBar(context, {
    content: <Text style={{ color: palette.white, fontSize, fontFamily: fontFaceName('expo') }}>{text}</Text>,
    backgroundColor,
    duration,
    action,
  });
}

/** The block of a page opened without its visa (a notification that carries only the nationality). */
export function EvisaRecordNotFound() {
  const { localizations: l } = useLmContext();
  return (
    <View style={styles.notFound}>
      <NotFound404Widget
        title={l.getVariableText('لم يتم العثور على التأشيرة', 'eVisa not found')}
        text={l.getVariableText(
          'معلومات هذه التأشيرة غير متوفرة، يرجى البحث عنها من جديد',
          'The details of this eVisa are not available. Please search for it again.',
        )}
      />
    </View>
  );
}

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

/** A top-to-bottom colour gradient filling its parent. */
function VerticalGradient({ top, bottom }: { top: string; bottom: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="frame-gradient">
      <Defs>
        <LinearGradient id="frame" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#frame)" />
    </Svg>
  );
}

/**
 * The frame of the e-visa pages: the background picture on the brand colour (or under a top-to-bottom gradient), a
 * header, and a rounded panel.
 */
export function EvisaPageFrame({
  header,
  children,
  panelColor = palette.white,
  frameColor = palette.navyFrame,
  frameGradient,
  picture = pageBackground,
}: {
  header: ReactNode;
  children: ReactNode;
  panelColor?: string;
  frameColor?: string;
  frameGradient?: { readonly top: string; readonly bottom: string };
  /** The background picture, the agency's by default. */
  picture?: number;
}) {
  return (
    <View style={[styles.frame, { backgroundColor: frameColor }]}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
      {frameGradient ? <VerticalGradient {...frameGradient} /> : null}
      <View style={styles.header}>{header}</View>
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.white,
  },
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 12,
  },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
