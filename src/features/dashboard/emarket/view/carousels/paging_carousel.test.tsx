/*
 * Checks the still pages a carousel shows at first: where they sit, which of them are built, and
 * when they give way to the library. The cases about geometry fire a layout event with a chosen
 * width, as the test renderer measures nothing, and read the result back from the still views'
 * styles and ids. Timers are faked throughout, so a case reaches the hand-over by advancing the
 * clock or by lifting a finger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '@/product/widget/text';

import { HAND_OVER_AFTER, PagingCarousel, type PagingCarouselProps } from './paging_carousel';

/**
 * Overrides are spread last, so a case names just what it changes. Auto-play is off by default,
 * which keeps its steps out of the hand-over's timing.
 */
function carousel(props: Partial<PagingCarouselProps<string>> = {}) {
  return (
    <PagingCarousel
      data={['a', 'b', 'c']}
      height={225}
      viewportFraction={0.95}
      padEnds
      loop
      autoPlay={false}
      sideScale={0.7}
      renderPage={(item, index) => (
        <View testID={`page-${index}`}>
          <Text>{item}</Text>
        </View>
      )}
      onPageChanged={() => undefined}
      testID="pager"
      {...props}
    />
  );
}

const still = (index: number) => StyleSheet.flatten(screen.getByTestId(`pager-still-${index}`).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagingCarousel', () => {
  it('first shows the pages in sight still, where the library will put them, and hands over before the first step', async () => {
    render(carousel({ viewportFraction: 0.6 }));
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 225 } } });
    // 375 wide: pages of 225, the first centred after 75 of padding, its neighbours at the side scale.
    expect(still(0)).toMatchObject({ left: 75, width: 225, height: 225 });
    // The centred page gets no transform at all, rather than a scale of 1.
    expect(still(0).transform).toBeUndefined();
    expect(still(1)).toMatchObject({ left: 300, transform: [{ scale: 0.7 }] });
    // Wrap-around puts the last page in slot -1: index 3 - 1 = 2, left 75 - 225 = -150.
    expect(still(2)).toMatchObject({ left: -150, transform: [{ scale: 0.7 }] });
    await act(async () => jest.advanceTimersByTime(HAND_OVER_AFTER - 1));
    // An idle moment before then does not wake it: a member hopping through the tabs never pays for it.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('pager-still-0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.runOnlyPendingTimers());
    // The still pages go and the library's pager builds page 0 through the same renderPage.
    expect(screen.queryByTestId('pager-still-0')).toBeNull();
    expect(screen.getByTestId('page-0')).toBeTruthy();
  });

  // 375 wide throughout; a neighbour is built only when some of it shows once shrunk.
  it.each([
    ['the banners: both neighbours shrunk out of sight', {}, [0]],
    ['the coins: a sliver of the next page, nothing to the left', { viewportFraction: 0.85, padEnds: false }, [0, 1]],
    ['wide padding: both neighbours', { viewportFraction: 0.6 }, [0, 1, 2]],
    ['without wrap-around, nothing to the left', { viewportFraction: 0.6, loop: false }, [0, 1]],
    ['two pages that wrap: each once', { viewportFraction: 0.6, data: ['a', 'b'] }, [0, 1]],
    ['one page', { data: ['a'] }, [0]],
  ])('places %s', (_case, props, indexes) => {
    render(carousel(props));
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 225 } } });
    // For the coins, pages are 319 wide and each side loses about 48 at scale 0.7, so the next
    // page starts to show at 367, within 375. For the banners it would start at 419, out of sight.
    expect(screen.getAllByTestId(/^pager-still-\d$/).map((v) => Number(v.props.testID.slice(-1))).sort()).toEqual(indexes);
  });

  it('builds its pages again only when the frame measures other than the screen', () => {
    const renderPage = jest.fn((item: string) => <Text>{item}</Text>);
    render(carousel({ renderPage }));
    const screenWidth = Math.round(Dimensions.get('window').width);
    const built = renderPage.mock.calls.length;
    expect(built).toBeGreaterThan(0);
    // A first measure equal to the screen's width leaves the state at null, so nothing renders
    // again.
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: screenWidth, height: 225 } } });
    expect(renderPage).toHaveBeenCalledTimes(built);
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: screenWidth - 40, height: 225 } } });
    expect(renderPage.mock.calls.length).toBeGreaterThan(built);
    // The page width is rounded like this in the component too; a 335 frame would give 318, not
    // 318.25.
    expect(still(0).width).toBe(Math.round((screenWidth - 40) * 0.95));
  });

  it('hands over when a finger lifts from it, and not while it is down', () => {
    render(carousel());
    fireEvent(screen.getByTestId('pager'), 'touchStart', { nativeEvent: { pageX: 200 } });
    expect(screen.getByTestId('pager-still-0')).toBeTruthy();
    // The lift wakes the carousel directly, without the idle wait, so no timer has to be advanced
    // here.
    fireEvent(screen.getByTestId('pager'), 'touchEnd', { nativeEvent: { pageX: 200 } });
    expect(screen.queryByTestId('pager-still-0')).toBeNull();
  });
});
