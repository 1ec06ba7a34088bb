import { useEffect, useState } from 'react';

import { useLmContext } from '../../lumora/lm_context';
import type { Unsubscribe } from '../firebase/adapters';
import { getBackend } from '../firebase/backend_registry';
import { handlePushNotification, type PushHandlerScope } from './handle_push_notification';

/**
 * Opens, from the calling page, the pages that tapped notifications name: first the notification that launched
 * the app, then every one opened while the app runs. Every routed page calls it; the ids they share make sure that
 * each notification opens its page once. A page that has left stops listening, so a notification is never claimed
 * by a page that is gone. True while a notification's page is being prepared.
 *
 * `splashOver` is false while the page stands beneath the splash: notifications are handled only once it is over.
 */
export function usePushNotificationPages(splashOver: boolean): boolean {
  const [loading, setLoading] = useState(false);
  const { navigation } = useLmContext();

  useEffect(() => {
    if (!splashOver) return;
    let active = true;
    let unsubscribe: Unsubscribe | undefined;
    const scope: PushHandlerScope = {
      setLoading: (value) => {
        if (active) setLoading(value);
      },
      pushNamed: (name, extra) => {
        if (!active || !navigation?.isPageShown()) throw new Error('The page has left the view tree');
        navigation.pushNamed(name, { extra });
      },
    };
    const handle = (message: Parameters<typeof handlePushNotification>[0]) =>
      handlePushNotification(message, scope);
    const messaging = getBackend().messaging;
    void (async () => {
      try {
        const launchMessage = await messaging.getInitialMessage();
        if (!active) return;
        if (launchMessage) await handle(launchMessage);
        if (!active) return;
        unsubscribe = messaging.onMessageOpenedApp((message) => void handle(message));
      } catch (error) {
        console.log(`Error: ${String(error)}`);
      }
    })();
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [navigation, splashOver]);

  return loading;
}
