/*
 * The life of a sheet or dialog in the app's overlay, whatever it draws: a modal entry that its
 * handle, the system back key or a back action closes, once. The back listener is registered per
 * entry, at opening: the newest runs first, so the top entry takes the back key before the page
 * (and before any entry beneath it).
 */
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { overlayStore } from './overlay_store';

export interface ModalEntryHandle {
  /** Closes this entry if it is still open; later calls do nothing. */
  close(): void;
  /** False once the entry was closed, by `close()`, a back action or the system back key. */
  readonly isOpen: boolean;
}

export function openModalEntry(
  layer: 'sheet' | 'dialog',
  render: (close: () => void) => ReactNode,
  onClosed?: () => void,
  /** True while a page pushed after the entry covers it (see `stayUnderPushedPages`). */
  covered?: () => boolean,
): ModalEntryHandle {
  let open = true;
  let backSubscription: { remove(): void } | null = null;

  const close = () => {
    if (!open) return;
    open = false;
    backSubscription?.remove();
    backSubscription = null;
    entry.remove();
    onClosed?.();
  };

  const entry = overlayStore.insert(layer, () => render(close), { modal: true, onDismissRequest: close, covered });

  backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!open || covered?.()) return false;
    close();
    return true;
  });

  return {
    close,
    get isOpen() {
      return open;
    },
  };
}
