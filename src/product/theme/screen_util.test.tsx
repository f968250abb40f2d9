/*
 * Checks the scaling functions against worked window sizes, then checks that `ScreenUtilProvider`
 * feeds them the live window size. The first group sets the metrics by hand; the second drives
 * React Native's `Dimensions`, as a rotation or split screen would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { h, r, resetScreenMetrics, ScreenUtilProvider, setScreenMetrics, sp, useScreenMetrics, w } from './screen_util';

// The metrics live in a module-level holder, so a size set by one test would otherwise still be
// there for the next.
afterEach(resetScreenMetrics);

describe('scaling functions', () => {
  it('refuse to scale before the screen is measured', () => {
    for (const scale of [sp, w, h, r]) expect(() => scale(16)).toThrow(/Screen metrics are not set/);
  });

  // On 414 × 896 the width ratio is 1.104 and the height ratio about 1.1034, so `r` follows the
  // height. On 750 × 812 the ratios are 2 and 1, so `r(100)` stays 100.
  it.each([
    // width, height, sp(16), w(100), h(100), r(100)
    [375, 812, 16, 100, 100, 100],
    [414, 896, 17.664, 110.4, 110.34482758620689, 110.34482758620689],
    [750, 812, 32, 200, 100, 100],
    // A split-screen strip is measured as 700 high.
    [375, 400, 16, 100, 86.20689655172413, 86.20689655172413],
  ])('on %i × %i', (width, height, text, across, down, both) => {
    setScreenMetrics({ width, height });
    expect(sp(16)).toBeCloseTo(text, 10);
    expect(w(100)).toBeCloseTo(across, 10);
    expect(h(100)).toBeCloseTo(down, 10);
    expect(r(100)).toBeCloseTo(both, 10);
  });
});

describe('ScreenUtilProvider', () => {
  function Probe() {
    const metrics = useScreenMetrics();
    return <Text testID="probe">{`${metrics.width} ${sp(10)}`}</Text>;
  }

  it('measures the window before its children render and follows size changes', () => {
    const original = Dimensions.get('window');
    const built = jest.fn(() => <Text testID="built">{sp(10)}</Text>);
    render(
      <ScreenUtilProvider>
        {built}
      </ScreenUtilProvider>,
    );
    expect(screen.getByTestId('built')).toHaveTextContent(String((10 * original.width) / 375));

    act(() => {
      Dimensions.set({ window: { ...original, width: 414 }, screen: { ...original, width: 414 } });
    });
    // 10 × 414 ÷ 375 = 11.04.
    expect(screen.getByTestId('built')).toHaveTextContent('11.04');
    // One call for the first render and one for the new width.
    expect(built).toHaveBeenCalledTimes(2);

    act(() => {
      Dimensions.set({ window: original, screen: original });
    });
  });

  // The `<Probe />` element is created once, so a provider re-render alone would skip it; the
  // changed context value is what renders it again.
  it('re-renders components that read the metrics', () => {
    const original = Dimensions.get('window');
    render(
      <ScreenUtilProvider>
        <Probe />
      </ScreenUtilProvider>,
    );
    act(() => {
      Dimensions.set({ window: { ...original, width: 375 }, screen: { ...original, width: 375 } });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('375 10');
    act(() => {
      Dimensions.set({ window: original, screen: original });
    });
  });
});
