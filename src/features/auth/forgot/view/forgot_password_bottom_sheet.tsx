/*
 * Shows the sheet that asks for a user id and requests an OTP for it. A tap on the button adds an
 * event to the sheet's bloc, and the listener turns the resulting state into a notice, the next
 * sheet or the registration page. The trimmed id is kept twice: in a ref handed to the OTP sheet,
 * and in the session singleton, which that sheet reads for a resend.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { RegisterRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { SendOtpInputEvent } from '../bloc/forgot_send_otp_event';
import {
  ForgotSendOtpComplete,
  ForgotSendOtpFailedState,
  ForgotSendOtpLoadingState,
  NavigateToRegisterState,
} from '../bloc/forgot_send_otp_state';
import { ForgotSheetFrame } from './forgot_sheet_frame';
import { OtpVerificationBottomSheet } from './otp_verification_bottom_sheet';
import { useSheetBloc } from './use_sheet_bloc';

/**
 * Defined outside the component so that the field gets the same function on every render.
 */
const userIdValidator = (value: string | null | undefined) => Validators.description(value, true);

/** Step 1 of the forgotten password: the user id, to which the back-end sends an OTP. */
export function ForgotPasswordBottomSheet({ userId, close }: { userId: string; close: () => void }) {
  const { t } = useTranslation();
  const bloc = useSheetBloc();
  // The button is busy exactly while the bloc is in its loading state, so a success or a failure
  // frees it with no flag to reset.
  const sending = useBlocState(bloc) instanceof ForgotSendOtpLoadingState;
  const controller = useTextEditingController(userId);
  const focus = useRef<TextInputHandle | null>(null);
  // The id the OTP went to: the next sheets use it, not whatever the field holds by then.
  const sentTo = useRef('');

  // A failure leaves the sheet open for another try. On success this sheet closes before the OTP
  // sheet is shown, so the two do not stack up.
  useBlocListener(bloc, (state) => {
    if (state instanceof ForgotSendOtpFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof ForgotSendOtpComplete) {
      CustomSnackbar.showSuccess(state.user.message ?? '');
      hideKeyboard();
      close();
      void OtpVerificationBottomSheet.show(sentTo.current);
    } else if (state instanceof NavigateToRegisterState) {
      close();
      AppNavigator.push(new RegisterRoute());
    }
  });

  const onSend = () => {
    hideKeyboard();
    const id = controller.text.trim();
    // Stored before the blank check, so a refused entry also empties the session id: "   " is
    // trimmed to "" and saved as "".
    Singleton.singleton.userId = id;
    if (id === '') {
      CustomSnackbar.showError('UserId cannot be empty');
      focus.current?.focus();
      return;
    }
    // Must be set before the event is added, because the listener reads it when the reply arrives.
    sentTo.current = id;
    bloc.add(new SendOtpInputEvent(id));
  };

  return (
    <ForgotSheetFrame testID="forgot-password-sheet">
      <Text style={AppFont.button1(ThemeColor.textBrown)}>{t('auth.forgotPassword')}</Text>
      <View style={styles.gap20} />
      <CustomTextField
        testID="forgot-user-id"
        label={t('auth.userId')}
        controller={controller}
        focusNode={focus}
        validator={userIdValidator}
      />
      <View style={styles.gap45} />
      <CustomChooseButton testID="forgot-send-otp-button" text={t('auth.sendOtp')} onTap={onSend} busy={sending} />
      <View style={styles.gap20} />
    </ForgotSheetFrame>
  );
}

/** Opens the first sheet with the given text in its field; resolves when the sheet closes. */
ForgotPasswordBottomSheet.show = (userId: string): Promise<void> =>
  new Promise((resolve) => {
    // The promise resolves through onClosed, so it settles however the sheet comes to close, and
    // it carries no result.
    showModalBottomSheet({
      testID: 'forgot-password-modal',
      onClosed: resolve,
      builder: (close) => <ForgotPasswordBottomSheet userId={userId} close={close} />,
    });
  });

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap45: { height: 45 },
});
