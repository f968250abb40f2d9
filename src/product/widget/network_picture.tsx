/*
 * The decoded picture inside a `NetworkImage` slot: expo-image on the phone. The browser has its own
 * file (`network_picture.web.tsx`).
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture_types';
import { IMAGE_CACHE_POLICY } from '../utils/platform';

export function NetworkPicture({ source, recyclingKey, contentFit, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      recyclingKey={recyclingKey}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      // The file is already on disk; the native loader need not keep a second copy.
      cachePolicy={IMAGE_CACHE_POLICY}
      transition={0}
      onLoad={(event) => onLoad({ width: event.source.width, height: event.source.height })}
      onError={onError}
    />
  );
}
