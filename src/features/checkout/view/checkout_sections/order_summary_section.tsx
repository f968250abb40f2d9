/*
 * Renders the summary card from the checkout form state it is given and keeps no state of its own.
 * The form's showBreakdown flag picks one of two bodies: a read-only list of amounts, or the
 * payment choice with the password field. Presses go back through the form's toggleBreakdown and
 * choosePayment, and the next render shows the result. Money amounts pass through one shared
 * formatter, those held as text being parsed first, and a summary that has not arrived is shown as
 * zeros.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SummaryDetails } from '@/features/dashboard/emarket/models/checkout/checkout_response';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { moneyWholeUnlessPaise, safeParseAmount } from '@/product/utils/money';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { Text } from '@/product/widget/text';

import { PAYMENT_OPTIONS, walletOptionText } from '../checkout_form';
import type { CheckoutFormState } from '../use_checkout_form';
import { CheckoutCard } from './checkout_card';

/**
 * The total with its arrow; below it either the breakdown, or the GST, the amount payable, the
 * payment choice and the transaction password.
 */
export function OrderSummarySection({ form }: { form: CheckoutFormState }) {
  const { t } = useTranslation();
  const { summary, showBreakdown } = form;
  // The summary is null until the checkout data arrives, so the header falls back to 0 instead of
  // having nothing to format.
  const total = summary?.total_amt ?? 0;
  // Only one of the two bodies is mounted at a time. The password controller and the payment index
  // live in the form state, so what was typed or chosen outlasts opening and closing the
  // breakdown.
  return (
    <CheckoutCard testID="checkout-summary">
      <View style={styles.summaryHeader}>
        <Text testID="checkout-summary-total" style={AppFont.headLine()}>
          {moneyWholeUnlessPaise(total)}
        </Text>
        <View style={styles.toggle}>
          <Text style={AppFont.body6(ThemeColor.textBrown)}>{showBreakdown ? t('auth.viewDetails') : t('auth.viewLess')}</Text>
          <Pressable testID="checkout-summary-toggle" accessibilityRole="button" hitSlop={8} onPress={form.toggleBreakdown}>
            <MaterialIcons name={showBreakdown ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={26} color={ThemeColor.textBrown} />
          </Pressable>
        </View>
      </View>
      {showBreakdown ? (
        <Breakdown summary={summary} />
      ) : (
        <View style={styles.paymentView}>
          <Text style={AppFont.body6(ThemeColor.grayThickColor)}>
            {`${t('auth.gst')} ${moneyWholeUnlessPaise(safeParseAmount(summary?.GST ?? '0'))}`}
          </Text>
          <SummaryRow label={t('auth.totalPayableAmount')} value={moneyWholeUnlessPaise(total)} />
          {PAYMENT_OPTIONS.map((option, index) => (
            <RadioRow
              key={option}
              testID={`checkout-payment-${index}`}
              text={index === 0 ? walletOptionText(summary) : PAYMENT_OPTIONS[1]}
              selected={form.paymentIndex === index}
              onSelect={() => form.choosePayment(index)}
            />
          ))}
          <CustomTextField
            testID="checkout-password-field"
            label={t('auth.password')}
            controller={form.password}
            focusNode={form.passwordFocus}
            obscureText
          />
        </View>
      )}
    </CheckoutCard>
  );
}

/**
 * Takes a nullable summary and gives each amount its own default. Subtotal and GST go through
 * safeParseAmount and so default to the text '0', while the total, the wallet balance and pv are
 * used as numbers and default to 0. The pv value goes through decimalText, not the money
 * formatter.
 */
function Breakdown({ summary }: { summary: SummaryDetails | null }) {
  const { t } = useTranslation();
  return (
    <View testID="checkout-breakdown" style={styles.paymentView}>
      <SummaryRow label="Subtotal : " value={moneyWholeUnlessPaise(safeParseAmount(summary?.subtotal ?? '0'))} />
      <SummaryRow label={`${t('auth.gst')} : `} value={moneyWholeUnlessPaise(safeParseAmount(summary?.GST ?? '0'))} />
      <SummaryRow label={t('auth.totalPayableAmount')} value={moneyWholeUnlessPaise(summary?.total_amt ?? 0)} />
      <SummaryRow label="Cashbackk Wallet : " value={moneyWholeUnlessPaise(summary?.capital_current_bal ?? 0)} />
      <SummaryRow label="PV : " value={decimalText(summary?.pv ?? 0)} />
    </View>
  );
}

/** A real number in its plain decimal form, always with a fraction (0 → "0.0", 12 → "12.0"). */
export function decimalText(value: number): string {
  // toFixed(1) supplies the fraction that String leaves off a whole number. A value that already
  // has one keeps its own digits: 12.25 stays "12.25" and is not rounded to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Both texts arrive ready to show, so a separator such as " : " has to be part of the label.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={AppFont.body6(ThemeColor.grayThickColor)}>{label}</Text>
      <Text style={AppFont.body3(ThemeColor.textBlack)}>{value}</Text>
    </View>
  );
}

/**
 * Holds no selection itself. The parent compares each row's index with the form's paymentIndex, so
 * at most one row is on, and none while that index is null. The checked state is also passed to
 * accessibility, since the dot alone says nothing to a screen reader.
 */
function RadioRow({ testID, text, selected, onSelect }: { testID: string; text: string; selected: boolean; onSelect: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: selected }} onPress={onSelect} style={styles.radioRow}>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text testID={`${testID}-text`} style={[AppFont.button2({ color: ThemeColor.textBlack }), styles.flex]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The ring and the dot are circles because each radius is half its width: 10 of 20 and 5 of 10.
 * radioOn has to follow radio in the style array, as the later border colour wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  paymentView: { gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ThemeColor.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ThemeColor.textBrown },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ThemeColor.textBrown },
});
