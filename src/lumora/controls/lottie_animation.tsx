import type { AnimationObject } from 'lottie-react-native';
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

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

// The player is large, so its code loads when the first animation shows rather than with the app.
const LottiePlayer = lazy(() => import('./lottie_player'));

/** Plays one of the app's animation files at a fixed size, starting at once; its place is kept while it loads. */
export function LottieAnimation(props: LottieAnimationProps) {
  const placeholder = <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  return (
    <Suspense fallback={placeholder}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}
