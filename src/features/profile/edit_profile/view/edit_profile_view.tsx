import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useOwnedBloc } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import { RegisterBloc } from '@/features/auth/register/bloc/register_bloc';
import { GetStateInputEvent } from '@/features/auth/register/bloc/register_event';
import { RegisterService } from '@/features/auth/register/service/register_service';

import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { EditProfileService } from '../service/edit_profile_service';
import { AddressCard } from './edit_profile_sections/address_card';
import { BasicDetailsCard } from './edit_profile_sections/basic_details_card';
import { ContactInfoCard } from './edit_profile_sections/contact_info_card';
import { NomineeCard } from './edit_profile_sections/nominee_card';
import { PhotoSection } from './edit_profile_sections/photo_section';
import { useEditProfileForm } from './use_edit_profile_form';

/** The member edits the profile and the photo; the profile tab opens it with the member's record. */
export function EditProfileView({ user }: { user: UserProfileData }) {
  const authService = useAuthService();
  const registerBloc = useOwnedBloc(() => new RegisterBloc(new RegisterService(authService)));
  // The form's listeners (its effects run first) hear the state list from its loading state on.
  useLoadOnce(registerBloc, () => new GetStateInputEvent());
  return (
    <BlocProvider create={() => new EditProfileBloc(new EditProfileService(authService))}>
      <EditProfileForm user={user} registerBloc={registerBloc} />
    </BlocProvider>
  );
}

function EditProfileForm({ user, registerBloc }: { user: UserProfileData; registerBloc: RegisterBloc }) {
  const { t } = useTranslation();
  const form = useEditProfileForm(user, registerBloc);
  return (
    <View style={styles.page} testID="edit-profile-view">
      <CustomAppbar
        text={t('auth.personalInformation')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <View style={[styles.body, form.busy && styles.dimmed]} pointerEvents={form.busy ? 'none' : 'auto'} testID="edit-profile-body">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PhotoSection form={form} />
          <BasicDetailsCard form={form} />
          <ContactInfoCard form={form} />
          <AddressCard form={form} />
          <NomineeCard form={form} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <CustomChooseButton text={t('auth.update')} onTap={form.onUpdate} testID="edit-profile-update" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, gap: 12 },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
