/*
 * The sign-out confirmation, shared by the Profile and Menu tabs. It runs on a `ProfileBloc` of its
 * own that lives until the sign-out has settled, not just as long as the dialog: a member who closes
 * the dialog while the request runs is still signed out on the phone when the reply comes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginRoute } from '@/product/navigator/routes';
import { AppNavigator } from '@/product/navigator/navigation';
import { useBlocState } from '@/product/bloc/react';
import { ThemeColor } from '@/product/constants/theme_config';
import type { AuthService } from '@/product/service/auth_service';
import { logger } from '@/product/utils/logger';
import { showAppDialog, type DialogHandle } from '@/product/widget/app_dialog';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { Text } from '@/product/widget/text';

import { ProfileBloc } from '../bloc/profile_bloc';
import { PostLogoutInputEvent } from '../bloc/profile_event';
import { PostLogoutFailedState, PostLogoutLoadingState, PostLogoutSuccessState, type ProfileState } from '../bloc/profile_state';
import { clearPrefUtils, forgetSessionInMemory } from '../service/clear_pref_utils';
import { ProfileService } from '../service/profile_service';

/** Ends the session on the phone: memory, stores, then the sign-in page as the only route. */
async function signOutOnThePhone(): Promise<void> {
  CustomSnackbar.showSuccess('Logged out Successfully');
  forgetSessionInMemory();
  try {
    await clearPrefUtils();
  } catch (error) {
    // The session is gone from memory and the token from the client; the member still leaves.
    logger.debug('Could not clear the stores at sign-out: ', error);
  }
  AppNavigator.replaceAll(new LoginRoute());
}

function LogoutDialogContent({ bloc, onCancel }: { bloc: ProfileBloc; onCancel: () => void }) {
  const state = useBlocState(bloc);
  const sending = state instanceof PostLogoutLoadingState;
  return (
    <View testID="logout-dialog" style={styles.dialog}>
      <Text style={styles.title}>Logout</Text>
      <Text style={styles.body}>Are you sure want to logout?</Text>
      <View style={styles.actions}>
        <Pressable testID="logout-cancel" accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="logout-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          style={[styles.action, styles.confirm, sending ? styles.sending : null]}
          onPress={() => bloc.add(new PostLogoutInputEvent())}
        >
          <Text style={styles.confirmText}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the confirmation and returns at once. */
export function showLogoutDialog(authService: AuthService): void {
  const bloc = new ProfileBloc(new ProfileService(authService));
  let dialog: DialogHandle | null = null;

  const closeBlocUnlessSending = () => {
    if (!(bloc.state instanceof PostLogoutLoadingState)) void bloc.close();
  };

  const unsubscribe = bloc.subscribe((state: ProfileState) => {
    if (state instanceof PostLogoutSuccessState) {
      unsubscribe();
      dialog?.close();
      void bloc.close();
      void signOutOnThePhone();
    } else if (state instanceof PostLogoutFailedState) {
      CustomSnackbar.showError(state.error.message);
      // The dialog stays for another try; a dialog already closed takes its bloc with it now.
      if (dialog && !dialog.isOpen) void bloc.close();
    }
  });

  dialog = showAppDialog({
    testID: 'logout-dialog-modal',
    barrierDismissible: true,
    builder: () => <LogoutDialogContent bloc={bloc} onCancel={() => dialog?.close()} />,
    onClosed: closeBlocUnlessSending,
  });
}

const styles = StyleSheet.create({
  dialog: {
    width: '84%',
    maxWidth: 340,
    backgroundColor: ThemeColor.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: ThemeColor.textBlack },
  body: { fontSize: 14, color: ThemeColor.textBlackNew, marginTop: 10 },
  actions: { flexDirection: 'row', marginTop: 22, gap: 12 },
  action: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
  },
  confirm: { backgroundColor: ThemeColor.redColor, borderColor: ThemeColor.redColor },
  sending: { opacity: 0.5 },
  cancelText: { fontSize: 15, fontWeight: '600', color: ThemeColor.textBlackNew },
  confirmText: { fontSize: 15, fontWeight: '600', color: ThemeColor.white },
});
