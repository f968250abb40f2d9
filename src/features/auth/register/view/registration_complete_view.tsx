import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterService } from '../service/register_service';
import { AddressSection } from './registration_sections/address_section';
import { BasicDetailsSection } from './registration_sections/basic_details_section';
import { ContactInfoSection } from './registration_sections/contact_info_section';
import { CorrespondenceSection } from './registration_sections/correspondence_section';
import { NomineeSection } from './registration_sections/nominee_section';
import { SponsorSection } from './registration_sections/sponsor_section';
import { TermsAgreementRow } from './terms_agreement_row';
import { useRegistrationForm } from './use_registration_form';

/** The last page of sign-up: the member's details, posted in one request. */
export function RegistrationCompleteView() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new RegisterBloc(new RegisterService(authService))}>
      <RegistrationForm />
    </BlocProvider>
  );
}

function RegistrationForm() {
  const { t } = useTranslation();
  const form = useRegistrationForm();
  return (
    <View testID="registration-complete-view" style={styles.page}>
      <CustomAppbar
        testID="registration-appbar"
        text={t('auth.registration')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SponsorSection form={form} />
        <BasicDetailsSection form={form} />
        <ContactInfoSection form={form} />
        <AddressSection form={form} />
        <CorrespondenceSection form={form} />
        <NomineeSection form={form} />
        <TermsAgreementRow testID="registration" accepted={form.termsAccepted} setAccepted={form.setTermsAccepted} layout="centred" />
      </ScrollView>
      <View style={styles.bottomBar}>
        <CustomChooseButton testID="registration-continue-button" text={t('auth.continue')} onTap={form.onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
