/*
 * Loaded in the browser: no native animation thread, no way to leave the app from the page, videos
 * that start only when muted, inputs with their own focus outline, the browser's own image cache,
 * no "user-agent" header from page code, and an address bar that shows the page's path.
 */
import type { TextStyle } from 'react-native';

import type { PlatformFacts } from './platform_types';

const facts = {
  IS_WEB: true,
  LEAVES_APP_ON_BACK: false,
  USE_NATIVE_DRIVER: false,
  OTP_HIDE_CARET: true,
  SPLASH_VIDEO_MUTED: true,
  TEXT_FIELD_FOCUS_STYLE: { outlineStyle: 'none' } as unknown as TextStyle,
  IMAGE_CACHE_POLICY: undefined,
  SENDS_USER_AGENT: false,
  USES_ADDRESS_BAR: true,
} satisfies PlatformFacts;

export const {
  IS_WEB,
  LEAVES_APP_ON_BACK,
  USE_NATIVE_DRIVER,
  OTP_HIDE_CARET,
  SPLASH_VIDEO_MUTED,
  TEXT_FIELD_FOCUS_STYLE,
  IMAGE_CACHE_POLICY,
  SENDS_USER_AGENT,
  USES_ADDRESS_BAR,
} = facts;
