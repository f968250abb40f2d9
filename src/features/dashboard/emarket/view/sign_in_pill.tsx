import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute } from '@/product/navigator/routes';
import { Text } from '@/product/widget/text';

import RightArrow from '../../../../../assets/icons/right_arrow.svg';

interface SignInPillProps {
  testID: string;
  /** The label's size: the shop home's header has room for 10, the categories' for 8. */
  fontSize: number;
  arrowTestID?: string;
}

/** A guest's way to sign in from a shop header: "Login" and an arrow on an orange pill. */
export function SignInPill({ testID, fontSize, arrowTestID }: SignInPillProps) {
  const { t } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.pill} onPress={() => AppNavigator.push(new LoginRoute())}>
      <Text style={[AppFont.bottomText({ color: ThemeColor.white }), { fontSize }]}>{t('auth.login')}</Text>
      <RightArrow width={12} height={12} color={ThemeColor.white} testID={arrowTestID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColor.textOrange,
    backgroundColor: withOpacity(ThemeColor.textOrange, 0.15),
  },
});
