// The web animation player runs on a WebAssembly renderer that it would otherwise fetch from a public CDN;
// the app ships the renderer with its web build and points the player at that copy.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

setWasmUrl(Asset.fromModule(renderer).uri);

export {};
