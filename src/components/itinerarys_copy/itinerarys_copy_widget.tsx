/*
 * Lets a signed-in user write a free-text note and stores it through the backend. Opening checks
 * for a user first and shows the registration sheet if there is none. The widget then waits for
 * the user record, collects the text in its model and hands text, subject, sender and services to
 * sendNote. The result kind that comes back decides what follows: a dialog, the registration
 * sheet, or a thank-you message with a move to the homepage.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { useSignedInUser } from '@/domain/shared_records';
import { logTap } from '../../backend/firebase_analytics/analytics';
import { getBackend } from '../../backend/firebase/backend_registry';
import { createNotesRecordData, NotesRecord } from '../../backend/schema/notes_record';
import { fontFaceName } from '../../lumora/app_fonts';
import { usePressGuard } from '../../lumora/controls/press_guard';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { useLmContext, type LmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { palette } from '../../lumora/palette';
import { serviceAddress } from '../../lumora/service_address';
import { startTextAlign } from '../../lumora/reading_direction';
import { settings } from '../../settings';
import { showRegisterationSheet } from '../registeration/registeration_sheet';
import { ItinerarysCopyModel } from './itinerarys_copy_model';
import { sendNote, type NoteServices } from './send_note';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

export interface ItinerarysCopyWidgetProps {
  title: string;
  /**
   * Left out or empty, it is replaced by the fallback explanation.
   */
  text?: string;
  buttonText: string;
  /** The subject of the note, stored as its "pagename". */
  pageName?: string;
}

const appNoteServices: NoteServices = {
  addNote: async ({ dateTime, ...fields }) => {
    // The backend is looked up at each write and not when the module loads, so the one registered
    // at that moment is used. A rejection is not caught here; it passes up to sendNote, which
    // turns it into a 'failed' result.
    await getBackend().documents.addDoc(
      NotesRecord.collection.path,
      createNotesRecordData({ ...fields, dateTime }),
    );
  },
  now: () => new Date(),
};

/**
 * Opens the note sheet at the opener's height; a visitor who is not signed in gets the login-required sheet
 * instead, since a note needs a sender.
 */
export async function openFeedbackNote(
  context: LmContext,
  props: ItinerarysCopyWidgetProps,
  height: number,
): Promise<void> {
  // This check covers the moment of opening. The user can still be missing when the note is sent,
  // which the 'noUser' case of the widget handles.
  if (currentUserReference() === undefined) {
    await showRegisterationSheet(context);
    return;
  }
  await showModalBottomSheet<void>(context, { height, builder: () => <ItinerarysCopyWidget {...props} /> });
}

/** The explanation shown when the opener gives none; it names the agency's site as its source. */
function fallbackText(): string {
  return `أخبرنا إذا وجدت أي تعارض في متطلبات التأشيرة ، فسنقوم بتصحيحه. بهذه الطريقة ستساعد زملائك المسافرين.  (${serviceAddress(settings.siteHost, '/')})`;
}

/** The sheet in which a signed-in user reports a discrepancy: a free-text note stored with its subject. */
export function ItinerarysCopyWidget({ title, text, buttonText, pageName }: ItinerarysCopyWidgetProps) {
  const context = useLmContext();
  // The typed text lives in this model and not in React state, so it survives re-renders and a
  // failed send.
  const model = useLumoraModel(() => new ItinerarysCopyModel(), context);
  const user = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;

  const send = async () => {
    logTap('ITINERARYS_COPY_COMP_Row_r10n309d_ON_TAP');
    // Read at the moment of the press and passed on untrimmed: a note of blanks alone is not equal
    // to '' and counts as text.
    const noteText = model.textController.text;
    // Without a record, the "&&" below passes undefined as the sender, and sendNote answers
    // 'noUser' for a note that has text. An empty note gives 'empty' first, whether or not there
    // is a user.
    const record = user.record;
    // Logged before the outcome is known, so it counts attempts with text, including those that
    // then fail or lack a user.
    if (noteText !== '') logTap('Row_backend_call');
    const result = await sendNote(
      noteText,
      pageName,
      record && { displayName: record.displayName, email: record.email, uid: record.uid },
      appNoteServices,
    );
    // Every case but 'sent' returns with the typed text left in the model, so the user can correct
    // it or try again.
    switch (result.kind) {
      case 'empty':
        logTap('Row_alert_dialog');
        await showAlertDialog(context, {
          title: l.getVariableText('حصل خطأ ما', 'Something went wrong'),
          content: l.getVariableText('يرجى ملء جميع الحقول المطلوبة', 'Please fill in all required fields'),
          actions: [{ text: l.getVariableText('موافق', 'Okey'), value: true }],
        });
        return;
      case 'noUser':
        await showRegisterationSheet(context);
        return;
      case 'failed':
        // The reason is appended as it came from the error, so an error with the message
        // "permission-denied" reads "Your comment was not sent: permission-denied" in English.
        await showAlertDialog(context, {
          title: l.getVariableText('خطأ', 'Error'),
          content: `${l.getVariableText('لم يتم أرسال ملاحظتك: ', 'Your comment was not sent: ')}${result.reason}`,
          actions: [{ text: l.getVariableText('موافق', 'Okey'), value: true }],
        });
        return;
      case 'sent':
        logTap('Row_show_snack_bar');
        // The thanks come only after the write has resolved, and before the navigation.
        showCustomSnackBar(context, {
          content: (
            <Text style={[styles.snack, { fontFamily: fontFaceName('expo') }]}>
              {l.getVariableText('شكراً لك تم أرسال ملاحظتك', 'Thank you, your comment has been sent')}
            </Text>
          ),
          backgroundColor: theme.primary,
          duration: 3000,
        });
        logTap('Row_navigate_to');
        pushNamed(context, 'homepage');
    }
  };
  const { press } = usePressGuard(send);

  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order on each render, and "loaded" changes between renders.
  if (!user.loaded) {
    return (
      <View style={[styles.sheet, styles.waiting, { backgroundColor: theme.secondaryBackground }]}>
        <ActivityIndicator testID="note-loading" size={50} color={theme.primary} />
      </View>
    );
  }

  // The input is uncontrolled: defaultValue seeds it and onChangeText copies each edit to the
  // controller, where "send" reads it. The "handled" setting lets a tap reach the send button
  // while the keyboard is open.
  return (
    <View testID="feedback-note-sheet" style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <SheetFrame variant="feedbackNote" title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[theme.bodyMedium, styles.explanation]}>{text ? text : fallbackText()}</Text>
        <TextInput
          testID="feedback-note-text"
          accessibilityLabel={l.getText('51a3bifm')}
          placeholder={l.getText('51a3bifm')}
          placeholderTextColor={palette.placeholderGrey}
          defaultValue={model.textController.text}
          onChangeText={(typed) => model.textController.setText(typed)}
          multiline
          style={[
            theme.bodyMedium,
            styles.field,
            { backgroundColor: theme.primaryBackground, textAlign: startTextAlign(context.isRtl) },
          ]}
        />
        <Pressable
          testID="feedback-note-send"
          accessibilityRole="button"
          onPress={() => void press()}
          style={[styles.send, { backgroundColor: palette.coral }]}
        >
          <Text style={[theme.titleSmall, styles.sendText]}>{buttonText}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * "sheet" is shared by the loading and the loaded view, so both have the same outline; the
 * background colour is added from the theme.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  body: { gap: 12, paddingBottom: 16 },
  explanation: { fontSize: 13 },
  field: { minHeight: 80, borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  send: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.white },
  snack: { color: palette.white, fontSize: 14 },
});
