/*
 * The member's profile: the fifth tab of the member's tab shell (`<ProfileView />`) and a page of its
 * own pushed from the home tab's avatar (`ProfileViewRoute`, with a back button). Each mount makes
 * its own `ProfileBloc` and loads the profile again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import type { DialogHandle } from '@/product/widget/app_dialog';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { LoaderDialog } from '@/product/widget/loader_dialog';
import { Text } from '@/product/widget/text';

import { ProfileBloc } from '../bloc/profile_bloc';
import { GetProfileDataEvent } from '../bloc/profile_event';
import { ProfileComplete, ProfileFailedState, ProfileLoadingState, type ProfileState } from '../bloc/profile_state';
import { ProfileService } from '../service/profile_service';
import { ProfileInnerWidget } from './profile_inner_widget';

export interface ProfileViewProps {
  /** Only true shows the back button (the pushed page). */
  showBAck?: boolean;
}

function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View testID="profile-error" style={styles.error}>
      <MaterialIcons name="error-outline" size={48} color={ThemeColor.errorColor} />
      <Text style={styles.errorTitle}>Error loading data</Text>
      <Text style={styles.errorMessage}>{message}</Text>
      <View style={styles.retry}>
        <CustomChooseButton testID="profile-retry" text="Retry" onTap={onRetry} />
      </View>
    </View>
  );
}

function body(state: ProfileState, onRetry: () => void): React.ReactNode {
  if (state instanceof ProfileComplete) return state.response.data ? <ProfileInnerWidget user={state.response.data} /> : null;
  if (state instanceof ProfileFailedState) return <ErrorView message={state.error.message} onRetry={onRetry} />;
  return null;
}

export function ProfileViewWidget() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const loader = useRef<DialogHandle | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProfileLoadingState) {
      loader.current ??= LoaderDialog.show();
      return;
    }
    if (next instanceof ProfileComplete || next instanceof ProfileFailedState) {
      loader.current?.close();
      loader.current = null;
    }
    if (next instanceof ProfileFailedState) CustomSnackbar.showError(next.error.message);
  });

  // After the listener above has subscribed, so the loading dialog shows for the first load too.
  useEffect(() => {
    bloc.add(new GetProfileDataEvent());
    return () => {
      loader.current?.close();
      loader.current = null;
    };
  }, [bloc]);

  return <>{body(state, () => bloc.add(new GetProfileDataEvent()))}</>;
}

export function ProfileView({ showBAck }: ProfileViewProps) {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <View testID="profile-view" style={styles.page}>
      <CustomAppbar
        testID="profile-appbar"
        text={t('auth.profile')}
        titleStyle={AppFont.headLine4(ThemeColor.textBlack)}
        backgroundColor={AppTheme.lightTheme.scaffoldBackgroundColor}
        centerTitle
        automaticallyImplyLeading={false}
        onBack={showBAck === true ? popOrExitApp : undefined}
      />
      <SafeAreaView edges={showBAck === true ? ['left', 'right', 'bottom'] : ['left', 'right']} style={styles.body}>
        <BlocProvider create={() => new ProfileBloc(new ProfileService(authService))}>
          <ScrollView testID="profile-scroll" contentContainerStyle={styles.scroll}>
            <ProfileViewWidget />
          </ScrollView>
        </BlocProvider>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  errorTitle: { marginTop: 12, fontSize: 16, fontWeight: '600', color: ThemeColor.errorColor },
  errorMessage: { marginTop: 8, fontSize: 14, color: ThemeColor.textBlackNew, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
