/*
 * Checks the in-memory messaging in one run: launch message, opened messages, token refresh and
 * permission. The steps share one instance and build on each other, with settle after each
 * injected event because listeners are called later.
 */
import type { PushMessage } from '../firebase/adapters';
import { LocalMessaging } from './local_messaging';
import { settle } from './testing';

describe('local messaging', () => {
  test('launch message, opened messages in subscription order, and token refreshes', async () => {
    const messaging = new LocalMessaging();
    expect(await messaging.getInitialMessage()).toBeNull();
    const launch: PushMessage = { messageId: 'm1', data: { initialPageName: 'My_Orders' } };
    messaging.setInitialMessage(launch);
    // The very object that was set comes back, not a copy.
    expect(await messaging.getInitialMessage()).toBe(launch);

    const order: string[] = [];
    const stopA = messaging.onMessageOpenedApp((m) => order.push(`a:${m.messageId}`));
    messaging.onMessageOpenedApp((m) => order.push(`b:${m.messageId}`));
    messaging.openMessage({ messageId: 'm2', data: {} });
    await settle();
    stopA();
    // Sent after the first listener unsubscribed, so only b records m3.
    messaging.openMessage({ messageId: 'm3', data: {} });
    await settle();
    expect(order).toEqual(['a:m2', 'b:m2', 'b:m3']);

    const tokens: string[] = [];
    messaging.onTokenRefresh((t) => tokens.push(t));
    messaging.refreshToken('t2');
    await settle();
    expect(tokens).toEqual(['t2']);
    // A refresh also replaces the token that later reads return.
    expect(await messaging.getToken()).toBe('t2');
    messaging.permission = 'denied';
    expect(await messaging.requestPermission()).toEqual({ authorizationStatus: 'denied' });
  });
});
