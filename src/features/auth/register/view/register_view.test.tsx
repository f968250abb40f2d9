/*
 * Drives the registration wizard through its rendered screens against scripted replies, and checks
 * the notices, the requests sent, the values kept in the session and the route reached at the end.
 * Each test opens its own wizard and walks through the earlier steps with shared helpers, because
 * a step can only be reached from the one before it. Where the time during a request matters, the
 * reply is a promise that never settles or that the test resolves itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { Singleton } from '@/product/prefs/singleton';

import { okReplies, openWizard, passStepOne, passStepTwo, press, spyOnNotices, type } from '../../../../../jest/registration_wizard';

/**
 * Assigned again before each test, so the counts start at zero every time.
 */
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ showError, showSuccess } = spyOnNotices());
});

afterEach(() => {
  // Puts the real notice functions back, so the next test spies on them and not on an old spy.
  jest.restoreAllMocks();
});

describe('RegisterView, step 1', () => {
  // Each row breaks one field and leaves the other valid where it can be; the last mobile has nine
  // digits, one short of the ten required.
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
    // A blank mobile is also shorter than ten digits, so the count shows that only the first
    // failed check is reported.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
  });

  it('keeps only the digits of the mobile number, ten at most', async () => {
    await openWizard();
    // The text holds twelve digits, 919876543210. The country code counts like the others, so the
    // first ten are 9198765432 and the final "10" is cut off.
    type('register-mobile-field', '+91 98765-43210x');
    expect(screen.getByTestId('register-mobile-field-input').props.value).toBe('9198765432');
  });

  it('checks the sponsor once however often the button is tapped while it runs', async () => {
    // The sponsor reply never settles, so the first check is still running when the second tap
    // comes.
    const api = await openWizard({ ...okReplies(), '/verify-sponsor': () => new Promise(() => undefined) });
    type('register-sponsor-field', 'MV100000');
    type('register-mobile-field', '9876543210');
    // Both taps share one act, so the second comes before the screen shows any result of the
    // first. A button that only became disabled on the next render would not stop it.
    await act(async () => {
      press('register-send-otp-button');
      press('register-send-otp-button');
    });
    expect(api.sent.filter((r) => r.path === '/verify-sponsor')).toHaveLength(1);
  });

  it('checks the sponsor, sends the OTP and keeps the values for the later steps', async () => {
    const api = await openWizard();
    await passStepOne();
    // Fields with a null value are taken out of the bodies first, so only the filled ones need
    // listing. Comparing the whole array also fixes the order: sponsor first, OTP second.
    expect(api.sent.map((r) => [r.path, r.body && Object.fromEntries(Object.entries(r.body).filter(([, v]) => v !== null))])).toEqual([
      ['/verify-sponsor', { sponsor_id: 'MV100000' }],
      ['/send-register-otp', { type: 'registration', mobile: '9876543210' }],
    ]);
    // toMatchObject looks at these three values only; other session fields may hold anything.
    expect(Singleton.singleton).toMatchObject({ sponsorId: 'MV100000', mobile: '9876543210', otpId: '77' });
    // The notice masks the middle of the mobile: 9876543210 keeps its first two and last two
    // digits, with six stars between them.
    expect(showSuccess).toHaveBeenCalledWith('OTP sent to 98******10');
  });

  it('stays on the step with the message when the sponsor is refused', async () => {
    // The override is spread after the standard replies and so wins for its own path only.
    const api = await openWizard({ ...okReplies(), '/verify-sponsor': () => ({ status: false, message: 'Invalid sponsor id' }) });
    type('register-sponsor-field', 'NOBODY');
    type('register-mobile-field', '9876543210');
    await act(async () => press('register-send-otp-button'));
    expect(showError).toHaveBeenCalledWith('Invalid sponsor id');
    // A refused sponsor ends the step: no OTP is requested.
    expect(api.sent.map((r) => r.path)).toEqual(['/verify-sponsor']);
    expect(screen.getByTestId('register-mobile-view')).toBeTruthy();
    // The session takes the sponsor id only after it has been accepted, so a refused one leaves no
    // trace.
    expect(Singleton.singleton.sponsorId).toBe('');
  });

  it('is dimmed and ignores touches while the sponsor is checked', async () => {
    // Filled in when the request is made and its promise is built, hence the "!". It can be called
    // only after the button has been pressed.
    let answer!: (reply: unknown) => void;
    await openWizard({ ...okReplies(), '/verify-sponsor': () => new Promise((resolve) => (answer = resolve)) });
    type('register-sponsor-field', 'MV100000');
    type('register-mobile-field', '9876543210');
    // This act ends while the request is still open, so the checks below see the step in its
    // waiting state.
    await act(async () => press('register-send-otp-button'));
    const step = screen.getByTestId('register-mobile-view');
    expect(step).toHaveStyle({ opacity: 0.4 });
    expect(step.props.pointerEvents).toBe('none');
    await act(async () => answer({ status: false, message: 'Invalid sponsor id' }));
    // A refusal lifts the dimming too; otherwise the member could not correct the sponsor id.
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
    // The event is fired for the empty OTP as well, so that row covers a box that was touched and
    // left empty.
    fireEvent.changeText(screen.getByTestId('register-otp-input'), otp);
    press('register-verify-otp-button');
    expect(showError).toHaveBeenCalledWith(message);
    // The two requests are the sponsor check and the OTP of step one; a third would mean the
    // refused OTP had been sent.
    expect(api.sent).toHaveLength(2);
  });

  it('verifies the OTP with the kept mobile and OTP id', async () => {
    const api = await openWizard();
    await passStepOne();
    await passStepTwo('654321');
    const verify = api.sent.find((r) => r.path === '/verify-registration-otp')!;
    expect(verify.body).toMatchObject({ mobile: '9876543210', otp: '654321', otpID: '77', type: 'registration' });
    // Step one has already shown a success notice, so only the latest call is compared.
    expect(showSuccess).toHaveBeenLastCalledWith('OTP verified successfully');
  });

  it('shows the verification running on its button and sends it once however often it is tapped', async () => {
    let answer!: (reply: unknown) => void;
    const api = await openWizard({ ...okReplies(), '/verify-registration-otp': () => new Promise((resolve) => (answer = resolve)) });
    await passStepOne();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '123456');
    press('register-verify-otp-button');
    // Comes while the first verification is unanswered, and must not lead to a second request.
    press('register-verify-otp-button');
    // Has nothing to do itself, but lets pending promises and updates run so that the loading
    // state is on the screen before the progress is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('register-verify-otp-button-progress')).toBeTruthy();
    expect(api.sent.filter((r) => r.path === '/verify-registration-otp')).toHaveLength(1);
    await act(async () => answer({ status: true, message: 'OTP verified successfully' }));
    // The step changes in a timer after the success state, so the password view has to be waited
    // for.
    await screen.findByTestId('register-password-view');
  });

  it('stays on the step when the OTP is refused', async () => {
    await openWizard({ ...okReplies(), '/verify-registration-otp': () => ({ status: false, message: 'Invalid OTP' }) });
    await passStepOne();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '000000');
    await act(async () => press('register-verify-otp-button'));
    expect(showError).toHaveBeenCalledWith('Invalid OTP');
    // The refusal shows its message without calling onNext, so the member can type the code again.
    expect(screen.getByTestId('register-otp-view')).toBeTruthy();
  });

});

describe('RegisterView, step 3', () => {
  // The rows follow the order of the checks. "abc" and "abd" are also too short, which shows that
  // the mismatch is reported before the length; "abcde" is one character short.
  it.each([
    ['', 'secret1', 'Please enter new password'],
    ['secret1', '   ', 'Please enter confirm password'],
    ['abc', 'abd', 'Passwords do not match'],
    ['abcde', 'abcde', 'Password must be at least 6 characters'],
  ])('"%s" and "%s" give "%s"', async (password, confirm, message) => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    type('register-new-password-field', password);
    type('register-confirm-password-field', confirm);
    press('register-submit-password-button');
    // Only the latest notice is compared, so a later check that also fails would show up here if
    // it were reported as well.
    expect(showError).toHaveBeenLastCalledWith(message);
    expect(screen.getByTestId('register-password-view')).toBeTruthy();
  });

  it('hands the password as typed to the registration form that replaces the page', async () => {
    // The form takes the password out of the session as it opens: record what the wizard handed over.
    const handed: string[] = [];
    let held = '';
    // Turns the plain property into an accessor pair: reads and writes still work through held,
    // while each write is recorded. Looking at the session at the end would not do, since the form
    // has emptied it by then.
    Object.defineProperty(Singleton.singleton, 'password', {
      configurable: true,
      get: () => held,
      set: (value: string) => {
        handed.push(value);
        held = value;
      },
    });
    try {
      await openWizard();
      await passStepOne();
      await passStepTwo();
      // The trailing blank is the point of the test: it does not count as a mismatch with
      // "secret1", and it must still be there in the value handed over.
      type('register-new-password-field', 'secret1 ');
      type('register-confirm-password-field', 'secret1');
      await act(async () => press('register-submit-password-button'));
      // A stack with this single route shows that the wizard was replaced and cannot be returned
      // to.
      await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['RegistrationCompleteViewRoute']));
      await screen.findByTestId('registration-complete-view');
      // The first write is the wizard's; the later one that empties the value is the form's.
      expect(handed[0]).toBe('secret1 ');
      expect(held).toBe('');
    } finally {
      // The singleton outlives the test and restoreAllMocks does not undo defineProperty, so a
      // plain writable property is put back here, even when an expectation above has failed.
      Object.defineProperty(Singleton.singleton, 'password', { value: '', writable: true, configurable: true, enumerable: true });
    }
  });

  it('shows no character warning under a password with "@", "#" or "!"', async () => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    type('register-new-password-field', 'Demo@123#!');
    type('register-confirm-password-field', 'Demo@123#!');
    // queryByText gives null when nothing matches, where getByText would throw. The pattern fixes
    // only the start of the warning.
    expect(screen.queryByText(/^Enter a valid /)).toBeNull();
  });

  // The lower limit itself: six characters pass, while the five of "abcde" are refused in the
  // table above.
  it('accepts a password of exactly six characters', async () => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    type('register-new-password-field', 'abcdef');
    type('register-confirm-password-field', 'abcdef');
    await act(async () => press('register-submit-password-button'));
    expect(showError).not.toHaveBeenCalled();
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['RegistrationCompleteViewRoute']));
  });

  it('leads "login now" to the sign-in page', async () => {
    await openWizard();
    await passStepOne();
    await passStepTwo();
    await act(async () => press('register-login-now-action'));
    // The wizard was opened without its own onLoginNow, so the default applies, which replaces the
    // whole stack.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['LoginRoute']));
  });
});
