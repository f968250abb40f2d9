/*
 * Shows a pulsing success picture after a password reset, with a button back to sign-in. One
 * animated value drives both the opacity and the size of the picture for as long as the page is
 * mounted. The button first clears the stored recent searches and then replaces the page with the
 * sign-in route.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute } from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { AppTheme } from '@/product/theme/themes';
import { logger } from '@/product/utils/logger';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { Text } from '@/product/widget/text';

import PasswordSuccess from '../../../../../assets/icons/pwd_success.svg';

const PULSE_MS = 1500;

/** Confirms a password reset and leads back to the sign-in page. */
export function ForgotPwdSuccessView() {
  const { t } = useTranslation();
  // The lazy initialiser creates the value once, so renders do not restart the pulse.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // One round takes 3000 ms: 1500 up to 1 and 1500 back to 0. Ending where it began lets the
    // loop repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 0, duration: PULSE_MS, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [progress]);

  // The picture is at its natural size halfway, since progress 0.5 gives 1.0. Opacity takes
  // progress directly and so runs from 0 to 1.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });

  const onGoToLogin = async () => {
    try {
      await PrefUtils.clearAll();
    } catch (error) {
      // A failed clear is only logged, so it cannot keep the user from the sign-in page.
      logger.debug('Could not clear the recent searches: ', error);
    }
    // Replacing, not pushing, means that going back does not return to this page.
    AppNavigator.replace(new LoginRoute());
  };

  return (
    <View style={styles.page} testID="forgot-pwd-success-view">
      <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
        <PasswordSuccess width={160} height={160} />
      </Animated.View>
      <View style={styles.gap30} />
      <Text style={[AppFont.headLine2(), styles.centred]}>{t('auth.passwordResetMsg')}</Text>
      <View style={styles.gap20} />
      <Text style={[AppFont.bodyThin(ThemeColor.grey), styles.centred]}>You can now log in using your new password.</Text>
      <View style={styles.gap24} />
      <View style={styles.button}>
        <CustomChooseButton testID="forgot-go-to-login" height={48} text="Go to login" onTap={() => void onGoToLogin()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  button: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
