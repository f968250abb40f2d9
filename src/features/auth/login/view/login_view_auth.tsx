/*
 * Shows the sign-in form, checks what was typed and hands it to the login bloc as an event; the
 * outcome returns as bloc states. Those states are used in two ways: the current one dims and
 * blocks the button while a request runs, and a listener turns a failure or a success into a
 * notice and, on success, into the move to the tab shell. The typed texts live in controllers
 * outside React state, and the component subscribes to them to know whether both fields are
 * filled. On opening, the form restores a remembered user id unless it was given one.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ForgotPasswordBottomSheet } from '@/features/auth/forgot/view/forgot_password_bottom_sheet';
import { useBloc, useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute } from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { hideKeyboard } from '@/product/utils/keyboard';
import { logger } from '@/product/utils/logger';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { PasswordTextField } from '@/product/widget/password_text_field';
import { SmallTextButton } from '@/product/widget/small_text_button';
import type { TextInputHandle } from '@/product/widget/text';
import { useTextEditingController, type TextEditingController } from '@/product/widget/text_editing_controller';

import { LoginBloc } from '../bloc/login_bloc';
import { PostSignInEvent } from '../bloc/login_event';
import { LoginComplete, LoginFailedState, LoginLoadingState } from '../bloc/login_state';
import { LoginInput } from '../model/login_input';

/**
 * Compared with the trimmed password: five characters are refused, six pass.
 */
const MIN_PASSWORD = 6;

/**
 * Re-renders the component when the controller's text changes. The snapshot is a string and so
 * compared by value: a notification that leaves the text as it was causes no render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * Feeds only the error shown at the field; `onSignIn` does not consult it, so a flagged user id
 * can still be sent.
 */
const userIdValidator = (value: string | null | undefined) => Validators.description(value, false);

/** Writes that nobody waits for must still not fail unseen. */
function fireAndForget(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => logger.debug(`Could not store ${what}: `, error));
}

/** The remembered user id when the remember-me box was ticked at the last sign-in, else null. */
async function rememberedUserId(): Promise<string | null> {
  // The two reads run side by side, and if either fails the whole call rejects. A ticked box
  // without a stored name gives an empty text, not null, so the caller still restores the box.
  const [userName, checked] = await Promise.all([PrefUtils.getUserName(), PrefUtils.getCheckBox()]);
  // Only the user id comes back: the password is never kept on the phone.
  return checked === true ? (userName ?? '') : null;
}

function fill(controller: TextEditingController, text: string): void {
  controller.text = text;
}

async function navigateToDashboard(memberId: string): Promise<void> {
  try {
    await PrefUtils.setIsFirstTimeOpen();
  } catch (error) {
    // The member is signed in all the same; the next start then shows the intro once more.
    logger.debug('Could not store intro_seen: ', error);
  }
  // Replaces the whole stack, so going back from the tab shell does not lead to the sign-in form.
  AppNavigator.pushAndRemoveAll(new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: memberId }));
}

/**
 * The sign-in form of the sign-in page's first tab. A given `userId` (a member who has just
 * registered) fills the user-id field in place of the remembered one.
 */
export function LoginViewAuth({ userId: givenUserId }: { userId?: string } = {}) {
  const { t } = useTranslation();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const userIdController = useTextEditingController(givenUserId ?? '');
  const passwordController = useTextEditingController();
  const userIdFocus = useRef<TextInputHandle | null>(null);
  const passwordFocus = useRef<TextInputHandle | null>(null);
  // The remember-me box is built but never shown, so this stays as restored.
  const [rememberMe, setRememberMe] = useState(false);

  // These copies keep the rendering up to date; `onSignIn` reads the controllers themselves.
  const userId = useText(userIdController);
  const password = useText(passwordController);
  // A field holding only blanks counts as empty: three spaces trim to an empty text.
  const fieldsFilled = userId.trim() !== '' && password.trim() !== '';
  const loading = state instanceof LoginLoadingState;

  useEffect(() => {
    // A given id wins, so nothing is read from the store and `rememberMe` keeps its initial false.
    if (givenUserId) return;
    // The reads can finish after the form is gone, or after strict mode has already run the effect
    // a second time. Each run has its own flag, so a run that was cleaned up no longer fills the
    // field.
    let cancelled = false;
    rememberedUserId()
      .then((userName) => {
        if (cancelled || userName === null) return;
        fill(userIdController, userName);
        setRememberMe(true);
      })
      .catch((error: unknown) => logger.debug('Could not restore the sign-in form: ', error));
    return () => {
      cancelled = true;
    };
  }, [userIdController, givenUserId]);

  // Notices and navigation belong here and not in the render, which may run many times for one
  // state. The move to the dashboard is not awaited; it catches a failed store write itself.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoginFailedState) {
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof LoginComplete) {
      CustomSnackbar.showSuccess('Logged in Successfully');
      void navigateToDashboard(next.model.data?.user_id ?? '');
    }
  });

  const onSignIn = () => {
    // A second tap in the same frame reaches the bloc, which drops it.
    hideKeyboard();
    // The dimmed button still takes touches while a field is blank, so the tap has to be stopped
    // here; it is dropped without a notice.
    if (!fieldsFilled) return;
    // Read at the moment of the tap, so the length check, the stored user id and the request all
    // use the same trimmed text.
    const id = userIdController.text.trim();
    const secret = passwordController.text.trim();
    if (secret.length < MIN_PASSWORD) {
      CustomSnackbar.showError('Password must be at least 6 characters');
      // Puts the cursor back where the correction is needed, after the keyboard was hidden above.
      passwordFocus.current?.focus();
      return;
    }
    // This write and the two below start before the request and do not wait for its result, so a
    // refused sign-in updates them too. Without the box, an empty text replaces an id remembered
    // earlier.
    fireAndForget(PrefUtils.setUserName(rememberMe ? id : ''), 'userName');
    // Never the password itself, whatever the remember-me box says.
    fireAndForget(PrefUtils.setPassword(''), 'password');
    fireAndForget(PrefUtils.setCheckBox(rememberMe), 'checkedBox');
    // Nothing is returned here: the reply arrives as a bloc state, which the listener above
    // handles.
    bloc.add(new PostSignInEvent(new LoginInput(id, secret)));
  };

  const onForgotPassword = async () => {
    hideKeyboard();
    // Hands over the user id as typed, without trimming, and waits until the sheet's promise
    // settles.
    await ForgotPasswordBottomSheet.show(userIdController.text);
    // One frame later, so that a field regaining focus as the sheet goes away does not leave the
    // keyboard open.
    requestAnimationFrame(() => hideKeyboard());
  };

  // The button's frame treats its two dimmed cases differently: a running request also blocks
  // touches, while blank fields only lower the opacity and leave the tap to `onSignIn`.
  return (
    <View style={styles.form} testID="login-view-auth">
      <CustomTextField
        testID="login-user-id"
        label="User ID"
        controller={userIdController}
        focusNode={userIdFocus}
        validator={userIdValidator}
        prefixIcon="person-outline"
      />
      <View style={styles.gap10} />
      <PasswordTextField
        testID="login-password"
        label="Password"
        controller={passwordController}
        focusNode={passwordFocus}
        validator={Validators.password}
        prefixIcon="lock-closed-outline"
        hiddenIcon="eye-off-outline"
        shownIcon="eye-outline"
      />
      <View style={styles.gap10} />
      <View style={styles.linkRow}>
        <SmallTextButton
          testID="login-forgot-password"
          text="Forget Password?"
          style={AppFont.button2({ color: withOpacity(ThemeColor.textBrown, 0.8) })}
          onTap={() => void onForgotPassword()}
        />
      </View>
      <View style={styles.gap30} />
      <View
        testID="login-button-frame"
        style={{ opacity: !loading && fieldsFilled ? 1 : 0.4 }}
        pointerEvents={loading ? 'none' : 'auto'}
      >
        <CustomChooseButton testID="login-button" text={t('auth.login')} onTap={onSignIn} />
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 16 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
