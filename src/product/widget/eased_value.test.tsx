import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useEasedValue } from './eased_value';

function Probe({ target }: { target: number }) {
  const value = useEasedValue(target, { duration: 300 });
  return <Animated.View testID="probe" style={{ opacity: value }} />;
}
const current = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useEasedValue', () => {
  it('starts at its target and runs no animation for a widget drawn at rest, in strict mode too', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <StrictMode>
        <Probe target={1} />
      </StrictMode>,
    );
    expect(current()).toBe(1);
    expect(timing).not.toHaveBeenCalled();
  });

  it('eases to each new target, and back again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Probe target={0} />);
    rerender(<Probe target={1} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 300 });
    await act(async () => jest.advanceTimersByTime(400));
    expect(current()).toBe(1);
    rerender(<Probe target={0} />);
    await act(async () => jest.advanceTimersByTime(400));
    expect(current()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(2);
  });
});
