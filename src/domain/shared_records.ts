/**
 * The records every view shares: the app's settings and the signed-in user's document. Each is followed through
 * one subscription for the whole app, however many views read it; views read them only through these hooks.
 */
import { filter, firstValueFrom, map, type Observable, of } from 'rxjs';

import { LmAppState } from '@/app_state';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { watchRecord } from '@/backend/schema/firestore_record';
import type { InsuranceRecord } from '@/backend/schema/insurance_record';
import { queryInsuranceRecord } from '@/backend/schema/queries';
import { UsersRecord } from '@/backend/schema/users_record';
import { SharedStream, useSharedStream } from '@/lumora/shared_stream';

/** A stream's latest value, and whether it has delivered one yet. */
export interface Delivered<T> {
  readonly delivered: boolean;
  readonly value: T | undefined;
}

const settingsNotDelivered: Delivered<InsuranceRecord> = { delivered: false, value: undefined };

const appSettings = new SharedStream<Delivered<InsuranceRecord>>(
  () =>
    LmAppState.instance()
      .appSt(queryInsuranceRecord)
      .pipe(map((records) => ({ delivered: true, value: records[0] }))),
  settingsNotDelivered,
);

/** The settings document (the first settings record); no value when the collection is empty. */
export function useAppSettings(): Delivered<InsuranceRecord> {
  return useSharedStream(appSettings);
}

/** The settings document at a press: the latest one at once, else the first to arrive. */
export function appSettingsNow(): Promise<InsuranceRecord | undefined> {
  return firstValueFrom(
    appSettings.values().pipe(
      filter((settings) => settings.delivered),
      map((settings) => settings.value),
    ),
  );
}

/** The signed-in user's record as a view follows it. */
export interface FollowedUserRecord {
  /** False until the document has answered for the first time. */
  readonly loaded: boolean;
  /** The record; none when nobody is signed in, or the document is missing or unreadable. */
  readonly record: UsersRecord | undefined;
}

const userNotLoaded: FollowedUserRecord = { loaded: false, record: undefined };

function followSignedInUser(): Observable<FollowedUserRecord> {
  const reference = currentUserReference();
  if (reference === undefined) return of({ loaded: true, record: undefined });
  return watchRecord(reference, UsersRecord.fromSnapshot).pipe(
    map((result) => ({ loaded: true, record: 'record' in result ? result.record : undefined })),
  );
}

// Keyed by the document followed: a view shown after another account has signed in follows that one's.
const signedInUser = new SharedStream<FollowedUserRecord>(
  followSignedInUser,
  userNotLoaded,
  () => currentUserReference()?.path ?? '',
);

/** The signed-in user's document: the calling view rebuilds with every change of it. */
export function useSignedInUser(): FollowedUserRecord {
  return useSharedStream(signedInUser);
}

/**
 * The signed-in user's record at a press: the latest one at once, else the first to arrive; none when nobody is
 * signed in or the document is missing or unreadable.
 */
export function signedInUserNow(): Promise<UsersRecord | undefined> {
  return firstValueFrom(
    signedInUser.values().pipe(
      filter((user) => user.loaded),
      map((user) => user.record),
    ),
  );
}
