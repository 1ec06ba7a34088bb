/** The documents' services on the app's back end: the signed-in user's record and its points, and the shop. */
import { useMemo } from 'react';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { PostWordpressOrdersCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { DocumentReference } from '../../backend/firebase/firestore_values';
import { givePointsBack, takePoints } from '../../backend/schema/document_points';
import { UsersRecord } from '../../backend/schema/users_record';
import { type StreamSnapshot, useStream } from '../../lumora/use_stream';
import type { PointsServices } from './document_order';

/** The points of the user whose record is `user`. */
export function appPointsServices(user: DocumentReference): PointsServices {
  return {
    takePoints: (charge) => takePoints(user, charge),
    givePointsBack: (charge) => givePointsBack(user, charge),
  };
}

export function postShopOrder(args: Parameters<typeof PostWordpressOrdersCall.call>): Promise<ApiCallResponse> {
  return PostWordpressOrdersCall.call(...args);
}

/** The signed-in user's record as its document stream delivers it; nothing while nobody is signed in. */
export function useUserRecord(): StreamSnapshot<UsersRecord> {
  const path = currentUserReference()?.path;
  const stream = useMemo(
    () => (path === undefined ? undefined : UsersRecord.getDocument(new DocumentReference(path))),
    [path],
  );
  return useStream(stream);
}
