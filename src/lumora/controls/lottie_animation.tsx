import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import './lottie_player_setup';

export type { AnimationObject };

export interface LottieAnimationProps {
  /** The decoded animation JSON (an imported asset file). */
  source: AnimationObject;
  width: number;
  height: number;
  /** Default true: plays again and again. */
  loop?: boolean;
  testID?: string;
}

/** Plays one of the app's animation files at a fixed size, starting at once. */
export function LottieAnimation({ source, width, height, loop = true, testID }: LottieAnimationProps) {
  const size = { width, height };
  return <LottieView testID={testID} source={source} autoPlay loop={loop} style={size} webStyle={size} />;
}
