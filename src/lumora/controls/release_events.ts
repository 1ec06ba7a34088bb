import { Platform, type ViewProps } from 'react-native';

/**
 * The props that call `handler` each time a finger or a mouse button is lifted over a view, before any pressable
 * inside it decides what the press was. On Android that is the touch's end; on the web the pointer's release,
 * which a tap and a mouse click both give once.
 */
export function releaseProps(handler: () => void): Pick<ViewProps, 'onTouchEnd' | 'onPointerUp'> {
  return Platform.OS === 'web' ? { onPointerUp: handler } : { onTouchEnd: handler };
}
