/*
 * Drives the notices through the real overlay hosts and store on a fake clock, so every check is
 * made at a chosen millisecond after a notice was shown. Most tests render the hosts around an
 * optional page, open notices through CustomSnackbar, move the clock and read what is still drawn;
 * the last one uses a navigator app instead. State calls and clock steps run inside act, because a
 * timer that fires removes an entry and redraws the hosts. The store is shared by the whole
 * module, so it is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderOverlayTestApp } from '../../../jest/overlay_test_app';
import { AppNavigator } from '../navigator/navigation';
import { RegisterRoute } from '../navigator/routes';
import { selectDate } from '../utils/select_date';
import { CustomSnackbar, NOTICE_LIFETIME_MS } from './custom_snackbar';
import { LoaderDialog } from './loader_dialog';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { OVERLAY_Z_INDEX, OverlayHosts } from './overlay_hosts';
import { overlayStore } from './overlay_store';
import { NOTICE_ANIMATION_MS } from './snackbar_widget';
import { Text } from './text';
import { setScreenMetrics } from '../theme/screen_util';

function renderHosts(page: React.ReactNode = null) {
  return render(
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        {page}
        <OverlayHosts />
      </View>
    </SafeAreaProvider>,
  );
}

/**
 * Texts of the notices on screen in drawing order, so one comparison checks both which notices are
 * left and which lies on top.
 */
const messages = () => screen.queryAllByTestId('custom-snackbar-message').map((n) => within(n).getByText(/./).props.children);

beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));

// The fake clock has to be in place before a notice is shown, or its lifetime timer would run on
// real time. The reset drops entries that an earlier test left in the shared store.
beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.resetForTests();
});

afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be fired from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomSnackbar', () => {
  it('shows two notices in a row together, the newer on top, each leaving after its own 4 seconds', () => {
    renderHosts();
    act(() => CustomSnackbar.showSuccess('Profile updated'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => CustomSnackbar.showError('Network error. Please check your connection.'));

    // Drawn in insertion order: the later one paints over the earlier one.
    expect(messages()).toEqual(['Profile updated', 'Network error. Please check your connection.']);
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();

    // The clock now stands at 1000 + 2999 = 3999 ms, the last millisecond of the first notice. One
    // more removes it, while the second, shown at 1000, stays until 5000.
    act(() => jest.advanceTimersByTime(NOTICE_LIFETIME_MS - 1000 - 1));
    expect(messages()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(messages()).toEqual(['Network error. Please check your connection.']);

    act(() => jest.advanceTimersByTime(999));
    expect(messages()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(messages()).toEqual([]);
  });

  it('slides a closed notice out over 300 ms before removing it; its timer then changes nothing', () => {
    renderHosts();
    act(() => CustomSnackbar.showSuccess('first'));
    act(() => jest.advanceTimersByTime(500));
    act(() => CustomSnackbar.showSuccess('second'));

    // Index 0 is the older notice, since the list follows insertion order. It lies under the newer
    // one, but fireEvent calls its handler directly, whatever covers it.
    fireEvent.press(screen.getAllByTestId('custom-snackbar-close')[0]);
    // The two steps stop 50 ms before and 50 ms after the end of the slide: closing must not
    // remove the entry early, and must remove it once the slide is over.
    act(() => jest.advanceTimersByTime(NOTICE_ANIMATION_MS - 50));
    expect(messages()).toEqual(['first', 'second']);
    act(() => jest.advanceTimersByTime(100));
    expect(messages()).toEqual(['second']);

    // The first notice's 4 seconds run out now: the second must not be taken with it.
    act(() => jest.advanceTimersByTime(NOTICE_LIFETIME_MS - 500 - NOTICE_ANIMATION_MS - 50 - 1));
    expect(messages()).toEqual(['second']);
  });

  it('removes a notice at once when its 4 seconds end during the slide-out, and a second tap does not fail', () => {
    renderHosts();
    act(() => CustomSnackbar.showError('late'));
    // The close is pressed 100 ms before the lifetime ends, so the timer fires while the slide is
    // still running. The timer is cancelled only in onDismiss, which has not been called yet, so
    // the timer removes the entry first.
    act(() => jest.advanceTimersByTime(NOTICE_LIFETIME_MS - 100));
    const close = screen.getByTestId('custom-snackbar-close');
    fireEvent.press(close);
    fireEvent.press(close);
    act(() => jest.advanceTimersByTime(100));
    expect(messages()).toEqual([]);
    // Running past the end of the slide shows that a late dismissal of an entry already removed
    // does no harm.
    expect(() => act(() => jest.advanceTimersByTime(NOTICE_ANIMATION_MS))).not.toThrow();
    expect(overlayStore.entries()).toHaveLength(0);
  });

  it('shows the title with an empty line for an empty message', () => {
    renderHosts();
    act(() => CustomSnackbar.showError(''));
    expect(screen.getByText('Failed')).toBeTruthy();
    // A blank keeps the message's line.
    expect(screen.getByTestId('custom-snackbar-message').props.children).toBe(' ');
  });

  it('stays above an open bottom sheet and loading dialog, whichever opened last', () => {
    renderHosts(<Text>page</Text>);
    act(() => CustomSnackbar.showError('Failed to load'));
    act(() => {
      showModalBottomSheet({ builder: () => <Text>sheet body</Text> });
    });
    act(() => {
      LoaderDialog.show();
    });

    const root = screen.getByTestId('overlay-root');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ zIndex: OVERLAY_Z_INDEX, elevation: OVERLAY_Z_INDEX });
    // Later siblings paint over earlier ones: the notice layer comes after the dialog and sheet layers.
    const layers = within(root)
      .getAllByTestId(/^overlay-layer-/)
      .map((layer) => layer.props.testID);
    // The notice was opened before the sheet and the dialog and still comes last, so the stacking
    // follows the fixed layer order and not the order of opening.
    expect(layers).toEqual(['overlay-layer-sheet', 'overlay-layer-snackbar', 'overlay-layer-dialog', 'overlay-layer-notice']);
    expect(within(screen.getByTestId('overlay-layer-sheet')).getByText('sheet body')).toBeTruthy();
    expect(within(screen.getByTestId('overlay-layer-dialog')).getByTestId('loader-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('overlay-layer-notice')).getByText('Failed to load')).toBeTruthy();
    // The close control stays reachable above the dialog's barrier.
    fireEvent.press(screen.getByTestId('custom-snackbar-close'));
    act(() => jest.advanceTimersByTime(NOTICE_ANIMATION_MS));
    expect(screen.queryByText('Failed to load')).toBeNull();
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  });

  it('stays above an open date picker, its close reachable over the picker', async () => {
    renderHosts(<Text>page</Text>);
    let picked: Promise<string> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise turn into an
    // asynchronous act that has to be awaited.
    act(() => {
      picked = selectDate('15-08-1990');
    });
    act(() => CustomSnackbar.showError('Failed to load'));

    expect(within(screen.getByTestId('overlay-layer-dialog')).getByTestId('date-picker-ok')).toBeTruthy();
    expect(within(screen.getByTestId('overlay-layer-notice')).getByText('Failed to load')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-snackbar-close'));
    act(() => jest.advanceTimersByTime(NOTICE_ANIMATION_MS));
    expect(screen.queryByText('Failed to load')).toBeNull();

    // The picker still answers after the notice was closed, so that press did not reach it. OK
    // without a change resolves to the date the picker was opened with.
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(picked).resolves.toBe('15-08-1990');
  });

  it('stays on screen while a page is pushed and popped after it', async () => {
    renderOverlayTestApp();
    act(() => CustomSnackbar.showSuccess('Saved'));
    // The async act lets the navigation settle before the page is looked up. The test moves no
    // timers itself, so the notice's lifetime does not run out between the checks.
    await act(async () => AppNavigator.push(new RegisterRoute()));
    expect(screen.getByTestId('page-RegisterRoute')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => AppNavigator.pop());
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
