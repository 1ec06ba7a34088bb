/*
 * Checks the zoom rules as plain functions, then opens and closes the full-screen picture through
 * the test host. The host hands its context to the test, which needs it to open the page from
 * outside a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { LmContext } from '../lm_context';
import { LmTestHost } from '../testing/lm_test_host';
import { showExpandedImage } from './lumora_expanded_image_view';
import { nextZoomStep, pinchEnd } from './pinch_zoom';

describe('expanded image view', () => {
  // Ending at 0.25 closes the page, while 0.5 springs back to 1. An end at 4 settles at the upper
  // limit of 3.
  test.each([
    [0.25, { close: true }],
    [0.5, { close: false, settle: 1 }],
    [2, { close: false, settle: 2 }],
    [4, { close: false, settle: 3 }],
  ])('a pinch ending at %f does %j', (scale, outcome) => {
    expect(pinchEnd(scale)).toEqual(outcome);
  });

  test('a double tap steps through the zoom levels and back', () => {
    expect([1, 2, 3].map(nextZoomStep)).toEqual([2, 3, 1]);
  });

  test('the close button closes the page', async () => {
    let context!: LmContext;
    await render(<LmTestHost onContext={(c) => (context = c)} />);
    let closed!: Promise<void>;
    await act(async () => {
      // The promise settles only when the page closes, so it is stored here; awaiting it before
      // the press on Close would never finish.
      closed = showExpandedImage(context, { image: <Text>picture</Text>, allowRotation: true });
    });
    expect(screen.getByText('picture')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(screen.queryByText('picture')).toBeNull();
  });
});
