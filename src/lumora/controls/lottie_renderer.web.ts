// The web animation player runs on a WebAssembly renderer (1.8 MB) that ships with the web build as a file of its
// own; its address is known without loading the player.
import { Asset } from 'expo-asset';

import { whenIdle } from '../when_idle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

/** The address of the renderer file in this build. */
export const animationRendererUrl: string = Asset.fromModule(renderer).uri;

/**
 * Fetches the renderer into the browser's cache while the app is idle, so the first animation does not wait for
 * it. Failures are left to the player, which fetches the file again when it needs it.
 */
export function prefetchAnimationRenderer(): void {
  const fetchIt = () =>
    void fetch(animationRendererUrl)
      .then((r) => r.arrayBuffer())
      .catch(() => undefined);
  whenIdle(fetchIt);
}
