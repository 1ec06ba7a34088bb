/*
 * Renders the bottom sheet in which a customer uploads a document, looks at or drops it, and sends
 * it for an order. Picking and uploading fill `fileUrl` in the model, and that one string decides
 * whether the row shows success, the file buttons appear and sending is enabled. Sending passes
 * the address to `sendMissingDocument` and turns the outcome into either a message over the open
 * sheet, or a closed sheet followed by the order list and a thank-you message. Model changes that
 * must show on screen go through `safeSetState`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { launchURLFromTap } from '../../lumora/app_util';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { clearSnackBars, showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { closeModal, useLmContext } from '../../lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '../../lumora/lumora_animations';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { type LmButtonOptions, LmButtonWidget } from '../../lumora/lumora_widgets';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { useSafeSetState } from '../../lumora/ui_util';
import { selectFiles } from '../../backend/firebase_storage/upload_data';
import { pickedOrRefused, uploadSelectedFiles, validatePickedFiles } from '../uploads/upload_prompts';
import { MissingDocumentsModel } from './missing_documents_model';
import { appMissingDocumentServices, sendMissingDocument } from './send_missing_document';
import { showOrderMessage } from '../order_not_found/order_not_found';
import { palette } from '../../lumora/palette';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the casts.
 */
const uploadPicture = require('@assets/images/uploadcod.png') as number;
const uploadedPicture = require('@assets/images/true.png') as number;

/** "View document" and "Delete": side by side, light grey, label and icon in the given colour. */
const fileButton = (color: string): LmButtonOptions => ({
  height: 40,
  color: palette.pageGrey,
  textStyle: { color, fontSize: 13 },
  borderRadius: 8,
  elevation: 0,
  iconPadding: { end: 4 },
});

export interface MissingDocumentsWidgetProps {
  /** The agency's instruction: what is missing. */
  note: string;
  /** The order; the record's name, address and phone are read from the shop's copy of it when sending. */
  orderNumber: string;
  /** The kind of upload; the record always says "Missing". */
  type: string;
  /**
   * Stored with the record. Whether the order belongs to the customer is decided by the order
   * read, which is given only the order number.
   */
  userId: string;
}

/** The sheet in which a customer sends a document that the agency still needs for an order. */
export function MissingDocumentsWidget(props: MissingDocumentsWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new MissingDocumentsModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const t = context.localizations;
  // Built once by the state initialiser, so redrawing the sheet keeps the same animation object
  // instead of making a new one each time.
  const [uploadingAnimation] = useState(
    () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: () => fadeIn() }),
  );

  // Picks, checks and stores a file, then puts it into the model. Every early return comes before
  // the model's file is replaced, so a cancelled, refused or failed second pick leaves the first
  // document ready to send.
  const upload = async () => {
    const picked = await pickedOrRefused(context, selectFiles);
    // The check runs before the upload, so a refused file never reaches storage. For example, a
    // PDF of 20 MB plus one byte stops here with a message.
    if (!picked || !validatePickedFiles(picked, 'document', context)) return;
    const uploaded = await uploadSelectedFiles(context, picked, {
      showMessages: false,
      // While the flag is set, the pressable row is replaced by a plain progress row, so a second
      // upload cannot be started from it.
      setUploading: (uploading) => safeSetState(() => (model.uploading = uploading)),
    }).catch(() => undefined);
    // A rejected upload was turned into undefined above, so it ends here quietly, just like an
    // upload that gives no result.
    if (!uploaded) return;
    // Only the first file and its address are kept, and both are set in one update so that they
    // belong together. This happens before the dialog opens, so the sheet beneath it already shows
    // the document as uploaded.
    safeSetState(() => {
      model.pickedFile = uploaded.files[0];
      model.fileUrl = uploaded.downloadUrls[0];
    });
    await showAlertDialog(context, {
      title: t.getVariableText('تم رفع بنجاح', 'Uploaded successfully'),
      content: t.getVariableText('تم رفع المستند بنجاح', 'The document has been uploaded successfully'),
      actions: [{ text: t.getVariableText('موافق', 'Okey'), value: true }],
    });
  };

  // Wired to the button only while `fileUrl` is not empty, so the address passed on is that of a
  // stored file.
  const send = async () => {
    const outcome = await sendMissingDocument(
      props.orderNumber,
      props.userId,
      model.fileUrl,
      appMissingDocumentServices,
    );
    // "failed" is shown under the message key "sendFailed"; "notFound" and "noDocumentAsked" serve
    // as keys unchanged. The sheet stays open and the model keeps its file, so the customer can
    // press send again without uploading anew.
    if (outcome.kind !== 'sent') {
      showOrderMessage(context, outcome.kind === 'failed' ? 'sendFailed' : outcome.kind);
      safeSetState();
      return;
    }
    model.keepStatusReply(outcome.statusReply);
    // The sheet closes before the list opens, so it does not stay on top of it. Older snack bars,
    // such as the message of a failed first try, are cleared before the new one is shown; clearing
    // afterwards would take the thank-you message away too.
    closeModal(context);
    pushNamed(context, 'My_Orders');
    clearSnackBars(context);
    showCustomSnackBar(context, {
      content: (
        <Text style={styles.sentMessage}>
          {t.getVariableText(
            'شكرا لك، تم ارسال المستند للمراجعة بنجاح!',
            'Thank you, the document has been successfully sent for review!',
          )}
        </Text>
      ),
      backgroundColor: theme.success,
      duration: 2300,
    });
  };

  // Derived on each render instead of being stored, so it cannot disagree with the model:
  // `forgetFile` empties the address, and the next render hides the file buttons and disables
  // sending.
  const fileReady = model.fileUrl !== '';
  return (
    <View style={styles.sheet}>
      <SheetFrame variant="missingDocument" title={t.getText('16am9fmd')} />
      <View style={styles.note}>
        <Text style={styles.noteText}>{props.note}</Text>
      </View>

      {model.uploading ? (
        animateOnPageLoad(
          <View style={styles.uploadingRow}>
            <MaterialIcons name="upload-file" size={22} color={theme.success} />
            <Text style={[styles.rowText, { color: theme.success }]}>{t.getText('mnzx7qur')}</Text>
          </View>,
          uploadingAnimation,
        )
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="missing-document-upload"
          style={styles.uploadRow}
          onPress={() => void upload()}
        >
          <Image source={fileReady ? uploadedPicture : uploadPicture} style={styles.rowPicture} />
          <Text style={styles.rowText}>
            {fileReady
              ? t.getVariableText('تم رفع المستند بنجاح', 'Uploaded successfully')
              : t.getVariableText('أرفع المستند...', 'Upload the document...')}
          </Text>
        </Pressable>
      )}

      {fileReady ? (
        <View style={styles.fileButtons}>
          <View style={styles.flex}>
            <LmButtonWidget
              text={t.getText('ajnaxi3d')}
              icon={<MaterialIcons name="insert-drive-file" size={18} color={theme.secondary} />}
              onPressed={async () => {
                // Opens the stored copy by its download address, not the bytes held in the model.
                await launchURLFromTap(model.fileUrl);
              }}
              options={fileButton(theme.secondary)}
            />
          </View>
          <View style={styles.flex}>
            <LmButtonWidget
              text={t.getText('trffi04q')}
              icon={<MaterialIcons name="remove-circle" size={18} color={theme.error} />}
              onPressed={() => safeSetState(() => model.forgetFile())}
              showLoadingIndicator={false}
              options={fileButton(theme.error)}
            />
          </View>
        </View>
      ) : null}

      <LmButtonWidget
        text={t.getText('l70i4ewa')}
        onPressed={fileReady ? send : undefined}
        options={{
          height: 40,
          color: palette.coral,
          disabledColor: palette.coralHalf,
          disabledTextColor: palette.white,
          textStyle: { color: palette.white, fontSize: 15 },
          borderRadius: 8,
          elevation: 0,
        }}
      />
      <LmButtonWidget
        text={t.getText('b3apyrlv')}
        onPressed={() => {
          // Leaves without calling `send`, so the order keeps its status and no record is written.
          closeModal(context);
        }}
        showLoadingIndicator={false}
        options={{
          height: 40,
          color: palette.white,
          textStyle: { color: theme.error, fontSize: 15 },
          borderRadius: 8,
          elevation: 0,
        }}
      />
    </View>
  );
}

/**
 * React Native takes `lineHeight` in absolute units, not as a multiple of the font size, so the
 * note's factor is multiplied out: 14 * 1.7 = 23.8. The `flex` style gives the two file buttons
 * equal shares of their row.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 12,
  },
  note: {
    backgroundColor: palette.errorTint,
    borderColor: palette.errorRed,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  noteText: { fontSize: 14, lineHeight: 14 * 1.7, color: palette.darkText },
  uploadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: palette.successTint,
  },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.outlineGrey,
    backgroundColor: palette.white,
  },
  rowPicture: { width: 20, height: 20 },
  rowText: { fontSize: 14 },
  fileButtons: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  sentMessage: { color: palette.white, fontWeight: '500' },
});
