/*
 * Every network picture of the app: fetched through the image cache (on the phone a file in the
 * cache folder, so a picture shown twice is downloaded once), with the placeholder while it loads
 * and the error box when it cannot be loaded or decoded.
 */
import type { ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCachedImage, type DownloadProgress } from './image_cache/use_cached_image';
import { ImageErrorBox, ImagePlaceholder } from './image_states';
import { NetworkPicture } from './network_picture';

export interface NetworkImageProps {
  /** The picture's full address; an empty or absent address shows the error state. */
  uri: string | null | undefined;
  /** The picture's slot (its size, radius …). */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /**
   * Shown while the picture loads; the shared spinner by default. With `trackProgress` it is given
   * how far the download has come (null before the first bytes).
   */
  placeholder?: (progress: DownloadProgress | null) => ReactNode;
  /** Follows the download's bytes, for a placeholder that shows them. */
  trackProgress?: boolean;
  /** Shown when the picture cannot be loaded; the shared grey box filling the slot by default. */
  error?: () => ReactNode;
  /** The picture's own size once it is decoded. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
}

const defaultError = () => <ImageErrorBox />;

export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder = ImagePlaceholder,
  error = defaultError,
  onLoad,
  trackProgress = false,
  testID = 'network-image',
}: NetworkImageProps) {
  const cached = useCachedImage(uri, { trackProgress });
  const [decoded, setDecoded] = useState<string | null>(null);
  const [undecodable, setUndecodable] = useState<string | null>(null);

  const source = cached.status === 'ready' ? cached.uri : null;
  const failed = cached.status === 'failed' || (source !== null && undecodable === source);
  const shown = source !== null && decoded === source;

  return (
    <View testID={testID} style={[styles.slot, style]}>
      {source !== null && !failed ? (
        <NetworkPicture
          testID={`${testID}-picture`}
          source={source}
          recyclingKey={uri ?? undefined}
          contentFit={contentFit}
          onLoad={(size) => {
            setDecoded(source);
            onLoad?.(size);
          }}
          onError={() => setUndecodable(source)}
        />
      ) : null}
      {/* In the flow, so that a slot without a size of its own takes the placeholder's or the box's. */}
      {!failed && !shown ? <View style={styles.state}>{placeholder(cached.status === 'loading' ? cached.progress : null)}</View> : null}
      {failed ? <View style={styles.state}>{error()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  state: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
