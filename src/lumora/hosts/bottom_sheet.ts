import type { ReactNode } from 'react';

import type { LmContext } from '../lm_context';
import { openingPage, type SheetHeight } from './hosts_store';

export interface BottomSheetOptions<T> {
  /** The sheet's content; `close(value)` closes the sheet with that value. */
  builder: (close: (value?: T) => void) => ReactNode;
  /** A tap outside the sheet, or the back button, closes it with no value. Default true. */
  isDismissible?: boolean;
  /** A drag downwards closes it with no value. Default true. */
  enableDrag?: boolean;
  /** The box's height (pixels or a share of the screen such as "95%"); absent: as high as its content. */
  height?: SheetHeight;
  /** Lifted by the keyboard's height while it is shown. Default true. */
  keyboardLift?: boolean;
  /** Default transparent: the content draws its own background. */
  backgroundColor?: string;
  barrierColor?: string;
}

/**
 * Opens a modal bottom sheet; resolves with the value it closes with, undefined when it is dismissed. It belongs to
 * the opening page: a page pushed from it (or over it) covers it, and it shows again on coming back.
 */
export function showModalBottomSheet<T>(
  context: LmContext,
  options: BottomSheetOptions<T>,
): Promise<T | undefined> {
  return context.hosts.open<T>({
    kind: 'sheet',
    opener: openingPage(context),
    render: (close) => options.builder(close as (value?: T) => void),
    dismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    height: options.height,
    keyboardLift: options.keyboardLift ?? true,
    backgroundColor: options.backgroundColor,
    barrierColor: options.barrierColor,
  });
}
