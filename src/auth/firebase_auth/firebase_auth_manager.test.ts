/*
 * Runs the sign-in manager against the local backend and checks three results of each operation:
 * the returned value, the stored user document and the recorded snack bars. Sign-ins pass through
 * _signInOrCreateAccount, which turns service errors into a message and null but lets other errors
 * through. Deletion works on the app-wide current user instead, so those tests set it by hand.
 * Each test starts with a new backend.
 */
import { DocumentReference } from '../../backend/firebase/firestore_values';
import { AuthServiceError } from '../../backend/firebase/service_errors';
import { localGoogleAccounts } from '../../backend/local/local_google_sign_in';
import { recordingContext, settle, startCleanLocalBackend } from '../../backend/local/testing';
import { UsersRecord } from '../../backend/schema/users_record';
import { currentUserDocument, setCurrentUser } from '../auth_state';
import { _signInOrCreateAccount, authManager } from './firebase_auth_manager';
import { MorvelinFirebaseUser } from './firebase_user_provider';

/**
 * Reads the raw document from the backend, not the app's currentUserDocument, so the tests see
 * which fields were really stored. It uses the backend of the running test, because startedBackend
 * is looked up at each call.
 */
async function storedUser(uid: string) {
  return (await startedBackend.documents.getDoc(new DocumentReference(`users/${uid}`))).data;
}

/**
 * The first value gives the variable its type; beforeEach then replaces it, so accounts and
 * documents of one test don't reach the next.
 */
let startedBackend = startCleanLocalBackend();
beforeEach(() => {
  startedBackend = startCleanLocalBackend();
});

describe('maybeCreateUser through the sign-in operations', () => {
  test('a guest gets a document with "uid" and "created_time" only', async () => {
    const user = await authManager.signInAnonymously(recordingContext());
    const data = await storedUser(user?.uid ?? '');
    // The comparison covers the order of the keys as well as their names, so one extra field fails
    // it. A missing document would give an empty list.
    expect(Object.keys(data ?? {})).toEqual(['uid', 'created_time']);
    expect(currentUserDocument?.uid).toBe(user?.uid);
  });

  test("a first Google sign-in writes the account's fields and no role", async () => {
    // The choice has to be set before the sign-in starts, because googleSignInFunc asks for an
    // account within that call.
    startedBackend.googleSignIn.chooser.answerNext(localGoogleAccounts[0]);
    const user = await authManager.signInWithGoogle(recordingContext());
    const data = await storedUser(user?.uid ?? '');
    // A user_role is absent on purpose: giveGoogleUserRole fills it in as a separate step after
    // the sign-in.
    expect(Object.keys(data ?? {})).toEqual(['email', 'uid', 'display_name', 'created_time']);
    expect(data).toMatchObject({
      email: 'layla.test@example.com',
      display_name: 'Layla Test',
      uid: user?.uid,
    });
  });

  test('an e-mail account gets its trimmed e-mail; a second sign-in writes nothing', async () => {
    const context = recordingContext();
    const created = await authManager.createAccountWithEmail(context, '  sara@example.com ', 'secret1');
    expect(created?.email).toBe('sara@example.com');
    const ref = new DocumentReference(`users/${created?.uid}`);
    expect(Object.keys((await storedUser(created?.uid ?? '')) ?? {})).toEqual([
      'email',
      'uid',
      'created_time',
    ]);

    // The role stands for data added after registration. The second sign-in must find it and load
    // it into currentUserDocument; creating the document anew would lose it.
    await startedBackend.documents.updateDoc(ref, { user_role: 'user' });
    // Spying starts after the registration, whose own write of the document must not count.
    const writes = jest.spyOn(startedBackend.documents, 'setDoc');
    await authManager.signOut();
    const again = await authManager.signInWithEmail(context, 'sara@example.com ', 'secret1');
    expect(again?.uid).toBe(created?.uid);
    expect(writes).not.toHaveBeenCalled();
    expect(currentUserDocument?.userRole).toBe('user');
    expect(context.snackbars).toEqual([]);
  });

  test('blanks in the password stay part of it', async () => {
    const context = recordingContext();
    await authManager.createAccountWithEmail(context, 'p@example.com', ' pass word ');
    await authManager.signOut();
    // The e-mail is trimmed but the password is not, so "pass word" is a different password from "
    // pass word ". The refusal comes back as null, not as an exception.
    expect(await authManager.signInWithEmail(context, 'p@example.com', 'pass word')).toBeNull();
    expect(await authManager.signInWithEmail(context, 'p@example.com', ' pass word ')).not.toBeNull();
  });
});

describe('sign-in errors', () => {
  // Three codes share one text, so the customer isn't told whether the address or the password was
  // wrong. A code without a text of its own, such as user-disabled, gets the general one. So must
  // "toString", a name every plain object inherits, which a careless table lookup would find.
  test.each([
    ['email-already-in-use', 'The email is already in use by a different account'],
    ['INVALID_LOGIN_CREDENTIALS', 'The e-mail address or the password is incorrect'],
    ['wrong-password', 'The e-mail address or the password is incorrect'],
    ['user-not-found', 'The e-mail address or the password is incorrect'],
    ['weak-password', 'The password is too weak: use at least 6 characters'],
    ['invalid-email', 'The e-mail address is not valid, please check it'],
    ['too-many-requests', 'Too many attempts, please try again later'],
    ['network-request-failed', 'No internet connection, please check your connection and try again'],
    ['missing-email', 'Please enter your e-mail address'],
    ['missing-password', 'Please enter your password'],
    ['user-disabled', 'text:5zdtjt0p'],
    ['toString', 'text:5zdtjt0p'],
  ])('the code %s shows "%s" after hiding the current snack bar', async (code, message) => {
    const context = recordingContext();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calling the helper with a function that rejects tests each code without having to bring the
    // service into that state. It also means maybeCreateUser is never reached.
    const result = await _signInOrCreateAccount(context, () =>
      Promise.reject(new AuthServiceError(code, 'Technical text.')),
    );
    expect(result).toBeNull();
    expect(context.snackbars).toEqual([{ text: message, hideCurrent: true }]);
    // The service's own text is for the log, never for the customer.
    expect(log).toHaveBeenCalledWith(`Sign-in refused: ${code}: Technical text.`);
    // Gives the real console.log back to the tests that follow.
    log.mockRestore();
  });

  test('the messages are in the language of the page', async () => {
    // Returning the first argument makes this context choose the Arabic text, whereas the
    // recording context in the other tests gives the English one.
    const arabic = { ...recordingContext(), getVariableText: (arText: string) => arText };
    const shown: string[] = [];
    arabic.showSnackbar = (text) => shown.push(text);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await _signInOrCreateAccount(arabic, () =>
      Promise.reject(new AuthServiceError('INVALID_LOGIN_CREDENTIALS', 'x')),
    );
    expect(shown).toEqual(['البريد الإلكتروني أو كلمة المرور غير صحيحة']);
    jest.restoreAllMocks();
  });

  // One context collects the messages of the whole sequence. The table test above feeds in codes
  // by hand; this one shows that the local service itself raises codes which lead to the same
  // texts.
  test('the local service reports the codes the app maps', async () => {
    const context = recordingContext();
    await authManager.createAccountWithEmail(context, 'a@example.com', 'secret1');
    await authManager.signOut();
    // The password differs from the first registration, but the address alone decides that the
    // account exists.
    await authManager.createAccountWithEmail(context, 'a@example.com', 'secret2');
    await authManager.signInWithEmail(context, 'a@example.com', 'wrong');
    await authManager.signInWithEmail(context, 'nobody@example.com', 'secret1');
    // Five characters, one below the minimum of six that the message names.
    await authManager.createAccountWithEmail(context, 'b@example.com', '12345');
    await authManager.createAccountWithEmail(context, 'not-an-address', 'secret1');
    await authManager.signInWithEmail(context, 'a@example.com', '');
    // The six texts stand in the order of the refused calls. The first registration succeeds and
    // adds none.
    expect(context.snackbars.map((s) => s.text)).toEqual([
      'The email is already in use by a different account',
      'The e-mail address or the password is incorrect',
      'The e-mail address or the password is incorrect',
      'The password is too weak: use at least 6 characters',
      'The e-mail address is not valid, please check it',
      'Please enter your password',
    ]);
  });

  test('a cancelled Google sign-in gives nothing and shows nothing', async () => {
    const context = recordingContext();
    // A null answer is the customer closing the account chooser. googleSignInFunc then returns
    // null before it asks for tokens, so no account is signed in and no user document is created.
    startedBackend.googleSignIn.chooser.answerNext(null);
    expect(await authManager.signInWithGoogle(context)).toBeNull();
    expect(context.snackbars).toEqual([]);
    expect(startedBackend.auth.currentUser).toBeNull();
  });

  test('Apple sign-in fails with the platform error: no snack bar, nobody signed in', async () => {
    const context = recordingContext();
    // This error is not an AuthServiceError, so _signInOrCreateAccount throws it on and the caller
    // has to handle it.
    await expect(authManager.signInWithApple(context)).rejects.toThrow('not available');
    expect(context.snackbars).toEqual([]);
    expect(startedBackend.auth.currentUser).toBeNull();
  });

  test('a failed write of the user document reaches the caller', async () => {
    // The sign-in itself succeeds here; the step for the user document fails afterwards. Its error
    // carries a code too, but it is not an AuthServiceError, so it is not turned into a snack bar
    // and null.
    startedBackend.documents.denyReads('users');
    await expect(authManager.signInAnonymously(recordingContext())).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('resetPassword', () => {
  test('mails a working reset link to the trimmed e-mail and says so without hiding the current snack bar', async () => {
    const context = recordingContext();
    await authManager.createAccountWithEmail(context, 'r@example.com', 'old-pass');
    await authManager.signOut();
    await authManager.resetPassword(context, ' r@example.com ');
    // The recording context's getText gives the key with "text:" in front, so the expected value
    // names the text-table entry and not its wording. The false stands for the options that
    // resetPassword leaves out on success.
    expect(context.snackbars).toEqual([{ text: 'text:hiwxzsge', hideCurrent: false }]);
    // The lookup uses the address without blanks, so it finds the mail only if resetPassword
    // trimmed what it was given.
    const mail = startedBackend.auth.mailbox.latest('r@example.com');
    expect(mail?.kind).toBe('resetPassword');
    await startedBackend.auth.followLink(mail?.link ?? '', 'new-pass');
    expect(await authManager.signInWithEmail(context, 'r@example.com', 'new-pass')).not.toBeNull();
    // A reset link works once: using it again is refused, even with another new password.
    await expect(startedBackend.auth.followLink(mail?.link ?? '', 'again!')).rejects.toMatchObject({
      code: 'invalid-action-code',
    });
  });

  test('a service error shows the general error text', async () => {
    const context = recordingContext();
    // Registration answers a malformed address with its own message. resetPassword doesn't map
    // codes and shows the general text for every sign-in service error.
    await authManager.resetPassword(context, 'not an address');
    expect(context.snackbars).toEqual([{ text: 'text:5zdtjt0p', hideCurrent: true }]);
  });
});

describe('deleteUser', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // deleteUser acts on the app-wide current user, which the user stream normally sets. Nothing
  // subscribes to that stream here, so the helper sets the user itself.
  async function signedInGuest(): Promise<void> {
    const user = await authManager.signInAnonymously(recordingContext());
    setCurrentUser(user ?? undefined);
  }

  test('with nobody signed in it writes the console line and deletes nothing', async () => {
    const context = recordingContext();
    // The current user is an object here, only one that wraps nobody. Checking that currentUser
    // exists would not be enough; the loggedIn check is what stops the deletion.
    setCurrentUser(new MorvelinFirebaseUser(null));
    expect(await authManager.deleteUser(context)).toBe(false);
    expect(log).toHaveBeenCalledWith('Error: delete user attempted with no logged in user!');
    expect(context.snackbars).toEqual([]);
  });

  test('deletes the account, signs it out, keeps the user document and says it did', async () => {
    await signedInGuest();
    // The uid is kept before the deletion, because afterwards there is no current user to read it
    // from.
    const uid = startedBackend.auth.currentUser?.uid ?? '';
    expect(await authManager.deleteUser(recordingContext())).toBe(true);
    await settle();
    expect(startedBackend.auth.currentUser).toBeNull();
    expect(await UsersRecord.getDocumentOnce(UsersRecord.collection.doc(uid))).toBeDefined();
  });

  test('an old sign-in asks for a new one; any other service error shows the general text', async () => {
    await signedInGuest();
    // From here the service refuses to delete the account until there is a newer sign-in, which
    // deleteUser recognises by the code requires-recent-login.
    startedBackend.auth.expireRecentSignIn();
    const context = recordingContext();
    expect(await authManager.deleteUser(context)).toBe(false);
    expect(context.snackbars).toEqual([
      {
        text: 'Too long since most recent sign in. Sign in again before deleting your account.',
        hideCurrent: true,
      },
    ]);
    // A refused deletion must leave the customer signed in.
    expect(startedBackend.auth.currentUser).not.toBeNull();

    // Replaces the current user with a copy whose delete fails in another way. It still wraps an
    // account, so it counts as signed in and deleteUser gets as far as calling delete. The code
    // has its own message at sign-in, but deletion shows the general text.
    setCurrentUser(
      new MorvelinFirebaseUser({
        ...(startedBackend.auth.currentUser as NonNullable<typeof startedBackend.auth.currentUser>),
        delete: () => Promise.reject(new AuthServiceError('network-request-failed', 'offline')),
      }),
    );
    // A new context keeps the first attempt's message out of the second comparison.
    const second = recordingContext();
    expect(await authManager.deleteUser(second)).toBe(false);
    expect(second.snackbars).toEqual([{ text: 'text:5zdtjt0p', hideCurrent: true }]);
  });
});
