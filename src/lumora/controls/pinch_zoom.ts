/*
 * Turns touches into animated scale, rotation and pan values that a view can bind to. The pan
 * responder passes each gesture through grant, move and release: grant detects double taps and
 * resets the pinch, move follows the fingers, and release decides between closing and settling.
 * The pure functions pinchEnd and nextZoomStep hold the zoom rules, and settleAt is the one place
 * where the resting scale changes.
 */
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

export const minZoom = 1;
export const maxZoom = 3;
/** A pinch that ends below this share of the fitted size closes the page. */
export const closingScale = 0.3;
const zoomSteps = [1, 2, 3];
const doubleTapMs = 300;
/**
 * The native animation driver is not available on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** What the end of a pinch at `scale` does: close the page, or spring back inside the zoom limits. */
export function pinchEnd(scale: number): { close: true } | { close: false; settle: number } {
  // A pinch ending at 0.25 closes, one at 0.5 springs back to 1, and one at 4.2 springs back to 3.
  if (scale < closingScale) return { close: true };
  return { close: false, settle: Math.min(maxZoom, Math.max(minZoom, scale)) };
}

/** The next zoom level of a double tap, back to the fitted size after the largest. */
export function nextZoomStep(scale: number): number {
  // The margin of 0.01 keeps a scale a hair under a step from counting as below it. So 1 goes to
  // 2, 2.4 goes to 3, and 3 finds no larger step and returns to 1.
  return zoomSteps.find((step) => step > scale + 0.01) ?? zoomSteps[0];
}

function touchGeometry(e: GestureResponderEvent): { distance: number; angle: number } | undefined {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  const dx = b.pageX - a.pageX;
  const dy = b.pageY - a.pageY;
  return { distance: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) };
}

/** The gestures of a zoomable picture: pinch (and turn), pan while zoomed, double tap to step. */
export class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly rotation = new Animated.Value(0);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly responder: PanResponderInstance;
  /**
   * The scale at rest, from which the next pinch is measured; current follows the fingers during a
   * pinch.
   */
  private settled = 1;
  private current = 1;
  private turned = 0;
  private startDistance = 0;
  private startAngle = 0;
  private lastTap = 0;
  private allowRotation = false;
  private onClose: () => void = () => undefined;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.grant(e),
      onPanResponderMove: (e, state) => this.move(e, state.dx, state.dy),
      onPanResponderRelease: (e) => this.release(e),
    });
  }

  /**
   * May be called again at any time: the responder's callbacks read these fields when a gesture
   * runs, so new options apply without rebuilding it.
   */
  configure(options: { allowRotation: boolean; onClose: () => void }): void {
    this.allowRotation = options.allowRotation;
    this.onClose = options.onClose;
  }

  private grant(e: GestureResponderEvent): void {
    const now = Date.now();
    if (e.nativeEvent.touches.length < 2 && now - this.lastTap < doubleTapMs) {
      this.settleAt(nextZoomStep(this.settled));
      // Back at the fitted size the picture returns to the centre, since move no longer pans at
      // that scale.
      if (this.settled === 1) Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
    }
    this.lastTap = now;
    // Zero means that no pinch has been measured in this gesture; move and release both test for
    // it.
    this.startDistance = 0;
  }

  private move(e: GestureResponderEvent, dx: number, dy: number): void {
    const geometry = touchGeometry(e);
    if (geometry) {
      // The first move with two fingers only records the starting distance and angle, so the
      // picture does not jump when the second finger lands.
      if (this.startDistance === 0) {
        this.startDistance = geometry.distance;
        this.startAngle = geometry.angle;
        return;
      }
      // From a resting scale of 2, fingers going from 100 to 150 apart give 3. The limits are not
      // applied here, which lets a pinch go below closingScale.
      this.current = (this.settled * geometry.distance) / this.startDistance;
      this.scale.setValue(this.current);
      if (this.allowRotation) this.rotation.setValue(this.turned + geometry.angle - this.startAngle);
    } else if (this.settled > 1) {
      this.pan.setValue({ x: dx, y: dy });
    }
  }

  private release(e: GestureResponderEvent): void {
    // Taps and one-finger pans end here, as they have no pinch to settle.
    if (this.startDistance === 0) return;
    const outcome = pinchEnd(this.current);
    if (outcome.close) {
      this.onClose();
      return;
    }
    const geometry = touchGeometry(e);
    if (this.allowRotation && geometry) this.turned += geometry.angle - this.startAngle;
    this.settleAt(outcome.settle);
  }

  private settleAt(scale: number): void {
    this.settled = scale;
    this.current = scale;
    Animated.spring(this.scale, { toValue: scale, useNativeDriver }).start();
  }
}
