/*
 * Shows that a withdrawal request was accepted: a pulsing icon, two texts and a card with the
 * request's number and amount. Both values arrive as strings in the props and pass through
 * requestIdText and amountText, which put a dash in place of a missing one, so the view makes no
 * request and has no loading state of its own. The pulse runs on a shared value from mount to
 * unmount. The button reads the session from Singleton and hands it to the route that replaces
 * this screen.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { AppTheme } from '@/product/theme/themes';
import { parseDecimal } from '@/product/utils/decimal_text';
import { moneyInPlainDigits } from '@/product/utils/money';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { Divider } from '@/product/widget/divider';
import { Text } from '@/product/widget/text';

import WithdrawIcon from '../../../../../assets/icons/withdraw.svg';

/**
 * One leg of the pulse in milliseconds; growing and shrinking back takes two legs, 3000 ms.
 */
const PULSE_MS = 1500;
const ABSENT = '—';

/** The request's number as shown: "# " and the number, or a dash when the reply gave none. */
export function requestIdText(transaction: string): string {
  // Trimming serves the blank test only: "   " gives the dash, while a number with spaces around
  // it is shown with them.
  return transaction.trim() === '' ? ABSENT : `# ${transaction}`;
}

/**
 * The amount as shown: "₹ " and the amount in plain digits, whole rupees as sent (500) and paise with
 * their two decimals (100.50), or a dash when the reply gave none.
 */
export function amountText(amount: string): string {
  // Only null counts as absent, so an amount that parses to zero is shown as money and not as a
  // dash.
  const value = parseDecimal(amount);
  return value === null ? ABSENT : moneyInPlainDigits(value);
}

/** Confirms an accepted withdrawal request; its one button leads back to the tab shell. */
export function WithdrawalSuccessView({ transaction, amount }: { transaction: string; amount: string }) {
  const { t } = useTranslation();
  // Starts at the small end of the swing, so the first leg and the reversed one cover the same
  // range.
  const scale = useSharedValue(0.95);
  useEffect(() => {
    // -1 repeats without end and true reverses every second leg, so the scale goes 0.95, 1.05,
    // 0.95; without the reversal it would jump back to 0.95 after each leg.
    scale.value = withRepeat(withTiming(1.05, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    // The repeat never ends by itself, so unmounting has to cancel it.
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // The session is read at the press, not at render, so the route gets the values held at that
  // moment. `?? undefined` changes null alone; false and an empty string pass through as they are.
  const backHome = () => {
    const session = Singleton.singleton;
    AppNavigator.replace(
      new BottomNavigationScreenRoute({
        guestLogin: session.guestLogin ?? undefined,
        isLoggedIn: session.isLoggedIn ?? undefined,
        userId: session.userId ?? undefined,
      }),
    );
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="withdrawal-success-view">
      <View style={styles.column}>
        <Animated.View style={pulse}>
          <WithdrawIcon width={120} height={120} />
        </Animated.View>
        <Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.centred]}>{t('auth.withdrawSuccess')}</Text>
        <Text style={[AppFont.body3(ThemeColor.grey), styles.centred]}>{t('auth.witdrawMessage')}</Text>
        <View style={styles.card}>
          <Row label={t('auth.requestId')} value={requestIdText(transaction)} testID="withdrawal-success-request" />
          <Divider />
          <Row label={t('auth.amount')} value={amountText(amount)} testID="withdrawal-success-amount" />
        </View>
        <CustomChooseButton testID="withdrawal-success-back-home" text={t('auth.backHome')} onTap={backHome} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The label takes the free width (flex 1), which pushes the value to the right edge of the card.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppFont.body3(ThemeColor.grey), styles.label]}>{label}</Text>
      <Text testID={testID} style={AppFont.button2({ color: ThemeColor.textBlack })}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: ThemeColor.white, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
});
