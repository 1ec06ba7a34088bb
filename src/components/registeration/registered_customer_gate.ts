/**
 * The gate of the customers-only pages (the e-visa application steps, the profile edit page, the order page).
 * Guests count as signed in, and any page can be reached by an address or a notification, so each such page checks
 * the role when it opens: once the user's record is known, anyone who is not a registered customer gets the
 * login-required sheet, and whoever closes it without registering leaves the page.
 */
import { useEffect, useRef } from 'react';

import { type FollowedUserRecord, useSignedInUser } from '@/domain/shared_records';
import { isRegisteredCustomer } from '../../backend/schema/users_record';
import { type LmContext, useLmContext } from '../../lumora/lm_context';
import { safePop } from '../../lumora/nav/nav_extensions';
import { showRegisterationSheet } from './registeration_sheet';

/** What the gate needs of the followed user record. */
export interface GatedUser {
  /** False until the record has answered for the first time. */
  readonly loaded: boolean;
  readonly record: { readonly userRole: string } | undefined;
}

/** True while the page may show its content: the record is known and is a registered customer's. */
export function useRegisteredCustomerGate(user: GatedUser): boolean {
  const context = useLmContext();
  const allowed = isRegisteredCustomer(user.record);
  const sheetOpen = useRef(false);
  const latest = useRef({ allowed, context });
  useEffect(() => {
    latest.current = { allowed, context };
  });
  useEffect(() => {
    if (!user.loaded || allowed || sheetOpen.current) return;
    sheetOpen.current = true;
    void askToRegister(context, () => latest.current).finally(() => {
      sheetOpen.current = false;
    });
  }, [user.loaded, allowed, context]);
  return user.loaded && allowed;
}

async function askToRegister(
  context: LmContext,
  now: () => { allowed: boolean; context: LmContext },
): Promise<void> {
  await showRegisterationSheet(context);
  // Registering in the sheet changes the role; the record stream has then told the page so.
  const { allowed, context: latest } = now();
  // Leave only while this page is the one shown: the sheet may have opened a page over it.
  if (!allowed && latest.mounted() && latest.navigation?.isOnTop() !== false) safePop(latest);
}

/** The signed-in user's record and the gate, for a page that only registered customers may see. */
export function useCustomersOnlyPage(): { user: FollowedUserRecord; mayOpen: boolean } {
  const user = useSignedInUser();
  const mayOpen = useRegisteredCustomerGate(user);
  return { user, mayOpen };
}
