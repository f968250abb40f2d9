/*
 * Loaded on the phone. The browser build loads platform.web.ts instead; the two answer the same
 * questions (PlatformFacts), so a screen never branches on the platform's name itself.
 */
import { Platform } from 'react-native';

import type { PlatformFacts } from './platform_types';

const facts = {
  IS_WEB: false,
  LEAVES_APP_ON_BACK: Platform.OS === 'android',
  USE_NATIVE_DRIVER: true,
  OTP_HIDE_CARET: false,
  SPLASH_VIDEO_MUTED: false,
  TEXT_FIELD_FOCUS_STYLE: null,
  IMAGE_CACHE_POLICY: 'memory',
  SENDS_USER_AGENT: true,
  USES_ADDRESS_BAR: false,
  HORIZONTAL_SWIPE_STYLE: undefined,
  CAN_EXIT_APP: true,
  ASKS_CALL_PERMISSION: Platform.OS === 'android',
  KEYBOARD_AVOIDING_BEHAVIOR: Platform.OS === 'ios' ? 'padding' : undefined,
  SHADOW_FROM_ELEVATION: Platform.OS === 'android',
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
