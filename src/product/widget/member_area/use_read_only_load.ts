/*
 * The two effects every read-only page has: it adds its load event once, when first built, and it
 * shows the blocking loading dialog while its bloc loads.
 */
import { useEffect, useRef } from 'react';

import type { Bloc } from '../../bloc';
import { useBlocListener } from '../../bloc/react';
import type { DialogHandle } from '../app_dialog';
import { LoaderDialog } from '../loader_dialog';

/** Adds the event once per mounting of the page; nothing reloads it later. */
export function useLoadOnce<E extends object, S>(bloc: Bloc<E, S>, makeEvent: () => E): void {
  const added = useRef(false);
  useEffect(() => {
    if (added.current) return;
    added.current = true;
    // After the commit, so that every listener of the page (the loading dialog's included, in
    // whatever order the hooks were called) has subscribed before the loading state arrives.
    queueMicrotask(() => {
      if (!bloc.isClosed) bloc.add(makeEvent());
    });
    // Once per mounting: a new event factory on a later render must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

/**
 * Opens the loading dialog on a loading state and closes it, through its own handle, on the next
 * state, before `onOutcome` runs (which may show a notice). A dialog the member already dismissed
 * stays closed; leaving the page closes a dialog still open.
 */
export function useLoaderDialog<E extends object, S>(
  bloc: Bloc<E, S>,
  isLoading: (state: S) => boolean,
  onOutcome?: (state: S) => void,
): void {
  const dialog = useRef<DialogHandle | null>(null);
  useBlocListener(bloc, (state: S) => {
    if (isLoading(state)) {
      if (dialog.current === null || !dialog.current.isOpen) dialog.current = LoaderDialog.show();
      return;
    }
    dialog.current?.close();
    dialog.current = null;
    onOutcome?.(state);
  });
  useEffect(
    () => () => {
      dialog.current?.close();
      dialog.current = null;
    },
    [],
  );
}
