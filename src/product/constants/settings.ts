import { IS_WEB } from '../utils/platform';

/**
 * Build-time settings. Nothing here is read from the environment at run
 * time: Expo inlines `EXPO_PUBLIC_*` values when the bundle is built.
 */

/** The app's name, as the phone's launcher and the browser's tab show it. */
export const APP_NAME = 'Mervanta';

// The Android emulator reaches the developer machine's demo back-end at 10.0.2.2.
const ANDROID_DEFAULT_SERVER = 'http://10.0.2.2:8080';

function configuredServer(): string | undefined {
  const value = process.env.EXPO_PUBLIC_SERVER_URL;
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : undefined;
}

/** Scheme and host of the retailer's back-end, without a trailing slash. */
export function serverAddress(): string {
  const configured = configuredServer();
  if (configured) return configured;
  if (IS_WEB && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return ANDROID_DEFAULT_SERVER;
}

/** The API root: the server address followed by two slashes, exactly as the back-end expects. */
export const API_PATH = '//mervant-api/public/api';

export function apiBaseUrl(): string {
  return `${serverAddress()}${API_PATH}`;
}

/** The terms-and-conditions page on the server. */
export function termsPageUrl(): string {
  return `${serverAddress()}//terms.php`;
}
