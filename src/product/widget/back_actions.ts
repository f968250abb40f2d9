/*
 * The two back actions of headers and sheets. A sheet or dialog open in the app's overlay counts as
 * the top route: it is closed before the page stack is touched.
 */
import { BackHandler } from 'react-native';

import { AppNavigator } from '../navigator/navigation';
import { SplashRoute } from '../navigator/routes';
import { IS_WEB, LEAVES_APP_ON_BACK } from '../utils/platform';
import { overlayStore } from './overlay_store';

/** Closes the top sheet or dialog, else the top page; the only page of the stack stays. */
export function popPage(): void {
  if (overlayStore.dismissTopModal()) return;
  AppNavigator.pop();
}

/**
 * Closes the top sheet, dialog or page; on the only page, leaves the app on Android (as the system
 * back key does on the last screen). A browser page cannot close its tab, so there the app starts
 * again at the splash instead, the stand-in for leaving and reopening it; a back arrow is never a
 * dead end.
 */
export function popOrExitApp(): void {
  if (overlayStore.dismissTopModal()) return;
  if (AppNavigator.pop()) return;
  if (LEAVES_APP_ON_BACK) BackHandler.exitApp();
  else if (IS_WEB) AppNavigator.replaceAll(new SplashRoute());
}
