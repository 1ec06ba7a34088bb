import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  map,
  share,
  switchMap,
} from 'rxjs';

import { authenticatedUserStream, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { getBackend } from '../firebase/backend_registry';
import type { DocumentReference } from '../firebase/firestore_values';
import { serializeParameterData } from './push_parameter_format';

export const PUSH_NOTIFICATIONS_COLLECTION = 'lm_user_push_notifications';

/** One registration to make: a device token under a user's document path. */
export interface UserTokenInfo {
  readonly userPath: string;
  readonly fcmToken: string;
}

/** The device's token (when notifications are allowed) and every refreshed one, each paired with the path. */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = getBackend().messaging;
  const first = defer(async () => {
    const { authorizationStatus } = await messaging.requestPermission();
    return authorizationStatus === 'authorized' ? messaging.getToken() : null;
  });
  const refreshed = new Observable<string>((subscriber) =>
    messaging.onTokenRefresh((token) => subscriber.next(token)),
  );
  return concat(first, refreshed).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
  );
}

let sharedTokenUserStream: Observable<Promise<Record<string, unknown>>> | undefined;

/**
 * Registers the device token under the signed-in user's path through "addFcmToken": once per change of user
 * and again on every refresh. Its events are the pending calls; nobody needs to read them.
 */
export function fcmTokenUserStream(): Observable<Promise<Record<string, unknown>>> {
  sharedTokenUserStream ??= authenticatedUserStream().pipe(
    filter((record) => record !== undefined),
    map((record) => record.reference.path),
    distinctUntilChanged(),
    switchMap((path) =>
      getFcmTokenStream(path).pipe(
        // A failed permission request or token read ends this user's flow; a later change of user starts anew.
        catchError((error: unknown) => {
          console.error(`Unhandled error in the device-token flow: ${String(error)}`);
          return EMPTY;
        }),
      ),
    ),
    map((info) =>
      makeCloudCall('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: 'Android',
      }),
    ),
    share(),
  );
  return sharedTokenUserStream;
}

/**
 * Writes a request that the users be sent a notification opening their order list. Skipped when the title or
 * the text is empty. The write is started, not awaited.
 */
export function triggerPushNotification(options: {
  notificationTitle: string;
  notificationText: string;
  parameterData?: Readonly<Record<string, unknown>>;
  userRefs: readonly DocumentReference[];
}): void {
  const { notificationTitle, notificationText, parameterData = {}, userRefs } = options;
  if (notificationTitle === '' || notificationText === '') return;
  const request = {
    notification_title: notificationTitle,
    notification_text: notificationText,
    notification_sound: 'default',
    user_refs: userRefs.map((ref) => ref.path).join(','),
    initial_page_name: 'My_Orders',
    parameter_data: serializeParameterData(parameterData),
    sender: currentUserReference() ?? null,
    timestamp: new Date(),
  };
  getBackend()
    .documents.addDoc(PUSH_NOTIFICATIONS_COLLECTION, request)
    .catch(() => undefined);
}
