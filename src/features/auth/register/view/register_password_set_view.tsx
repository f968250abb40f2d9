/*
 * Takes a new password twice, checks the pair and leaves the password in the session singleton for
 * the screen that follows. onNext carries no argument, so the singleton is the only way the
 * password travels, and it has to be written before onNext runs. Submitting adds no event to the
 * bloc. The login link does go through it: the tap adds an event, and the listener calls
 * onLoginNow when the navigation state arrives.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { PasswordTextField } from '@/product/widget/password_text_field';
import { passesChecks } from '@/product/widget/form_checks';
import { QuestionDoButton } from '@/product/widget/question_do_button';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { RegisterBloc } from '../bloc/register_bloc';
import { NavigateToLoginEvent } from '../bloc/register_event';
import { NavigationToLogin } from '../bloc/register_state';
import { stepStyles, stepTitleStyle } from './step_styles';

/**
 * Inclusive: "abcdef" is long enough, "abcde" is not.
 */
const MIN_PASSWORD = 6;

export interface RegisterPasswordSetViewProps {
  /**
   * Called only after all checks have passed and the password is in the session, so the next
   * screen can read it as it opens.
   */
  onNext: () => void;
  /** Where the login-now link leads. */
  onLoginNow: () => void;
}

/** Step 3: the new password, kept for the registration form. */
export function RegisterPasswordSetView({ onNext, onLoginNow }: RegisterPasswordSetViewProps) {
  const { t } = useTranslation();
  const bloc = useBloc(RegisterBloc);
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  // Each ref goes both to its field and to the checks, which ties a failed check to the field it
  // concerns.
  const passwordFocus = useRef<TextInputHandle | null>(null);
  const confirmFocus = useRef<TextInputHandle | null>(null);

  // The bloc is shared by the steps of the wizard, so other states may arrive here; they are
  // ignored.
  useBlocListener(bloc, (next) => {
    if (next instanceof NavigationToLogin) onLoginNow();
  });

  const onSubmit = () => {
    hideKeyboard();
    const password = passwordController.text;
    const confirm = confirmController.text;
    // The order decides the message when several checks fail. A blank field next to a filled one
    // is also a mismatch, so the blank checks come first; "abc" and "abd" are reported as
    // different, not as too short. The comparison ignores surrounding blanks while the length
    // counts them, so both lengths are needed: "abcde " and "abcde" match, the first has 6
    // characters and passes, the second has 5 and fails the last check.
    const passed = passesChecks([
      { failed: password.trim() === '', message: 'Please enter new password', focus: passwordFocus },
      { failed: confirm.trim() === '', message: 'Please enter confirm password', focus: confirmFocus },
      { failed: password.trim() !== confirm.trim(), message: 'Passwords do not match', focus: confirmFocus },
      { failed: password.length < MIN_PASSWORD, message: 'Password must be at least 6 characters', focus: passwordFocus },
      { failed: confirm.length < MIN_PASSWORD, message: 'Password must be at least 6 characters', focus: confirmFocus },
    ]);
    // A failed check leaves the session as it was.
    if (!passed) return;
    // Kept as typed: the form sends it trimmed.
    Singleton.singleton.password = password;
    // Must follow the write above, because the form that opens next takes the password from the
    // session.
    onNext();
  };

  const onLoginNowTap = () => {
    // A second tap adds an event equal to the state already reached, which the bloc does not emit again.
    if (bloc.state instanceof NavigationToLogin) onLoginNow();
    else bloc.add(new NavigateToLoginEvent());
  };

  return (
    <View testID="register-password-view" style={stepStyles.step}>
      <Text style={[stepTitleStyle(), stepStyles.centredText]}>{t('auth.createPassword')}</Text>
      <View style={stepStyles.gap10} />
      <PasswordTextField
        testID="register-new-password-field"
        label={t('auth.newPassword')}
        controller={passwordController}
        focusNode={passwordFocus}
        keyboardType="default"
        maxLines={1}
        hiddenIcon="eye-off-outline"
        shownIcon="eye-outline"
        validator={Validators.anyText}
      />
      <View style={stepStyles.gap10} />
      <PasswordTextField
        testID="register-confirm-password-field"
        label={t('auth.confirmPassword')}
        controller={confirmController}
        focusNode={confirmFocus}
        keyboardType="default"
        maxLines={1}
        hiddenIcon="eye-off-outline"
        shownIcon="eye-outline"
        validator={Validators.anyText}
      />
      <View style={stepStyles.gap30} />
      <CustomChooseButton testID="register-submit-password-button" text={t('auth.submit')} onTap={onSubmit} />
      <View style={stepStyles.gap10} />
      <QuestionDoButton
        testID="register-login-now"
        question={` ${t('auth.already_registered')} `}
        questionStyle={AppFont.button2({ color: ThemeColor.textBlack })}
        actionText={t('auth.login_now')}
        actionStyle={AppFont.button2({ color: withOpacity(ThemeColor.textBrown, 0.8) })}
        onTap={onLoginNowTap}
      />
    </View>
  );
}
