/*
 * Drives the password reset through the rendered app, from the sign-in page to the success page
 * and back, against a scripted back-end. Each test opens the first sheet with openFromSignIn, then
 * works by pressing, typing and moving fake time, and checks notices, request bodies and the
 * navigation stack. Replies are looked up by path and can be changed in the middle of a test. The
 * backend variable is made anew before each test, while the overlay store and the session
 * singleton are shared by the whole module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DROP_CONNECTION, scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { overlayStore } from '@/product/widget/overlay_store';

/**
 * A back-end that answers each path as the test says (every other post succeeds) and tells what was
 * sent; the app's request template runs in between.
 */
function scriptedForgotBackend() {
  const replies: Record<string, () => unknown> = {};
  // The proxy looks a path up at the moment it is asked for, so a test can set or delete an entry
  // in replies between two requests. A path with no entry succeeds with its own name in the
  // message, such as "ok /forgot-password/reset".
  const table = new Proxy({} as Replies, {
    get: (_target, path: string) => replies[path] ?? (() => ({ status: true, message: `ok ${path}` })),
  });
  const api = scriptedBackend(table);
  return {
    service: api.service,
    replies,
    calls: api.sent,
    // Null fields are dropped so that an expectation lists just what the step filled in. A body
    // with user_id "MV100001" and a null otp compares as { user_id: "MV100001" }.
    sent: (path: string) =>
      api.sent
        .filter((request) => request.path === path)
        .map((request) => Object.fromEntries(Object.entries(request.body ?? {}).filter(([, value]) => value !== null))),
  };
}

const SEND = '/forgot-password/send-otp';
const VERIFY = '/forgot-password/verify-otp';
const RESET = '/forgot-password/reset';

let backend: ReturnType<typeof scriptedForgotBackend>;
beforeEach(() => {
  // Fake timers have to be on before the app renders, or the count-down would run on real time and
  // settle could not move it.
  jest.useFakeTimers();
  overlayStore.resetForTests();
  backend = scriptedForgotBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act lets promise callbacks and the renders they cause finish before the next check.
 * With 0 ms the count-down stands still, so it serves as a plain flush.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Matches come in tree order, so the last one is taken as the newest notice. The result joins kind
 * and text, as in "error: User not found", and is undefined when no notice is shown.
 */
function lastNotice(): string | undefined {
  const all = screen.queryAllByTestId(/^custom-snackbar-(success|error)$/);
  const last = all[all.length - 1];
  if (!last) return undefined;
  const kind = last.props.testID.endsWith('success') ? 'success' : 'error';
  return `${kind}: ${within(last).getByTestId('custom-snackbar-message').props.children}`;
}

async function openFromSignIn(userId: string, strict = false) {
  await renderApp(new LoginRoute(), { authService: backend.service, strict });
  // The test renderer does no layout, so the tab pages are given their size by hand before
  // anything in them is used.
  fireEvent(screen.getByTestId('login-tab-pages'), 'layout', { nativeEvent: { layout: { width: 343, height: 568 } } });
  fireEvent.changeText(screen.getByTestId('login-user-id-input'), userId);
  fireEvent.press(screen.getByTestId('login-forgot-password'));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const resendRow = () => screen.getByTestId('otp-resend');
/**
 * Joins the texts of the row with a bar, giving "Resend OTP in |30 seconds". The pattern needs at
 * least one character, so the empty question adds no part once the row reads "Resend now".
 */
const resendText = () =>
  within(resendRow())
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .join('|');

describe('the forgotten-password sheets', () => {
  it('refuses a blank user id and leaves the id in the session empty', async () => {
    await openFromSignIn('   ');
    // The sign-in text arrives untrimmed; trimming happens only when the button is pressed.
    expect(screen.getByTestId('forgot-user-id-input').props.value).toBe('   ');
    await press('forgot-send-otp-button');
    expect(lastNotice()).toBe('error: UserId cannot be empty');
    expect(Singleton.singleton.userId).toBe('');
    expect(backend.calls).toEqual([]);
  });

  it('shows a failed send and keeps the sheet', async () => {
    // A reply with status false counts as a failure, and its message is what the notice shows.
    backend.replies[SEND] = () => ({ status: false, message: 'User not found' });
    await openFromSignIn('MV999');
    await press('forgot-send-otp-button');
    expect(lastNotice()).toBe('error: User not found');
    expect(screen.getByTestId('forgot-password-sheet')).toBeTruthy();
    expect(screen.queryByTestId('otp-verification-sheet')).toBeNull();
  });

  it('walks from the user id through the OTP and the new password to the success page and back to sign-in', async () => {
    await openFromSignIn('  MV100001 ');
    await press('forgot-send-otp-button');
    // The spaces typed around the id are gone from the request.
    expect(backend.sent(SEND)).toEqual([{ user_id: 'MV100001' }]);
    expect(lastNotice()).toBe(`success: ok ${SEND}`);
    expect(screen.queryByTestId('forgot-password-sheet')).toBeNull();

    // The count-down: 30 … 0, one step a second, then "Resend now"; taps before that do nothing.
    expect(resendText()).toBe('Resend OTP in |30 seconds');
    // Still at 30 seconds, so the tap must add no second request.
    await press('otp-resend-action');
    expect(backend.sent(SEND)).toHaveLength(1);
    await settle(1000);
    expect(resendText()).toBe('Resend OTP in |29 seconds');
    await settle(29_000);
    expect(resendText()).toBe('Resend OTP in |0 seconds');
    // Thirty steps bring the count to 0, but "0 seconds" stays for one more second before a resend
    // is allowed. That is why the later waits are 31_000 and not 30_000.
    await settle(1000);
    expect(resendText()).toBe('Resend now');

    // A failed resend says so; the count starts again at once.
    backend.replies[SEND] = () => DROP_CONNECTION;
    // The sheet restarts the count right after adding the event, without waiting for the reply, so
    // the full 30 seconds show even though this request fails.
    await press('otp-resend-action');
    expect(backend.sent(SEND)).toEqual([{ user_id: 'MV100001' }, { user_id: 'MV100001' }]);
    expect(resendText()).toBe('Resend OTP in |30 seconds');
    expect(lastNotice()).toBe('error: connection error: socket hang up');
    delete backend.replies[SEND];
    await settle(31_000);
    await press('otp-resend-action');
    expect(lastNotice()).toBe('success: OTP resent successfully');

    // Letters never reach the OTP.
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), 'ab');
    // The numeric input drops "ab", so the code is still empty and no verify request goes out.
    await press('otp-verify-button');
    expect(lastNotice()).toBe('error: Otp cannot be empty');
    expect(backend.sent(VERIFY)).toEqual([]);

    backend.replies[VERIFY] = () => ({ status: false, message: 'Invalid OTP' });
    // Four digits are sent as they are: the button's handler turns back only an empty code, and
    // here the back-end refuses it.
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
    await press('otp-verify-button');
    expect(lastNotice()).toBe('error: Invalid OTP');
    expect(screen.getByTestId('otp-verification-sheet')).toBeTruthy();
    // The last resend set the count to 30, and one second later it reads 29, so the failed check
    // neither stopped nor restarted it.
    await settle(1000);
    expect(resendText()).toBe('Resend OTP in |29 seconds');

    delete backend.replies[VERIFY];
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456');
    await press('otp-verify-button');
    expect(backend.sent(VERIFY)).toEqual([
      { user_id: 'MV100001', otp: '1234', type: 'forget' },
      { user_id: 'MV100001', otp: '123456', type: 'forget' },
    ]);
    expect(screen.queryByTestId('otp-verification-sheet')).toBeNull();

    // The cases follow the order of the checks: a blank password is reported although the
    // confirmation differs too, then a blank confirmation, then a mismatch. None of them may reach
    // the back-end.
    for (const [password, confirmation, notice] of [
      ['  ', 'x', 'Please enter new password'],
      ['abc', ' ', 'Please enter confirm password'],
      ['abc', 'abd', 'Passwords do not match'],
    ]) {
      fireEvent.changeText(screen.getByTestId('forgot-new-password-input'), password);
      fireEvent.changeText(screen.getByTestId('forgot-confirm-password-input'), confirmation);
      await press('forgot-submit-button');
      expect(lastNotice()).toBe(`error: ${notice}`);
    }
    expect(backend.sent(RESET)).toEqual([]);

    // Seeded here so that the last expectation can show that leaving the success page clears it.
    await AsyncStorage.setItem('recent_searches', JSON.stringify(['ring']));
    // " n " and "n" count as equal because both are trimmed before they are compared and sent.
    fireEvent.changeText(screen.getByTestId('forgot-new-password-input'), ' n ');
    fireEvent.changeText(screen.getByTestId('forgot-confirm-password-input'), 'n');
    await press('forgot-submit-button');
    expect(backend.sent(RESET)).toEqual([{ user_id: 'MV100001', password: 'n', password_confirmation: 'n' }]);
    // The success page stands alone, so the sign-in page that was under the sheets has left the
    // stack too.
    expect(AppNavigator.stackNames()).toEqual(['ForgotPwdSuccessViewRoute']);
    expect(overlayStore.entries().filter((e) => e.layer === 'sheet')).toEqual([]);

    await press('forgot-go-to-login');
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
  });

  it("shows each sheet's request running on its button and sends it once however often it is tapped", async () => {
    const held: Record<string, (reply: unknown) => void> = {};
    // The reply is a promise that stays open until answer resolves it, which keeps the request
    // running long enough to look at the button.
    const hold = (path: string) => {
      backend.replies[path] = () => new Promise((resolve) => (held[path] = resolve));
    };
    // No time passes between the two presses, and the held reply means that the second one always
    // meets a request in progress.
    const tapTwice = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    };
    // Resolving inside act lets the old sheet close and the next one open before the test looks
    // for its fields.
    const answer = async (path: string) => {
      await act(async () => held[path]!({ status: true, message: `ok ${path}` }));
    };
    [SEND, VERIFY, RESET].forEach(hold);

    await openFromSignIn('MV100001');
    await tapTwice('forgot-send-otp-button');
    expect(screen.getByTestId('forgot-send-otp-button-progress')).toBeTruthy();
    expect(backend.sent(SEND)).toHaveLength(1);
    await answer(SEND);

    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456');
    await tapTwice('otp-verify-button');
    expect(screen.getByTestId('otp-verify-button-progress')).toBeTruthy();
    expect(backend.sent(VERIFY)).toHaveLength(1);
    await answer(VERIFY);

    fireEvent.changeText(screen.getByTestId('forgot-new-password-input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('forgot-confirm-password-input'), 'secret1');
    await tapTwice('forgot-submit-button');
    expect(screen.getByTestId('forgot-submit-button-progress')).toBeTruthy();
    expect(backend.sent(RESET)).toHaveLength(1);
    await answer(RESET);
    expect(AppNavigator.stackNames()).toEqual(['ForgotPwdSuccessViewRoute']);
  });

  // A bloc or listener that did not survive the extra unmount would lose the reply, and the notice
  // or the next sheet would be missing.
  it('sends the OTP and verifies it under strict mode, where each sheet is mounted, unmounted and mounted again', async () => {
    await openFromSignIn('MV100001', true);
    await press('forgot-send-otp-button');
    expect(lastNotice()).toBe(`success: ok ${SEND}`);
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456');
    await press('otp-verify-button');
    expect(backend.sent(VERIFY)).toEqual([{ user_id: 'MV100001', otp: '123456', type: 'forget' }]);
    expect(screen.getByTestId('password-change-sheet')).toBeTruthy();
  });

  it('says "User id not found" on a resend when the session lost the id', async () => {
    await openFromSignIn('MV100001');
    await press('forgot-send-otp-button');
    // A resend reads the id from the session, not from the sheet's own prop, so blanking the
    // session is enough to stop it. The count of one is the first send.
    Singleton.singleton.userId = '';
    await settle(31_000);
    await press('otp-resend-action');
    expect(lastNotice()).toBe('error: User id not found');
    expect(backend.sent(SEND)).toHaveLength(1);
  });
});
