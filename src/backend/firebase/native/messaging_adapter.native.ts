/*
 * Turns the notification library's permission, token and response objects into the app's plain
 * messaging values. A tapped notification goes through pushMessageOf whether it is fetched
 * afterwards by getInitialMessage or delivered live to onMessageOpenedApp, so both give the same
 * shape. The two listener methods return a function that ends the subscription.
 */
import {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  type NotificationResponse,
} from 'expo-notifications';

import type { AuthorizationStatus, MessagingAdapter, PushMessage } from '../adapters';

/** A tapped notification as the app reads it: its id and its data as texts. */
export function pushMessageOf(response: NotificationResponse): PushMessage {
  const request = response.notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.content.data ?? {})) {
    // Absent values are dropped before the conversion, so no "null" text is made; { n: 1, a: null
    // } becomes { n: "1" }.
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: request.identifier, data };
}

/** Device token and opened notifications on Android (the device token is the messaging service's). */
export function createMessagingAdapter(): MessagingAdapter {
  return {
    async requestPermission() {
      const { status } = await requestPermissionsAsync();
      // A status other than granted or denied counts as not yet determined.
      const authorizationStatus: AuthorizationStatus =
        status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'notDetermined';
      return { authorizationStatus };
    },
    async getToken() {
      const token = await getDevicePushTokenAsync();
      // The token's data is not a string on every platform, so another form gives null here and is
      // skipped in onTokenRefresh.
      return typeof token.data === 'string' ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    async getInitialMessage() {
      const response = await getLastNotificationResponseAsync();
      return response ? pushMessageOf(response) : null;
    },
    onMessageOpenedApp(listener) {
      const subscription = addNotificationResponseReceivedListener((response) =>
        listener(pushMessageOf(response)),
      );
      return () => subscription.remove();
    },
  };
}
