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

// A page's origin never changes while it lives, and reading the browser's location is slow enough
// to show when every picture of a page asks for it.
let pageOrigin: string | undefined;

/** Scheme and host of the retailer's back-end, without a trailing slash. */
export function serverAddress(): string {
  const configured = configuredServer();
  if (configured) return configured;
  if (IS_WEB && typeof window !== 'undefined' && window.location) {
    pageOrigin ??= window.location.origin;
    return pageOrigin;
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

/*
 * The help sheet's support contacts. Build-time settings like the server address: an
 * `EXPO_PUBLIC_SUPPORT_*` value given to the build replaces the default.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The toll-free support line, digits only: the path of a "tel" link. */
export const SUPPORT_PHONE = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '18001231947');
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@mervanta.example');
/** Digits only, country code first, no "+": the form WhatsApp's links take. */
export const SUPPORT_WHATSAPP = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '919820012345');
/** WhatsApp's web click-to-chat address; the number follows it directly. */
export const WHATSAPP_CLICK_TO_CHAT = setting(process.env.EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT, 'https://wa.me/');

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
