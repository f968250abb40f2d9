/*
 * Loaded on the phone: the native Lottie player needs no set-up. The web twin (lottieSetup.web.ts)
 * points the browser player at its bundled wasm.
 */
export function ensureLottieReady(): void {}
