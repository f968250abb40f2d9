/*
 * The checkout: billing and shipping addresses with state and city pickers, the order summary with
 * the payment choice and the transaction password, the terms, and the order. What the form holds
 * and sends is `useCheckoutForm`'s; this page lays it out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RegisterBloc } from '@/features/auth/register/bloc/register_bloc';
import { RegisterService } from '@/features/auth/register/service/register_service';
import { TermsAgreementRow } from '@/features/auth/register/view/terms_agreement_row';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { BlocProvider } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { FormScope } from '@/product/widget/form_scope';

import { BillingSection } from './checkout_sections/billing_section';
import { OrderSummarySection } from './checkout_sections/order_summary_section';
import { ShippingSection } from './checkout_sections/shipping_section';
import { useCheckoutForm } from './use_checkout_form';

/**
 * Provides the two blocs around the form, both built on the one auth service taken from the scope.
 * The form is a separate component because a hook called here would run above the providers and
 * could not reach their blocs.
 */
export function CheckoutPageview() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new MarketBloc(new MarketService(authService))}>
      <BlocProvider create={() => new RegisterBloc(new RegisterService(authService))}>
        <CheckoutForm />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Calls useCheckoutForm once and hands the same form object to every section, so they all read and
 * change one state; a second call in a section would hold a state of its own. While form.loading
 * is true the fields are dimmed and take no touches, but the app bar lies outside that view, so
 * going back still works.
 */
function CheckoutForm() {
  const { t } = useTranslation();
  const form = useCheckoutForm();
  // Taps are kept as "handled" so that, with the keyboard open, a press on the submit button
  // reaches it at once and is not spent on closing the keyboard.
  return (
    <View testID="checkout-pageview" style={styles.page}>
      <CustomAppbar
        text={t('auth.addressDetails')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <View testID="checkout-form" style={[styles.page, form.loading ? styles.dimmed : null]} pointerEvents={form.loading ? 'none' : 'auto'}>
        <FormScope form={form.formController}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BillingSection form={form} />
            <ShippingSection form={form} />
            <OrderSummarySection form={form} />
            <TermsAgreementRow testID="checkout" accepted={form.termsAccepted} setAccepted={form.setTermsAccepted} layout="fill" />
            <CustomChooseButton testID="checkout-submit-button" text={t('auth.continueToPayment')} onTap={form.onSubmit} />
          </ScrollView>
        </FormScope>
      </View>
    </View>
  );
}

/**
 * The page style is used on three nested views: each needs flex 1, or the scroll view would have
 * no bounded height to scroll in. The tests recognise the loading state by the 0.4 opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
});
