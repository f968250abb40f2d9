/*
 * Checks the resend on the OTP step: when it becomes available, what it sends, and how success and
 * failure are announced. The shared wizard helpers open the page and pass step 1, after which the
 * tests move the fake clock by hand. The fake clock is switched on before each test, ahead of the
 * mount that starts the count-down, and the snackbar spies are renewed at the same point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Singleton } from '@/product/prefs/singleton';

import { okReplies, openWizard, passStepOne, press, spyOnNotices } from '../../../../../jest/registration_wizard';

// On the fake clock from the start: the count-down is a one-second interval.
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The outer parentheses are required: without them the opening brace would start a block, not an
  // assignment to the two variables.
  ({ showError, showSuccess } = spyOnNotices());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RegisterOtpVerification resend', () => {
  it('counts 30 down to 0, offers the resend on the next tick and sends the new OTP id afterwards', async () => {
    // Doubles as the switch between the two answers: while it is 77 the send succeeds at once, and
    // after the increment the next send waits for `answerResend`.
    let otpId = 77;
    let answerResend: ((reply: unknown) => void) | null = null;
    const api = await openWizard({
      ...okReplies(),
      '/send-register-otp': () =>
        otpId === 77
          ? { status: true, message: 'sent', otpID: otpId++ }
          : new Promise((resolve) => (answerResend = resolve)),
    });
    await passStepOne();
    const resend = () => screen.getByTestId('register-otp-resend-action');
    expect(resend()).toHaveTextContent('30 seconds');
    // After exactly 30 ticks the count reads 0, but the action is still locked; the press that
    // follows proves it.
    act(() => jest.advanceTimersByTime(30_000));
    expect(resend()).toHaveTextContent('0 seconds');
    press('register-otp-resend-action');
    expect(api.sent.filter((r) => r.path === '/send-register-otp')).toHaveLength(1);
    // The 31st tick is the one that unlocks the resend.
    act(() => jest.advanceTimersByTime(1_000));
    expect(resend()).toHaveTextContent('Resend now');

    showSuccess.mockClear();
    await act(async () => press('register-otp-resend-action'));
    expect(api.sent.filter((r) => r.path === '/send-register-otp')).toHaveLength(2);
    expect(resend()).toHaveTextContent('30 seconds');
    // The notice waits for the back-end's answer.
    expect(showSuccess).not.toHaveBeenCalled();
    // Only now is the resend confirmed, so the success notice and the new id are both expected
    // after this line.
    await act(async () => answerResend!({ status: true, message: 'sent again', otpID: 78 }));
    expect(showSuccess).toHaveBeenCalledWith('OTP resent successfully');
    expect(Singleton.singleton.otpId).toBe('78');

    fireEvent.changeText(screen.getByTestId('register-otp-input'), '123456');
    await act(async () => press('register-verify-otp-button'));
    // The last request is the verification, which must carry 78 and not the id from step 1.
    expect(api.sent.at(-1)!.body).toMatchObject({ otpID: '78' });
  });

  it('shows a failed resend as an error', async () => {
    // Counts the sends so that step 1 can pass and only the resend is refused.
    let sends = 0;
    await openWizard({
      ...okReplies(),
      '/send-register-otp': () => (++sends === 1 ? { status: true, otpID: 1 } : { status: false, message: 'Too many OTP requests' }),
    });
    await passStepOne();
    act(() => jest.advanceTimersByTime(31_000));
    await act(async () => press('register-otp-resend-action'));
    expect(showError).toHaveBeenCalledWith('Too many OTP requests');
    // Step 1 has shown its own success notice, so the check names the resend text and does not
    // demand an unused spy.
    expect(showSuccess).not.toHaveBeenCalledWith('OTP resent successfully');
  });
});
