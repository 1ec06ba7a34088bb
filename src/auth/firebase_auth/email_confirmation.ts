import { getBackend } from '../../backend/firebase/backend_registry';

/**
 * Whether the signed-in user's address is confirmed, as the sign-in service knows it now: the account is read
 * anew first, so a link followed elsewhere counts. Nobody signed in, or no answer from the service, counts as not
 * confirmed when the account never was.
 */
export async function currentEmailConfirmed(): Promise<boolean> {
  const { auth } = getBackend();
  const user = auth.currentUser;
  if (!user) return false;
  try {
    await user.reload();
  } catch {
    // Offline: what the account knew at the last sign-in stands.
  }
  return auth.currentUser?.emailVerified ?? false;
}

/**
 * The signed-in user's address once the sign-in service has confirmed it is theirs; none for a guest, an account
 * without an address or one not confirmed. This, not an address typed or carried by a link, is whose orders the
 * app may act on.
 */
export async function currentConfirmedEmail(): Promise<string | undefined> {
  if (!(await currentEmailConfirmed())) return undefined;
  const email = (getBackend().auth.currentUser?.email ?? '').trim();
  return email === '' ? undefined : email;
}
