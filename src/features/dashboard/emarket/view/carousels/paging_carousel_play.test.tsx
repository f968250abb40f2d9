/*
 * What the carousel asks of the library: the moves of auto-play and of a swipe on the still pages.
 * The library stands in here, so that each move it is asked for can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Text } from '@/product/widget/text';

import { AUTO_PLAY_INTERVAL, HAND_OVER_AFTER, PAGE_TRANSITION, PagingCarousel, type PagingCarouselProps } from './paging_carousel';

const mockLibrary = { next: jest.fn(), prev: jest.fn(), scrollTo: jest.fn(), settle: (_index: number) => undefined as void };

jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: Frame } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: forwardRef(function Carousel(
      props: { data: unknown[]; onSnapToItem: (index: number) => void; renderItem: (info: { item: unknown; index: number }) => React.ReactElement },
      ref: React.Ref<unknown>,
    ) {
      // The moves are recorded and nothing more: no page changes and no settle follows, so a case
      // has to report each settle itself.
      useImperativeHandle(ref, () => ({ next: mockLibrary.next, prev: mockLibrary.prev, scrollTo: mockLibrary.scrollTo, getCurrentIndex: () => 0 }));
      // Keeps the latest callback, and keeps it after an unmount too, which the case about a late
      // settle depends on.
      mockLibrary.settle = props.onSnapToItem;
      return <Frame testID="library">{props.data.map((item, index) => <Frame key={index}>{props.renderItem({ item, index })}</Frame>)}</Frame>;
    }),
  };
});

function carousel(props: Partial<PagingCarouselProps<string>> = {}) {
  return (
    <PagingCarousel
      data={['a', 'b', 'c']}
      height={225}
      viewportFraction={0.95}
      padEnds
      loop
      autoPlay
      sideScale={0.7}
      renderPage={(item) => (
        <View>
          <Text>{item}</Text>
        </View>
      )}
      onPageChanged={() => undefined}
      testID="pager"
      {...props}
    />
  );
}

// Longer than the wait for an idle moment where the platform has no idle callback.
const IDLE = 100;
/**
 * Sums all three kinds of move, so a zero rules out every one of them.
 */
const moves = () => mockLibrary.next.mock.calls.length + mockLibrary.prev.mock.calls.length + mockLibrary.scrollTo.mock.calls.length;
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const settle = (index: number) => act(() => mockLibrary.settle(index));
const finger = (kind: 'touchStart' | 'touchEnd', pageX: number) => fireEvent(screen.getByTestId('pager'), kind, { nativeEvent: { pageX } });

// The recorded calls live in one module-level object, so they are cleared or a case would count
// its predecessor's moves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PagingCarousel auto-play', () => {
  it('takes its first step 6 s after the page shows, though the library took over later, then 6 s after each settle', async () => {
    render(carousel());
    // The idle moment after the hand-over's time (a timer, here).
    await wait(HAND_OVER_AFTER + IDLE);
    expect(screen.getByTestId('library')).toBeTruthy();
    // Brings the total to 5999 ms: 4100 have passed, and 6000 - 4000 - 100 - 1 = 1899 are added.
    await wait(AUTO_PLAY_INTERVAL - HAND_OVER_AFTER - IDLE - 1);
    expect(moves()).toBe(0);
    await wait(1);
    expect(mockLibrary.next).toHaveBeenCalledTimes(1);

    // A settle later than the step's own transition (a finger dragged it meanwhile): the next step
    // counts from the settle, not from the step.
    await wait(PAGE_TRANSITION * 3);
    // The step came at 6000 and this settle at 8400, so the next is due at 14400. Without the
    // settle the clock would step at 12800, which the following wait passes over, so a timer left
    // running would show up as a second call.
    settle(1);
    await wait(AUTO_PLAY_INTERVAL - 1);
    expect(mockLibrary.next).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(mockLibrary.next).toHaveBeenCalledTimes(2);
  });

  it('wakes the library for a step that comes due before it took over', async () => {
    render(carousel());
    // The idle moment never came: the step itself brings the library in and is taken.
    await wait(AUTO_PLAY_INTERVAL);
    // All 6000 ms pass inside one act, which renders at its end, so the step finds no pager to
    // call. It is kept as a pending "next" and played by the effect that runs once the pager is
    // mounted.
    expect(screen.getByTestId('library')).toBeTruthy();
    expect(mockLibrary.next).toHaveBeenCalledTimes(1);
  });

  it('holds while a finger is on it and steps again 6 s after the lift', async () => {
    render(carousel());
    await wait(HAND_OVER_AFTER + IDLE);
    finger('touchStart', 200);
    // Two whole intervals pass because the touch cleared the timer; the lift then starts a full 6
    // s rather than resuming the rest.
    await wait(AUTO_PLAY_INTERVAL * 2);
    expect(moves()).toBe(0);
    finger('touchEnd', 200);
    await wait(AUTO_PLAY_INTERVAL - 1);
    expect(moves()).toBe(0);
    await wait(1);
    expect(mockLibrary.next).toHaveBeenCalledTimes(1);
  });

  it('goes back to the first page after the last when it does not wrap', async () => {
    render(carousel({ loop: false }));
    await wait(AUTO_PLAY_INTERVAL);
    // Reports the last index by hand. The clock restarts, and the next step finds 2 >= 3 - 1
    // without wrap-around, so it scrolls to the first page instead of calling next.
    settle(2);
    await wait(AUTO_PLAY_INTERVAL);
    expect(mockLibrary.scrollTo).toHaveBeenCalledWith({ index: 0, animated: true });
  });

  it('starts no timer once the carousel has gone, though the library reports a settle after it', async () => {
    const { unmount } = render(carousel());
    await wait(AUTO_PLAY_INTERVAL);
    unmount();
    const before = jest.getTimerCount();
    // The settle still reaches the clock's release, but ending the clock on unmount turned its
    // playing off, so nothing is scheduled and the count stays as it was.
    settle(1);
    expect(jest.getTimerCount()).toBe(before);
  });

  it.each([
    ['one page', { data: ['a'] }],
    ['auto-play off', { autoPlay: false }],
  ])('never steps with %s', async (_case, props) => {
    // The library still takes over within these 18 s, so the zero shows that waking alone moves
    // nothing.
    render(carousel(props));
    await wait(AUTO_PLAY_INTERVAL * 3);
    expect(moves()).toBe(0);
  });
});

describe('PagingCarousel, a swipe on the still pages', () => {
  // The distances are -200, 200 and -10 against a threshold of 24: a negative one pages on, a
  // positive one back, and the last is too short to leave a pending move.
  it.each([
    ['to the left pages on', 300, 100, 'next'],
    ['to the right pages back', 100, 300, 'prev'],
    ['too short is a tap, and pages nothing', 200, 190, null],
  ] as const)('%s once the library has taken over', (_case, from, to, expected) => {
    // With auto-play off, a counted move can come only from the swipe.
    render(carousel({ autoPlay: false }));
    finger('touchStart', from);
    finger('touchEnd', to);
    expect(screen.getByTestId('library')).toBeTruthy();
    expect(mockLibrary.next).toHaveBeenCalledTimes(expected === 'next' ? 1 : 0);
    expect(mockLibrary.prev).toHaveBeenCalledTimes(expected === 'prev' ? 1 : 0);
  });

  it('is left to the library once it has taken over', () => {
    render(carousel({ autoPlay: false }));
    finger('touchStart', 200);
    finger('touchEnd', 200);
    // The first tap woke the carousel, so this touch records no starting point and its 200 of
    // travel is not turned into a move, which would otherwise page on top of the library's own
    // gesture.
    finger('touchStart', 300);
    finger('touchEnd', 100);
    expect(moves()).toBe(0);
  });
});
