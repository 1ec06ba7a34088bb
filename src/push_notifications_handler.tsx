import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePushNotificationPages } from './backend/push_notifications/use_push_notification_pages';
import { SplashScreen } from './splash_screen';

/**
 * Wraps a routed page, which opens the pages that tapped notifications name, and covers it with the splash while a
 * notification's page is being prepared.
 */
export function PushNotificationsHandler({
  children,
  splashOver = true,
}: {
  children: ReactNode;
  /** False while the page stands beneath the splash: notifications are handled only once it is over. */
  splashOver?: boolean;
}) {
  const loading = usePushNotificationPages(splashOver);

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
