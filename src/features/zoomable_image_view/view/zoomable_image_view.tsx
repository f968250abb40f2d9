/*
 * One network picture, full screen, to zoom and pan: the KYC documents, ticket attachments, legal
 * documents and payment proofs open it on a tap on their thumbnail.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppTheme } from '@/product/theme/themes';
import { popPage } from '@/product/widget/back_actions';
import { CircularProgress } from '@/product/widget/circular_progress';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { useCachedImage, type CachedImageState } from '@/product/widget/image_cache/use_cached_image';

import { zoomBounds, type Size } from './zoom_bounds';

/**
 * Neither prop is used to pick a file kind: url goes to the cache hook as it stands, and from is
 * only the text of the app bar.
 */
export interface ZoomableImageViewProps {
  /** The picture's full address. */
  url: string;
  /** The page title. */
  from: string;
}

/** Received over expected bytes (over 1 without an expected size); null before the first bytes. */
export function progressValue(state: CachedImageState): number | null {
  // A ready or failed state also gives null, so the counts are read only while loading.
  if (state.status !== 'loading' || state.progress === null) return null;
  // With 512 of 2048 bytes received this is 0.25; with no expected size the divisor is 1, and the
  // same 512 bytes give 512.
  return state.progress.received / (state.progress.expected ?? 1);
}

/**
 * Shows the progress, the picture or the broken-image icon in one area, depending on the cache
 * state. The picture is mounted only once the cache hands over a local uri, and its load event
 * then supplies the size that the zoom limits need.
 */
export function ZoomableImageView({ url, from }: ZoomableImageViewProps) {
  // Progress tracking is asked for because progressValue reads the byte counts while the status is
  // loading.
  const cached = useCachedImage(url, { trackProgress: true });
  // Null until the first layout; each later layout, such as after a rotation, replaces it and the
  // zoom limits are worked out again.
  const [viewSize, setViewSize] = useState<Size | null>(null);
  // Known only once the picture has loaded, so the Zoomable is first rendered with limits computed
  // from null.
  const [pictureSize, setPictureSize] = useState<Size | null>(null);
  // The cache can report ready for a file that the Image then cannot show; this flag carries that
  // second kind of failure.
  const [undecodable, setUndecodable] = useState(false);
  // Recomputed on every render, and called with null for whichever size has not arrived yet.
  const bounds = zoomBounds(pictureSize, viewSize);
  // Setting undecodable while the status is ready takes the Zoomable away and puts the icon in its
  // place.
  const failed = cached.status === 'failed' || undecodable;

  return (
    <View testID="zoomable-image-view" style={styles.page}>
      <CustomAppbar
        text={from}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View
          testID="zoomable-image-area"
          style={styles.area}
          onLayout={(e) => setViewSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        >
          {cached.status === 'ready' && !failed ? (
            <Zoomable
              testID="zoomable-image-zoom"
              style={styles.fill}
              minScale={bounds.minScale}
              maxScale={bounds.maxScale}
              doubleTapScale={bounds.doubleTapScale}
              // Keeps the zoom after the fingers lift; below the fitted size it springs back.
              isDoubleTapEnabled
            >
              <Image
                testID="zoomable-image-picture"
                source={{ uri: cached.uri }}
                style={styles.fill}
                contentFit="contain"
                transition={0}
                onLoad={(e) => setPictureSize({ width: e.source.width, height: e.source.height })}
                onError={() => setUndecodable(true)}
              />
            </Zoomable>
          ) : null}
          {cached.status === 'loading' ? (
            <View style={styles.centre}>
              <CircularProgress testID="zoomable-image-progress" value={progressValue(cached)} />
            </View>
          ) : null}
          {failed ? (
            <View testID="zoomable-image-failed" style={styles.centre}>
              <MaterialIcons name="broken-image" size={40} color="#BDBDBD" />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The hidden overflow on area keeps an enlarged picture from being drawn over the app bar, and
 * centre covers the whole area so its child sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  area: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
