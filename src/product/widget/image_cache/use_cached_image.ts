/*
 * The state of one network picture on its way through the cache: where to draw it from once it is
 * at hand, how far its download has come, or that it failed.
 */
import { useEffect, useState } from 'react';

import { imageCache } from './image_cache';

export interface DownloadProgress {
  received: number;
  /** Null when the reply gives no size. */
  expected: number | null;
}

export type CachedImageState =
  | { status: 'loading'; progress: DownloadProgress | null }
  | { status: 'ready'; uri: string }
  | { status: 'failed' };

/** Only http(s) addresses go through the cache; files and data URLs are drawn as they are. */
function needsCache(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

function initialState(uri: string | null | undefined, counting: boolean): CachedImageState {
  if (uri == null || uri.trim() === '') return { status: 'failed' };
  if (!needsCache(uri)) return { status: 'ready', uri };
  const known = imageCache.peek(uri, counting);
  return known !== undefined ? { status: 'ready', uri: known } : { status: 'loading', progress: null };
}

export function useCachedImage(
  uri: string | null | undefined,
  { trackProgress = false }: { trackProgress?: boolean } = {},
): CachedImageState {
  const [state, setState] = useState<{ for: string | null | undefined; value: CachedImageState }>(() => ({
    for: uri,
    value: initialState(uri, trackProgress),
  }));
  // A new address starts over at once, without showing the previous picture meanwhile.
  const current = state.for === uri ? state.value : initialState(uri, trackProgress);

  useEffect(() => {
    let live = true;
    // The render already shows the starting state for a new address (see `current`).
    if (initialState(uri, trackProgress).status !== 'loading' || uri == null) return;
    const onProgress = trackProgress
      ? (received: number, expected: number | null) => {
          if (live) setState({ for: uri, value: { status: 'loading', progress: { received, expected } } });
        }
      : undefined;
    imageCache.resolve(uri, onProgress).then(
      (local) => {
        if (live) setState({ for: uri, value: { status: 'ready', uri: local } });
      },
      () => {
        if (live) setState({ for: uri, value: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [uri, trackProgress]);

  return current;
}
