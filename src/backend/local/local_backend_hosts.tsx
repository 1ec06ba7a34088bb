/*
 * Renders the questions that the local payment sheet and the Google chooser are waiting on, and
 * passes the pressed button back as the answer. Each host subscribes to one prompt, shows a modal
 * while a question is pending and nothing otherwise. The adapter that asked is awaiting that
 * answer, so each way out of a modal, closing it included, must answer the prompt. Both hosts hang
 * under one component that renders nothing when no local back end is active.
 */
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../lumora/change_notifier';
import { activeLocalBackend, type LocalBackend } from './local_backend';
import type { LocalPaymentChoice } from './local_payment_sheet';
import { LocalTestHooksHost, type UploadPhotoWithSourceSheet } from './local_test_hooks';

function amountText(cents: number, currency: string): string {
  // Two decimals are kept: 1250 with USD gives "12.50 USD", and 5 gives "0.05 USD".
  return `${(cents / 100).toFixed(2)} ${currency}`;
}

function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The stand-in payment sheet: the amount, and Pay, Cancel or Fail. */
export function LocalPaymentSheetHost({ backend }: { backend: LocalBackend }): React.JSX.Element | null {
  const prompt = backend.paymentSheet.sheet;
  // The hook stays above the early return, because React needs the same hooks to run in each
  // render. The subscription is what brings the sheet up when a question arrives.
  useListenable(prompt);
  const question = prompt.pending;
  if (!question) return null;
  // Builds a press handler for one choice; nothing is answered until it runs. A close request from
  // the system, such as the Android back button, counts as cancel, so the waiting present() still
  // gets a result.
  const answer = (choice: LocalPaymentChoice) => () => prompt.answer(choice);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={answer('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="local-payment-sheet">
          <Text style={styles.title}>{question.merchantDisplayName}</Text>
          <Text style={styles.amount} testID="local-payment-amount">
            {amountText(question.amount, question.currency)}
          </Text>
          <SheetButton label="Pay" testID="local-payment-pay" onPress={answer('pay')} />
          <SheetButton label="Cancel" testID="local-payment-cancel" onPress={answer('cancel')} />
          <SheetButton label="Fail" testID="local-payment-fail" onPress={answer('fail')} />
        </View>
      </View>
    </Modal>
  );
}

/** The stand-in Google account chooser: the test accounts, or cancel. */
export function LocalGoogleChooserHost({ backend }: { backend: LocalBackend }): React.JSX.Element | null {
  const prompt = backend.googleSignIn.chooser;
  // As in the payment host, this must run before the early return.
  useListenable(prompt);
  const question = prompt.pending;
  if (!question) return null;
  // Closing the modal and pressing Cancel both answer null, which signIn reports as false.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => prompt.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="local-google-chooser">
          <Text style={styles.title}>Choose an account</Text>
          {question.accounts.map((account) => (
            <SheetButton
              key={account.sub}
              label={`${account.displayName} <${account.email}>`}
              testID={`local-google-account-${account.sub}`}
              onPress={() => prompt.answer(account)}
            />
          ))}
          <SheetButton label="Cancel" testID="local-google-cancel" onPress={() => prompt.answer(null)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Mount once under the root: shows the local back end's sheets; renders nothing on the real services. The photo
 * upload is the app's own, handed to the browser tests' hooks.
 */
export function LocalBackendHosts({
  uploadPhotoWithSourceSheet,
}: {
  uploadPhotoWithSourceSheet: UploadPhotoWithSourceSheet;
}): React.JSX.Element | null {
  const backend = activeLocalBackend();
  // With no back end there is no prompt to subscribe to, so the hosts, which need one as a prop,
  // are not mounted. The test hooks are mounted on the web alone.
  if (!backend) return null;
  return (
    <>
      <LocalPaymentSheetHost backend={backend} />
      <LocalGoogleChooserHost backend={backend} />
      {Platform.OS === 'web' ? (
        <LocalTestHooksHost backend={backend} uploadPhotoWithSourceSheet={uploadPhotoWithSourceSheet} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#14181B' },
  amount: { fontSize: 24, fontWeight: '700', color: '#14181B' },
  button: { backgroundColor: '#4361EE', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
