/*
 * Checks the animation helpers from two sides: rendered views show when effects are built and when
 * a wrapper is added, while effect styles are read as plain numbers at chosen points of a progress
 * value, with no clock running.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import {
  AnimationInfo,
  AnimationTrigger,
  animateOnActionTrigger,
  animateOnPageLoad,
  effectStyle,
  fadeInMoved,
  shownThenFadeIn,
} from './lumora_animations';

/**
 * `node` must be derived from the same `progress`, since setting that value is what moves the
 * node. `__getValue` is Animated's internal synchronous read, hence the cast.
 */
function valueAt(node: unknown, progress: Animated.Value, p: number): number {
  progress.setValue(p);
  return (node as { __getValue(): number }).__getValue();
}

describe('animations', () => {
  test('the effect list is built once, however often the view is drawn', async () => {
    const builder = jest.fn(() => fadeInMoved({ x: -20, y: 0 }));
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: builder });
    const view = await render(animateOnPageLoad(<Text>row</Text>, info));
    await view.rerender(animateOnPageLoad(<Text>row</Text>, info));
    expect(screen.getByText('row')).toBeTruthy();
    // Mounting alone reads `effects` twice, for the total duration and for the style, so one call
    // proves that the info caches its list.
    expect(builder).toHaveBeenCalledTimes(1);
  });

  test('an action-trigger animation without initial state gives back the very view', () => {
    const view = <Text>button</Text>;
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      effectsBuilder: () => fadeInMoved({ x: 0, y: 6 }),
      applyInitialState: false,
    });
    expect(animateOnActionTrigger(view, info)).toBe(view);
  });

  test('a fade with a move starts transparent and moved, and ends in place', () => {
    const progress = new Animated.Value(0);
    const style = effectStyle(fadeInMoved({ x: -20, y: 0 }), progress);
    const translateX = (style.transform[0] as { translateX: unknown }).translateX;
    expect(valueAt(style.opacity, progress, 0)).toBe(0);
    expect(valueAt(translateX, progress, 0)).toBe(-20);
    expect(valueAt(style.opacity, progress, 1)).toBe(1);
    expect(valueAt(translateX, progress, 1)).toBe(0);
  });

  test('a visibility effect hides the view only for its own millisecond', () => {
    const progress = new Animated.Value(0);
    // The total is 600 ms, so the 1 ms visibility step ends at progress 1/600, about 0.0017.
    // Opacity is the product of both effects: 0 × 0.04 at the start, then 1 × about 0.52 halfway.
    const style = effectStyle(shownThenFadeIn({ from: 0.04 }), progress);
    expect(valueAt(style.opacity, progress, 0)).toBe(0);
    expect(valueAt(style.opacity, progress, 0.5)).toBeGreaterThan(0.04);
    expect(valueAt(style.opacity, progress, 1)).toBeCloseTo(1);
  });
});
