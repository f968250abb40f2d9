/*
 * Renders the overlay host alone and moves a fake clock through the notice's fade in, hold and
 * fade out. The waiting list and the current notice live at module level, so they are reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BACK_PRESS_DURATION_MS, BACK_PRESS_TEXT, resetBackPressNoticeForTests, showSnackBar } from './back_press_notice';
import { OverlayHosts } from './overlay_hosts';
import { overlayStore } from './overlay_store';

/**
 * Repeats the notice's own unexported constant; the two must change together.
 */
const FADE_MS = 250;

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.resetForTests();
  resetBackPressNoticeForTests();
  render(
    <SafeAreaProvider>
      <OverlayHosts />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // Lets pending animation steps run on the fake clock before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showSnackBar', () => {
  it('shows "Please press back again to Exit" for 3 seconds, then takes it away', () => {
    act(() => showSnackBar());
    expect(screen.getByText(BACK_PRESS_TEXT)).toBeTruthy();
    // At 250 + 3000 = 3250 ms the fade out is only due to begin, so the text is still mounted.
    act(() => jest.advanceTimersByTime(FADE_MS + BACK_PRESS_DURATION_MS));
    expect(screen.getByText(BACK_PRESS_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_MS + 20));
    expect(screen.queryByText(BACK_PRESS_TEXT)).toBeNull();
  });

  it('lets a second one wait for the first instead of stacking them', () => {
    act(() => showSnackBar());
    act(() => jest.advanceTimersByTime(1000));
    act(() => showSnackBar());
    expect(screen.getAllByText(BACK_PRESS_TEXT)).toHaveLength(1);

    // A full run takes 3500 ms and 1000 have passed, so 2520 more ends the first notice and starts
    // the second.
    act(() => jest.advanceTimersByTime(2 * FADE_MS + BACK_PRESS_DURATION_MS - 1000 + 20));
    expect(screen.getAllByText(BACK_PRESS_TEXT)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2 * FADE_MS + BACK_PRESS_DURATION_MS + 20));
    expect(screen.queryByText(BACK_PRESS_TEXT)).toBeNull();
  });
});
