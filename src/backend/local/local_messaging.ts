import type { AuthorizationStatus, MessagingAdapter, PushMessage, Unsubscribe } from '../firebase/adapters';
import { later } from './later';

/** Messaging in memory: a device token with refreshes, and launch or opened messages that tests inject. */
export class LocalMessaging implements MessagingAdapter {
  permission: AuthorizationStatus = 'authorized';
  permissionRequests = 0;
  private token = 'local-fcm-token-1';
  private initialMessage: PushMessage | null = null;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    this.permissionRequests += 1;
    return { authorizationStatus: this.permission };
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  /** Sets the message whose notification "launched" the app. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** Reports a new device token to the refresh listeners. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) later(() => listener(token));
  }

  /** Opens a notification while the app runs: every subscriber gets it, in the order they subscribed. */
  openMessage(message: PushMessage): void {
    const listeners = [...this.openedListeners];
    later(() => {
      for (const listener of listeners) if (this.openedListeners.has(listener)) listener(message);
    });
  }
}
