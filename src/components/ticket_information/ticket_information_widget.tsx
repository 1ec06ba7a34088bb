/*
 * Presents a bottom sheet with a title, three localized notes and one button. The opener mounts
 * the widget as the modal's content, and the widget takes its texts and theme from the context it
 * finds there. A press on the button logs the tap and then navigates to the entry requirements
 * search with the nationality already filled in.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { type LmContext, useLmContext } from '../../lumora/lm_context';
import { LumoraModel, useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { goNamed } from '../../lumora/nav/nav_extensions';
import { fadeInExtra } from '../../lumora/nav/transition_info';
import { palette } from '../../lumora/palette';
import { FlightSheetButton } from './flight_sheet_parts';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

/**
 * Adds no state to its base class. The widget ignores the instance that the hook returns, so
 * nothing on this sheet depends on it.
 */
export class TicketInformationModel extends LumoraModel {}

/** Opens the self-transfer sheet, 480 high, over a strongly dimmed page. */
export async function showTicketInformationSheet(context: LmContext): Promise<void> {
  await showModalBottomSheet<void>(context, {
    height: 480,
    barrierColor: palette.airportBarrier,
    builder: () => <TicketInformationWidget />,
  });
}

/** What a self-transfer means, and a way to the entry requirements (for Iraqi travellers). */
export function TicketInformationWidget() {
  const context = useLmContext();
  useLumoraModel(() => new TicketInformationModel(), context);
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  return (
    <View style={styles.sheet} testID="ticket-information-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <SheetFrame variant="flight" title={t.getText('5l0f8g5i')} />
        {['5svvpnmk', '291pbh0n', 'qjvjdmbd'].map((key) => (
          <View key={key} style={styles.note}>
            <Text style={theme.bodyMedium}>{t.getText(key)}</Text>
          </View>
        ))}
        <FlightSheetButton
          text={t.getText('r0oqa7wy')}
          onPress={() => {
            logTap('TICKET_INFORMATION_Row_bzqf8ics_ON_TAP', 'Row_navigate_to');
            // The nationality travels twice, as an Arabic name and as a two-letter code, and both
            // are fixed whatever the app's language is. They describe the same country, so a
            // change to one needs the same change to the other.
            goNamed(context, 'requirements_search', {
              queryParameters: { nationality: 'العراق', nationalitycode: 'iq' },
              extra: fadeInExtra(0),
            });
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  note: { backgroundColor: palette.noteGrey, borderRadius: 10, padding: 14 },
});
