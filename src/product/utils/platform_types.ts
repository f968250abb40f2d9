import type { TextStyle, ViewStyle } from 'react-native';

/** What screens ask of the platform they run on; `platform.ts` answers for the phone, `platform.web.ts` for the browser. */
export interface PlatformFacts {
  IS_WEB: boolean;
  /** The system back key on the only page closes the app (Android); elsewhere nothing leaves it. */
  LEAVES_APP_ON_BACK: boolean;
  /** Animated's native driver; the browser has no native animation thread. */
  USE_NATIVE_DRIVER: boolean;
  /** The OTP cells hide their blinking caret, whose animation needs the native driver. */
  OTP_HIDE_CARET: boolean;
  /** The splash video plays muted: browsers start a video without a tap only when it is muted. */
  SPLASH_VIDEO_MUTED: boolean;
  /** Added to text fields: browsers draw their own focus outline around an input, over the design's border. */
  TEXT_FIELD_FOCUS_STYLE: TextStyle | null;
  /** The picture's in-memory cache; browsers keep their own HTTP cache. */
  IMAGE_CACHE_POLICY: 'memory' | undefined;
  /** The client sends the fixed "user-agent" header; browsers refuse to let a page set it. */
  SENDS_USER_AGENT: boolean;
  /** The navigator follows and writes the address bar. */
  USES_ADDRESS_BAR: boolean;
  /**
   * Added to a surface that pages with sideways drags (tab pagers, the product slider): in a browser
   * the page would otherwise take the drag for its own scrolling or the swipe-back navigation.
   */
  HORIZONTAL_SWIPE_STYLE: ViewStyle | undefined;
  /** The app can close itself (`BackHandler.exitApp`); a browser page cannot close its tab. */
  CAN_EXIT_APP: boolean;
  /** Calls need the runtime phone-call permission (Android); iOS and the browser have none to ask. */
  ASKS_CALL_PERMISSION: boolean;
  /** How a sheet keeps its content above the keyboard: iOS pads it; Android resizes the window itself. */
  KEYBOARD_AVOIDING_BEHAVIOR: 'padding' | undefined;
  /** Raised cards cast their shadow from `elevation` (Android); iOS and the browser draw a `boxShadow`. */
  SHADOW_FROM_ELEVATION: boolean;
}
