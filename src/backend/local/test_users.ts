/** Signed-in customers for tests that run on the local back end. */
import { setCurrentUser } from '../../auth/auth_state';
import { authenticatedUserStream } from '../../auth/firebase_auth/auth_util';
import { MorvelinFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import type { DocumentData } from '../firebase/firestore_values';
import { UsersRecord } from '../schema/users_record';
import type { LocalBackend } from './local_backend';
import { settle } from './testing';

export interface TestUser {
  readonly uid: string;
  /** Stops following the user's document. */
  stop(): void;
}

/**
 * Creates an e-mail account, signs it in and stores its "users" document with the given fields; the document is
 * followed, so `currentUserDocument` holds it and changes with it.
 */
export async function signInTestUser(
  backend: LocalBackend,
  fields: DocumentData = {},
  email = 'sara@example.com',
): Promise<TestUser> {
  const credential = await backend.auth.createUserWithEmailAndPassword(email, 'secret1');
  setCurrentUser(new MorvelinFirebaseUser(credential.user));
  const uid = credential.user.uid;
  const kept = credential.user.email ?? email;
  await backend.documents.setDoc(UsersRecord.collection.doc(uid), { uid, email: kept, ...fields });
  const subscription = authenticatedUserStream().subscribe();
  await settle();
  return { uid, stop: () => subscription.unsubscribe() };
}

/** The stored fields of a user's document. */
export async function storedUser(backend: LocalBackend, uid: string): Promise<DocumentData | undefined> {
  return (await backend.documents.getDoc(UsersRecord.collection.doc(uid))).data;
}
