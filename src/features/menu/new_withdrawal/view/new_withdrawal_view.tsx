/*
 * Shows the withdrawal form and takes the member from loaded bank details through an OTP to the
 * submitted request. Presses run the form checks and add events to the bloc; its states come back
 * to one listener, which opens and closes the loader, fills the fields, reveals the OTP step and
 * moves on to the success page. The texts live in controllers, while the balance, the OTP step and
 * the submit bar are local state. An accepted OTP request must come before a submit, because that
 * is what brings up the submit bar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { OtpInputRef } from 'react-native-otp-entry';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { WithdrawalSuccessViewRoute } from '@/product/navigator/routes';
import { AppTheme } from '@/product/theme/themes';
import { moneyCurrencyStyle } from '@/product/utils/money';
import { parseDecimal } from '@/product/utils/decimal_text';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField, type CustomTextFieldProps } from '@/product/widget/custom_text_field';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { OtpBoxes, ResendOtpLink } from '@/product/widget/otp_entry';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { TextEditingController, useTextEditingController } from '@/product/widget/text_editing_controller';
import { TextInputFormatters, UpperCaseTextFormatter } from '@/product/widget/text_input_formatters';
import { useResendCountdown } from '@/product/widget/use_resend_countdown';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';

import { NewWithdrawalBloc } from '../bloc/new_withdrawal_bloc';
import { GetWithdrawUserDataEvent, PostWithdrawalInputEvent, PostWithdrawalOtpInputEvent } from '../bloc/new_withdrawal_event';
import {
  GetWithdrawUserComplete,
  GetWithdrawUserFailedState,
  GetWithdrawUserLoadingState,
  PostWithdrawalFailedState,
  PostWithdrawalLoadingState,
  PostWithdrawalSendOtpFailedState,
  PostWithdrawalSendOtpLoadingState,
  PostWithdrawalSendOtpSuccessState,
  PostWithdrawalSuccessState,
} from '../bloc/new_withdrawal_state';
import { NewWithdrawalService } from '../service/new_withdrawal_service';
import { withdrawalChecks, type WithdrawalField, type WithdrawalStep, type WithdrawalTexts } from './new_withdrawal_form';

/**
 * The order matters: unwanted characters go before the length is cut, so they do not use up the
 * eleven places. 'sbin-0001234' has twelve characters but keeps all eleven letters and digits.
 * These rules act on typing; text set from the member data is not changed by them.
 */
const IFSC_FORMATTERS = [TextInputFormatters.allow(/[A-Z0-9a-z]/), TextInputFormatters.lengthLimit(11), UpperCaseTextFormatter];
const NOTE =
  'Note: Please note that it will take 2 working days for the withdrawal to be credited into your bank account. (subject to bank processing time).';

/**
 * The default validator of the text fields. A field can replace it through its "extra" props, as
 * the password does.
 */
const describe = (value: string | null | undefined) => Validators.description(value, true);

/** The member asks for money from the main wallet to be paid into a bank account. */
export function NewWithdrawalView() {
  // Read here because the hook must run during render, while the bloc is built inside the
  // provider's create callback.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new NewWithdrawalBloc(new NewWithdrawalService(authService))}>
      <NewWithdrawalViewContent />
    </BlocProvider>
  );
}

type Controllers = Record<WithdrawalField, TextEditingController>;

/** The ten text fields; the OTP has its own six-digit field. */
type TypedField = Exclude<WithdrawalField, 'otp'>;

/**
 * Drives the form: the order here is the order on screen. "extra" is spread after the common
 * props, so a row can override them. Each field name also selects its controller and focus ref and
 * forms its test ID.
 */
const TEXT_FIELDS: readonly { field: TypedField; label: string; extra?: Partial<CustomTextFieldProps> }[] = [
  { field: 'firstName', label: 'auth.fullName' },
  { field: 'lastName', label: 'auth.lastName' },
  { field: 'accountName', label: 'auth.nameInBankAccount' },
  { field: 'accountNumber', label: 'auth.bankAccountNumber', extra: { keyboardType: 'number-pad' } },
  { field: 'bankName', label: 'auth.bankName' },
  { field: 'branchName', label: 'auth.branchName' },
  { field: 'ifsc', label: 'auth.ifscCode', extra: { inputFormatters: IFSC_FORMATTERS } },
  { field: 'amount', label: 'auth.enterAmount', extra: { keyboardType: 'numeric' } },
  { field: 'description', label: 'auth.description' },
  // A password rightly holds any character: the free-text warning would only mislead there.
  { field: 'password', label: 'auth.enterLoginPassword', extra: { obscureText: true, validator: Validators.anyText } },
];

/**
 * Separate from the view above because the bloc is looked up from the provider, which must
 * therefore be an ancestor.
 */
function NewWithdrawalViewContent() {
  const { t } = useTranslation();
  const bloc = useBloc(NewWithdrawalBloc);
  const state = useBlocState(bloc);

  // One controller per field, under the same keys the checks use, so all texts can be collected by
  // key. The hooks are written out one by one to keep their number and order the same on each
  // render.
  const controllers: Controllers = {
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
    accountName: useTextEditingController(),
    accountNumber: useTextEditingController(),
    bankName: useTextEditingController(),
    branchName: useTextEditingController(),
    ifsc: useTextEditingController(),
    amount: useTextEditingController(),
    description: useTextEditingController(),
    password: useTextEditingController(),
    otp: useTextEditingController(),
  };
  // Lets a failed check put the cursor in the field at fault. The OTP is absent because its boxes
  // have a handle of another type, kept in the next ref.
  const focus: Record<TypedField, React.RefObject<TextInputHandle | null>> = {
    firstName: useRef<TextInputHandle | null>(null),
    lastName: useRef<TextInputHandle | null>(null),
    accountName: useRef<TextInputHandle | null>(null),
    accountNumber: useRef<TextInputHandle | null>(null),
    bankName: useRef<TextInputHandle | null>(null),
    branchName: useRef<TextInputHandle | null>(null),
    ifsc: useRef<TextInputHandle | null>(null),
    amount: useRef<TextInputHandle | null>(null),
    description: useRef<TextInputHandle | null>(null),
    password: useRef<TextInputHandle | null>(null),
  };
  // Null until the OTP step is on screen, so each use has to allow for that.
  const otpRef = useRef<OtpInputRef | null>(null);

  // Stays 0 until the load succeeds. Since an amount must be above zero and at most the balance,
  // neither button can send anything before then.
  const [balance, setBalance] = useState(0);
  // Goes from false to true once and stays there: after the first accepted OTP request, further
  // ones go through the resend link.
  const [otpStep, setOtpStep] = useState(false);
  // Separate from the OTP step, because the bar disappears again while the code is partly typed.
  const [submitBar, setSubmitBar] = useState(false);
  // Does not start with the screen; each accepted OTP request starts it through restart.
  const { remainingSeconds, canResend, restart } = useResendCountdown({ startOnMount: false });
  // Whether the OTP being sent is a resend: its notice waits for the reply.
  const resending = useRef(false);

  // A ref, not state: the listener and the cleanup need the current handle, and changing it should
  // not render the screen again.
  const dialog = useRef<DialogHandle | null>(null);
  // Closes a loader left open when the screen goes away. The handle is read at that moment, so it
  // is the latest one and not the null of the first render.
  useEffect(() => () => dialog.current?.close(), []);
  // Turns bloc states into one-time effects. The loader opens for the member-data load and the
  // withdrawal, and each of their end states closes it; the OTP request has no loader and dims its
  // button instead.
  useBlocListener(bloc, (next) => {
    if (next instanceof GetWithdrawUserLoadingState || next instanceof PostWithdrawalLoadingState) {
      dialog.current = LoaderDialog.show();
    } else if (next instanceof GetWithdrawUserComplete) {
      dialog.current?.close();
      const data = next.response.data;
      const bank = data?.bank_details;
      // Overwrites the seven name and bank fields, with an empty text where the reply has no
      // value. Amount, description and password are not touched.
      controllers.firstName.setText(data?.first_name ?? '');
      controllers.lastName.setText(data?.last_name ?? '');
      controllers.accountName.setText(bank?.account_name ?? '');
      controllers.accountNumber.setText(bank?.account_number ?? '');
      controllers.bankName.setText(bank?.bank_name ?? '');
      controllers.branchName.setText(bank?.branch_name ?? '');
      controllers.ifsc.setText(bank?.ifsc_code ?? '');
      // A missing balance counts as 0, which blocks any withdrawal instead of lifting the limit.
      setBalance(next.response.mainWallet_Amount ?? 0);
    } else if (next instanceof GetWithdrawUserFailedState) {
      dialog.current?.close();
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostWithdrawalSendOtpSuccessState) {
      // Only a resend gets a notice; after the first request the OTP step appearing is the sign of
      // success. The flag is reset after it is read, so it applies to one reply.
      if (resending.current) CustomSnackbar.showSuccess('OTP resent successfully');
      resending.current = false;
      // The old code is cleared twice, as the boxes keep their own text beside the controller. On
      // the first request the boxes are not on screen yet and the ref is null.
      controllers.otp.setText('');
      otpRef.current?.clear();
      setOtpStep(true);
      restart();
      // Set after the boxes are cleared, because an empty text reported by them hides the bar.
      // With the bar shown, a submit without a code gets an error message.
      setSubmitBar(true);
    } else if (next instanceof PostWithdrawalSendOtpFailedState) {
      // Reset on failure too, or the flag would outlive the resend it belongs to.
      resending.current = false;
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostWithdrawalSuccessState) {
      dialog.current?.close();
      const reply = next.response;
      // Replaces the form instead of adding a page, so back does not lead to it. The route takes
      // texts: 24120001 becomes '24120001', and a null number or amount becomes an empty text
      // rather than the word "null".
      AppNavigator.replace(
        new WithdrawalSuccessViewRoute({
          transaction: reply.transaction_no === null ? '' : String(reply.transaction_no),
          amount: reply.amount === null ? '' : String(reply.amount),
        }),
      );
    } else if (next instanceof PostWithdrawalFailedState) {
      // The fields and the OTP step are left as they are, so the member can correct one value and
      // submit again.
      dialog.current?.close();
      CustomSnackbar.showError(next.error.message);
    }
  });

  // Added after the listener above has subscribed (effects run in order), so the dialog opens.
  useLoadOnce(bloc, () => new GetWithdrawUserDataEvent());

  // Reads the controllers at the time of the call, so the checks and the request see the latest
  // text even if no render followed the typing. The cast is needed because Object.fromEntries
  // loses the exact keys.
  const texts = (): WithdrawalTexts =>
    Object.fromEntries(Object.entries(controllers).map(([key, c]) => [key, c.text])) as WithdrawalTexts;

  // Runs the checks and also reports: on a failure it shows the message and moves the focus to the
  // field. Callers stop when it returns false.
  const passes = (step: WithdrawalStep): boolean => {
    const failure = withdrawalChecks(texts(), balance, step);
    if (!failure) return true;
    CustomSnackbar.showError(failure.message);
    if (failure.field === 'otp') otpRef.current?.focus();
    else focus[failure.field].current?.focus();
    return false;
  };

  // Both flags come from the bloc's single current state, so they cannot be true together and they
  // clear as soon as the next state arrives.
  const sendingOtp = state instanceof PostWithdrawalSendOtpLoadingState;
  const submitting = state instanceof PostWithdrawalLoadingState;

  // A second tap while a request runs reaches the bloc, which drops it.
  const onSendOtp = () => {
    // The keyboard is hidden before the checks, since a failed check focuses a field and hiding it
    // afterwards would undo that.
    hideKeyboard();
    if (!passes('otp')) return;
    // Marks this as a first request, so its success shows no resend notice.
    resending.current = false;
    bloc.add(new PostWithdrawalOtpInputEvent());
  };

  const onResend = () => {
    // Ignores taps while the count-down runs or an OTP request is under way. The form is not
    // checked here; submitting checks all of it again.
    if (!canResend || sendingOtp) return;
    // Set before the event is added, because the listener reads it when the success state arrives.
    resending.current = true;
    bloc.add(new PostWithdrawalOtpInputEvent());
  };

  // Checks the form again with the OTP included, as the member can change any field after the code
  // was sent, then maps the form's names to those of the request.
  const onSubmit = () => {
    hideKeyboard();
    if (!passes('Submit')) return;
    const v = texts();
    bloc.add(
      new PostWithdrawalInputEvent({
        first_name: v.firstName,
        last_name: v.lastName,
        account_holder_name: v.accountName,
        account_no: v.accountNumber,
        bank_name: v.bankName,
        branch_name: v.branchName,
        ifsc_code: v.ifsc,
        amount: parseDecimal(v.amount) ?? 0,
        description: v.description,
        password: v.password,
        otp: v.otp,
      }),
    );
  };

  return (
    <View style={styles.page} testID="new-withdrawal-view">
      <CustomAppbar
        testID="new-withdrawal-appbar"
        text={t('auth.newWithdrawalRequest')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces>
        <Text testID="new-withdrawal-balance" style={AppFont.headLine4(ThemeColor.textBrown)}>
          {`${t('auth.mainWalletBalance')} ${moneyCurrencyStyle(balance)}`}
        </Text>
        <Text style={[AppFont.bottomText({ color: ThemeColor.grey }), styles.note]}>{NOTE}</Text>
        <View style={styles.form}>
          {TEXT_FIELDS.map(({ field, label, extra }) => (
            <CustomTextField
              key={field}
              testID={`new-withdrawal-${field}`}
              label={t(label)}
              controller={controllers[field]}
              focusNode={focus[field]}
              validator={describe}
              {...extra}
            />
          ))}
        </View>
        {otpStep ? (
          <Animated.View key="otp" entering={FadeIn.duration(300)} style={styles.otpArea} testID="new-withdrawal-otp-step">
            <OtpBoxes
              inputRef={otpRef}
              testID="new-withdrawal-otp-input"
              fullWidth
              onTextChange={(text) => {
                // Copies the boxes into the controller, which is where the checks and the request
                // read the code from.
                controllers.otp.setText(text);
                // Shows the bar for exactly six digits: '12345' hides it, '123456' brings it back,
                // and emptied boxes hide it too.
                setSubmitBar(/^\d{6}$/.test(text));
              }}
              onFilled={() => setSubmitBar(true)}
            />
            <ResendOtpLink testID="new-withdrawal-resend" canResend={canResend} remainingSeconds={remainingSeconds} onTap={onResend} />
          </Animated.View>
        ) : (
          <Animated.View key="send" exiting={FadeOut.duration(300)} style={[styles.sendOtp, sendingOtp && styles.dimmed]} pointerEvents={sendingOtp ? 'none' : 'auto'}>
            <CustomChooseButton testID="new-withdrawal-send-otp" text={t('auth.sendOtp')} height={44} onTap={onSendOtp} />
          </Animated.View>
        )}
      </ScrollView>
      {submitBar ? (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
          <View style={submitting && styles.dimmed} pointerEvents={submitting ? 'none' : 'auto'} testID="new-withdrawal-submit-bar">
            <CustomChooseButton testID="new-withdrawal-submit" text={t('auth.submit')} onTap={onSubmit} />
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * The dimmed style changes the look alone; the views that use it also switch off pointer events to
 * block taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  note: { marginTop: 8 },
  form: { gap: 14, marginTop: 16 },
  otpArea: { marginTop: 20 },
  sendOtp: { marginTop: 20 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, backgroundColor: ThemeColor.white },
  dimmed: { opacity: 0.4 },
});
