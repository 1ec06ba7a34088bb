/*
 * Follows one account on the local backend through registration, mailing and opening the
 * confirmation link, and checks what currentEmailConfirmed answers before and after. A Google
 * account needs no such step.
 */
import { localGoogleIdToken } from '../../backend/local/local_auth';
import { resetLocalBackend } from '../../backend/local/local_backend';
import { localGoogleAccounts } from '../../backend/local/local_google_sign_in';
import { currentEmailConfirmed } from './email_confirmation';

test('an e-mail registration counts once its link was followed; nobody signed in never does', async () => {
  const backend = resetLocalBackend({ seeded: false });
  expect(await currentEmailConfirmed()).toBe(false);

  await backend.auth.createUserWithEmailAndPassword('sara@example.com', 'secret1');
  expect(await currentEmailConfirmed()).toBe(false);

  // The answer can turn true without a new sign-in because currentEmailConfirmed reloads the
  // account before it reads emailVerified.
  await backend.auth.sendEmailVerification();
  await backend.auth.followLink(backend.auth.mailbox.latest('sara@example.com')?.link ?? '');
  expect(await currentEmailConfirmed()).toBe(true);
});

test('a Google address is confirmed', async () => {
  const backend = resetLocalBackend({ seeded: false });
  const [account] = localGoogleAccounts;
  await backend.auth.signInWithGoogleTokens({ idToken: localGoogleIdToken(account), accessToken: 'a' });
  expect(await currentEmailConfirmed()).toBe(true);
});
