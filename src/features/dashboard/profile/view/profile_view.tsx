/*
 * The member's profile: the fifth tab of the member's tab shell (`<ProfileView />`) and a page of its
 * own pushed from the home tab's avatar (`ProfileViewRoute`, with a back button). Each mount makes
 * its own `ProfileBloc` and loads the profile again, and so does a return to it after a profile save.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ErrorView } from '@/product/widget/member_area/error_view';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';

import { ProfileBloc } from '../bloc/profile_bloc';
import { GetProfileDataEvent } from '../bloc/profile_event';
import { ProfileComplete, ProfileFailedState, ProfileLoadingState, type ProfileState } from '../bloc/profile_state';
import { ProfileService } from '../service/profile_service';
import { ProfileInnerWidget } from './profile_inner_widget';
import { useReloadAfterProfileSave } from './use_reload_after_profile_save';

export interface ProfileViewProps {
  /** Only true shows the back button (the pushed page). */
  showBAck?: boolean;
}

function body(state: ProfileState, onRetry: () => void): React.ReactNode {
  if (state instanceof ProfileComplete) return state.response.data ? <ProfileInnerWidget user={state.response.data} /> : null;
  if (state instanceof ProfileFailedState) return <ErrorView testID="profile-error" message={state.error.message} onRetry={onRetry} />;
  return null;
}

export function ProfileViewWidget() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  useLoaderDialog(
    bloc,
    (next) => next instanceof ProfileLoadingState,
    (next) => {
      if (next instanceof ProfileFailedState) CustomSnackbar.showError(next.error.message);
    },
  );
  // Each mounting loads again: the tab is mounted anew on every entry.
  useLoadOnce(bloc, () => new GetProfileDataEvent());
  useReloadAfterProfileSave(() => bloc.add(new GetProfileDataEvent()));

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
        // The bar is near-white: the back control takes the title's dark colour.
        backColor={ThemeColor.textBlack}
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
});
