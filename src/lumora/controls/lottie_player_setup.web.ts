// The web animation player runs on a WebAssembly renderer that it would otherwise fetch from a public CDN;
// the app ships the renderer with its web build and points the player at that copy.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { animationRendererUrl } from './lottie_renderer.web';

setWasmUrl(animationRendererUrl);

export {};
