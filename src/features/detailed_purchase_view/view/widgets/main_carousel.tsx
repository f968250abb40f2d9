/*
 * The product's media: a slider of its pictures and video (one page per view), the page dots under
 * it and a row of thumbnails that jump to their page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { NetworkImage } from '@/product/widget/network_image';

import { HoverableImage } from './hoverable_image';
import { isVideo, mediaItems } from './media_items';
import { _VideoSlideItem } from './video_slide_item';

export const SLIDER_HEIGHT = 300;
const THUMB_SIZE = 48;
const THUMB_MS = 300;
/** A page moving away from the centre shrinks by up to this share of its size. */
const ENLARGE_FACTOR = 0.3;

export interface MainCarouselProps {
  images?: readonly string[] | null;
  videoUrl?: string | null;
}

export function MainCarousel({ images, videoUrl }: MainCarouselProps) {
  const items = useMemo(() => mediaItems(images, videoUrl), [images, videoUrl]);
  const [current, setCurrent] = useState(0);
  const [width, setWidth] = useState(0);
  const carousel = useRef<CarouselRef>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View testID="main-carousel">
      <View style={styles.slider} onLayout={onLayout} testID="main-carousel-slider">
        {width > 0 && items.length > 0 ? (
          <Carousel
            ref={carousel}
            style={{ width, height: SLIDER_HEIGHT }}
            data={items}
            loop={false}
            autoplay={false}
            defaultIndex={0}
            snapMode="page"
            overscrollEnabled={false}
            layout={{ type: 'parallax', scale: 1, adjacentScale: 1 - ENLARGE_FACTOR, offset: 0 }}
            animation={{ type: 'timing', duration: THUMB_MS, easing: Easing.linear }}
            onConfigurePanGesture={(gesture) => {
              // Vertical drags on the slider still scroll the page.
              gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
            }}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => (
              <View testID={`main-carousel-page-${index}`} style={styles.page}>
                {isVideo(item) ? <_VideoSlideItem videoUrl={item} isActive={index === current} /> : <HoverableImage imageUrl={item} />}
              </View>
            )}
          />
        ) : null}
      </View>

      {items.length > 0 ? (
        <View testID="main-carousel-dots" style={styles.dots}>
          {items.map((item, index) => (
            <View
              key={`${index}-${item}`}
              testID={index === current ? 'main-carousel-dot-current' : 'main-carousel-dot'}
              style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
      ) : null}

      {items.length > 0 ? (
        <View style={styles.thumbBand}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbRow}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item}`}
                testID={`main-carousel-thumb-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === current }}
                aria-selected={index === current}
                style={[styles.thumbFrame, index === current ? styles.thumbFrameCurrent : null]}
                onPress={() => carousel.current?.scrollTo({ index, animated: true })}
              >
                {isVideo(item) ? (
                  <View testID="main-carousel-thumb-video" style={[styles.thumb, styles.videoThumb]}>
                    <MaterialIcons name="play-circle-filled" size={24} color={ThemeColor.textBrown} />
                  </View>
                ) : (
                  <NetworkImage uri={item} style={styles.thumb} testID="main-carousel-thumb-picture" error={() => null} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, alignSelf: 'stretch' },
  page: { flex: 1, padding: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: ThemeColor.textBrown },
  dotCurrent: { width: 16, opacity: 0.9 },
  dotOther: { width: 6, opacity: 0.4 },
  thumbBand: { height: 60, justifyContent: 'center' },
  thumbRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  thumbFrame: { marginHorizontal: 4, borderRadius: 10, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden' },
  thumbFrameCurrent: { borderColor: ThemeColor.textBrown },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8 },
  videoThumb: { backgroundColor: withOpacity('#9E9E9E', 0.25), alignItems: 'center', justifyContent: 'center' },
});
