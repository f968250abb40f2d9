/*
 * The one paging carousel under every shop carousel (react-native-reanimated-carousel): pages a
 * share of the width wide, snapping to whole pages, auto-play every 6 s with an 800 ms
 * fast-out-slow-in step, and the page index reported back on every settle.
 *
 * The library's carousel costs a page build, and its taking down, far more than its pages do, and
 * nothing moves before a finger or the first auto-play step: a carousel first shows the pages in sight
 * still, where the library would place them, and the library takes over in an idle moment shortly
 * before that first step (one carousel per moment), or when a finger lifts from it. A member hopping
 * through the tabs then never pays for it. A swipe on the still pages is not lost: once the library
 * has taken over, it pages once in the swipe's direction.
 *
 * Auto-play is driven here rather than by the library, so that its first step comes 6 s after the
 * page shows whenever the library took over: a step every 6 s after the last one settled, held while
 * a finger is on the carousel and started again on lift. When it does not wrap, a step past the last
 * page goes back to the first.
 */
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { inIdleTurn, type IdleHandle } from '@/product/utils/idle';
import { IS_WEB } from '@/product/utils/platform';

export const AUTO_PLAY_INTERVAL = 6000;
export const PAGE_TRANSITION = 800;
/** How long after the page shows the library takes over (in the next idle moment): before the first step. */
export const HAND_OVER_AFTER = AUTO_PLAY_INTERVAL - 2000;
// A finger that moves further than this across the still pages swipes them; less is a tap.
const SWIPE_DISTANCE = 24;

type Move = 'next' | 'prev';

// The browser's touch event holds its fingers in lists only; the phone's has the one that changed at the top too.
const fingerX = (e: GestureResponderEvent): number => e.nativeEvent.changedTouches?.[0]?.pageX ?? e.nativeEvent.pageX;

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
    // Woken by the page idling, the library's start gives way to a tap.
    let turn: IdleHandle | null = null;
    const timer = setTimeout(() => (turn = inIdleTurn(() => startTransition(wake))), HAND_OVER_AFTER);
    return () => {
      clearTimeout(timer);
      turn?.cancel();
    };
  }, [awake, canShow, wake]);

  // The move the library makes once it has taken over: a swipe's on the still pages, or a step's
  // that came due before it had.
  const pending = useRef<Move | null>(null);
  const last = useRef(0);
  const move = useCallback(
    (where: Move | 'step') => {
      const carousel = ref.current;
      if (!carousel) {
        pending.current = where === 'step' ? 'next' : where;
        setAwake(true);
        return;
      }
      if (where === 'prev') carousel.prev();
      else if (where === 'next' || loop) carousel.next();
      // Without wrap-around the library stops at the last page, so go back to the first.
      else if (last.current >= data.length - 1) carousel.scrollTo({ index: 0, animated: true });
      else carousel.next();
    },
    [loop, data.length],
  );
  useEffect(() => {
    const where = pending.current;
    if (!awake || where === null) return;
    pending.current = null;
    move(where);
  }, [awake, move]);

  const clock = useAutoPlay(autoPlay && data.length > 1 && canShow, () => move('step'));

  const touchX = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    clock.hold();
    touchX.current = awake ? null : fingerX(e);
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    clock.release();
    const from = touchX.current;
    touchX.current = null;
    if (awake || from === null) return;
    const dx = fingerX(e) - from;
    if (Math.abs(dx) > SWIPE_DISTANCE) pending.current = dx < 0 ? 'next' : 'prev';
    setAwake(true);
  };
  const onTouchCancel = () => {
    clock.release();
    touchX.current = null;
  };

  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      testID={testID}
    >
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
          animation={timing}
          snapMode="page"
          layout={sideScale < 1 ? { type: 'parallax', scale: 1, adjacentScale: sideScale, offset: 0 } : undefined}
          onConfigurePanGesture={keepVerticalScroll}
          onSnapToItem={(index) => {
            last.current = index;
            // Settled, so no finger is on it (a lift the frame did not hear must not hold auto-play).
            clock.release();
            onPageChanged(index);
          }}
          renderItem={({ item, index }) => renderPage(item, index)}
        />
      ) : null}
    </View>
  );
}

/**
 * Auto-play's clock: `step` every `AUTO_PLAY_INTERVAL` after the last step settled (`release`), none
 * while a finger is on the carousel (`hold`). A step that does not settle is followed all the same.
 */
class AutoPlayClock {
  private plays = false;
  private step: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;

  follow(step: () => void): void {
    this.step = step;
  }

  start(plays: boolean): void {
    this.plays = plays;
    this.schedule(AUTO_PLAY_INTERVAL);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Until the next `start`: a settle or a lift the library reports after the carousel has gone starts nothing. */
  end(): void {
    this.plays = false;
    this.stop();
  }

  hold(): void {
    this.held = true;
    this.stop();
  }

  release(): void {
    this.held = false;
    this.schedule(AUTO_PLAY_INTERVAL);
  }

  private schedule(after: number): void {
    this.stop();
    if (!this.plays || this.held) return;
    this.timer = setTimeout(() => {
      this.step();
      this.schedule(AUTO_PLAY_INTERVAL + PAGE_TRANSITION);
    }, after);
  }
}

function useAutoPlay(plays: boolean, step: () => void): AutoPlayClock {
  const [clock] = useState(() => new AutoPlayClock());
  useEffect(() => clock.follow(step));
  useEffect(() => {
    clock.start(plays);
    return () => clock.end();
  }, [clock, plays]);
  return clock;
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
