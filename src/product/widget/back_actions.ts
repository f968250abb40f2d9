/*
 * The two back actions of headers and sheets. A sheet or dialog open in the app's overlay counts as
 * the top route: it is closed before the page stack is touched.
 */
import { BackHandler, Platform } from 'react-native';

import { AppNavigator } from '../navigator/navigation';
import { overlayStore } from './overlay_store';

/** Closes the top sheet or dialog, else the top page; the only page of the stack stays. */
export function popPage(): void {
  if (overlayStore.dismissTopModal()) return;
  AppNavigator.pop();
}

/**
 * Closes the top sheet, dialog or page; on the only page, leaves the app on Android (as the system
 * back key does on the last screen). In the browser a page cannot close its tab, so nothing happens.
 */
export function popOrExitApp(): void {
  if (overlayStore.dismissTopModal()) return;
  if (AppNavigator.pop()) return;
  if (Platform.OS === 'android') BackHandler.exitApp();
}
