/*
 * The decoded picture inside a `NetworkImage` slot in the browser: the page's own image element,
 * fitted by CSS (expo-image's fits are CSS's own), loaded lazily as expo-image does and decoded off the
 * page's thread. expo-image's browser view builds a tree of its own per picture for transitions
 * and placeholders the slot does not use (it draws its own placeholder), and a page of pictures
 * pays for it at every build and every taking down.
 */
import React from 'react';

import type { NetworkPictureProps } from './network_picture_types';

const fill: React.CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

export function NetworkPicture({ source, recyclingKey, contentFit, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <img
      // A new picture in the slot is a new element, so the last one never shows in its place.
      key={recyclingKey ?? source}
      data-testid={testID}
      src={source}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ ...fill, objectFit: contentFit, objectPosition: 'center' }}
      onLoad={(event) => onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
      onError={onError}
    />
  );
}
