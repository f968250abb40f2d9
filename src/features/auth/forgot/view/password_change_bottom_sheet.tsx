/*
 * Shows two password fields in a bottom sheet and turns a valid pair into a PasswordSetEvent on
 * the sheet's own bloc. Input runs from the text controllers through the checks in onSubmit to the
 * bloc. The outcome comes back as bloc states, read once for the busy button and once by the
 * listener, which shows an error or closes the sheet and navigates. Callers open it through the
 * static show, which supplies the user id and the close callback.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { ForgotPwdSuccessViewRoute, RegisterRoute } from '@/product/navigator/routes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { PasswordTextField } from '@/product/widget/password_text_field';
import { passesChecks } from '@/product/widget/form_checks';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { PasswordSetEvent } from '../bloc/forgot_send_otp_event';
import {
  NavigateToRegisterState,
  PasswordSetFailedState,
  PasswordSetLoadingState,
  PasswordSetSuccessState,
} from '../bloc/forgot_send_otp_state';
import { ForgotSheetFrame } from './forgot_sheet_frame';
import { useSheetBloc } from './use_sheet_bloc';

/** Step 3 of the forgotten password: the new password, twice. */
export function PasswordChangeBottomSheet({ userId, close }: { userId: string; close: () => void }) {
  const { t } = useTranslation();
  const bloc = useSheetBloc();
  // Derived from the bloc's current state, so the button stops being busy on whatever state
  // follows the loading one, a failure included.
  const saving = useBlocState(bloc) instanceof PasswordSetLoadingState;
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const passwordFocus = useRef<TextInputHandle | null>(null);
  const confirmationFocus = useRef<TextInputHandle | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof PasswordSetFailedState) {
      // A failure leaves the sheet open and the controllers untouched, so the member can correct
      // the entry and submit again.
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof PasswordSetSuccessState) {
      hideKeyboard();
      // The sheet goes before the route changes, so the success screen does not open with the
      // modal still over it.
      close();
      AppNavigator.replace(new ForgotPwdSuccessViewRoute());
    } else if (state instanceof NavigateToRegisterState) {
      close();
      // Pushed, where success replaces: the screen under the sheet stays in the history to go back
      // to.
      AppNavigator.push(new RegisterRoute());
    }
  });

  const onSubmit = () => {
    // A second tap while the reset runs reaches the bloc, which drops it.
    hideKeyboard();
    // Trimming comes first so the checks and the event use the same values: "abc " and "abc" match
    // and are sent as "abc", and a field of spaces counts as empty.
    const next = password.text.trim();
    const again = confirmation.text.trim();
    // Two empty fields are equal, so the mismatch check alone would let them through; the two
    // empty checks are what stop them.
    const passed = passesChecks([
      { failed: next === '', message: 'Please enter new password', focus: passwordFocus },
      { failed: again === '', message: 'Please enter confirm password', focus: confirmationFocus },
      { failed: next !== again, message: 'Passwords do not match', focus: confirmationFocus },
    ]);
    if (!passed) return;
    bloc.add(new PasswordSetEvent(userId, next, again));
  };

  return (
    <ForgotSheetFrame testID="password-change-sheet">
      <Text style={AppFont.button1(ThemeColor.textBrown)}>{t('auth.setNewPassword')}</Text>
      <View style={styles.gap10} />
      <PasswordTextField
        testID="forgot-new-password"
        label={t('auth.newPassword')}
        controller={password}
        focusNode={passwordFocus}
        hiddenIcon="eye-outline"
        shownIcon="eye-off-outline"
      />
      <View style={styles.gap12} />
      <PasswordTextField
        testID="forgot-confirm-password"
        label={t('auth.confirmPassword')}
        controller={confirmation}
        focusNode={confirmationFocus}
        hiddenIcon="eye-outline"
        shownIcon="eye-off-outline"
      />
      <View style={styles.gap30} />
      <CustomChooseButton testID="forgot-submit-button" text={t('auth.submit')} onTap={onSubmit} busy={saving} />
      <View style={styles.gap20} />
    </ForgotSheetFrame>
  );
}

/** Opens the new-password sheet; resolves when the sheet closes. */
PasswordChangeBottomSheet.show = (userId: string): Promise<void> =>
  new Promise((resolve) => {
    // The promise carries no result: a caller learns that the sheet closed, not whether the
    // password was set.
    showModalBottomSheet({
      testID: 'password-change-modal',
      onClosed: resolve,
      builder: (close) => <PasswordChangeBottomSheet userId={userId} close={close} />,
    });
  });

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
