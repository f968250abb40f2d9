import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/product/bloc';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute, RegistrationCompleteViewRoute } from '@/product/navigator/routes';
import { AppTheme } from '@/product/theme/themes';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterService } from '../service/register_service';
import { RegisterMobileView } from './register_mobile_view';
import { RegisterOtpVerification } from './register_otp_verification';
import { RegisterPasswordSetView } from './register_password_set_view';

type Step = 'mobile_view' | 'otp_view' | 'password_view';

export interface RegisterViewProps {
  /**
   * Where "login now" leads: the sign-in page passes its switch to the sign-in
   * tab. Without it (the page of RegisterRoute) the stack is replaced by the
   * sign-in page.
   */
  onLoginNow?: () => void;
}

function replaceWithSignIn(): void {
  AppNavigator.replaceAll(new LoginRoute());
}

/**
 * The registration wizard: sponsor and mobile, then the OTP, then the password;
 * it moves forward only and ends on the registration form.
 */
export function RegisterView({ onLoginNow = replaceWithSignIn }: RegisterViewProps) {
  const authService = useAuthService();
  const [step, setStep] = useState<Step>('mobile_view');

  return (
    <BlocProvider create={() => new RegisterBloc(new RegisterService(authService))}>
      <ScrollView
        testID="register-view"
        style={styles.page}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <View>
          {step === 'mobile_view' ? <RegisterMobileView key="mobile_view" onNext={() => setStep('otp_view')} /> : null}
          {step === 'otp_view' ? <RegisterOtpVerification key="otp_view" onNext={() => setStep('password_view')} /> : null}
          {step === 'password_view' ? (
            <RegisterPasswordSetView
              key="password_view"
              onNext={() => AppNavigator.replace(new RegistrationCompleteViewRoute())}
              onLoginNow={onLoginNow}
            />
          ) : null}
        </View>
      </ScrollView>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
