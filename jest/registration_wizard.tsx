/*
 * Drives the registration wizard through its first two steps against scripted replies. A test
 * opens the page with openWizard, then calls passStepOne and passStepTwo in that order, as each
 * starts from the view the one before waited for. The helpers act on the globally rendered screen,
 * so they take no handle to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { scriptedBackend, type Replies } from './scripted_backend';
import { renderApp } from './test_utils';

/** A back-end that accepts the sponsor, sends OTP 77 and accepts any OTP. */
export const okReplies = (): Replies => ({
  '/verify-sponsor': () => ({ status: true, message: 'Sponsor verified successfully', data: { sponsor_id: 'MV100000' } }),
  '/send-register-otp': () => ({ status: true, message: 'OTP sent to 98******10', otpID: 77 }),
  '/verify-registration-otp': () => ({ status: true, message: 'OTP verified successfully' }),
});

/** Fresh session values and silent notices whose calls the tests read. */
export function spyOnNotices() {
  // Session values live in a shared singleton, so they are cleared to keep one test's entries out
  // of the next.
  Singleton.singleton.clearSingleton();
  return {
    showError: jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined),
    showSuccess: jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined),
  };
}

/** The app opened on the wizard's page. */
export async function openWizard(replies: Replies = okReplies()) {
  // The returned object carries `sent`, where a test reads the requests the wizard made.
  const api = scriptedBackend(replies);
  await renderApp(new RegisterRoute(), { authService: api.service });
  await screen.findByTestId('register-mobile-view');
  return api;
}

/**
 * The text input inside a field is found by the field's testID plus '-input':
 * 'register-mobile-field' becomes 'register-mobile-field-input'.
 */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The sponsor is typed with spaces around it, so this step also runs on untrimmed input.
 */
export async function passStepOne() {
  type('register-sponsor-field', ' MV100000 ');
  type('register-mobile-field', '9876543210');
  // The async act flushes the updates that the press sets off; the wait after it covers a reply
  // that lands later.
  await act(async () => press('register-send-otp-button'));
  await screen.findByTestId('register-otp-view');
}

/**
 * With okReplies any code passes, because its verify reply ignores the body; pass other replies to
 * openWizard to test a refusal.
 */
export async function passStepTwo(otp = '123456') {
  fireEvent.changeText(screen.getByTestId('register-otp-input'), otp);
  await act(async () => press('register-verify-otp-button'));
  await screen.findByTestId('register-password-view');
}
