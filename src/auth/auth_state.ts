import type { UsersRecord } from '../backend/schema/users_record';
import type { BaseAuthUser } from './base_auth_user_provider';

/** The signed-in user; undefined before the first sign-in event has passed. */
export let currentUser: BaseAuthUser | undefined;

/** The signed-in user's "users" document; undefined while signed out or not yet read. */
export let currentUserDocument: UsersRecord | undefined;

export function setCurrentUser(user: BaseAuthUser | undefined): void {
  currentUser = user;
}

export function setCurrentUserDocument(record: UsersRecord | undefined): void {
  currentUserDocument = record;
}

export function loggedIn(): boolean {
  return currentUser?.loggedIn ?? false;
}

/** Forgets the signed-in user and document (a fresh start of the app; tests). */
export function resetAuthState(): void {
  currentUser = undefined;
  currentUserDocument = undefined;
}
