/*
 * The checkout: billing and shipping addresses with state and city pickers, the order summary with
 * the payment choice and the transaction password, the terms, and the order.
 *
 * Two blocs load side by side: the shop's for the checkout data and the order, the registration
 * lookups for the states and cities. Whichever of the checkout data and the state list arrives
 * second asks for the billing cities.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RegisterBloc } from '@/features/auth/register/bloc/register_bloc';
import { CityInputEvent, GetStateInputEvent } from '@/features/auth/register/bloc/register_event';
import {
  CitiesFailedState,
  CitiesSuccessState,
  RegisterInitial,
  StatesFailedState,
  StatesLoadingState,
  StatesSuccessState,
} from '@/features/auth/register/bloc/register_state';
import { CheckBox } from '@/features/auth/register/view/check_box';
import { RegisterService } from '@/features/auth/register/service/register_service';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { GetCheckoutDataEvent, PostOrderInputDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetCheckoutDataFailedState,
  GetCheckoutDataSuccessState,
  GetCheckoutLoadingState,
  MarketInitial,
  PostOrderFailedState,
  PostOrderLoadingState,
  PostOrderSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import type { SummaryDetails } from '@/features/dashboard/emarket/models/checkout/checkout_response';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { termsPageUrl } from '@/product/constants/settings';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { TermsConitionsViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { AppTheme } from '@/product/theme/themes';
import { moneyWholeUnlessPaise, safeParseAmount } from '@/product/utils/money';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { passesChecks } from '@/product/widget/form_checks';
import { FormScope, useFormController } from '@/product/widget/form_scope';
import { LoaderAnimation, LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController, type TextEditingController } from '@/product/widget/text_editing_controller';

import BillingIcon from '../../../../assets/icons/billing_Icon.svg';
import VehicleIcon from '../../../../assets/icons/vehicle_icon.svg';
import {
  INITIAL_PICKS,
  answersSection,
  citiesArrived,
  citiesFailed,
  cityPicked,
  clearSection,
  prefillBilling,
  statePicked,
  statesArrived,
  type AddressPicks,
  type PickStep,
  type Section,
  type SectionPicks,
} from './address_picks';
import {
  PAYMENT_OPTIONS,
  checkoutChecks,
  orderValues,
  paymentMethodOf,
  walletOptionText,
  type AddressFocus,
  type AddressInput,
  type CheckoutFormInput,
  type PaymentMethod,
} from './checkout_form';

const fullNameValidator = (value: string | null | undefined) => Validators.description(value, true);
const pickValidator = (value: string | null | undefined) => Validators.optional(value ?? '');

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

/** The five text fields of one address, with their focus handles. */
function useAddressFields() {
  const fields = {
    fullName: useTextEditingController(),
    email: useTextEditingController(),
    mobile: useTextEditingController(),
    address: useTextEditingController(),
    pincode: useTextEditingController(),
  };
  const focus = {
    fullName: useRef<TextInputHandle | null>(null),
    email: useRef<TextInputHandle | null>(null),
    mobile: useRef<TextInputHandle | null>(null),
    address: useRef<TextInputHandle | null>(null),
    pincode: useRef<TextInputHandle | null>(null),
  };
  return { fields, focus };
}

type AddressFields = ReturnType<typeof useAddressFields>;

function addressInput({ fields }: AddressFields, picks: SectionPicks): AddressInput {
  return {
    fullName: fields.fullName.text,
    email: fields.email.text,
    mobile: fields.mobile.text,
    address: fields.address.text,
    stateName: picks.stateName,
    cityName: picks.cityName,
    pincode: fields.pincode.text,
  };
}

function CheckoutForm() {
  const { t } = useTranslation();
  const market = useBloc(MarketBloc);
  const lookups = useBloc(RegisterBloc);
  const marketState = useBlocState(market);
  const lookupState = useBlocState(lookups);
  const form = useFormController();

  const billing = useAddressFields();
  const shipping = useAddressFields();
  const password = useTextEditingController();
  const passwordFocus = useRef<TextInputHandle | null>(null);

  const [sameAsBilling, setSameAsBilling] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showBreakdown, setShowBreakdown] = useState(false);
  const [paymentIndex, setPaymentIndex] = useState<number | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('');
  const [summary, setSummary] = useState<SummaryDetails | null>(null);

  // The listeners decide from the latest picks, which a render may not have caught up with yet.
  const picksRef = useRef<AddressPicks>(INITIAL_PICKS);
  const [picks, setPicksState] = useState<AddressPicks>(INITIAL_PICKS);
  const setPicks = (next: AddressPicks) => {
    picksRef.current = next;
    setPicksState(next);
  };
  const apply = ({ picks: next, request }: PickStep) => {
    setPicks(next);
    if (request) lookups.add(new CityInputEvent(request.stateId, request.section));
  };

  const dialog = useRef<DialogHandle | null>(null);
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useBlocListener(market, (state) => {
    if (state instanceof GetCheckoutDataSuccessState) {
      const reply = state.response;
      if (reply.status === false && reply.message) CustomSnackbar.showError(reply.message);
      const data = reply.data;
      setSummary(data?.summary_details ?? null);
      const details = data?.billing_details;
      billing.fields.fullName.setText(details?.first_name ?? '');
      billing.fields.email.setText(details?.email ?? '');
      billing.fields.mobile.setText(details?.telephone ?? '');
      billing.fields.address.setText(details?.address ?? '');
      billing.fields.pincode.setText(details?.zipcode ?? '');
      apply(prefillBilling(picksRef.current, details?.state ?? '', details?.city ?? ''));
    } else if (state instanceof GetCheckoutDataFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof PostOrderLoadingState) {
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof PostOrderSuccessState) {
      closeDialog();
      CustomSnackbar.showSuccess(state.response.message ?? '');
      AppNavigator.pop();
    } else if (state instanceof PostOrderFailedState) {
      closeDialog();
      // The password is typed again after a failed order; everything else stays as typed.
      password.clear();
      CustomSnackbar.showError(state.error.message);
    }
  });

  useBlocListener(lookups, (state) => {
    if (state instanceof StatesSuccessState) {
      apply(statesArrived(picksRef.current, state.response));
    } else if (state instanceof StatesFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof CitiesSuccessState) {
      const request = sectionRequest(state.request);
      if (request) setPicks(citiesArrived(picksRef.current, request, state.response));
    } else if (state instanceof CitiesFailedState) {
      const request = sectionRequest(state.request);
      if (request && answersSection(picksRef.current, request)) {
        setPicks(citiesFailed(picksRef.current, request));
        CustomSnackbar.showError(state.error.message);
      }
    }
  });

  // Sent once the listeners above are subscribed, so that neither reply can be missed.
  useLoadOnce(market, () => new GetCheckoutDataEvent(Singleton.singleton.userId ?? ''));
  useLoadOnce(lookups, () => new GetStateInputEvent());
  useEffect(() => closeDialog, []);

  const toggleSameAsBilling = () => {
    const next = !sameAsBilling;
    setSameAsBilling(next);
    if (!next) {
      for (const field of Object.values(shipping.fields)) field.clear();
      setPicks(clearSection(picksRef.current, 'shipping'));
    }
  };

  const choosePayment = (index: number | null | undefined) => {
    const chosen = index ?? 0;
    setPaymentIndex(chosen);
    setPaymentMethod(paymentMethodOf(chosen));
  };

  const focusOf = (a: AddressFields): AddressFocus => a.focus;

  const onSubmit = () => {
    hideKeyboard();
    const current = picksRef.current;
    const input: CheckoutFormInput = {
      formValid: form.validate(),
      billing: addressInput(billing, current.billing),
      shipping: addressInput(shipping, current.shipping),
      sameAsBilling,
      paymentMethod,
      password: password.text,
      termsAccepted,
    };
    if (!passesChecks(checkoutChecks(input, { billing: focusOf(billing), shipping: focusOf(shipping), password: passwordFocus }))) return;
    market.add(new PostOrderInputDataEvent(orderValues(input, Singleton.singleton.userId ?? null)));
  };

  const loading = marketState instanceof MarketInitial || marketState instanceof GetCheckoutLoadingState;
  const statesLoading = lookupState instanceof RegisterInitial || lookupState instanceof StatesLoadingState;
  const total = summary?.total_amt ?? 0;

  return (
    <View testID="checkout-pageview" style={styles.page}>
      <CustomAppbar
        text={t('auth.addressDetails')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <View testID="checkout-form" style={[styles.page, loading ? styles.dimmed : null]} pointerEvents={loading ? 'none' : 'auto'}>
        <FormScope form={form}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Card icon={<BillingIcon width={22} height={22} />} title={t('auth.billingDetails')}>
              <AddressFieldset
                testID="checkout-billing"
                fields={billing}
                picks={picks.billing}
                stateNames={picks.stateNames}
                statesLoading={statesLoading}
                onPickState={(name) => apply(statePicked(picksRef.current, 'billing', name))}
                onPickCity={(name) => setPicks(cityPicked(picksRef.current, 'billing', name))}
                isBilling
              />
            </Card>

            <Card testID="checkout-shipping-card" icon={<VehicleIcon width={22} height={22} />} title={t('auth.shippingDetails')}>
              <View style={styles.divider} />
              <View style={styles.tickRow}>
                <CheckBox testID="checkout-same-as-billing-box" value={sameAsBilling} onChanged={toggleSameAsBilling} />
                <Pressable testID="checkout-same-as-billing-text" onPress={toggleSameAsBilling} style={styles.flex}>
                  <Text style={AppFont.bodyThin(ThemeColor.textBlack)}>{t('auth.sameAsBillingDetails')}</Text>
                </Pressable>
              </View>
              {sameAsBilling ? null : (
                <AddressFieldset
                  testID="checkout-shipping"
                  fields={shipping}
                  picks={picks.shipping}
                  stateNames={picks.stateNames}
                  statesLoading={statesLoading}
                  onPickState={(name) => apply(statePicked(picksRef.current, 'shipping', name))}
                  onPickCity={(name) => setPicks(cityPicked(picksRef.current, 'shipping', name))}
                />
              )}
            </Card>

            <View testID="checkout-summary" style={styles.card}>
              <View style={styles.summaryHeader}>
                <Text testID="checkout-summary-total" style={AppFont.headLine()}>
                  {moneyWholeUnlessPaise(total)}
                </Text>
                <View style={styles.toggle}>
                  <Text style={AppFont.body6(ThemeColor.textBrown)}>{showBreakdown ? t('auth.viewDetails') : t('auth.viewLess')}</Text>
                  <Pressable
                    testID="checkout-summary-toggle"
                    accessibilityRole="button"
                    hitSlop={8}
                    onPress={() => setShowBreakdown((v) => !v)}
                  >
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
                      selected={paymentIndex === index}
                      onSelect={() => choosePayment(index)}
                    />
                  ))}
                  <CustomTextField
                    testID="checkout-password-field"
                    label={t('auth.password')}
                    controller={password}
                    focusNode={passwordFocus}
                    obscureText
                  />
                </View>
              )}
            </View>

            <View style={styles.tickRow}>
              <CheckBox testID="checkout-terms-box" value={termsAccepted} onChanged={setTermsAccepted} />
              <Text
                testID="checkout-terms-text"
                style={[AppFont.bodyThin(ThemeColor.textBlack), styles.flex]}
                onPress={() => setTermsAccepted((v) => !v)}
              >
                {`${t('auth.iHaveReadAgree')} `}
                <Text
                  testID="checkout-terms-link"
                  style={styles.termsLink}
                  onPress={() => AppNavigator.push(new TermsConitionsViewRoute({ url: termsPageUrl() }))}
                >
                  {t('auth.termsAndConditions')}
                </Text>
              </Text>
            </View>

            <CustomChooseButton testID="checkout-submit-button" text={t('auth.continueToPayment')} onTap={onSubmit} />
          </ScrollView>
        </FormScope>
      </View>
    </View>
  );
}

/** A city state's request, when it names one of the two addresses. */
function sectionRequest(request: { stateId: string; section: string } | null): { stateId: string; section: Section } | null {
  if (!request || (request.section !== 'billing' && request.section !== 'shipping')) return null;
  return { stateId: request.stateId, section: request.section };
}

interface AddressFieldsetProps {
  testID: string;
  fields: AddressFields;
  picks: SectionPicks;
  stateNames: readonly string[];
  statesLoading: boolean;
  onPickState: (name: string) => void;
  onPickCity: (name: string) => void;
  /** The billing address limits its mobile and pincode and checks its full name as typed. */
  isBilling?: boolean;
}

function AddressFieldset({ testID, fields: a, picks, stateNames, statesLoading, onPickState, onPickCity, isBilling = false }: AddressFieldsetProps) {
  const { t } = useTranslation();
  const field = (name: string, label: string, controller: TextEditingController, focus: RefObject<TextInputHandle | null>, extra = {}) => (
    <CustomTextField testID={`${testID}-${name}-field`} label={label} controller={controller} focusNode={focus} {...extra} />
  );
  return (
    <View style={styles.fieldset}>
      {field('full-name', t('auth.fullName'), a.fields.fullName, a.focus.fullName, isBilling ? { validator: fullNameValidator } : {})}
      {field('email', t('auth.email'), a.fields.email, a.focus.email)}
      {field('mobile', t('auth.mobile'), a.fields.mobile, a.focus.mobile, isBilling ? { keyboardType: 'number-pad', maxLength: 10 } : {})}
      {field('address', t('auth.address'), a.fields.address, a.focus.address)}
      <View style={styles.pair}>
        <View style={styles.flex}>
          {statesLoading ? (
            <SmallLoader testID={`${testID}-state-loader`} />
          ) : (
            <DropDownMenu
              testID={`${testID}-state`}
              label={t('auth.state')}
              hint={`Choose your ${t('auth.state')}`}
              items={stateNames}
              value={picks.stateName}
              onChanged={onPickState}
              validator={pickValidator}
            />
          )}
        </View>
        <View style={styles.flex}>
          {picks.awaiting !== null ? (
            <SmallLoader testID={`${testID}-city-loader`} />
          ) : (
            <DropDownMenu
              testID={`${testID}-city`}
              label={t('auth.city')}
              hint={`Choose your ${t('auth.city')}`}
              items={picks.cityNames}
              value={picks.cityName}
              onChanged={onPickCity}
              validator={pickValidator}
            />
          )}
        </View>
      </View>
      {field('pincode', t('auth.pincode'), a.fields.pincode, a.focus.pincode, isBilling ? { keyboardType: 'number-pad', maxLength: 6 } : {})}
    </View>
  );
}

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
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={AppFont.body6(ThemeColor.grayThickColor)}>{label}</Text>
      <Text style={AppFont.body3(ThemeColor.textBlack)}>{value}</Text>
    </View>
  );
}

function RadioRow({ testID, text, selected, onSelect }: { testID: string; text: string; selected: boolean; onSelect: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={styles.radioRow}
    >
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text testID={`${testID}-text`} style={[AppFont.button2({ color: ThemeColor.textBlack }), styles.flex]}>
        {text}
      </Text>
    </Pressable>
  );
}

function SmallLoader({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loaderSlot}>
      <View style={styles.loaderBox}>
        <View style={styles.loaderScale}>
          <LoaderAnimation />
        </View>
      </View>
    </View>
  );
}

function Card({ icon, title, children, testID }: { icon: ReactNode; title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardHeader}>
        <View style={styles.badge}>{icon}</View>
        <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
    padding: 12,
    gap: 8,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: ThemeColor.dullYellowColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.lightGrayColor },
  fieldset: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsLink: { color: ThemeColor.textBrown, textDecorationLine: 'underline' },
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
  loaderSlot: { height: 66, alignItems: 'center', justifyContent: 'center' },
  loaderBox: { width: 20, height: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loaderScale: { transform: [{ scale: 0.2 }] },
});
