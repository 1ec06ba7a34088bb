import { map, of } from 'rxjs';

import { watchRecord } from '../../backend/schema/firestore_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { useStreamValue } from '../../lumora/use_stream_value';
import { currentUserReference } from './auth_util';

/** The signed-in user's record as a screen follows it. */
export interface FollowedUserRecord {
  /** False until the document has answered for the first time. */
  readonly loaded: boolean;
  /** The record; none when nobody is signed in, or the document is missing or unreadable. */
  readonly record: UsersRecord | undefined;
}

const notLoaded: FollowedUserRecord = { loaded: false, record: undefined };

/** Follows the signed-in user's document: the calling view rebuilds with every change of it. */
export function useUserRecord(): FollowedUserRecord {
  const followed = useStreamValue(() => {
    const reference = currentUserReference();
    if (reference === undefined) return of<FollowedUserRecord>({ loaded: true, record: undefined });
    return watchRecord(reference, UsersRecord.fromSnapshot).pipe(
      map((result): FollowedUserRecord => ({
        loaded: true,
        record: 'record' in result ? result.record : undefined,
      })),
    );
  });
  return followed ?? notLoaded;
}
