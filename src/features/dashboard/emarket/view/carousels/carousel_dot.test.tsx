import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, processColor } from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';

import { CarouselDot as PhoneDot } from './carousel_dot';

// The lint resolver takes both paths for the browser file; the test needs each platform's own.
const { CarouselDot: BrowserDot } = jest.requireActual<typeof import('./carousel_dot.web')>('./carousel_dot.web');

type Dot = typeof PhoneDot;
// The row as `CarouselDots` draws it, with the dot of the platform under test.
const Row = ({ dot: Dot, current }: { dot: Dot; current: number }) => (
  <>
    {[0, 1, 2].map((i) => (
      <Dot key={i} active={i === current} margin={10} testID={`dots-${i}`} />
    ))}
  </>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const look = (i: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`dots-${i}`).props.style);
  // Animated hands colours on as rgba(), the plain view as written: compare what they paint.
  return { width: style.width, colour: processColor(style.backgroundColor) };
};
const CURRENT = { width: 16, colour: processColor(withOpacity(ThemeColor.textBrown, 0.9)) };
const OTHER = { width: 6, colour: processColor(withOpacity(ThemeColor.textBrown, 0.4)) };

describe.each([
  ['on the phone', PhoneDot],
  ['in the browser', BrowserDot],
])('a carousel dot %s', (_where, dot) => {
  it('draws the current entry wide and dark, and moves that look with the current entry', async () => {
    const { rerender } = render(<Row dot={dot} current={1} />);
    expect([look(0), look(1), look(2)]).toEqual([OTHER, CURRENT, OTHER]);
    expect(screen.getByTestId('dots-1').props.accessibilityState).toEqual({ selected: true });
    rerender(<Row dot={dot} current={2} />);
    await act(async () => jest.advanceTimersByTime(400));
    expect([look(0), look(1), look(2)]).toEqual([OTHER, OTHER, CURRENT]);
  });
});

it('lets the browser ease a dot over the same 300 ms as the phone', () => {
  render(<Row dot={BrowserDot} current={0} />);
  expect(StyleSheet.flatten(screen.getByTestId('dots-0').props.style)).toMatchObject({
    transitionProperty: 'width, background-color',
    transitionDuration: '300ms',
  });
});
