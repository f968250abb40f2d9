/*
 * The one paging carousel under every shop carousel (react-native-reanimated-carousel): pages a
 * share of the width wide, snapping to whole pages, auto-play every 6 s with an 800 ms
 * fast-out-slow-in step, and the page index reported back on every settle.
 *
 * The library's own auto-play pauses while a finger is on the carousel and starts again on lift.
 * When it does not wrap, an auto-play step past the last page goes back to the first.
 *
 * The library's carousel costs a page build far more than its pages do, and nothing moves before a
 * finger or the first auto-play step: a carousel first shows the pages in sight still, where the
 * library would place them, and the library takes over in an idle moment after the page has shown (one
 * carousel per moment), or at once when a finger comes down on it.
 */
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { inIdleTurn } from '@/product/utils/idle';
import { IS_WEB } from '@/product/utils/platform';

export const AUTO_PLAY_INTERVAL = 6000;
export const PAGE_TRANSITION = 800;

export interface PagingCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** The share of the width one page takes. */
  viewportFraction: number;
  /** Whether the first and last pages are padded so that they too sit in the centre. */
  padEnds: boolean;
  loop: boolean;
  autoPlay: boolean;
  /** The scale of the pages beside the centred one (1 when the centre is not enlarged). */
  sideScale: number;
  renderPage: (item: T, index: number) => React.ReactElement;
  onPageChanged: (index: number) => void;
  testID: string;
}

const timing = { type: 'timing' as const, duration: PAGE_TRANSITION, easing: Easing.bezier(0.4, 0, 0.2, 1) };

// A phone's browser would otherwise take a sideways drag for a page scroll.
const keepVerticalScroll = (gesture: CarouselPanGesture) => {
  if (IS_WEB) gesture.config.touchAction = 'pan-y';
};

export function PagingCarousel<T>(props: PagingCarouselProps<T>) {
  const { data, height, viewportFraction, padEnds, loop, autoPlay, sideScale, renderPage, onPageChanged, testID } = props;
  // The screen's width until the frame is measured: the carousels span the screen, so the first
  // measure is most often the same width and builds nothing again.
  const screenWidth = Math.round(useWindowDimensions().width);
  const [measured, setWidth] = useState<number | null>(null);
  const width = measured || screenWidth;
  const ref = useRef<CarouselRef>(null);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const frame = Math.round(e.nativeEvent.layout.width);
      setWidth((last) => (last === null && frame === screenWidth ? null : frame));
    },
    [screenWidth],
  );
  const itemSize = Math.round(width * viewportFraction);
  const pad = padEnds ? Math.round((width - itemSize) / 2) : 0;

  const [awake, setAwake] = useState(false);
  const wake = useCallback(() => setAwake(true), []);
  const canShow = width > 0 && data.length > 0;
  useEffect(() => {
    if (awake || !canShow) return;
    // Woken by the page idling, the library's start gives way to a tap (a touch wakes it at once).
    const turn = inIdleTurn(() => startTransition(wake));
    return () => turn.cancel();
  }, [awake, canShow, wake]);

  // Auto-play without wrap-around: the library stops at the last page, so go back to the first.
  const last = useRef(0);
  useEffect(() => {
    if (!autoPlay || loop || data.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      if (last.current >= data.length - 1) ref.current?.scrollTo({ index: 0, animated: true });
      else ref.current?.next();
    }, AUTO_PLAY_INTERVAL);
    return () => clearInterval(timer);
  }, [autoPlay, loop, data.length, width]);

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} onTouchStart={awake ? undefined : wake} testID={testID}>
      {canShow && !awake ? (
        <StillPages
          testID={`${testID}-still`}
          data={data}
          height={height}
          width={width}
          itemSize={itemSize}
          pad={pad}
          loop={loop}
          sideScale={sideScale}
          renderPage={renderPage}
        />
      ) : null}
      {canShow && awake ? (
        <Carousel
          ref={ref}
          data={data as T[]}
          style={{ width, height }}
          itemSize={itemSize}
          contentContainerStyle={pad > 0 ? { paddingLeft: pad } : undefined}
          loop={loop}
          autoplay={autoPlay && loop && data.length > 1}
          autoplayInterval={AUTO_PLAY_INTERVAL}
          animation={timing}
          snapMode="page"
          layout={sideScale < 1 ? { type: 'parallax', scale: 1, adjacentScale: sideScale, offset: 0 } : undefined}
          onConfigurePanGesture={keepVerticalScroll}
          onSnapToItem={(index) => {
            last.current = index;
            onPageChanged(index);
          }}
          renderItem={({ item, index }) => renderPage(item, index)}
        />
      ) : null}
    </View>
  );
}

/** Whether a page placed at `left`, shrunk about its centre by `scale`, shows in a frame `width` wide. */
export function showsInFrame(left: number, itemSize: number, scale: number, width: number): boolean {
  const inset = (itemSize * (1 - scale)) / 2;
  return left + itemSize - inset > 0 && left + inset < width;
}

/**
 * The pages at rest, where the library puts them before anything moves: the first at the start
 * (after the padding), its neighbours a page to either side at the side scale. Only those that
 * show in the frame are built: a neighbour shrunk out of sight would cost the page build for nothing.
 */
function StillPages<T>({
  data,
  height,
  width,
  itemSize,
  pad,
  loop,
  sideScale,
  renderPage,
  testID,
}: Pick<PagingCarouselProps<T>, 'data' | 'height' | 'loop' | 'sideScale' | 'renderPage' | 'testID'> & { width: number; itemSize: number; pad: number }) {
  const slots = [0, 1, ...(loop ? [-1] : [])].filter(
    (slot) => slot < data.length && (slot >= 0 || data.length > 2) && (slot === 0 || showsInFrame(pad + slot * itemSize, itemSize, sideScale, width)),
  );
  return (
    <>
      {slots.map((slot) => {
        const index = slot < 0 ? data.length + slot : slot;
        return (
          <View
            key={slot}
            testID={`${testID}-${index}`}
            style={[styles.still, { left: pad + slot * itemSize, width: itemSize, height }, slot !== 0 && sideScale < 1 ? { transform: [{ scale: sideScale }] } : null]}
          >
            {renderPage(data[index]!, index)}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  still: { position: 'absolute', top: 0 },
});
