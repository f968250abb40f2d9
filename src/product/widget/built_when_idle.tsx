/*
 * What sits below a page's first screenful is built in an idle moment after the page has shown,
 * each part in a moment of its own, so that the tap that opened the page is answered by the part
 * the member sees first. The children go straight into the parent (no wrapping view), so the
 * parent's layout, gaps included, is the same once they are there.
 */
import React, { startTransition, useEffect, useState } from 'react';

import { inIdleTurn } from '../utils/idle';

export function BuiltWhenIdle({ children }: { children: React.ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    // As a transition, the build gives way to a tap that comes meanwhile instead of holding it up.
    const turn = inIdleTurn(() => startTransition(() => setBuilt(true)));
    return () => turn.cancel();
  }, [built]);
  return built ? <>{children}</> : null;
}
