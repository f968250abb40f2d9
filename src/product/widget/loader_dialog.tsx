/*
 * The blocking loading dialog that screens show while their bloc is loading.
 *
 *   const dialog = useRef<DialogHandle | null>(null);
 *   useBlocListener(bloc, (state) => {
 *     if (state instanceof XLoadingState) dialog.current ??= LoaderDialog.show();
 *     else { dialog.current?.close(); dialog.current = null; ... }
 *   });
 *
 * The screen closes it through its own handle: if the member already closed it with the back key,
 * the late close does nothing — it does not close another dialog or pop the page beneath.
 */
import React from 'react';

import { showAppDialog, type DialogHandle } from './app_dialog';
import { LoaderAnimation } from './loader_animation';

export type { DialogHandle } from './app_dialog';
export { LoaderAnimation } from './loader_animation';

export const LoaderDialog = {
  /**
   * Opens the dialog over everything but the notices. A tap on the dimmed barrier does not close
   * it; the system back key does, like any dialog.
   */
  show(): DialogHandle {
    return showAppDialog({
      builder: () => <LoaderAnimation />,
      barrierDismissible: false,
      testID: 'loader-dialog',
    });
  },
};
