/*
 * Draws one open modal as a sheet, dialog, popup or full page. The views get the entry and a close
 * function, and put the output of entry.render(close) in their box, so the content itself can
 * close the modal with a value. The sheet, dialog and popup lay a Barrier first and the box after
 * it, which keeps the box on top and touchable. The sheet and page animate in on mount; nothing
 * here animates out, so removal is left to whoever handles close.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ModalEntry } from './hosts_store';
import { useKeyboardHeight } from './use_keyboard_height';
import { palette } from '../palette';

/**
 * The web has no native animation driver. The sheet's rise and drag feed one transform, so their
 * animations must share this flag.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface ModalViewProps {
  entry: ModalEntry;
  close: (value?: unknown) => void;
  /** Where the hosts' own box stands in the window, to place popups at window coordinates. */
  origin: { x: number; y: number };
}

/**
 * Pressable hands its press event to onPress, so callers pass () => close(); passing close itself
 * would make the event the modal's result.
 */
function Barrier({ entry, close, color }: { entry: ModalEntry; close: () => void; color: string }) {
  return (
    <Pressable
      testID="modal-barrier"
      accessibilityLabel="Dismiss"
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={entry.dismissible ? close : undefined}
    />
  );
}

/** A share of the screen ("95%") in pixels: the sheet's box has no parent of fixed height to take a share of. */
export function sheetBoxHeight(height: number | `${number}%`, screenHeight: number): number {
  // parseFloat stops at the percent sign: "95%" on a screen 800 high gives 95 * 800 / 100 = 760.
  return typeof height === 'number' ? height : (screenHeight * Number.parseFloat(height)) / 100;
}

/** A sheet rising from the bottom: fixed or content height, lifted by the keyboard, closed by a drag down. */
export function SheetView({ entry, close }: ModalViewProps) {
  const keyboard = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  // Starts one screen height down, out of sight. The lazy initialiser keeps the same
  // Animated.Value across renders.
  const [rise] = useState(() => new Animated.Value(screenHeight));
  const [drag] = useState(() => new Animated.Value(0));
  // Stays 0 until onLayout reports the height, which includes the keyboard padding.
  const [sheetHeight, setSheetHeight] = useState(0);

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver }).start();
  }, [rise]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 6 downward and mostly vertical, so taps and
        // sideways moves stay with the content. An undefined enableDrag leaves dragging off.
        onMoveShouldSetPanResponder: (_e, g) =>
          entry.enableDrag === true && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A sheet 400 high closes when let go more than 200 down, or after a faster flick over a
          // shorter way.
          if (g.dy > sheetHeight / 2 || g.vy > 0.7) {
            close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
        // A gesture taken over by another responder gets no release call, so the sheet must spring
        // back here.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [entry.enableDrag, drag, close, sheetHeight],
  );

  const translateY = Animated.add(rise, drag);
  // Only an explicit false turns the lift off.
  const lift = entry.keyboardLift === false ? 0 : keyboard;
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]}>
      <Barrier entry={entry} close={() => close()} color={entry.barrierColor ?? palette.sheetBarrier} />
      <Animated.View
        testID="bottom-sheet"
        {...responder.panHandlers}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[styles.sheet, { paddingBottom: lift, transform: [{ translateY }] }]}
      >
        <View
          style={[
            entry.height !== undefined ? { height: sheetBoxHeight(entry.height, screenHeight) } : null,
            { backgroundColor: entry.backgroundColor ?? 'transparent' },
          ]}
        >
          {entry.render(close)}
        </View>
      </Animated.View>
    </View>
  );
}

/** A dialog in the middle of the screen. */
export function DialogView({ entry, close }: ModalViewProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Barrier entry={entry} close={() => close()} color={entry.barrierColor ?? palette.sheetBarrier} />
      <View style={styles.dialog}>{entry.render(close)}</View>
    </View>
  );
}

/** A menu at its anchor: over it, or just below it. Without an anchor it stands in the middle. */
export function PopupView({ entry, close, origin }: ModalViewProps) {
  const { height: screenHeight } = useWindowDimensions();
  const anchor = entry.anchor;
  const content = <ScrollView bounces={false}>{entry.render(close)}</ScrollView>;
  if (!anchor) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Barrier entry={entry} close={() => close()} color={entry.barrierColor ?? 'transparent'} />
        <View style={[styles.centeredPopup, { maxHeight: screenHeight * 0.7 }]}>{content}</View>
      </View>
    );
  }
  // Turns window coordinates into the hosts' own: anchor y 300, origin y 40 and height 50 give 310
  // below the anchor. On a screen 800 high that leaves 800 - 310 - 8 = 482 for the menu, which
  // scrolls beyond it and gets at least 48.
  const top = anchor.y - origin.y + (entry.placement === 'below' ? anchor.height : 0);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier entry={entry} close={() => close()} color={entry.barrierColor ?? 'transparent'} />
      <View
        style={{
          position: 'absolute',
          top,
          left: anchor.x - origin.x,
          width: anchor.width,
          maxHeight: Math.max(48, screenHeight - top - 8),
        }}
      >
        {content}
      </View>
    </View>
  );
}

/** A page over the whole screen, fading in. */
export function PageView({ entry, close }: ModalViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity, backgroundColor: entry.backgroundColor ?? 'transparent' }]}
    >
      {entry.render(close)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  sheet: { maxHeight: '100%' },
  dialog: { maxWidth: '90%', maxHeight: '90%' },
  centeredPopup: { minWidth: 200, maxWidth: '90%' },
});
