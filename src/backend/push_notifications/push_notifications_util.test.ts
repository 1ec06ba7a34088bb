/*
 * Checks, against a local backend, which push requests get written and which device tokens get
 * registered. Neither function hands back a promise for its finished work, so the tests call
 * settle() before reading what the backend recorded. The token stream is shared at module level
 * and runs only while subscribed, so the tests using it subscribe before signing in and
 * unsubscribe at the end.
 */
import { setCurrentUser } from '../../auth/auth_state';
import { MorvelinFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { DocumentReference, Timestamp } from '../firebase/firestore_values';
import type { LocalBackend } from '../local/local_backend';
import { settle, startCleanLocalBackend } from '../local/testing';
import { UsersRecord } from '../schema/users_record';
import { fcmTokenUserStream, triggerPushNotification } from './push_notifications_util';
import { serializeParameterData } from './push_parameter_format';

/**
 * Settles first because triggerPushNotification returns before its write is done. A path without
 * data reads as an empty object, so the assertions fail on fields rather than on undefined.
 */
async function pushRequests(backend: LocalBackend) {
  await settle();
  const paths = backend.documents.paths().filter((p) => p.startsWith('lm_user_push_notifications/'));
  return Promise.all(
    paths.map(async (p) => (await backend.documents.getDoc(new DocumentReference(p))).data ?? {}),
  );
}

describe('triggerPushNotification', () => {
  test('writes the eight fields in order, the recipients joined by ","', async () => {
    const backend = startCleanLocalBackend();
    const { user } = await backend.auth.signInAnonymously();
    // The sender is read while triggerPushNotification runs, so the user has to be set before the
    // call.
    setCurrentUser(new MorvelinFirebaseUser(user));
    triggerPushNotification({
      notificationTitle: 'Paid',
      notificationText: 'Your order is paid',
      parameterData: { email: 'a@example.com', missing: undefined },
      userRefs: [new DocumentReference('users/u1'), new DocumentReference('users/u2')],
    });
    const [request] = await pushRequests(backend);
    // Object.keys follows insertion order and the array comparison respects it; toMatchObject
    // below would accept the fields in any order.
    expect(Object.keys(request)).toEqual([
      'notification_title',
      'notification_text',
      'notification_sound',
      'user_refs',
      'initial_page_name',
      'parameter_data',
      'sender',
      'timestamp',
    ]);
    expect(request).toMatchObject({
      notification_title: 'Paid',
      notification_text: 'Your order is paid',
      notification_sound: 'default',
      user_refs: 'users/u1,users/u2',
      initial_page_name: 'My_Orders',
      parameter_data: '{"email":"a@example.com"}',
    });
    expect((request.sender as DocumentReference).path).toBe(`users/${user.uid}`);
    // The request is built with a Date but reads back from the store as a Timestamp.
    expect(request.timestamp).toBeInstanceOf(Timestamp);
  });

  test('without a signed-in user the sender is null; no recipients and no parameters still write', async () => {
    const backend = startCleanLocalBackend();
    triggerPushNotification({ notificationTitle: 't', notificationText: 'x', userRefs: [] });
    const [request] = await pushRequests(backend);
    // Joining an empty recipient list gives '', and omitted parameters default to an empty object,
    // hence '{}'.
    expect(request).toMatchObject({ sender: null, user_refs: '', parameter_data: '{}' });
  });

  test.each([
    ['an empty title', '', 'x'],
    ['an empty text', 't', ''],
  ])('%s writes nothing', async (_, title, text) => {
    const backend = startCleanLocalBackend();
    triggerPushNotification({ notificationTitle: title, notificationText: text, userRefs: [] });
    expect(await pushRequests(backend)).toEqual([]);
  });

  test('parameters keep numbers, truth values and dates as JSON values; documents as their paths', () => {
    const record = UsersRecord.getDocumentFromData({}, new DocumentReference('users/u9'));
    expect(
      serializeParameterData({
        cityID: 5,
        nofound: true,
        at: new Date(-1),
        who: record,
        ref: new DocumentReference('users/u1'),
      }),
    ).toBe('{"cityID":5,"nofound":true,"at":-1,"who":"users/u9","ref":"users/u1"}');
  });
});

describe('fcmTokenUserStream', () => {
  // Creating an account fails when the email is already registered, so the fallback signs in
  // instead; this lets one test bring the same user back.
  async function signIn(backend: LocalBackend, email: string) {
    await backend.auth.signOut().catch(() => undefined);
    try {
      await backend.auth.createUserWithEmailAndPassword(email, 'secret1');
    } catch {
      await backend.auth.signInWithEmailAndPassword(email, 'secret1');
    }
    const uid = backend.auth.currentUser?.uid ?? '';
    // Merging keeps stored fields, such as the flightCredit of 3, when the first user returns.
    await backend.documents.setDoc(UsersRecord.collection.doc(uid), { uid }, { merge: true });
    await settle(40);
    return uid;
  }

  test('registers the token per change of user and on every refresh; record changes and the same user register nothing', async () => {
    const backend = startCleanLocalBackend();
    const sub = fcmTokenUserStream().subscribe();
    const first = await signIn(backend, 'one@example.com');
    // The path stays the same after this update, so distinctUntilChanged lets no new registration
    // through.
    await backend.documents.updateDoc(UsersRecord.collection.doc(first), { flightCredit: 3 });
    await settle(40);
    // Only user paths are compared for change, not tokens, so the repeated 'token-2' registers
    // twice.
    backend.messaging.refreshToken('token-2');
    backend.messaging.refreshToken('token-2');
    await settle(40);
    // Undefined records are filtered out before the path comparison, so signing out in between
    // does not make the same user count as new.
    await signIn(backend, 'one@example.com');
    expect(backend.messaging.permissionRequests).toBe(1);
    const second = await signIn(backend, 'two@example.com');
    sub.unsubscribe();
    // The last row comes from getToken, which by now gives the refreshed 'token-2' for the second
    // user.
    expect(backend.functions.tokenRegistrations).toEqual([
      { userDocPath: `users/${first}`, fcmToken: 'local-fcm-token-1', deviceType: 'Android' },
      { userDocPath: `users/${first}`, fcmToken: 'token-2', deviceType: 'Android' },
      { userDocPath: `users/${first}`, fcmToken: 'token-2', deviceType: 'Android' },
      { userDocPath: `users/${second}`, fcmToken: 'token-2', deviceType: 'Android' },
    ]);
    expect(backend.messaging.permissionRequests).toBe(2);
  });

  test('with permission refused no token is read at first, but a refreshed one is registered', async () => {
    const backend = startCleanLocalBackend();
    // A refusal makes the first step yield null, which is filtered out; the flow then goes on to
    // listen for refreshes.
    backend.messaging.permission = 'denied';
    const sub = fcmTokenUserStream().subscribe();
    const uid = await signIn(backend, 'three@example.com');
    expect(backend.functions.tokenRegistrations).toEqual([]);
    // Refreshes are heard only once the permission step has completed, which the settle inside
    // signIn allows for.
    backend.messaging.refreshToken('token-late');
    await settle(40);
    sub.unsubscribe();
    expect(backend.functions.tokenRegistrations).toEqual([
      { userDocPath: `users/${uid}`, fcmToken: 'token-late', deviceType: 'Android' },
    ]);
  });
});
