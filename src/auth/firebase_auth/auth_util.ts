import { Observable, filter, map, of, share, switchMap, tap } from 'rxjs';

import type { AuthAccount } from '../../backend/firebase/adapters';
import { getBackend } from '../../backend/firebase/backend_registry';
import { DocumentReference } from '../../backend/firebase/firestore_values';
import { watchRecord } from '../../backend/schema/firestore_record';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { settings } from '../../settings';
import { currentUser, currentUserDocument, loggedIn, setCurrentUserDocument } from '../auth_state';
import { authStateChanges, idTokenChanges } from './firebase_user_provider';

export { currentUser, currentUserDocument, loggedIn } from '../auth_state';

/** The signed-in account's uid; "" when nobody is signed in. */
export function currentUserUid(): string {
  return currentUser?.uid ?? '';
}

/** The user document's value while it is held (its own "" when it lacks one), else the account's. */
function documentFirst(fromDocument: (d: UsersRecord) => string, fromAccount: string | undefined): string {
  if (currentUserDocument) return fromDocument(currentUserDocument);
  return fromAccount ?? '';
}

export function currentUserEmail(): string {
  return documentFirst((d) => d.email, currentUser?.email);
}

export function currentUserDisplayName(): string {
  return documentFirst((d) => d.displayName, currentUser?.displayName);
}

export function currentPhoneNumber(): string {
  return documentFirst((d) => d.phoneNumber, currentUser?.phoneNumber);
}

export function currentUserPhoto(): string {
  return documentFirst((d) => d.photoUrl, currentUser?.photoUrl);
}

/** The picture that stands for the signed-in customer: their photo, else the default avatar's picture. */
export function currentUserAvatar(): string {
  return currentUserPhoto() || settings.defaultAvatarUrl;
}

/** The signed-in user's document "users/<uid>"; undefined when nobody is signed in. */
export function currentUserReference(): DocumentReference | undefined {
  if (!loggedIn() || !currentUser?.uid) return undefined;
  return UsersRecord.collection.doc(currentUser.uid);
}

let sharedUserDocumentStream: Observable<UsersRecord | undefined> | undefined;
let sharedTokenStream: Observable<Promise<string> | undefined> | undefined;

/**
 * The signed-in user's document, anew on every change of it and of the auth state; shared by all listeners.
 * A missing or unreadable document gives no event. Each value becomes `currentUserDocument`.
 */
export function authenticatedUserStream(): Observable<UsersRecord | undefined> {
  sharedUserDocumentStream ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap((uid) =>
      uid === ''
        ? of(undefined)
        : watchRecord(UsersRecord.collection.doc(uid), UsersRecord.fromSnapshot).pipe(
            filter((result) => 'record' in result),
            map((result) => result.record),
          ),
    ),
    tap((record) => setCurrentUserDocument(record)),
    share(),
  );
  return sharedUserDocumentStream;
}

/** Per ID-token change, the pending request for the user's ID token (undefined while signed out); shared. */
export function jwtTokenStream(): Observable<Promise<string> | undefined> {
  sharedTokenStream ??= idTokenChanges().pipe(
    map((user) => user?.getIdToken()),
    share(),
  );
  return sharedTokenStream;
}

/**
 * Runs at every sign-in: keeps the stored "users" document when there is one, else writes a new one from what
 * the account knows (absent values left out; a guest's holds only "uid" and "created_time").
 */
export async function maybeCreateUser(user: AuthAccount): Promise<void> {
  const { documents, auth } = getBackend();
  const ref = UsersRecord.collection.doc(user.uid);
  const existing = await documents.getDoc(ref);
  if (existing.exists) {
    setCurrentUserDocument(await UsersRecord.getDocumentOnce(ref));
    return;
  }
  const signedIn = auth.currentUser;
  const data = createUsersRecordData({
    email: user.email ?? signedIn?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? signedIn?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await documents.setDoc(ref, data);
  setCurrentUserDocument(UsersRecord.getDocumentFromData(data, ref));
}
