/*
 * Shows a list of pressable rows as a popup placed against the view that opened it. The anchor is
 * measured first, then the popup is handed to the context's hosts along with a render function.
 * That function receives close, and a pressed row calls it with its value, which ends the caller's
 * wait.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { openingPage } from '../hosts/hosts_store';
import type { LmContext } from '../lm_context';
import { elevationStyle } from '../ui_types';
import { getWidgetBoundingBox, type Measurable } from '../ui_util';
import { palette } from '../palette';

export interface MenuItem<T> {
  /**
   * React key of the row; it must be unique within one menu.
   */
  key: string;
  value: T;
  content: ReactNode;
}

export interface PopupMenuOptions<T> {
  items: MenuItem<T>[];
  /** Over the box that opened it, or just below it. */
  placement: 'over' | 'below';
  backgroundColor?: string;
  borderRadius?: number;
  elevation?: number;
  itemHeight?: number;
  /**
   * Applied after the default row style, so it can override the minimum height and the centring.
   */
  itemStyle?: ViewStyle;
}

/**
 * Opens a menu at the view behind `anchor`; resolves with the picked item's value wrapped in `{ value }`, or
 * undefined when the menu closes without a pick.
 */
export async function showPopupMenu<T>(
  context: LmContext,
  anchor: RefObject<Measurable | null>,
  options: PopupMenuOptions<T>,
): Promise<{ value: T } | undefined> {
  // The position is taken once, before the popup opens; the menu is placed by this rectangle.
  const rect = await getWidgetBoundingBox(anchor);
  return context.hosts.open<{ value: T }>({
    kind: 'popup',
    opener: openingPage(context),
    anchor: rect,
    placement: options.placement,
    dismissible: true,
    // The value is wrapped so that picking an item whose value is itself undefined or empty still
    // differs from a dismissal.
    render: (close) => (
      <View
        accessibilityRole="menu"
        style={[
          {
            backgroundColor: options.backgroundColor ?? palette.white,
            borderRadius: options.borderRadius ?? 4,
          },
          elevationStyle(Math.trunc(options.elevation ?? 8)),
        ]}
      >
        {options.items.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="menuitem"
            onPress={() => close({ value: item.value })}
            style={[{ minHeight: options.itemHeight ?? 48, justifyContent: 'center' }, options.itemStyle]}
          >
            {item.content}
          </Pressable>
        ))}
      </View>
    ),
  });
}
