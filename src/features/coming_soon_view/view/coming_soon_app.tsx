/*
 * The launching-soon teaser as a root of its own: its own look, title and page, reached only
 * through its route (no screen of the member app opens it).
 */
import React, { useEffect } from 'react';

import { IS_WEB } from '@/product/utils/platform';

import { ComingSoonPage } from './coming_soon_page';

export const COMING_SOON_TITLE = 'Coming Soon';

export function ComingSoonApp() {
  useEffect(() => {
    if (!IS_WEB || typeof document === 'undefined') return;
    const before = document.title;
    document.title = COMING_SOON_TITLE;
    return () => {
      document.title = before;
    };
  }, []);
  return <ComingSoonPage />;
}
