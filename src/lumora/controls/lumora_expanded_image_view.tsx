import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openingPage } from '../hosts/hosts_store';
import { closeModal, useLmContext, type LmContext } from '../lm_context';
import { PinchZoom } from './pinch_zoom';
import { palette } from '../palette';
import { touchTargetStyle } from '../touch_target';

export interface LumoraExpandedImageViewProps {
  /** The picture; its own fit applies inside the full-screen box. */
  image: ReactNode;
  /** The picture may be turned with two fingers. */
  allowRotation?: boolean;
  /** Kept for the callers; the page fades in instead of flying the picture over. */
  useHeroAnimation?: boolean;
  tag?: string;
  /** Closes the page; by default the modal page it stands in. */
  onClose?: () => void;
}

/** One picture on black: pinch to zoom (1 to 3 times), drag to pan, double tap to step, close button or pinch away. */
export function LumoraExpandedImageView({
  image,
  allowRotation = false,
  onClose,
}: LumoraExpandedImageViewProps) {
  const context = useLmContext();
  const close = onClose ?? (() => closeModal(context));
  const [zoom] = useState(() => new PinchZoom());
  useEffect(() => zoom.configure({ allowRotation, onClose: close }));

  const rotate = zoom.rotation.interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: ['-180deg', '180deg'],
    extrapolate: 'extend',
  });
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page} {...zoom.responder.panHandlers}>
        <Animated.View
          style={[
            styles.page,
            styles.center,
            {
              transform: [
                { translateX: zoom.pan.x },
                { translateY: zoom.pan.y },
                { scale: zoom.scale },
                { rotate },
              ],
            },
          ]}
        >
          {image}
        </Animated.View>
      </View>
      <View style={styles.close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={touchTargetStyle(32)}
        >
          <MaterialIcons name="close" size={32} color={palette.white} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** Shows the picture full screen over the app; resolves when the page closes. */
export async function showExpandedImage(
  context: LmContext,
  props: Omit<LumoraExpandedImageViewProps, 'onClose'>,
): Promise<void> {
  await context.hosts.open<void>({
    kind: 'page',
    opener: openingPage(context),
    dismissible: true,
    backgroundColor: palette.black,
    render: () => <LumoraExpandedImageView {...props} />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, start: 8 },
});
