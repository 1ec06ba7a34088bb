import LottieView from 'lottie-react-native';
import React from 'react';

import './lottie_player_setup';
import type { LottieAnimationProps } from './lottie_animation';

/** The animation player itself; loaded with the first animation that shows (see `LottieAnimation`). */
export default function LottiePlayer({ source, width, height, loop = true, testID }: LottieAnimationProps) {
  const size = { width, height };
  return <LottieView testID={testID} source={source} autoPlay loop={loop} style={size} webStyle={size} />;
}
