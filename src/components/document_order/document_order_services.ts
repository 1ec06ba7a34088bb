/** The documents' services on the app's back end: the signed-in user's record and its points, and the shop. */
import { catchError, EMPTY, NEVER } from 'rxjs';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { PostWordpressOrdersCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { DocumentReference } from '../../backend/firebase/firestore_values';
import { givePointsBack, takePoints } from '../../backend/schema/document_points';
import { UsersRecord } from '../../backend/schema/users_record';
import { useStreamValue } from '../../lumora/use_stream_value';
import type { PointsServices } from './document_order';

/** The points of the user whose record is `user`. */
export function appPointsServices(user: DocumentReference): PointsServices {
  return {
    takePoints: (charge) => takePoints(user, charge),
    givePointsBack: (charge) => givePointsBack(user, charge),
  };
}

export function postShopOrder(
  args: Parameters<typeof PostWordpressOrdersCall.call>,
): Promise<ApiCallResponse> {
  return PostWordpressOrdersCall.call(...args);
}

/**
 * The signed-in user's record as its document stream last delivered it; undefined until the first record, and
 * while nobody is signed in. A document that cannot be read ends the stream with a console line.
 */
export function useUserRecord(): UsersRecord | undefined {
  return useStreamValue(() => {
    const user = currentUserReference();
    if (!user) return NEVER;
    return UsersRecord.getDocument(user).pipe(
      catchError((error: unknown) => {
        console.log(`The user's record could not be read: ${String(error)}`);
        return EMPTY;
      }),
    );
  });
}
