import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaceName } from '../app_fonts';
import type { LmContext } from '../lm_context';
import { palette } from '../palette';
import { openingPage } from './hosts_store';

export interface DialogOptions<T> {
  /** The dialog's content; `close(value)` closes it with that value. */
  builder: (close: (value?: T) => void) => ReactNode;
  /** A tap outside, or the back button, closes it with no value. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/**
 * Opens a dialog; resolves with the value it closes with, undefined when it is dismissed. Like a sheet, it belongs
 * to the opening page: hidden while another page covers it, closed with no value once that page leaves.
 */
export function showDialog<T>(context: LmContext, options: DialogOptions<T>): Promise<T | undefined> {
  return context.hosts.open<T>({
    kind: 'dialog',
    opener: openingPage(context),
    render: (close) => options.builder(close as (value?: T) => void),
    dismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
  });
}

export interface AlertDialogAction<T> {
  text: string;
  value: T;
  textColor?: string;
}

export interface AlertDialogOptions<T> {
  title?: string;
  content?: string;
  actions: AlertDialogAction<T>[];
  barrierDismissible?: boolean;
}

/** An alert with a title, a text and buttons; resolves with the pressed button's value, undefined when dismissed. */
export function showAlertDialog<T>(
  context: LmContext,
  options: AlertDialogOptions<T>,
): Promise<T | undefined> {
  return showDialog<T>(context, {
    barrierDismissible: options.barrierDismissible,
    builder: (close) => (
      <View accessibilityRole="alert" style={styles.card}>
        {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
        {options.content ? <Text style={styles.content}>{options.content}</Text> : null}
        <View style={styles.actions}>
          {options.actions.map((action, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={styles.action}
              onPress={() => close(action.value)}
            >
              <Text style={[styles.actionText, action.textColor ? { color: action.textColor } : null]}>
                {action.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    elevation: 24,
  },
  title: {
    fontFamily: fontFaceName('expo', '500'),
    fontWeight: '500',
    fontSize: 20,
    color: palette.dialogTitleInk,
    marginBottom: 12,
  },
  content: { fontFamily: fontFaceName('expo'), fontSize: 16, color: palette.dialogTextInk, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginEnd: -16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: {
    fontFamily: fontFaceName('expo', '500'),
    fontWeight: '500',
    fontSize: 14,
    color: palette.brandBlue,
  },
});
