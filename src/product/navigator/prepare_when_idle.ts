/*
 * A page that the member looks at for a while (the sign-in form, the tab shell) fetches the code of
 * the pages a tap there is likely to open, so that the tap's answer does not start with a download
 * and a module's first run. One page per idle moment, so that the fetching never holds up a frame
 * the member is waiting for.
 */
import { useEffect } from 'react';

import { inIdleTurn, type IdleHandle } from '../utils/idle';
import { AppNavigator } from './navigation';

/** Prepares the named pages in turn once the screen has shown; stops when it goes. */
export function usePrepareWhenIdle(routeNames: readonly string[]): void {
  const key = routeNames.join('\n');
  useEffect(() => {
    const names = key.split('\n').filter(Boolean);
    let gone = false;
    let handle: IdleHandle | undefined;
    const prepare = (index: number) => {
      if (gone || index >= names.length) return;
      handle = inIdleTurn(() => {
        if (gone) return;
        const pending = AppNavigator.prepare(names[index]!);
        if (pending) void pending.then(() => prepare(index + 1));
        else prepare(index + 1);
      });
    };
    prepare(0);
    return () => {
      gone = true;
      handle?.cancel();
    };
  }, [key]);
}
