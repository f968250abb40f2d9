/*
 * Drives the update-password screen through the app's navigator against a scripted back-end,
 * covering the order of the checks, the posted body, and what success and refusal leave behind.
 * openScreen fixes the reply and renders the screen, so it has to run before type and submit,
 * which look up inputs on the rendered page. Messages are read from snackbar spies that are set up
 * before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { ForgotPwdSuccessViewRoute, UpdatePasswordViewRoute } from '@/product/navigator/routes';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

import { scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // The spies replace the snackbar methods with no-ops, so the tests read a message from the call
  // instead of looking for it on screen.
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the back-end accepts the change; the refusal test passes its own reply. The
 * scripted api is returned so that a test can inspect what was sent.
 */
async function openScreen(reply: Replies[string] = () => ({ status: true, message: 'Password updated successfully' })) {
  const api = scriptedBackend({ 'POST /update-password': reply });
  // A page beneath, so that closing the screen has somewhere to go.
  await renderApp(new ForgotPwdSuccessViewRoute(), { authService: api.service });
  // Only first_name is given, since the form reads nothing else from the record.
  act(() => AppNavigator.push(new UpdatePasswordViewRoute({ user: UserProfileData.fromJson({ first_name: 'Asha' }) })));
  await screen.findByTestId('update-password-view');
  return api;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`update-password-${field}-input`), text);
const submit = async () => {
  // The async act also runs promise callbacks set off by the press, so the state updates that
  // follow land inside act.
  await act(async () => fireEvent.press(screen.getByTestId('update-password-submit')));
};

describe('UpdatePasswordView', () => {
  it('shows the member\'s name, not editable', async () => {
    await openScreen();
    expect(screen.getByTestId('update-password-name-input').props.value).toBe('Asha');
    expect(screen.getByTestId('update-password-name-input').props.editable).toBe(false);
    expect(screen.getByTestId('update-password-old-input').props.secureTextEntry).toBe(true);
  });

  it('runs the checks in order, then sends the passwords exactly as typed and closes on success', async () => {
    const api = await openScreen();
    // Each step pairs the message expected now with the edit that clears it, so the next submit
    // reaches the next check. After the last edit 'Fresh@123 ' and ' Fresh@123' differ as typed
    // but match once trimmed.
    const steps: [string, () => void][] = [
      ['Please enter old password', () => type('old', ' Demo@123')],
      ['Please enter new password', () => type('new', 'Fresh@123 ')],
      ['Please enter confirm password', () => type('confirm', 'Fresh@124')],
      ['Passwords do not match', () => type('confirm', ' Fresh@123')],
    ];
    // Three spaces trim to nothing, so the first submit must still ask for the old password.
    type('old', '   ');
    for (const [message, fill] of steps) {
      await submit();
      expect(showError).toHaveBeenLastCalledWith(message);
      fill();
    }
    // Four refused submits must not have reached the back-end; the next one is the first to send.
    expect(api.sent).toEqual([]);
    await submit();
    expect(api.sent.map((r) => r.body)).toMatchObject([{ old_password: ' Demo@123', new_password: 'Fresh@123 ', confirm_password: ' Fresh@123' }]);
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['ForgotPwdSuccessViewRoute']));
    expect(showSuccess).toHaveBeenCalledWith('Password updated successfully');
  });

  it('shows a refusal as an error and keeps the screen with its input; a new try sends again', async () => {
    const api = await openScreen(() => ({ status: false, message: 'Old password is incorrect' }));
    type('old', 'Wrong@1');
    type('new', 'Fresh@123');
    type('confirm', 'Fresh@123');
    await submit();
    await waitFor(() => expect(showError).toHaveBeenLastCalledWith('Old password is incorrect'));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(AppNavigator.stackNames()).toEqual(['ForgotPwdSuccessViewRoute', 'UpdatePasswordViewRoute']);
    expect(screen.getByTestId('update-password-old-input').props.value).toBe('Wrong@1');
    // The unchanged input passes the checks again, so a second request proves that the form is
    // usable after a refusal.
    await submit();
    expect(api.sent).toHaveLength(2);
  });
});

describe('UpdatePasswordView character warning', () => {
  // Passwords rightly hold any character: none of the three fields warns about "@", "#" or "!".
  it.each(['old', 'new', 'confirm'])('the %s password field takes "Demo@123#!" without the character warning', async (field) => {
    await openScreen();
    type(field, 'Demo@123#!');
    expect(screen.queryByText(/^Enter a valid /)).toBeNull();
    // Blank text does raise an error, which shows that the validator runs and that the missing
    // warning above is not just a silent field.
    type(field, '   ');
    expect(screen.getByTestId(`update-password-${field}-error`)).toHaveTextContent('Please provide valid data');
  });
});
