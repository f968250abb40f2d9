/*
 * Shows the sheet that takes the OTP, verifies it and lets the user ask for a new one. Verify and
 * resend both add events to the same bloc, and one listener sorts the resulting states. The code
 * being typed lives in local state, and the count-down hook decides when a resend is allowed. A
 * verified code closes this sheet and opens the password sheet for the same user id.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { RegisterRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { OTP_HIDE_CARET } from '@/product/utils/platform';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { QuestionDoButton } from '@/product/widget/question_do_button';
import { Text } from '@/product/widget/text';
import { useResendCountdown } from '@/product/widget/use_resend_countdown';

import { SendOtpInputEvent, VerifyOtpEvent } from '../bloc/forgot_send_otp_event';
import {
  ForgotSendOtpComplete,
  ForgotSendOtpFailedState,
  NavigateToRegisterState,
  VerifyOtpFailedState,
  VerifyOtpSuccessState,
  VerifyOtpLoadingState,
} from '../bloc/forgot_send_otp_state';
import { ForgotSheetFrame } from './forgot_sheet_frame';
import { PasswordChangeBottomSheet } from './password_change_bottom_sheet';
import { useSheetBloc } from './use_sheet_bloc';

/** Step 2 of the forgotten password: the six-digit OTP, with a resend after the count-down. */
export function OtpVerificationBottomSheet({ userId, close }: { userId: string; close: () => void }) {
  const { t } = useTranslation();
  const bloc = useSheetBloc();
  // Tests for the verify state alone, so a running resend does not make the verify button busy.
  const verifying = useBlocState(bloc) instanceof VerifyOtpLoadingState;
  const { remainingSeconds, canResend, restart } = useResendCountdown();
  const [otp, setOtp] = useState('');
  // Holds the validation message back until the first change; after that it stays true, even if
  // the digits are deleted again.
  const [touched, setTouched] = useState(false);
  const input = useRef<OtpInputRef>(null);

  // A completed send means a resend here, so it only shows a notice and the sheet stays open.
  // Verification failures also keep it open, with the digits and the count-down untouched.
  useBlocListener(bloc, (state) => {
    if (state instanceof VerifyOtpFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof VerifyOtpSuccessState) {
      CustomSnackbar.showSuccess(state.user.message ?? '');
      hideKeyboard();
      // Close first, then open the password sheet, so that the two sheets do not stack up.
      close();
      void PasswordChangeBottomSheet.show(userId);
    } else if (state instanceof ForgotSendOtpComplete) {
      CustomSnackbar.showSuccess('OTP resent successfully');
    } else if (state instanceof ForgotSendOtpFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof NavigateToRegisterState) {
      close();
      AppNavigator.push(new RegisterRoute());
    }
  });

  const onResend = () => {
    // The row stays tappable during the count-down, so this check is what ignores early taps.
    if (!canResend) return;
    // The resend uses the session id, while verifying uses the userId prop. If the session id is
    // missing or empty, nothing is sent and the count-down is not restarted.
    const id = Singleton.singleton.userId ?? '';
    if (id === '') {
      CustomSnackbar.showError('User id not found');
      return;
    }
    bloc.add(new SendOtpInputEvent(id));
    // Restarts at once, whatever the reply will be, so a failed resend also has to wait out the
    // full count.
    restart();
  };

  const onVerify = () => {
    hideKeyboard();
    const code = otp.trim();
    // Only an empty code is stopped here, and the focus goes back to the input. A short one such
    // as "1234" is sent, and the back-end's answer decides.
    if (code === '') {
      CustomSnackbar.showError('Otp cannot be empty');
      input.current?.focus();
      return;
    }
    bloc.add(new VerifyOtpEvent(userId, code));
  };

  // This message is for display only; onVerify does not consult it.
  const message = touched ? Validators.otp(otp) : null;
  const otpText = AppFont.headLine3(ThemeColor.black);

  return (
    <ForgotSheetFrame testID="otp-verification-sheet">
      <Text style={[AppFont.button1(withOpacity(ThemeColor.textBrown, 0.8)), styles.centred]}>{t('auth.otpVerification')}</Text>
      <View style={styles.gap5} />
      <Text style={AppFont.bodyThin(ThemeColor.grey)}>Enter OTP sent to your registered mobile number</Text>
      <View style={styles.gap10} />
      <OtpInput
        ref={input}
        numberOfDigits={6}
        type="numeric"
        autoFocus={false}
        focusColor={ThemeColor.textBrown}
        // The blinking stick runs a native-driver animation the browser build warns about.
        hideStick={OTP_HIDE_CARET}
        onTextChange={(text) => {
          setOtp(text);
          setTouched(true);
        }}
        theme={{ pinCodeContainerStyle: styles.box, pinCodeTextStyle: otpText }}
      />
      <View style={styles.messageSpace}>
        {message ? (
          <Text testID="otp-error" style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
      <QuestionDoButton
        testID="otp-resend"
        type="BottomSheet"
        question={canResend ? '' : `${t('auth.resendOtpIn')} `}
        questionStyle={AppFont.bodyThin(ThemeColor.lightGrey)}
        actionText={canResend ? 'Resend now' : `${remainingSeconds} seconds`}
        actionStyle={AppFont.bodyThin(canResend ? withOpacity(ThemeColor.textBrown, 0.8) : ThemeColor.lightGrey)}
        onTap={onResend}
      />
      <View style={styles.gap10} />
      <CustomChooseButton testID="otp-verify-button" text={t('auth.verifyOtp')} onTap={onVerify} busy={verifying} />
      <View style={styles.gap20} />
    </ForgotSheetFrame>
  );
}

/** Opens the OTP sheet for the user id the OTP went to; resolves when the sheet closes. */
OtpVerificationBottomSheet.show = (userId: string): Promise<void> =>
  new Promise((resolve) => {
    // Resolves through onClosed whether the code was verified or the sheet was simply dismissed,
    // so a caller cannot tell the two apart.
    showModalBottomSheet({
      testID: 'otp-verification-modal',
      onClosed: resolve,
      builder: (close) => <OtpVerificationBottomSheet userId={userId} close={close} />,
    });
  });

/**
 * messageSpace keeps its height of 25 with or without a message, so the resend row does not shift
 * when one appears. The six boxes take 6 × 46 = 276 of the width before the gaps between them.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  box: { borderRadius: 8, width: 46, height: 52 },
  messageSpace: { height: 25, justifyContent: 'center' },
  message: { color: ThemeColor.errorColor, fontSize: 12 },
});
