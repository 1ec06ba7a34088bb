/*
 * Checks which role a customer's record holds after a Google sign-in followed by
 * giveGoogleUserRole. The sign-in creates the record without a role, and the second call adds
 * "user" only where none is set.
 */
import { authManager } from './firebase_auth/firebase_auth_manager';
import { DocumentReference } from '../backend/firebase/firestore_values';
import type { LocalBackend } from '../backend/local/local_backend';
import { localGoogleAccounts } from '../backend/local/local_google_sign_in';
import { recordingContext, startCleanLocalBackend } from '../backend/local/testing';
import { giveGoogleUserRole } from './google_role';

let backend: LocalBackend;
beforeEach(() => {
  backend = startCleanLocalBackend();
});

async function googleSignIn(): Promise<string> {
  backend.googleSignIn.chooser.answerNext(localGoogleAccounts[0]);
  const user = await authManager.signInWithGoogle(recordingContext());
  return user?.uid ?? '';
}

/**
 * Reads the raw field, so a role never written shows as undefined, while the record class reads it
 * as an empty string.
 */
async function storedRole(uid: string): Promise<unknown> {
  return (await backend.documents.getDoc(new DocumentReference(`users/${uid}`))).data?.user_role;
}

describe('giveGoogleUserRole', () => {
  it('makes a first Google sign-in a "user"', async () => {
    const uid = await googleSignIn();
    expect(await storedRole(uid)).toBeUndefined();
    await giveGoogleUserRole(uid);
    expect(await storedRole(uid)).toBe('user');
  });

  it.each(['vip', 'user'])('keeps the role "%s" of a returning customer, writing nothing', async (role) => {
    const uid = await googleSignIn();
    await backend.documents.updateDoc(new DocumentReference(`users/${uid}`), { user_role: role });
    await authManager.signOut();
    const again = await googleSignIn();
    // The spy is set only now because the test's own preparation above uses updateDoc as well.
    const writes = jest.spyOn(backend.documents, 'updateDoc');
    await giveGoogleUserRole(again);
    expect(writes).not.toHaveBeenCalled();
    expect(await storedRole(uid)).toBe(role);
  });

  // An empty role counts as none, just like a missing field. Any other value, such as "vip", makes
  // giveGoogleUserRole return before writing.
  it('gives the role to a record whose role is empty', async () => {
    const uid = await googleSignIn();
    await backend.documents.updateDoc(new DocumentReference(`users/${uid}`), { user_role: '' });
    await giveGoogleUserRole(uid);
    expect(await storedRole(uid)).toBe('user');
  });
});
