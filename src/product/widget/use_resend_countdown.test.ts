/*
 * Steps the resend countdown through fake time, checking its values and the number of timers left
 * running. Time advances inside `act`, so state set by a tick is rendered before the next
 * expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './use_resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResendCountdown', () => {
  it('offers the resend on the tick after 0, counts again from 30 on restart and leaves no timer after unmount', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ remainingSeconds: 30, canResend: false });
    act(() => jest.advanceTimersByTime(30_000));
    expect(result.current).toMatchObject({ remainingSeconds: 0, canResend: false });
    // Thirty ticks bring 30 down to 0; the 31st finds 0, clears the interval and only then offers
    // the resend.
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.restart());
    expect(result.current).toMatchObject({ remainingSeconds: 30, canResend: false });
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.remainingSeconds).toBe(29);

    // Unmounts in mid-count, at 29, so an interval is still running for the cleanup to clear.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for the first restart when told not to start on mount', () => {
    const { result } = renderHook(() => useResendCountdown({ startOnMount: false }));
    // Five seconds would show 25 had the mount started an interval.
    act(() => jest.advanceTimersByTime(5_000));
    expect(result.current).toMatchObject({ remainingSeconds: 30, canResend: false });
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.restart());
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.remainingSeconds).toBe(29);
  });
});
