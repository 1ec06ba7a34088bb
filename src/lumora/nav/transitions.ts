/*
 * Turns the transition of one visit into options for its stack screen. transitionOptions picks an
 * interpolator by transition type, and the stack calls it to get the card's style from a progress
 * value that runs from 0 to 1 on opening and back on closing. Each interpolator therefore
 * describes only the opening, and closing plays it in reverse.
 */
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';

import type { TransitionAlignment, TransitionInfo, TransitionType } from './transition_info';

/** Going back from a page opened with a transition always takes this long. */
export const BACK_TRANSITION_MS = 300;

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

/**
 * The sign is the side the card starts on: -1 for left or top, 1 for right or bottom. On a screen
 * 400 wide, slide('x', -1) moves from -400 through -200 at half progress to 0.
 */
function slide(axis: 'x' | 'y', from: -1 | 1): Interpolator {
  return ({ current, layouts }) => {
    const size = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    const offset = current.progress.interpolate({ inputRange: [0, 1], outputRange: [from * size, 0] });
    return { cardStyle: { transform: axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }] } };
  };
}

const fade: Interpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

/** The scale effect's origin as a CSS-like transform origin. */
function transformOrigin(alignment: TransitionAlignment | undefined): string {
  // Without an alignment the card grows from its centre.
  switch (alignment ?? 'center') {
    case 'topLeft':
      return 'left top';
    case 'topCenter':
      return 'center top';
    case 'topRight':
      return 'right top';
    case 'centerLeft':
      return 'left center';
    case 'center':
      return 'center center';
    case 'centerRight':
      return 'right center';
    case 'bottomLeft':
      return 'left bottom';
    case 'bottomCenter':
      return 'center bottom';
    case 'bottomRight':
      return 'right bottom';
  }
}

function scale(alignment: TransitionAlignment | undefined): Interpolator {
  const origin = transformOrigin(alignment);
  return ({ current }) => ({
    cardStyle: { transformOrigin: origin, transform: [{ scale: current.progress }] },
  });
}

function interpolatorFor(type: TransitionType, alignment: TransitionAlignment | undefined): Interpolator {
  // The type names give the direction of travel, so leftToRight starts off the left edge with -1.
  switch (type) {
    case 'fade':
      return fade;
    case 'leftToRight':
      return slide('x', -1);
    case 'rightToLeft':
      return slide('x', 1);
    case 'bottomToTop':
      return slide('y', 1);
    case 'topToBottom':
      return slide('y', -1);
    case 'scale':
      return scale(alignment);
  }
}

/** The stack options of one visit: the platform's plain page transition unless the visit carries its own. */
export function transitionOptions(info: TransitionInfo): StackNavigationOptions {
  // Empty options override nothing, so the type and duration are ignored here.
  if (!info.hasTransition) return {};
  return {
    animation: 'default',
    cardStyleInterpolator: interpolatorFor(info.transitionType, info.alignment),
    transitionSpec: {
      open: { animation: 'timing', config: { duration: info.duration } },
      close: { animation: 'timing', config: { duration: BACK_TRANSITION_MS } },
    },
  };
}
