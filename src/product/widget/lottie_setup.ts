/*
 * Loaded on the phone: the native Lottie player needs no set-up. The web twin (lottie_setup.web.ts)
 * points the browser player at its bundled wasm.
 */
export function ensureLottieReady(): void {}
