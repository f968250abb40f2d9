import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Bloc } from '../../bloc/bloc';

/** What one tab of a tabbed screen needs to know of the screen's shared bloc. */
export interface TabLoad<E, S> {
  /** True for the states of this tab's own load (its loading, success and failed states). */
  owns: (state: S) => boolean;
  /** True for this tab's success state: a page built while the bloc holds it adds no load. */
  isSuccess: (state: S) => boolean;
  /** The event that loads this tab. */
  load: () => E;
}

/**
 * The last state of the tab's own load, or null before its first one.
 *
 * On the first build it adds the tab's load event, unless the bloc already holds the tab's
 * success state. States of the other tabs never change what it returns, so the page holding it
 * rebuilds only on its own states.
 */
export function useTabState<E extends object, S>(bloc: Bloc<E, S>, tab: TabLoad<E, S>): S | null {
  const owns = useEffectEvent((next: S) => tab.owns(next));
  const isSuccess = useEffectEvent((next: S) => tab.isSuccess(next));
  const load = useEffectEvent(() => tab.load());
  const [state, setState] = useState<S | null>(() => (tab.owns(bloc.state) ? bloc.state : null));
  // Pages are kept alive: one load per page life, even if an effect runs twice in development.
  const started = useRef(false);

  useEffect(() => {
    const unsubscribe = bloc.subscribe((next) => {
      if (owns(next)) setState(next);
    });
    // The load starts only once the page listens, so none of its states can be missed.
    const current = bloc.state;
    if (!started.current) {
      started.current = true;
      if (!isSuccess(current)) bloc.add(load());
    }
    return unsubscribe;
  }, [bloc]);

  return state;
}
