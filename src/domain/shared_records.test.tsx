/*
 * Renders small reader views against a clean local backend to check that the shared settings and
 * user streams are subscribed to once, deliver what the documents hold and never pass off "still
 * waiting" as "nothing there". A test changes or removes documents, lets the deliveries settle,
 * then compares the text on screen or the history of texts the readers produced. That history is
 * module state and starts afresh for each test. The last tests read the same streams through the
 * promise functions, with and without a view mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LmAppState } from '@/app_state';
import { setCurrentUser } from '@/auth/auth_state';
import { MorvelinFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import { SAMPLE_INSURANCE_DOC_ID } from '@/backend/local/local_sample_data';
import type { LocalBackend } from '@/backend/local/local_backend';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import { UsersRecord } from '@/backend/schema/users_record';
import { countRecordSubscriptions, settleAll } from '@/components/testing/customer_test_kit';
import { appSettingsNow, signedInUserNow, useAppSettings, useSignedInUser } from './shared_records';

const settingsDoc = new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`);

// The hook assigns `history` above its `let`, which works because the callback runs only after the
// whole module has been evaluated. Without the reset, `history[0]` would be a state left by the
// previous test.
beforeEach(() => {
  LmAppState.instance().appStManager.clearRequest();
  history = [];
});
afterEach(() => jest.restoreAllMocks());

/** Every state the views have shown, in order, without repeats. */
let history: string[] = [];

/** A view showing what it reads of both records. */
function Reader({ name }: { name: string }) {
  const settings = useAppSettings();
  const user = useSignedInUser();
  // Waiting and empty get different words: `delivered: false` reads "settings waiting", while a
  // delivery without a value reads "chat none".
  const shownSettings = settings.delivered ? `chat ${settings.value?.chatUrl ?? 'none'}` : 'settings waiting';
  const shownUser = user.loaded ? `points ${user.record?.flightCredit ?? 'none'}` : 'user waiting';
  const text = `${shownSettings}, ${shownUser}`;
  // Recorded during render, so even a state that lasts for a single render is kept. Only
  // neighbours are compared: A, A, B, A is stored as A, B, A.
  if (history.at(-1) !== text) history.push(text);
  return <Text testID={name}>{text}</Text>;
}

/**
 * The reader's `Text` has one template string as its child, so `children` is the whole text.
 */
const shown = (name: string) => screen.getByTestId(name).props.children as string;

/** Signs a new account in, with a "users" document of the fields; gives the document. */
async function signIn(
  backend: LocalBackend,
  fields: Record<string, unknown>,
  email = 'ali@example.com',
): Promise<DocumentReference> {
  const { user } = await backend.auth.createUserWithEmailAndPassword(email, 'secret1');
  const userDoc = UsersRecord.collection.doc(user.uid);
  await backend.documents.setDoc(userDoc, { uid: user.uid, ...fields });
  // Signing in comes last: the document already holds its fields when the user stream's key moves
  // to this account.
  setCurrentUser(new MorvelinFirebaseUser(user));
  return userDoc;
}

test('views mounted together and one after another share one settings and one user subscription', async () => {
  // Counting begins before the first render, so the subscriptions opened by the first two readers
  // are included.
  const subscriptions = countRecordSubscriptions();
  const backend = startCleanLocalBackend();
  const userDoc = await signIn(backend, { flightCredit: 2 });
  await backend.documents.updateDoc(settingsDoc, { chat_url: 'https://chat.example/1' });
  const { rerender } = await render(
    <>
      <Reader name="a" />
      <Reader name="b" />
    </>,
  );
  await settleAll();
  // "c" joins while "a" and "b" are still mounted, so it has to be served by the streams they
  // already follow.
  await rerender(
    <>
      <Reader name="a" />
      <Reader name="b" />
      <Reader name="c" />
    </>,
  );
  await settleAll();
  expect(['a', 'b', 'c'].map(shown)).toEqual(Array(3).fill('chat https://chat.example/1, points 2'));

  // Both writes and their deliveries happen inside one `act`, so React has applied the new values
  // before the texts are compared.
  await act(async () => {
    await backend.documents.updateDoc(userDoc, { flightCredit: 5 });
    await backend.documents.updateDoc(settingsDoc, { chat_url: 'https://chat.example/2' });
    await settle();
  });
  expect(['a', 'b', 'c'].map(shown)).toEqual(Array(3).fill('chat https://chat.example/2, points 5'));
  // With a subscription per view the counts would reach 3; three readers and a change to each
  // document leave both at 1.
  expect(subscriptions()).toEqual([1, 1]);
});

// Each row gives the arrangement and the two halves of the final text. The same halves serve again
// as the only values allowed besides "waiting" in the history.
test.each<[string, (backend: LocalBackend) => Promise<void>, string, string]>([
  [
    'a signed-in customer',
    async (backend) => {
      await signIn(backend, { flightCredit: 3 });
    },
    'chat https://chat.example/1',
    'points 3',
  ],
  ['nobody signed in', async () => undefined, 'chat https://chat.example/1', 'points none'],
  [
    'an empty settings collection and a missing user document',
    async (backend) => {
      const userDoc = await signIn(backend, {});
      // Removing the document after signing in leaves a user with a reference but no record, a
      // different path from nobody being signed in. Without the settings document `records[0]` is
      // undefined, yet the stream counts as delivered.
      backend.documents.removeDoc(userDoc);
      backend.documents.removeDoc(settingsDoc);
    },
    'chat none',
    'points none',
  ],
])('%s: the views wait, then show what was delivered, nothing else', async (_, arrange, settings, user) => {
  const backend = startCleanLocalBackend();
  await backend.documents.updateDoc(settingsDoc, { chat_url: 'https://chat.example/1' });
  await arrange(backend);
  await render(<Reader name="a" />);
  await settleAll();
  // Holds for the signed-out row too, although its user stream answers through `of` without
  // waiting for a document.
  expect(history[0]).toBe('settings waiting, user waiting');
  expect(history.at(-1)).toBe(`${settings}, ${user}`);
  // No "nothing there" was shown while a record was still on its way.
  for (const state of history) {
    // The halves are checked separately because the records may arrive at different moments:
    // "settings waiting, points 3" is a valid step for the first row, "settings waiting, points
    // none" is not.
    const [shownSettings, shownUser] = state.split(', ');
    expect([settings, 'settings waiting']).toContain(shownSettings);
    expect([user, 'user waiting']).toContain(shownUser);
  }
});

test('a view shown after another account signed in follows that account, and so do the views before it', async () => {
  const backend = startCleanLocalBackend();
  await backend.documents.updateDoc(settingsDoc, { chat_url: 'https://chat.example/1' });
  await signIn(backend, { flightCredit: 1 });
  const { rerender } = await render(<Reader name="a" />);
  await settleAll();
  expect(shown('a')).toBe('chat https://chat.example/1, points 1');
  // The second account has a document path of its own, so the user stream's key changes. Reader
  // "a" must drop the 1 point it showed, not just the newly mounted "b".
  await signIn(backend, { flightCredit: 9 }, 'sara@example.com');
  await rerender(
    <>
      <Reader name="a" />
      <Reader name="b" />
    </>,
  );
  await settleAll();
  expect(['a', 'b'].map(shown)).toEqual(Array(2).fill('chat https://chat.example/1, points 9'));
});

test('appSettingsNow reads the shared stream: the first delivery, or the latest one at once', async () => {
  const subscriptions = countRecordSubscriptions();
  const backend = startCleanLocalBackend();
  await signIn(backend, {});
  await backend.documents.updateDoc(settingsDoc, { chat_url: 'https://chat.example/now' });
  // No view is mounted here, so the call itself has to start the stream and wait. The `filter` on
  // `delivered` skips the initial value, which would otherwise resolve to undefined.
  expect((await appSettingsNow())?.chatUrl).toBe('https://chat.example/now');
  await render(<Reader name="a" />);
  await settleAll();
  expect((await appSettingsNow())?.chatUrl).toBe('https://chat.example/now');
  expect(subscriptions()[1]).toBe(2);
});

describe('signedInUserNow', () => {
  test('waits for the first answer of the document, then gives the latest record at once', async () => {
    const backend = startCleanLocalBackend();
    const userDoc = await signIn(backend, { flightCredit: 3 });
    expect((await signedInUserNow())?.flightCredit).toBe(3);
    await render(<Reader name="a" />);
    await settleAll();
    // The mounted reader keeps the stream followed, so the change reaches it before the next call,
    // which must give 4 and not the 3 read earlier.
    await backend.documents.updateDoc(userDoc, { flightCredit: 4 });
    await settleAll();
    expect((await signedInUserNow())?.flightCredit).toBe(4);
  });

  test('gives no record when nobody is signed in', async () => {
    startCleanLocalBackend();
    setCurrentUser(undefined);
    // The signed-out stream emits a loaded state without a record, so the promise resolves. If it
    // completed without any loaded state, `firstValueFrom` would reject.
    await expect(signedInUserNow()).resolves.toBeUndefined();
  });
});
