/*
 * Opens the referral sheet in a small overlay app and checks the links shown, the links copied,
 * the notices and the closing promise. Timers are faked, so the lifetime of a notice is stepped
 * through and not waited for. The user id lives in a singleton, which each test sets through
 * `openSheet`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { serverAddress } from '@/product/constants/settings';
import { Singleton } from '@/product/prefs/singleton';
import { overlayStore } from '@/product/widget/overlay_store';

import { renderOverlayTestApp } from '../../../../jest/overlay_test_app';
import { initLocalization } from '@/product/init/localization';
import { setScreenMetrics } from '@/product/theme/screen_util';
import { COPIED_NOTICE, ReferralLinksBottomSheet } from './referral_links_bottom_sheet';

const register = `${serverAddress()}/dashboard/register.php?ref=`;

/**
 * The id is set before the sheet renders, since the links are built from it during rendering. The
 * result exposes a function and not the flag itself, so a test reads the value at the time it
 * asks.
 */
async function openSheet(userId: string | null) {
  Singleton.singleton.userId = userId;
  await initLocalization();
  renderOverlayTestApp();
  let closed = false;
  act(() => {
    void ReferralLinksBottomSheet.show().then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('referral-links-sheet');
  return { isClosed: () => closed };
}

// The three functions left real let awaited promises settle while the timers stand still.
beforeEach(() => {
  overlayStore.resetForTests();
  setScreenMetrics({ width: 375, height: 812 });
  // The notices' 4-second lives run on these clocks.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});

// Pending timers run while the clock is still fake, and inside `act` because they can update the
// overlays.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ReferralLinksBottomSheet', () => {
  it('copies each whole link and confirms each copy, staying open', async () => {
    const sheet = await openSheet('M1001');
    expect(screen.getByText('Refer & Earn')).toBeTruthy();
    const left = screen.getByTestId('referral-left-link');
    expect(left).toHaveTextContent(`${register}M1001&&group_type=left`);
    expect(left.props.numberOfLines).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('referral-left-copy')));
    expect(await Clipboard.getStringAsync()).toBe(`${register}M1001&&group_type=left`);
    await act(async () => fireEvent.press(screen.getByTestId('referral-right-copy')));
    expect(await Clipboard.getStringAsync()).toBe(`${register}M1001&&group_type=right`);
    // Each copy adds its own notice, so two are up at once.
    expect(screen.getAllByText(COPIED_NOTICE)).toHaveLength(2);
    expect(sheet.isClosed()).toBe(false);

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(COPIED_NOTICE)).toBeNull();
  });

  it('builds the links with the user id held when copying, and without one', async () => {
    await openSheet(null);
    expect(screen.getByTestId('referral-right-link')).toHaveTextContent(`${register}&&group_type=right`);
    // Changed while the sheet is open: the copy must use the id held at the press, not the one
    // from opening. The id is also URL-encoded, the space as %20 and "&" as %26, so it cannot
    // split the query.
    Singleton.singleton.userId = 'M 7&x';
    await act(async () => fireEvent.press(screen.getByTestId('referral-left-copy')));
    expect(await Clipboard.getStringAsync()).toBe(`${register}M%207%26x&&group_type=left`);
  });

  it('resolves its promise when the sheet is closed from outside', async () => {
    const sheet = await openSheet('M1001');
    // Pressing the barrier closes the sheet without touching its content.
    await act(async () => fireEvent.press(screen.getByTestId('referral-sheet-barrier')));
    expect(screen.queryByTestId('referral-links-sheet')).toBeNull();
    expect(sheet.isClosed()).toBe(true);
  });
});
