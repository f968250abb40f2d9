/*
 * Shows the form for changing a password and carries the change from tap to outcome. The outer
 * component provides an EditProfileBloc, and the inner form finds it there. A tap on the button
 * runs passwordChecks on the typed texts and, if they pass, adds one event to the bloc. The bloc's
 * states then come back along two paths: the rendered state dims and blocks the form while the
 * post runs, and a listener handles the one-time effects, which are the loader, the messages and
 * closing the screen.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { AppTheme } from '@/product/theme/themes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { passesChecks, type FormCheck, type Focusable } from '@/product/widget/form_checks';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

import PasswordLock from '../../../../../assets/icons/password_lock.svg';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { PostUpdatePasswordInputEvent } from '../bloc/edit_profile_event';
import {
  PostUpdatePasswordFailedState,
  PostUpdatePasswordLoadingState,
  PostUpdatePasswordSuccessState,
} from '../bloc/edit_profile_state';
import { EditProfileService } from '../service/edit_profile_service';

const describe = (value: string | null | undefined) => Validators.description(value, true);

/**
 * One ref per password field, so that a failed check can point to the input it is about.
 * passwordChecks takes it as a Partial, which lets the checks be built without a rendered form.
 */
type Focus = Record<'old' | 'fresh' | 'confirm', React.RefObject<Focusable | null>>;

/** The change's checks, in order, on trimmed texts; the passwords themselves travel as typed. */
export function passwordChecks(old: string, fresh: string, confirm: string, focus: Partial<Focus> = {}): FormCheck[] {
  // The mismatch check comes last, so an empty confirm field is reported as missing and not as a
  // mismatch. Both sides are trimmed: 'Fresh@123 ' against ' Fresh@123' passes, while 'Fresh@124'
  // fails and points to the confirm field.
  return [
    { failed: old.trim() === '', message: 'Please enter old password', focus: focus.old },
    { failed: fresh.trim() === '', message: 'Please enter new password', focus: focus.fresh },
    { failed: confirm.trim() === '', message: 'Please enter confirm password', focus: focus.confirm },
    { failed: fresh.trim() !== confirm.trim(), message: 'Passwords do not match', focus: focus.confirm },
  ];
}

/** The member changes the sign-in password; the profile tab opens it with the member's record. */
export function UpdatePasswordView({ user }: { user: UserProfileData }) {
  // Read here and not inside create, because a hook may only be called while a component renders
  // and create is a plain callback.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new EditProfileBloc(new EditProfileService(authService))}>
      <UpdatePasswordForm user={user} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc needs the provider above it; called in UpdatePasswordView
 * itself, it would run outside the provider that this view renders.
 */
function UpdatePasswordForm({ user }: { user: UserProfileData }) {
  const { t } = useTranslation();
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  // For display only: its field is disabled and its text is not part of the event. A record
  // without a first name shows an empty field.
  const name = useTextEditingController(user.first_name ?? '');
  // The passwords live in these controllers and the event only; nothing keeps them.
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmPassword = useTextEditingController();
  // Each ref is handed both to its text field as focusNode and to passwordChecks, which ties a
  // failed check to the right input.
  const oldFocus = useRef<TextInputHandle | null>(null);
  const newFocus = useRef<TextInputHandle | null>(null);
  const confirmFocus = useRef<TextInputHandle | null>(null);

  // Keeps the loader's handle between two runs of the listener: the loading state opens it and a
  // later state closes it. A ref is enough, as changing it needs no new render.
  const dialog = useRef<DialogHandle | null>(null);
  // The loader is opened by a call and is not part of this component's output, so unmounting alone
  // would leave it open.
  useEffect(() => () => dialog.current?.close(), []);
  useBlocListener(bloc, (next) => {
    if (next instanceof PostUpdatePasswordLoadingState) {
      dialog.current = LoaderDialog.show();
      // Without this return the code below would close the loader that was just opened.
      return;
    }
    // Any state other than loading ends the loader, before a message is shown or the screen is
    // popped. Clearing the ref keeps the unmount cleanup from closing the same handle a second
    // time.
    dialog.current?.close();
    dialog.current = null;
    if (next instanceof PostUpdatePasswordFailedState) {
      // A failure does not pop the screen or touch the controllers, so the member can correct the
      // input and submit again.
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostUpdatePasswordSuccessState) {
      CustomSnackbar.showSuccess(next.response.message ?? '');
      AppNavigator.pop();
    }
  });

  const onUpdate = () => {
    hideKeyboard();
    const checks = passwordChecks(oldPassword.text, newPassword.text, confirmPassword.text, {
      old: oldFocus,
      fresh: newFocus,
      confirm: confirmFocus,
    });
    // A failed check ends the tap here: no event is added, so the bloc stays in its state and
    // nothing is sent.
    if (!passesChecks(checks)) return;
    // Spaces at either end may belong to a password, so the raw texts are passed on; trimming here
    // would send something other than what was typed.
    bloc.add(new PostUpdatePasswordInputEvent(oldPassword.text, newPassword.text, confirmPassword.text));
  };

  // True from the loading state until the next one. It also turns off touches on the body, so a
  // second tap on the button cannot post the change twice; the app bar lies outside that view.
  const busy = state instanceof PostUpdatePasswordLoadingState;
  return (
    <View style={styles.page} testID="update-password-view">
      <CustomAppbar
        text={t('auth.updatePassword')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <View style={[styles.body, busy && styles.dimmed]} pointerEvents={busy ? 'none' : 'auto'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.heading}>
              <PasswordLock width={40} height={40} />
              <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{t('auth.passwordReset')}</Text>
            </View>
            <CustomTextField testID="update-password-name" label={t('auth.fullName')} controller={name} enabled={false} validator={describe} />
            <CustomTextField
              testID="update-password-old"
              label={t('auth.oldPassword')}
              controller={oldPassword}
              focusNode={oldFocus}
              obscureText
              validator={Validators.anyText}
            />
            <CustomTextField
              testID="update-password-new"
              label={t('auth.newPassword')}
              controller={newPassword}
              focusNode={newFocus}
              obscureText
              validator={Validators.anyText}
            />
            <CustomTextField
              testID="update-password-confirm"
              label={t('auth.confirmPassword')}
              controller={confirmPassword}
              focusNode={confirmFocus}
              obscureText
              validator={Validators.anyText}
            />
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <CustomChooseButton text={t('auth.update')} onTap={onUpdate} testID="update-password-submit" />
        </View>
      </View>
    </View>
  );
}

/**
 * page and body both take the full height, so the scrolled card gets the space that is left and
 * the bottom bar stays in view beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  dimmed: { opacity: 0.4 },
  content: { padding: 16 },
  card: { backgroundColor: ThemeColor.white, borderRadius: 16, borderWidth: 1, borderColor: ThemeColor.greyColor, padding: 16, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
