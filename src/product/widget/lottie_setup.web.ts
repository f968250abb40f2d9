/*
 * Loaded in the browser. lottie-react-native draws through the dotLottie player there, which by
 * default fetches its wasm renderer from a public CDN and stays blank offline; point it at the copy
 * that the web export bundles instead (Metro treats .wasm as an asset).
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { ensureLottieReady as NativeContract } from './lottie_setup';

let done = false;

export const ensureLottieReady: typeof NativeContract = () => {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  setWasmUrl(Asset.fromModule(wasm).uri);
};
