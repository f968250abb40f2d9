/*
 * The two effects every read-only page has: it adds its load event once, when first built, and it
 * shows the blocking loading dialog while its bloc loads.
 */
import { useEffect, useEffectEvent, useRef } from 'react';

import type { Bloc } from '../../bloc';
import type { DialogHandle } from '../app_dialog';
import { LoaderDialog } from '../loader_dialog';

/** Adds the event once per mounting of the page, after its first commit; nothing reloads it later. */
export function useLoadOnce<E extends object, S>(bloc: Bloc<E, S>, makeEvent: () => E): void {
  const added = useRef(false);
  const load = useEffectEvent(() => bloc.add(makeEvent()));
  useEffect(() => {
    if (added.current) return;
    added.current = true;
    load();
  }, [bloc]);
}

/**
 * Opens the loading dialog on a loading state and closes it, through its own handle, on the next
 * state, before `onOutcome` runs (which may show a notice). A page whose load started before this
 * hook subscribed (effects of one commit run in hook order) finds its bloc already loading and opens
 * the dialog at once. A dialog the member already dismissed stays closed; leaving the page closes a
 * dialog still open.
 */
export function useLoaderDialog<E extends object, S>(
  bloc: Bloc<E, S>,
  isLoading: (state: S) => boolean,
  onOutcome?: (state: S) => void,
): void {
  const dialog = useRef<DialogHandle | null>(null);
  const onState = useEffectEvent((state: S) => {
    if (isLoading(state)) {
      if (dialog.current === null || !dialog.current.isOpen) dialog.current = LoaderDialog.show();
      return;
    }
    dialog.current?.close();
    dialog.current = null;
    onOutcome?.(state);
  });
  const isLoadingNow = useEffectEvent(() => isLoading(bloc.state));
  useEffect(() => {
    if (isLoadingNow()) onState(bloc.state);
    const unsubscribe = bloc.subscribe((state) => onState(state));
    return () => {
      unsubscribe();
      dialog.current?.close();
      dialog.current = null;
    };
  }, [bloc]);
}
