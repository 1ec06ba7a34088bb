/*
 * Tests the signed-in user's accessors, the document and token streams and the widget built on
 * them, using a fresh local backend in each test. The accessors read module-level state that the
 * document stream fills, so what they return depends on whether a stream value has arrived. Stream
 * events come asynchronously, which is why the tests wait with `settle` between an action and the
 * check or action that depends on it.
 */
import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordingContext, settle, startCleanLocalBackend } from '../../backend/local/testing';
import { UsersRecord } from '../../backend/schema/users_record';
import { currentUserDocument, setCurrentUser, setCurrentUserDocument } from '../auth_state';
import { AuthUserStreamWidget } from './auth_user_stream_widget';
import {
  authenticatedUserStream,
  currentUserEmail,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
} from './auth_util';
import { authManager } from './firebase_auth_manager';
import { MorvelinFirebaseUser } from './firebase_user_provider';

describe('accessors', () => {
  test('give the document\'s value while it is held, else the account\'s, else ""', async () => {
    const backend = startCleanLocalBackend();
    expect([currentUserUid(), currentUserEmail(), currentUserReference()]).toEqual(['', '', undefined]);
    await authManager.createAccountWithEmail(recordingContext(), 'd@example.com', 'secret1');
    // The accessors read the `currentUser` variable rather than the backend, so the test puts the
    // account there itself.
    setCurrentUser(new MorvelinFirebaseUser(backend.auth.currentUser));
    const uid = backend.auth.currentUser?.uid;
    expect(currentUserUid()).toBe(uid);
    expect(currentUserReference()?.path).toBe(`users/${uid}`);
    expect(currentUserEmail()).toBe('d@example.com');
    // A held document without "email" wins over the account's e-mail.
    await backend.documents.setDoc(currentUserReference()!, { uid: uid ?? '' });
    // Subscribing is what starts the watch; each record that arrives is stored as
    // `currentUserDocument` on its way through the stream.
    const sub = authenticatedUserStream().subscribe();
    await settle();
    // The choice depends on whether a document is held, not on whether its field is filled, so the
    // empty text wins over the account's address.
    expect(currentUserEmail()).toBe('');
    setCurrentUserDocument(undefined);
    expect(currentUserEmail()).toBe('d@example.com');
    sub.unsubscribe();
  });
});

describe('authenticatedUserStream', () => {
  test("follows the signed-in user's document, skips a missing one, and gives nothing after sign-out", async () => {
    const backend = startCleanLocalBackend();
    const seen: (UsersRecord | undefined)[] = [];
    const sub = authenticatedUserStream().subscribe((r) => seen.push(r));
    await settle();
    const cred = await backend.auth.signInAnonymously(); // no document yet: no event
    await settle();
    await backend.documents.setDoc(UsersRecord.collection.doc(cred.user.uid), { flightCredit: 1 });
    await settle();
    await backend.auth.signOut();
    await settle();
    sub.unsubscribe();
    // The first undefined comes from the signed-out start, 1 from the document write and the last
    // undefined from the sign-out. The sign-in itself adds no entry, since its document was
    // missing.
    expect(seen.map((r) => r?.flightCredit)).toEqual([undefined, 1, undefined]);
    // The sign-out value passes through the same stream, which clears the held document too.
    expect(currentUserDocument).toBeUndefined();
  });

  test('AuthUserStreamWidget rebuilds on every change of the document', async () => {
    const backend = startCleanLocalBackend();
    const user = await authManager.signInAnonymously(recordingContext());
    await render(
      <AuthUserStreamWidget
        builder={() => <Text>{`points ${currentUserDocument?.flightCredit ?? '-'}`}</Text>}
      />,
    );
    await act(settle);
    // A credit of 0 rather than "-" shows that a document is held by now.
    expect(screen.getByText('points 0')).toBeTruthy();
    // The write and the wait share one `act`, so the redraw is applied before the check. The
    // builder reads a plain variable that React does not watch; the widget's stream subscription
    // is what triggers the redraw.
    await act(async () => {
      await backend.documents.updateDoc(UsersRecord.collection.doc(user?.uid ?? ''), { flightCredit: 7 });
      await settle();
    });
    expect(screen.getByText('points 7')).toBeTruthy();
  });
});

test('jwtTokenStream gives a pending token request per token change, nothing while signed out', async () => {
  const backend = startCleanLocalBackend();
  const seen: (Promise<string> | undefined)[] = [];
  const sub = jwtTokenStream().subscribe((t) => seen.push(t));
  await settle();
  await backend.auth.signInAnonymously();
  await settle();
  // The user stays the same here and only the token changes, which must still give an event.
  backend.auth.refreshIdToken();
  await settle();
  sub.unsubscribe();
  expect(seen[0]).toBeUndefined();
  // The first entry is the signed-out undefined. The other two are promises, one from the sign-in
  // and one from the refresh, and they must resolve to different tokens.
  const tokens = await Promise.all(seen.slice(1));
  expect(tokens).toHaveLength(2);
  expect(tokens[0]).not.toBe(tokens[1]);
});
