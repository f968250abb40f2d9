/*
 * The system back action and leaving the app, in one small adapter. On Android both are the
 * platform's; in the browser there is no back key to hear and a page cannot close its tab, so
 * both do nothing there. Tests fire the back key through the BackHandler mock in `jest/`.
 */
import { BackHandler } from 'react-native';

import { CAN_EXIT_APP } from '../utils/platform';

export const backExit = {
  /** Calls `handler` on each back press; it returns true when it handled the press. Returns the unsubscribe. */
  onBack(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  /** Leaves the app, without closing any screen first. */
  exitApp(): void {
    if (CAN_EXIT_APP) BackHandler.exitApp();
  },
};
