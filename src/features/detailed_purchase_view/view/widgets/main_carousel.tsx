/*
 * The product's media: a slider of its pictures and video (one page per view, no wrap-around, no
 * auto-play), the page dots under it and a row of thumbnails that jump to their page.
 *
 * The slider is drawn here rather than by a carousel library: a page turn must follow the finger's
 * distance as well as its speed, which the library only did from the speed (and so, in a browser,
 * not reliably), and a page moving away from the centre shrinks as the design asks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { HORIZONTAL_SWIPE_STYLE, USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { NetworkImage } from '@/product/widget/network_image';

import { HoverableImage } from './hoverable_image';
import { isVideo, mediaItems } from './media_items';
import { settlePage } from './page_slider';
import { _VideoSlideItem } from './video_slide_item';

export const SLIDER_HEIGHT = 300;
const THUMB_SIZE = 48;
/** A thumbnail tap slides to its page in this time, at an even speed. */
const THUMB_MS = 300;
const SETTLE_MS = 250;
/** A page moving away from the centre shrinks by up to this share of its size. */
const ENLARGE_FACTOR = 0.3;

export interface MainCarouselProps {
  images?: readonly string[] | null;
  videoUrl?: string | null;
}

/** The slider's offset and drag handling; `onPage` hears of the page once the slider rests on it. */
function createPager() {
  const offset = new Animated.Value(0);
  let page = 0;
  let width = 0;
  let last = 0;
  let onPage: (page: number) => void = () => {};

  const animateTo = (target: number, duration: number, easing: (t: number) => number) => {
    page = target;
    Animated.timing(offset, {
      toValue: -target * width,
      duration,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) onPage(target);
    });
  };
  const horizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  const { panHandlers } = PanResponder.create({
    // Taken from the picture under the finger once the drag is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy),
    onPanResponderMove: (_, g) => {
      const atEdge = (page === 0 && g.dx > 0) || (page >= last && g.dx < 0);
      offset.setValue(-page * width + (atEdge ? g.dx / 3 : g.dx));
    },
    onPanResponderRelease: (_, g) => animateTo(settlePage(page, g.dx, g.vx, width, last), SETTLE_MS, Easing.out(Easing.ease)),
    onPanResponderTerminate: () => animateTo(page, SETTLE_MS, Easing.out(Easing.ease)),
  });

  return {
    offset,
    panHandlers,
    jumpTo: (target: number) => animateTo(target, THUMB_MS, Easing.linear),
    configure(next: { width: number; count: number; onPage: (page: number) => void }) {
      width = next.width;
      last = next.count - 1;
      onPage = next.onPage;
      offset.setValue(-page * width);
    },
  };
}

export function MainCarousel({ images, videoUrl }: MainCarouselProps) {
  const items = useMemo(() => mediaItems(images, videoUrl), [images, videoUrl]);
  const [current, setCurrent] = useState(0);
  const [width, setWidth] = useState(0);
  const [pager] = useState(createPager);
  useEffect(() => pager.configure({ width, count: items.length, onPage: setCurrent }), [pager, width, items.length]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View testID="main-carousel">
      <View style={styles.slider} onLayout={onLayout} testID="main-carousel-slider">
        {/* In a phone's browser a sideways swipe on the slider is the slider's, not the page's or the browser's. */}
        <View style={[styles.fill, HORIZONTAL_SWIPE_STYLE]} {...pager.panHandlers}>
          {width > 0 && items.length > 0 ? (
            <Animated.View
              style={[
                styles.row,
                {
                  width: width * items.length,
                  transform: [{ translateX: pager.offset }],
                },
              ]}
            >
              {items.map((item, index) => {
                const centre = -index * width;
                const scale = pager.offset.interpolate({
                  inputRange: [centre - width, centre, centre + width],
                  outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
                  extrapolate: 'clamp',
                });
                return (
                  <Animated.View
                    key={`${index}-${item}`}
                    testID={`main-carousel-page-${index}`}
                    style={[styles.page, { width, transform: [{ scale }] }]}
                  >
                    {isVideo(item) ? (
                      <_VideoSlideItem videoUrl={item} isActive={index === current} />
                    ) : (
                      <HoverableImage imageUrl={item} />
                    )}
                  </Animated.View>
                );
              })}
            </Animated.View>
          ) : null}
        </View>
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
                onPress={() => pager.jumpTo(index)}
              >
                {isVideo(item) ? (
                  <View testID="main-carousel-thumb-video" style={[styles.thumb, styles.videoThumb]}>
                    <MaterialIcons name="play-circle-filled" size={24} color={ThemeColor.textBrown} />
                  </View>
                ) : (
                  <View pointerEvents="none">
                    <NetworkImage uri={item} style={styles.thumb} testID="main-carousel-thumb-picture" error={() => null} />
                  </View>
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
  slider: { height: SLIDER_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: SLIDER_HEIGHT },
  page: { height: SLIDER_HEIGHT, padding: 8 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  dot: {
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: ThemeColor.textBrown,
  },
  dotCurrent: { width: 16, opacity: 0.9 },
  dotOther: { width: 6, opacity: 0.4 },
  thumbBand: { height: 60, justifyContent: 'center' },
  thumbRow: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  thumbFrame: {
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  thumbFrameCurrent: { borderColor: ThemeColor.textBrown },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8 },
  videoThumb: {
    backgroundColor: withOpacity('#9E9E9E', 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
