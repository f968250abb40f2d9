/*
 * Drives the three-step sign-up wizard through the rendered app with a fake back-end, from sponsor
 * and mobile through the OTP to the password. `openWizard` mounts the page with a table of
 * replies, and `passStepOne` and `passStepTwo` bring a test to the step it is about, so they must
 * run in that order. Outcomes are read from four places: the requests in `api.sent`, the snackbar
 * spies, the values kept in `Singleton.singleton`, and the visible step or route stack. The
 * singleton is cleared before each test because the steps hand their values on through it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { RegisterRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/customSnackbar';

import { renderApp } from '../../../../../jest/testUtils';
import { fakeAuthService, type Replies } from './testApi';

// The blinking caret loops an animation that, after a test on the fake clock, never yields again.
jest.mock('react-native-otp-entry/dist/OtpInput/VerticalStick', () => ({ VerticalStick: () => null }));

/**
 * Answers that let the first two steps succeed, keyed by path. Each call builds a new object,
 * which a test can spread and then override one path of, as the refusal tests do.
 */
const okReplies = (): Replies => ({
  '/verify-sponsor': () => ({ status: true, message: 'Sponsor verified successfully', data: { sponsor_id: 'MV100000' } }),
  '/send-register-otp': () => ({ status: true, message: 'OTP sent to 98******10', otpID: 77 }),
  '/verify-registration-otp': () => ({ status: true, message: 'OTP verified successfully' }),
});

/**
 * The spies replace the snackbar calls with no-ops, so notices are recorded without being shown.
 */
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // Values left by an earlier test would otherwise pass for ones this test's steps had stored.
  Singleton.singleton.clearSingleton();
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmount while the test's clock is still in place, so no timer of the page outlives it.
  cleanup();
  // Only some tests switch to the fake clock; going back here keeps it from leaking into the next
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the registration route and waits for step 1 to be on screen. The returned `api` records
 * the requests in the order they were sent.
 */
async function openWizard(replies: Replies = okReplies()) {
  process.stderr.write('open\n');
  const api = fakeAuthService(replies);
  await renderApp(new RegisterRoute(), { authService: api.service });
  await screen.findByTestId('register-mobile-view');
  return api;
}

/**
 * Text fields are found under their own id plus `-input`. The OTP box is not one of them: its full
 * id is `register-otp-input`, so tests change it directly.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The sponsor id is typed with spaces around it on purpose, so that tests on the request and the
 * stored value also prove the trimming.
 */
async function passStepOne() {
  process.stderr.write('S1 start\n');
  type('register-sponsor-field', ' MV100000 ');
  type('register-mobile-field', '9876543210');
  // The async `act` lets the promises of the chain run on, as one press leads to the sponsor check
  // and then to the OTP request.
  await act(async () => press('register-send-otp-button'));
  process.stderr.write('S1 pressed\n');
  await screen.findByTestId('register-otp-view');
  process.stderr.write('S1 done\n');
}

/**
 * Needs step 2 on screen, so `passStepOne` has to come first. The default code has the six digits
 * the step asks for.
 */
async function passStepTwo(otp = '123456') {
  fireEvent.changeText(screen.getByTestId('register-otp-input'), otp);
  process.stderr.write('S2 typed\n');
  await act(async () => press('register-verify-otp-button'));
  process.stderr.write('S2 pressed\n');
  await screen.findByTestId('register-password-view');
  process.stderr.write('S2 done\n');
}

describe('RegisterView, step 1', () => {
  // The rows follow the order of the checks: blank sponsor, blank mobile, then a mobile of nine
  // digits.
  it.each([
    ['   ', '9876543210', 'Sponsor Id cannot be empty'],
    ['MV100000', '  ', 'mobile number cannot be empty'],
    ['MV100000', '987654321', 'mobile number length must be 10'],
  ])('sponsor "%s" and mobile "%s" give "%s" and send nothing', async (sponsor, mobile, message) => {
    const api = await openWizard();
    type('register-sponsor-field', sponsor);
    type('register-mobile-field', mobile);
    press('register-send-otp-button');
    expect(showError).toHaveBeenCalledWith(message);
    // The blank mobile fails the length check as well as the empty check, so a single call proves
    // that only the first failure is announced.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
  });

  it('checks the sponsor, sends the OTP and keeps the values for the later steps', async () => {
    const api = await openWizard();
    await passStepOne();
    // The body carries unset keys as null; they are filtered out so that only the values this step
    // fills in are compared. The order of the rows shows that the sponsor check precedes the OTP
    // request.
    expect(api.sent.map((r) => [r.path, r.body && Object.fromEntries(Object.entries(r.body).filter(([, v]) => v !== null))])).toEqual([
      ['/verify-sponsor', { sponsor_id: 'MV100000' }],
      ['/send-register-otp', { type: 'registration', mobile: '9876543210' }],
    ]);
    // The reply held the number 77; the singleton keeps it as text.
    expect(Singleton.singleton).toMatchObject({ sponsorId: 'MV100000', mobile: '9876543210', otpId: '77' });
    expect(showSuccess).toHaveBeenCalledWith('OTP sent to 98******10');
  });

  it('stays on the step with the message when the sponsor is refused', async () => {
    const api = await openWizard({ ...okReplies(), '/verify-sponsor': () => ({ status: false, message: 'Invalid sponsor id' }) });
    type('register-sponsor-field', 'NOBODY');
    type('register-mobile-field', '9876543210');
    await act(async () => press('register-send-otp-button'));
    expect(showError).toHaveBeenCalledWith('Invalid sponsor id');
    expect(api.sent.map((r) => r.path)).toEqual(['/verify-sponsor']);
    expect(screen.getByTestId('register-mobile-view')).toBeTruthy();
    // The sponsor id is stored only after a successful check, so a refused one leaves the cleared
    // value.
    expect(Singleton.singleton.sponsorId).toBe('');
  });

  it('is dimmed and ignores touches while the sponsor is checked', async () => {
    // Holds the `resolve` of the pending sponsor check, so the test decides how long the loading
    // state lasts.
    let answer!: (reply: unknown) => void;
    await openWizard({ ...okReplies(), '/verify-sponsor': () => new Promise((resolve) => (answer = resolve)) });
    type('register-sponsor-field', 'MV100000');
    type('register-mobile-field', '9876543210');
    await act(async () => press('register-send-otp-button'));
    const step = screen.getByTestId('register-mobile-view');
    expect(step).toHaveStyle({ opacity: 0.4 });
    expect(step.props.pointerEvents).toBe('none');
    // A refusal is used as the answer because success would move on to the OTP request, and step 1
    // would not be there to look at.
    await act(async () => answer({ status: false, message: 'Invalid sponsor id' }));
    expect(screen.getByTestId('register-mobile-view')).not.toHaveStyle({ opacity: 0.4 });
  });
});

describe('RegisterView, step 2', () => {
  it.each([
    ['', 'OTP cannot be empty'],
    ['12345', 'OTP length must be 6 digits'],
  ])('an OTP of "%s" gives "%s"', async (otp, message) => {
    const api = await openWizard();
    await passStepOne();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), otp);
    press('register-verify-otp-button');
    expect(showError).toHaveBeenCalledWith(message);
    // The two requests are those of step 1, so a third would mean the invalid code had been sent.
    expect(api.sent).toHaveLength(2);
  });

  // A code other than the helper's default shows that the typed value is what gets sent.
  it('verifies the OTP with the kept mobile and OTP id', async () => {
    const api = await openWizard();
    await passStepOne();
    await passStepTwo('654321');
    const verify = api.sent.find((r) => r.path === '/verify-registration-otp')!;
    expect(verify.body).toMatchObject({ mobile: '9876543210', otp: '654321', otpID: '77', type: 'registration' });
    // Step 1 has already shown a notice, so only the latest call is compared.
    expect(showSuccess).toHaveBeenLastCalledWith('OTP verified successfully');
  });

  it('stays on the step when the OTP is refused', async () => {
    await openWizard({ ...okReplies(), '/verify-registration-otp': () => ({ status: false, message: 'Invalid OTP' }) });
    await passStepOne();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '000000');
    await act(async () => press('register-verify-otp-button'));
    expect(showError).toHaveBeenCalledWith('Invalid OTP');
    expect(screen.getByTestId('register-otp-view')).toBeTruthy();
  });

  it('counts 30 down to 0, offers the resend on the next tick and sends the new OTP id afterwards', async () => {
    // The fake clock must be in place before the OTP step mounts, or its count-down would run on
    // real time and `advanceTimersByTime` would not move it.
    jest.useFakeTimers();
    // The first send answers 77 and raises the variable to 78 in the same expression, so the next
    // send takes the other branch and stays pending until the test answers it.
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
    // Looked up anew on each use, so the assertion reads what is on screen at that moment.
    const resend = () => screen.getByTestId('register-otp-resend-action');
    expect(resend()).toHaveTextContent('30 seconds');
    act(() => jest.advanceTimersByTime(30_000));
    expect(resend()).toHaveTextContent('0 seconds');
    // At 0 seconds the resend is not yet on offer: this press must send nothing, and the count of
    // OTP requests stays at one.
    press('register-otp-resend-action');
    expect(api.sent.filter((r) => r.path === '/send-register-otp')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1_000));
    expect(resend()).toHaveTextContent('Resend now');

    // Drops the notice from step 1, so the check for no notice below sees only the resend.
    showSuccess.mockClear();
    await act(async () => press('register-otp-resend-action'));
    expect(api.sent.filter((r) => r.path === '/send-register-otp')).toHaveLength(2);
    // The count starts again on the press itself, while the answer is still pending.
    expect(resend()).toHaveTextContent('30 seconds');
    // The notice waits for the back-end's answer.
    expect(showSuccess).not.toHaveBeenCalled();
    await act(async () => answerResend!({ status: true, message: 'sent again', otpID: 78 }));
    expect(showSuccess).toHaveBeenCalledWith('OTP resent successfully');
    expect(Singleton.singleton.otpId).toBe('78');

    fireEvent.changeText(screen.getByTestId('register-otp-input'), '123456');
    await act(async () => press('register-verify-otp-button'));
    // The new id must replace 77, or the code would be verified against the earlier send.
    expect(api.sent.at(-1)!.body).toMatchObject({ otpID: '78' });
  });

  it('shows a failed resend as an error', async () => {
    jest.useFakeTimers();
    // Raised before the comparison, so the first send sees 1 and succeeds, and later ones are
    // refused.
    let sends = 0;
    await openWizard({
      ...okReplies(),
      '/send-register-otp': () => (++sends === 1 ? { status: true, otpID: 1 } : { status: false, message: 'Too many OTP requests' }),
    });
    await passStepOne();
    // Thirty ticks bring the count to 0 and one more offers the resend, hence 31 seconds.
    act(() => jest.advanceTimersByTime(31_000));
    await act(async () => press('register-otp-resend-action'));
    expect(showError).toHaveBeenCalledWith('Too many OTP requests');
    expect(showSuccess).not.toHaveBeenCalledWith('OTP resent successfully');
  });
});

describe('RegisterView, step 3', () => {
  // 'abc' with 'abd' is both too short and unequal, and the mismatch is the message expected; the
  // length message shows only once the two agree. A confirmation of spaces counts as missing.
  it.each([
    ['', 'secret1', 'Please enter new password'],
    ['secret1', '   ', 'Please enter confirm password'],
    ['abc', 'abd', 'Passwords do not match'],
    ['abc', 'abc', 'Password must be at least 6 characters'],
  ])('"%s" and "%s" give "%s"', async (password, confirm, message) => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    type('register-new-password-field', password);
    type('register-confirm-password-field', confirm);
    press('register-submit-password-button');
    expect(showError).toHaveBeenLastCalledWith(message);
    expect(screen.getByTestId('register-password-view')).toBeTruthy();
  });

  // The trailing space does not make the two entries differ, yet it has to survive in the stored
  // password.
  it('keeps the password as typed and replaces the page with the registration form', async () => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    type('register-new-password-field', 'secret1 ');
    type('register-confirm-password-field', 'secret1');
    await act(async () => press('register-submit-password-button'));
    expect(Singleton.singleton.password).toBe('secret1 ');
    // The stack holds the form alone, which proves the wizard was replaced and not merely covered.
    // `waitFor` gives the navigation time to finish.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['RegistrationCompleteViewRoute']));
  });

  // The link is followed without entering a password, and the wizard must again be gone from the
  // stack.
  it('leads "login now" to the sign-in page', async () => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    await act(async () => press('register-login-now-action'));
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['LoginRoute']));
  });
});
