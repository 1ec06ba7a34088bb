/*
 * Renders an information sheet from its props alone: a frame with the title, a scrolling body, and
 * a divider with a link button below it when asked for. Colours and text styles come from the
 * theme found through the app context. A press on the button hands the url prop to
 * launchURLFromTap; nothing here changes the sheet's own content.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURLFromTap } from '../../lumora/app_util';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { VisaRequiremntsModel } from './visa_requiremnts_model';
import { palette } from '../../lumora/palette';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

export interface VisaRequiremntsWidgetProps {
  title: string;
  /**
   * Absent, null and empty text are all falsy, so each falls back to NO_TEXT; a text of spaces
   * only is truthy and is shown as it is.
   */
  text?: string | null;
  url: string;
  buttonText: string;
  /** Only true shows the link button. */
  showButton: boolean;
}

/** Stands in the body when the caller gives no text, in either language. */
const NO_TEXT = 'بلا بلا';

/** The information sheet: a title, a scrolling text and an optional button that opens a link. */
export function VisaRequiremntsWidget({
  title,
  text,
  url,
  buttonText,
  showButton,
}: VisaRequiremntsWidgetProps) {
  useLumoraModel(() => new VisaRequiremntsModel());
  const theme = LumoraTheme.of(useLmContext());
  // Built on each render but placed only in the button branch, so a sheet without a button has no
  // line under its text.
  const divider = <View style={[styles.divider, { backgroundColor: theme.accent3 }]} />;
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <SheetFrame variant="requirements" title={title} />
      <ScrollView style={styles.scroll}>
        <View style={[styles.body, { backgroundColor: theme.primaryBackground }]}>
          <Text style={[theme.bodyMedium, styles.bodyText]}>{text ? text : NO_TEXT}</Text>
        </View>
      </ScrollView>
      {showButton === true ? (
        <>
          {divider}
          <View style={styles.buttonRow}>
            <LmButtonWidget
              text={buttonText}
              onPressed={async () => {
                await launchURLFromTap(url);
              }}
              options={{
                width: 270,
                height: 45,
                color: theme.error,
                textStyle: { ...theme.titleSmall, color: palette.white },
                elevation: 0,
                borderRadius: 12,
              }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Both the sheet and the scroll area take flex 1, so a long text scrolls within the height left
 * over and the button row stays visible below it. The body's line height works out at 14 * 1.6 =
 * 22.4.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 16 },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 16 },
  scroll: { flex: 1 },
  body: { marginHorizontal: 16, borderRadius: 8, padding: 12 },
  bodyText: { textAlign: 'auto', fontSize: 14, lineHeight: 14 * 1.6 },
  buttonRow: { alignItems: 'center' },
});
