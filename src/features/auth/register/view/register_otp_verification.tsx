/*
 * Takes an OTP, sends it to the registration bloc with the mobile and OTP id kept in the session
 * singleton, and calls onNext once the bloc reports success. Taps only add events; the answers
 * come back as states to one listener, which shows the notices. A resend travels the same way, and
 * its success state replaces the OTP id in the session, so a later verification names the newer
 * code. The mobile and the OTP id must therefore be in the session before the member verifies.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OtpInputRef } from 'react-native-otp-entry';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { passesChecks } from '@/product/widget/form_checks';
import { OTP_LENGTH, OtpBoxes, ResendOtpLink } from '@/product/widget/otp_entry';
import { Text } from '@/product/widget/text';
import { useResendCountdown } from '@/product/widget/use_resend_countdown';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegistrationOtpInputEvent, RegistrationVerifyInputEvent } from '../bloc/register_event';
import {
  RegistrationSendOTPFailedState,
  RegistrationSendOTPSuccessState,
  RegistrationVerifyFailedState,
  RegistrationVerifyLoadingState,
  RegistrationVerifySuccessState,
} from '../bloc/register_state';
import { stepBodyStyle, stepStyles, stepTitleStyle } from './step_styles';

/** Step 2: the OTP sent to the mobile, with a resend after the count-down. */
export function RegisterOtpVerification({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(RegisterBloc);
  // Only the verification's own loading state makes the button busy; a resend in progress leaves
  // it as it is.
  const verifying = useBlocState(bloc) instanceof RegistrationVerifyLoadingState;
  const [otp, setOtp] = useState('');
  // Holds the inline message back until the first change of text, so an untouched box shows no
  // error. It is never reset, so emptying the box afterwards puts the empty text through the
  // validator.
  const [typed, setTyped] = useState(false);
  const otpRef = useRef<OtpInputRef | null>(null);
  const { remainingSeconds, canResend, restart } = useResendCountdown();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // States without a branch here, such as the loading state, pass through without a notice.
  useBlocListener(bloc, (next) => {
    if (next instanceof RegistrationVerifyFailedState) {
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof RegistrationVerifySuccessState) {
      CustomSnackbar.showSuccess(next.response.message ?? '');
      // onNext makes the wizard swap this view for the next step, so it is put off to a timer and
      // runs after the bloc has finished handing this state to its listeners.
      setTimeout(() => {
        if (mounted.current) onNext();
      }, 0);
    } else if (next instanceof RegistrationSendOTPSuccessState) {
      // The resent OTP has a new id: the verification must name the OTP the member received.
      Singleton.singleton.otpId = String(next.response.otpID);
      CustomSnackbar.showSuccess('OTP resent successfully');
    } else if (next instanceof RegistrationSendOTPFailedState) {
      CustomSnackbar.showError(next.error.message);
    }
  });

  const onVerify = () => {
    // A second tap in the same frame reaches the bloc, which drops it.
    hideKeyboard();
    // Surrounding blanks do not count towards the length: "12345 " is measured as 5 and refused.
    const trimmed = otp.trim();
    // An empty OTP fails both checks, so the order decides which message the member sees: the
    // empty one has to come first.
    const passed = passesChecks([
      { failed: trimmed === '', message: 'OTP cannot be empty', focus: otpRef },
      { failed: trimmed.length < OTP_LENGTH, message: 'OTP length must be 6 digits', focus: otpRef },
    ]);
    if (!passed) return;
    // Read at the time of the tap, not of the render, so an id stored by a resend in between is
    // the one used.
    const session = Singleton.singleton;
    bloc.add(new RegistrationVerifyInputEvent(session.mobile, otp, session.otpId));
  };

  const onResendOtp = () => {
    if (!canResend) return;
    const mobile = Singleton.singleton.mobile;
    // Leaves before restart(), so a resend that was never requested does not cost the member
    // another wait.
    if (mobile === '') {
      CustomSnackbar.showError('Mobile number not found');
      return;
    }
    bloc.add(new RegistrationOtpInputEvent(mobile));
    // The count-down starts again with the request and does not wait for its answer.
    restart();
  };

  // Recomputed on each render and only for display; onVerify does not look at it and runs its own
  // checks.
  const message = typed ? Validators.otp(otp) : null;

  return (
    <View testID="register-otp-view" style={[stepStyles.step, styles.centred]}>
      <Text style={[stepTitleStyle(), stepStyles.centredText]}>{t('auth.otpVerification')}</Text>
      <View style={stepStyles.gap10} />
      <Text style={[stepBodyStyle(), stepStyles.centredText]}>Enter OTP sent to your registered mobile number</Text>
      <View style={stepStyles.gap20} />
      <OtpBoxes
        inputRef={otpRef}
        testID="register-otp-input"
        onTextChange={(text) => {
          setOtp(text);
          setTyped(true);
        }}
      />
      <View style={styles.messageSpace}>
        {message ? (
          <Text testID="register-otp-error" style={AppFont.body4({ color: ThemeColor.errorColor })}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.resendRow}>
        <ResendOtpLink testID="register-otp-resend" canResend={canResend} remainingSeconds={remainingSeconds} onTap={onResendOtp} />
      </View>
      <View style={stepStyles.gap20} />
      <CustomChooseButton testID="register-verify-otp-button" text={t('auth.verifyOtp')} onTap={onVerify} busy={verifying} />
      <View style={stepStyles.gap10} />
    </View>
  );
}

/**
 * messageSpace keeps 25 units of height even when empty, so a one-line error can appear without
 * pushing the resend link down.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  messageSpace: { minHeight: 25, justifyContent: 'center' },
  resendRow: { alignSelf: 'flex-end' },
});
