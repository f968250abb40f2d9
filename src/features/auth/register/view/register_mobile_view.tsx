/*
 * Shows the first sign-up step and runs its two requests one after the other. A tap on the button
 * checks the fields and sends only the sponsor check; the bloc listener takes over from there,
 * storing the values and requesting the OTP once the sponsor is accepted. When the OTP has been
 * sent, the listener stores its id and calls `onNext`. Later steps read sponsor, mobile and OTP id
 * from `Singleton.singleton`, so these must be set before the step changes. A failure of either
 * request shows its message and leaves the user here.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { passesChecks } from '@/product/widget/form_checks';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';
import { TextInputFormatters } from '@/product/widget/text_input_formatters';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegistrationOtpInputEvent, SponsorInputEvent } from '../bloc/register_event';
import {
  RegistrationSendOTPFailedState,
  RegistrationSendOTPLoadingState,
  RegistrationSendOTPSuccessState,
  SponsorVerifyFailedState,
  SponsorVerifyLoadingState,
  SponsorVerifySuccessState,
} from '../bloc/register_state';
import { stepStyles, stepTitleStyle } from './step_styles';

/**
 * Shared by the input formatter, the field's `maxLength` and the check on tapping, so the limits
 * cannot drift apart.
 */
const MOBILE_LENGTH = 10;
// A browser's number pad is only a hint: letters typed or pasted there must not reach the number.
const MOBILE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(MOBILE_LENGTH)];

/** Step 1: the sponsor id is checked, then the OTP is sent to the mobile. */
export function RegisterMobileView({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const sponsorController = useTextEditingController();
  const mobileController = useTextEditingController();
  // The refs tie each field to its check in `onSendOtp`, which names the field to focus along with
  // the message.
  const sponsorFocus = useRef<TextInputHandle | null>(null);
  const mobileFocus = useRef<TextInputHandle | null>(null);

  // Covers both requests, so the step looks like one wait to the user although the bloc passes
  // through several states.
  const busy = state instanceof SponsorVerifyLoadingState || state instanceof RegistrationSendOTPLoadingState;

  // This listener is what links the two requests: the success of the first adds the event for the
  // second.
  useBlocListener(bloc, (next) => {
    if (next instanceof SponsorVerifyFailedState || next instanceof RegistrationSendOTPFailedState) {
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof SponsorVerifySuccessState) {
      // Read once and used for both the stored mobile and the OTP event, so step 2 verifies the
      // same number the OTP went to.
      const mobile = mobileController.text.trim();
      Singleton.singleton.sponsorId = sponsorController.text.trim();
      Singleton.singleton.mobile = mobile;
      bloc.add(new RegistrationOtpInputEvent(mobile));
    } else if (next instanceof RegistrationSendOTPSuccessState) {
      // The reply's id is a number and is kept as text, for example 77 as '77'. It has to be
      // stored before `onNext`, since step 2 sends it with the code.
      Singleton.singleton.otpId = String(next.response.otpID);
      CustomSnackbar.showSuccess(next.response.message ?? '');
      onNext();
    }
  });

  const onSendOtp = () => {
    // The bloc drops a second sponsor check while one runs, but not one during the OTP send that
    // follows it, which would start the chain again: the step ignores taps until both are done.
    if (bloc.state instanceof SponsorVerifyLoadingState || bloc.state instanceof RegistrationSendOTPLoadingState) return;
    hideKeyboard();
    const sponsorId = sponsorController.text.trim();
    const mobile = mobileController.text.trim();
    // The order decides which message appears. An empty mobile also has fewer than 10 characters,
    // so the empty check must stand before the length check to give the more fitting text.
    const passed = passesChecks([
      { failed: sponsorId === '', message: 'Sponsor Id cannot be empty', focus: sponsorFocus },
      { failed: mobile === '', message: 'mobile number cannot be empty', focus: mobileFocus },
      { failed: mobile.length < MOBILE_LENGTH, message: 'mobile number length must be 10', focus: mobileFocus },
    ]);
    if (!passed) return;
    // The mobile is not sent yet; the OTP is requested only after the sponsor has been accepted.
    bloc.add(new SponsorInputEvent(sponsorId));
  };

  // While busy, `pointerEvents` of 'none' keeps touches from the whole step, fields included, and
  // the dimming makes that visible.
  return (
    <View
      testID="register-mobile-view"
      style={[stepStyles.step, busy ? styles.dimmed : null]}
      pointerEvents={busy ? 'none' : 'auto'}
    >
      <Text style={[stepTitleStyle(), stepStyles.centredText]}>{t('auth.registration')}</Text>
      <View style={stepStyles.gap10} />
      <CustomTextField
        testID="register-sponsor-field"
        label="Sponsor ID"
        controller={sponsorController}
        focusNode={sponsorFocus}
        prefixIcon="person-outline"
        keyboardType="default"
        maxLines={1}
        validator={(value) => Validators.description(value, true)}
      />
      <View style={stepStyles.gap10} />
      <CustomTextField
        testID="register-mobile-field"
        label="Mobile Number"
        controller={mobileController}
        focusNode={mobileFocus}
        prefixIcon="phone-portrait-outline"
        keyboardType="number-pad"
        maxLines={1}
        maxLength={MOBILE_LENGTH}
        inputFormatters={MOBILE_FORMATTERS}
        validator={Validators.phoneNumberValidator}
      />
      <View style={stepStyles.gap30} />
      <CustomChooseButton testID="register-send-otp-button" text={t('auth.sendOtp')} onTap={onSendOtp} />
      <View style={stepStyles.gap10} />
    </View>
  );
}

/**
 * Opacity only changes the look; it does not stop touches by itself.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
});
