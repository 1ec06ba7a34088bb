import { useEffect, useState } from 'react';

import { watchRecord } from '../../backend/schema/firestore_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { currentUserReference } from './auth_util';

/** The signed-in user's record as a screen follows it. */
export interface FollowedUserRecord {
  /** False until the document has answered for the first time. */
  readonly loaded: boolean;
  /** The record; none when nobody is signed in, or the document is missing or unreadable. */
  readonly record: UsersRecord | undefined;
}

/** Follows the signed-in user's document: the calling view rebuilds with every change of it. */
export function useUserRecord(): FollowedUserRecord {
  const [reference] = useState(() => currentUserReference());
  const [followed, setFollowed] = useState<FollowedUserRecord>({
    loaded: reference === undefined,
    record: undefined,
  });
  useEffect(() => {
    if (reference === undefined) return;
    const subscription = watchRecord(reference, UsersRecord.fromSnapshot).subscribe((result) =>
      setFollowed({ loaded: true, record: 'record' in result ? result.record : undefined }),
    );
    return () => subscription.unsubscribe();
  }, [reference]);
  return followed;
}
