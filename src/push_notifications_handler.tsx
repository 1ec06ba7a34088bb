import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { SplashScreen } from '../../splash_screen';
import type { Unsubscribe } from '../firebase/adapters';
import { getBackend } from '../firebase/backend_registry';
import { handlePushNotification, type PushHandlerScope } from './handle_push_notification';

/**
 * Wraps a routed page and opens the pages that tapped notifications name: first the notification that launched
 * the app, then every one opened while the app runs. Every routed page has one; the ids they share make sure that
 * each notification opens its page once. A handler whose page has left stops listening, so a notification is never
 * claimed by a page that is gone.
 */
export function PushNotificationsHandler({
  children,
  splashOver = true,
}: {
  children: ReactNode;
  /** False while the page stands beneath the splash: notifications are handled only once it is over. */
  splashOver?: boolean;
}) {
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

  // The loading screen looks like the splash. The page stays mounted under it, so nothing typed on it is lost.
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="push-loading-screen">
          <SplashScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
