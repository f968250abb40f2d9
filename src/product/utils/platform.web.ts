/*
 * Loaded in the browser: no native animation thread, no way to leave the app from the page, videos
 * that start only when muted, inputs with their own focus outline, the browser's own image cache,
 * no "user-agent" header from page code, an address bar that shows the page's path, sideways drags
 * that the page and the browser's swipe-back would take, no tab a page may close, no phone-call
 * permission, and shadows drawn by CSS.
 */
import type { TextStyle, ViewStyle } from 'react-native';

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
  HORIZONTAL_SWIPE_STYLE: { touchAction: 'pan-y' } as ViewStyle,
  CAN_EXIT_APP: false,
  ASKS_CALL_PERMISSION: false,
  KEYBOARD_AVOIDING_BEHAVIOR: undefined,
  SHADOW_FROM_ELEVATION: false,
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
  HORIZONTAL_SWIPE_STYLE,
  CAN_EXIT_APP,
  ASKS_CALL_PERMISSION,
  KEYBOARD_AVOIDING_BEHAVIOR,
  SHADOW_FROM_ELEVATION,
} = facts;
