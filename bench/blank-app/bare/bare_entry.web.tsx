// Loaded in the browser: "/bare" shows the bare app, fetched as its own chunk, so the blank app's
// start at "/" loads nothing more than it did.
import React, { Suspense } from 'react';

const BareApp = React.lazy(() => import('./bare_app'));

export const wantsBareApp = (): boolean => window.location.pathname.startsWith('/bare');

export function BareAppEntry() {
  return (
    <Suspense fallback={null}>
      <BareApp />
    </Suspense>
  );
}
