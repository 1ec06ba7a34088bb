import { LocalAuth, localGoogleIdToken } from './local_auth';

/**
 * The sub is built from the address as written, so another spelling is an unknown Google account
 * and the service has to compare addresses. The access token must not be empty, or the sign-in
 * fails as invalid-credential first.
 */
const google = (email: string) => ({
  idToken: localGoogleIdToken({ sub: `google-${email}`, email, displayName: 'Sara', photoURL: null }),
  accessToken: 'local-access',
});

describe('an e-mail address in another case is the same account', () => {
  let auth: LocalAuth;
  let uid: string;
  beforeEach(async () => {
    auth = new LocalAuth('http://127.0.0.1:8787/site');
    uid = (await auth.createUserWithEmailAndPassword('Sara.Ali@Example.com', 'secret1')).user.uid;
  });

  test('the account keeps its address in lower case, as the sign-in service does', () => {
    expect(auth.currentUser?.email).toBe('sara.ali@example.com');
  });

  test.each(['sara.ali@example.com', 'SARA.ALI@EXAMPLE.COM'])(
    'registering %s again is refused',
    async (email) => {
      await expect(auth.createUserWithEmailAndPassword(email, 'secret2')).rejects.toMatchObject({
        code: 'email-already-in-use',
      });
    },
  );

  test('signing in in another case signs in the same account', async () => {
    await auth.signOut();
    expect((await auth.signInWithEmailAndPassword('SARA.ali@example.COM', 'secret1')).user.uid).toBe(uid);
  });

  test('a Google account of the address in another case makes no second account', async () => {
    await auth.signOut();
    await expect(auth.signInWithGoogleTokens(google('SARA.ALI@example.com'))).rejects.toMatchObject({
      code: 'account-exists-with-different-credential',
    });
  });

  test('a Google account keeps its address in lower case too', async () => {
    await auth.signOut();
    const { user } = await auth.signInWithGoogleTokens(google('Omar.Test@Example.com'));
    expect(user.email).toBe('omar.test@example.com');
  });

  test('the mails of the address are found in either case', async () => {
    // Needs the signed-in user left by beforeEach; the mail goes to the stored lower-case address.
    await auth.sendEmailVerification();
    expect(auth.mailbox.all('SARA.ALI@example.com')).toHaveLength(1);
    expect(auth.mailbox.latest('sara.ali@example.com')?.kind).toBe('verifyEmail');
  });
});
