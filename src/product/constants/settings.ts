import { Platform } from 'react-native';

/**
 * Build-time settings. Nothing here is read from the environment at run
 * time: Expo inlines `EXPO_PUBLIC_*` values when the bundle is built.
 */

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
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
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

/** The company's name on the live-rates branch tiles. */
export const COMPANY_NAME = 'Mervanta Jewels';

/** Where the store whose rates lead the live-rates page stands (city, state and country). */
export const STORE_LOCATION = 'Mumbai, Maharashtra, India';

/**
 * The merchandise list's demo picture, one fixed address on an outside image host. By default the
 * demo back-end's copy on the server, so the page shows something offline too.
 */
export function merchandiseDemoPictureUrl(): string {
  const configured = process.env.EXPO_PUBLIC_MERCHANDISE_PICTURE_URL;
  if (configured && configured.trim() !== '') return configured.trim();
  return `${serverAddress()}//cmsadmin/product_images/photo-mug.png`;
}
