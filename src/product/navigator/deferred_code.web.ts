/*
 * The web export puts the code that several lazily loaded screens share into one chunk, which its
 * page would load before the app starts. The page's app shell (scripts/lib/web_shell.mjs) holds
 * that chunk back and lists it here instead; it is fetched with the first screen after the splash.
 */
import { onceLoader } from '../utils/tracked_promise';

declare global {
  var __appDeferredScripts: readonly string[] | undefined;
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      // Removed, so that the next try fetches it again.
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

const load = onceLoader(async () => {
  const scripts = globalThis.__appDeferredScripts ?? [];
  await Promise.all(scripts.map(loadScript));
});

/** Fetches the shared code held back by the page, once; rejects when it could not be fetched (the next call tries again). */
export function loadDeferredCode(): Promise<void> {
  return load.again();
}
