/*
 * Drives the withdrawal screen through the real app navigation against a scripted back-end, with
 * fake timers and silenced snackbars. Each test opens the screen, which loads the member data at
 * once, then types, presses and checks three things: what is shown, which requests went out and
 * which routes are on the stack. The helpers share one set of default replies, and a test
 * overrides just the reply it cares about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute, NewWithdrawalViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';

import { renderApp } from '../../../../../jest/test_utils';

// On the fake clock from the start: the count-down is a one-second interval.
let showError: jest.SpyInstance;
/**
 * The snackbars are replaced by spies, so the tests read the messages from the calls and not from
 * the screen.
 */
let showSuccess: jest.SpyInstance;

// The signed-in member lives in a shared singleton, so it is set again before each test. The fake
// clock must be in place before the screen renders, or the count-down would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(Singleton.singleton, { guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The bank code is in small letters on purpose, to show that loaded text is left as sent. The
 * balance of 1500 is the ceiling the amount checks use.
 */
const memberData = {
  status: 'success',
  mainWallet_Amount: 1500,
  data: {
    first_name: 'Asha',
    last_name: 'Verma',
    telephone: '9876543210',
    bank_details: { account_name: 'Asha Verma', account_number: '302198765', bank_name: 'SBI', branch_name: 'Bandra', ifsc_code: 'sbin0001234' },
  },
};

/**
 * The overrides are spread last, so a test's own reply replaces the default for the same method
 * and path.
 */
const replies = (overrides: Replies = {}): Replies => ({
  'GET /withdraw-user-data': () => memberData,
  'POST /withdraw/send-otp': () => ({ status: true, message: 'OTP sent' }),
  'POST /withdraw-request': () => ({ status: true, message: 'ok', transaction_no: 24120001, amount: 500 }),
  ...overrides,
});

const input = (field: string) => screen.getByTestId(`new-withdrawal-${field}-input`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
/**
 * The async act lets the promises started by the press settle, so a scripted reply has usually
 * reached the screen when this returns.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const resend = () => screen.getByTestId('new-withdrawal-resend-action');

/**
 * Returns the scripted back-end so that a test can inspect what was sent. The empty act at the end
 * lets the member-data reply and the updates it causes finish before the test types anything;
 * otherwise the load could overwrite typed text.
 */
async function openScreen(overrides: Replies = {}) {
  const api = scriptedBackend(replies(overrides));
  await renderApp(new NewWithdrawalViewRoute(), { authService: api.service });
  await screen.findByTestId('new-withdrawal-view');
  await act(async () => {});
  return api;
}

/**
 * Types only the three fields that the member data does not fill, so it needs a successful load
 * first. It ends with the OTP step on screen and the count-down running.
 */
async function fillAndSendOtp() {
  type('amount', '500');
  type('description', 'Payout');
  type('password', 'Demo@123');
  await press('new-withdrawal-send-otp');
  await screen.findByTestId('new-withdrawal-otp-step');
}

describe('NewWithdrawalView', () => {
  it('fills the form from the member data, shows the balance and keeps the password hidden', async () => {
    await openScreen();
    expect(screen.getByTestId('new-withdrawal-balance')).toHaveTextContent('Main Wallet Balance: ₹1,500.00');
    expect(input('firstName').props.value).toBe('Asha');
    expect(input('accountNumber').props.value).toBe('302198765');
    // Shown as sent until the member edits it; then only letters and digits, capitals, at most 11.
    expect(input('ifsc').props.value).toBe('sbin0001234');
    // The hyphen and the space are dropped first, which leaves 'hdfc00012345' with twelve
    // characters; the limit cuts it to eleven, then it is put in capitals.
    type('ifsc', 'hdfc-0 0012345');
    expect(input('ifsc').props.value).toBe('HDFC0001234');
    expect(input('amount').props.value).toBe('');
    expect(input('password').props.secureTextEntry).toBe(true);
  });

  it('shows a failed member-data load and leaves the form empty with a balance of 0', async () => {
    // A null reply counts as a failed load. The screen stays usable, but with a balance of 0 no
    // amount can pass the checks.
    await openScreen({ 'GET /withdraw-user-data': () => null });
    expect(showError).toHaveBeenCalledWith('Failed to get invoice list');
    expect(screen.getByTestId('new-withdrawal-balance')).toHaveTextContent('Main Wallet Balance: ₹0.00');
    expect(input('firstName').props.value).toBe('');
  });

  it('runs the checks before asking for the OTP and sends nothing when one fails', async () => {
    const api = await openScreen();
    type('amount', '500');
    type('password', 'Demo@123');
    await press('new-withdrawal-send-otp');
    expect(showError).toHaveBeenLastCalledWith('Description cannot be empty');
    type('description', 'Payout');
    // One hundredth above the balance of 1500 is enough to be refused.
    type('amount', '1500.01');
    await press('new-withdrawal-send-otp');
    expect(showError).toHaveBeenLastCalledWith('Amount cannot be greater than wallet balance');
    // The member-data load is the one request made: both failing checks stopped the press before
    // it reached the bloc.
    expect(api.sent.map((r) => r.path)).toEqual(['/withdraw-user-data']);
  });

  it('counts 30 down to "0 seconds", offers "Resend now" on the next tick, and notices a resend only on its success', async () => {
    let sends = 0;
    let answerResend: ((reply: unknown) => void) | null = null;
    // The first OTP request is answered at once. The second returns a promise the test resolves
    // later, which opens a gap to check that no notice appears before the reply.
    const api = await openScreen({
      'POST /withdraw/send-otp': () => (++sends === 1 ? { status: true, message: 'sent' } : new Promise((resolve) => (answerResend = resolve))),
    });
    await fillAndSendOtp();
    expect(api.sent.find((r) => r.path === '/withdraw/send-otp')!.body).toBeNull();
    expect(resend()).toHaveTextContent('30 seconds');
    expect(showSuccess).not.toHaveBeenCalled();
    // After 30 ticks the text says 0 seconds but the wait is not over; the link opens on the 31st
    // tick.
    act(() => jest.advanceTimersByTime(30_000));
    expect(resend()).toHaveTextContent('0 seconds');
    // A tap while counting does nothing.
    await press('new-withdrawal-resend-action');
    expect(sends).toBe(1);
    act(() => jest.advanceTimersByTime(1_000));
    expect(resend()).toHaveTextContent('Resend now');

    await press('new-withdrawal-resend-action');
    expect(sends).toBe(2);
    expect(showSuccess).not.toHaveBeenCalled();
    // The success reply brings the notice and starts the count-down again from 30.
    await act(async () => answerResend!({ status: true, message: 'sent again' }));
    expect(showSuccess).toHaveBeenCalledWith('OTP resent successfully');
    expect(resend()).toHaveTextContent('30 seconds');
  });

  // A refusal must not move the form on: the OTP step stays hidden and the send button remains for
  // another try.
  it('shows a refused OTP request and keeps the button', async () => {
    await openScreen({ 'POST /withdraw/send-otp': () => ({ status: false, message: 'OTP limit reached' }) });
    type('amount', '500');
    type('description', 'Payout');
    type('password', 'Demo@123');
    await press('new-withdrawal-send-otp');
    expect(showError).toHaveBeenLastCalledWith('OTP limit reached');
    expect(screen.queryByTestId('new-withdrawal-otp-step')).toBeNull();
    expect(screen.getByTestId('new-withdrawal-send-otp')).toBeTruthy();
  });

  it('hides the submit bar from the first digit until the sixth, and refuses an empty OTP', async () => {
    await openScreen();
    expect(screen.queryByTestId('new-withdrawal-submit')).toBeNull();
    await fillAndSendOtp();
    // Right after the OTP is sent the bar is shown although the boxes are empty, so the press gets
    // through and the check answers it.
    await press('new-withdrawal-submit');
    expect(showError).toHaveBeenLastCalledWith('OTP cannot be empty');
    fireEvent.changeText(screen.getByTestId('new-withdrawal-otp-input'), '12345');
    expect(screen.queryByTestId('new-withdrawal-submit')).toBeNull();
    fireEvent.changeText(screen.getByTestId('new-withdrawal-otp-input'), '123456');
    expect(screen.getByTestId('new-withdrawal-submit')).toBeTruthy();
  });

  it('keeps everything after a refused request, and replaces itself with the success page on acceptance', async () => {
    // The reply function reads this flag at each call, so the same screen sees a refusal first and
    // an acceptance later without being opened again.
    let refuse = true;
    const api = await openScreen({
      'POST /withdraw-request': () => (refuse ? { status: false, message: 'Invalid OTP' } : { status: true, transaction_no: 24120001.0, amount: 500 }),
    });
    await fillAndSendOtp();
    fireEvent.changeText(screen.getByTestId('new-withdrawal-otp-input'), '654321');
    await press('new-withdrawal-submit');
    expect(showError).toHaveBeenLastCalledWith('Invalid OTP');
    expect(input('amount').props.value).toBe('500');
    expect(screen.getByTestId('new-withdrawal-otp-step')).toBeTruthy();

    refuse = false;
    await press('new-withdrawal-submit');
    // The second attempt still carries the OTP typed before the refusal, and the bank code goes
    // out as loaded.
    expect(api.sent.at(-1)!.body).toMatchObject({ amount: 500, otp: '654321', account_no: '302198765', ifsc_code: 'sbin0001234' });
    await act(async () => {});
    // The success page has taken the form's place on the stack, so going back cannot return to a
    // form that was already sent.
    expect(AppNavigator.stackNames()).toEqual(['WithdrawalSuccessViewRoute']);
    expect(screen.getByTestId('withdrawal-success-request')).toHaveTextContent('# 24120001');
    expect(screen.getByTestId('withdrawal-success-amount')).toHaveTextContent('₹ 500');

    await press('withdrawal-success-back-home');
    expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']);
    // The signed-in member's tabs.
    expect(await screen.findByTestId('bottom-nav-tab-profile')).toBeTruthy();
  });

  it('stops the count-down when the member leaves the screen', async () => {
    await openScreen();
    await fillAndSendOtp();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Leaves for the guest tabs, then unmounts so that timers of other widgets end too.
    await act(async () => AppNavigator.replace(new BottomNavigationScreenRoute({ isLoggedIn: false, guestLogin: true })));
    screen.unmount();
    // Runs one-shot timers that are still waiting. A live interval would schedule itself again and
    // keep the count above zero, so zero proves that the count-down was cleared.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends one OTP request and one withdrawal for two taps on each button in one frame', async () => {
    const api = await openScreen();
    // Both presses happen inside one act, so the screen does not render between them and the
    // button is not yet blocked at the second. The duplicate has to be dropped behind the button.
    const twice = async (testID: string) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
      });
    };
    type('amount', '500');
    type('description', 'Payout');
    type('password', 'Demo@123');
    await twice('new-withdrawal-send-otp');
    await screen.findByTestId('new-withdrawal-otp-step');
    fireEvent.changeText(screen.getByTestId('new-withdrawal-otp-input'), '654321');
    await twice('new-withdrawal-submit');
    await act(async () => {});
    expect(AppNavigator.stackNames()).toEqual(['WithdrawalSuccessViewRoute']);
    expect(api.sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/withdraw/send-otp', '/withdraw-request']);
  });
});

describe('NewWithdrawalView character warning', () => {
  // A password rightly holds "@", "#" or "!"; the description and the names keep the warning.
  it.each([
    ['password', 'Demo@123#!', false],
    ['description', 'Rent @ home', true],
    ['bankName', 'HDFC #1', true],
  ])('the %s field typed %p shows the character warning: %p', async (field, text, warned) => {
    await openScreen();
    type(field, text);
    // The check for no warning searches the whole screen, so the password must not cause one in
    // another field either.
    if (warned) expect(screen.getByTestId(`new-withdrawal-${field}-error`)).toHaveTextContent(/^Enter a valid /);
    else expect(screen.queryByText(/^Enter a valid /)).toBeNull();
  });
});
