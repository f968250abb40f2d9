/*
 * Holds the state and the event flow behind the checkout screen. On mount it sends one load to
 * each of two blocs; their replies reach the listeners, which fill the billing fields and move the
 * address picks forward, sometimes asking for cities on the way. User actions change the same
 * picks through the same helpers, which work on a ref holding the newest value. Submitting gathers
 * everything into one input, runs the checks on it and only then sends the order, whose result
 * comes back through the market listener.
 */
import { useEffect, useRef, useState } from 'react';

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
import { useBloc, useBlocListener, useBlocState } from '@/product/bloc/react';
import { AppNavigator } from '@/product/navigator/navigation';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { passesChecks } from '@/product/widget/form_checks';
import { useFormController } from '@/product/widget/form_scope';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import type { TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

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
import { checkoutChecks, orderValues, paymentMethodOf, type AddressInput, type CheckoutFormInput, type PaymentMethod } from './checkout_form';

/** The five text fields of one address, with their focus handles. */
function useAddressFields() {
  // Each call creates its own set of controllers, which is why the form calls this hook once for
  // billing and once for shipping. The hooks must stay unconditional and in a fixed order.
  const fields = {
    fullName: useTextEditingController(),
    email: useTextEditingController(),
    mobile: useTextEditingController(),
    address: useTextEditingController(),
    pincode: useTextEditingController(),
  };
  // The keys mirror those of the text fields, so a check on a field can be paired with that
  // field's focus handle.
  const focus = {
    fullName: useRef<TextInputHandle | null>(null),
    email: useRef<TextInputHandle | null>(null),
    mobile: useRef<TextInputHandle | null>(null),
    address: useRef<TextInputHandle | null>(null),
    pincode: useRef<TextInputHandle | null>(null),
  };
  return { fields, focus };
}

/**
 * Derived from the hook, so that a field added there reaches the type without a second edit.
 */
export type AddressFields = ReturnType<typeof useAddressFields>;

/**
 * Joins the two sources of an address: typed text is read from the controllers at the moment of
 * the call, while the state and city names come from the picks passed in. Call it at submit time,
 * as the result is a snapshot.
 */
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

/** A city state's request, when it names one of the two addresses. */
function sectionRequest(request: { stateId: string; section: string } | null): { stateId: string; section: Section } | null {
  // The bloc types the section as a plain string, so it is compared with both known names before
  // it may count as a Section. A missing request or any other name gives null, and the listeners
  // then ignore the reply.
  if (!request || (request.section !== 'billing' && request.section !== 'shipping')) return null;
  return { stateId: request.stateId, section: request.section };
}

/**
 * What the checkout holds: the two addresses and their pickers, the payment choice, the transaction
 * password and the ticks, with the loads of the checkout data and the states, and the order.
 *
 * Two blocs load side by side: the shop's for the checkout data and the order, the registration
 * lookups for the states and cities. Whichever of the checkout data and the state list arrives
 * second asks for the billing cities.
 */
export function useCheckoutForm() {
  const market = useBloc(MarketBloc);
  const lookups = useBloc(RegisterBloc);
  const marketState = useBlocState(market);
  const lookupState = useBlocState(lookups);
  const formController = useFormController();

  const billing = useAddressFields();
  const shipping = useAddressFields();
  const password = useTextEditingController();
  const passwordFocus = useRef<TextInputHandle | null>(null);

  const [sameAsBilling, setSameAsBilling] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showBreakdown, setShowBreakdown] = useState(false);
  // Null means that nothing has been chosen yet, so no radio row is on. The index and the payment
  // method below describe the same choice and change together in choosePayment.
  const [paymentIndex, setPaymentIndex] = useState<number | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('');
  const [summary, setSummary] = useState<SummaryDetails | null>(null);

  // The listeners decide from the latest picks, which a render may not have caught up with yet.
  const picksRef = useRef<AddressPicks>(INITIAL_PICKS);
  const [picks, setPicksState] = useState<AddressPicks>(INITIAL_PICKS);
  // Every change of the picks has to go through here. The ref is written first, so a second event
  // before the next render builds on this result; the state copy is what makes the screen redraw.
  const setPicks = (next: AddressPicks) => {
    picksRef.current = next;
    setPicksState(next);
  };
  // Carries out one step of the picks. The new picks are stored before the city request goes out,
  // so its reply is compared with picks that already include this step.
  const apply = ({ picks: next, request }: PickStep) => {
    setPicks(next);
    if (request) lookups.add(new CityInputEvent(request.stateId, request.section));
  };

  const dialog = useRef<DialogHandle | null>(null);
  // Clearing the handle makes a repeated call harmless and lets the next order open a new loader.
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useBlocListener(market, (state) => {
    if (state instanceof GetCheckoutDataSuccessState) {
      const reply = state.response;
      // A success state may still carry a reply whose status is false. Its message is shown, and
      // the code below goes on with whatever data came along, using blanks for what is missing.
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
      // The ??= keeps an open loader: a second loading state would otherwise replace the handle
      // and leave the first dialog with nothing to close it.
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
      // A failure counts only while answersSection matches its request with the current picks. One
      // that no longer matches changes nothing and shows no message.
      if (request && answersSection(picksRef.current, request)) {
        setPicks(citiesFailed(picksRef.current, request));
        CustomSnackbar.showError(state.error.message);
      }
    }
  });

  // Sent once the listeners above are subscribed, so that neither reply can be missed.
  useLoadOnce(market, () => new GetCheckoutDataEvent(Singleton.singleton.userId ?? ''));
  useLoadOnce(lookups, () => new GetStateInputEvent());
  // Returns closeDialog as the cleanup, so a loader still open when the screen goes away is closed
  // with it. The function from the first render is enough, because it touches only the ref.
  useEffect(() => closeDialog, []);

  const toggleSameAsBilling = () => {
    const next = !sameAsBilling;
    setSameAsBilling(next);
    // Only turning the tick off clears the shipping texts and picks. Turning it on leaves them in
    // place, and onSubmit passes them along together with the flag.
    if (!next) {
      for (const field of Object.values(shipping.fields)) field.clear();
      setPicks(clearSection(picksRef.current, 'shipping'));
    }
  };

  const choosePayment = (index: number | null | undefined) => {
    // No index counts as the first option.
    const chosen = index ?? 0;
    setPaymentIndex(chosen);
    setPaymentMethod(paymentMethodOf(chosen));
  };

  /** The pickers of one address, as its fieldset takes them. */
  const pickersOf = (section: Section) => ({
    picks: picks[section],
    stateNames: picks.stateNames,
    statesLoading: lookupState instanceof RegisterInitial || lookupState instanceof StatesLoadingState,
    // Both handlers start from the ref, not from the picks of the render that created them.
    // Picking a state goes through apply because that step may ask for cities; picking a city
    // never sends a request.
    onPickState: (name: string) => apply(statePicked(picksRef.current, section, name)),
    onPickCity: (name: string) => setPicks(cityPicked(picksRef.current, section, name)),
  });

  const onSubmit = () => {
    hideKeyboard();
    const current = picksRef.current;
    // The form's validation result travels inside the input instead of ending the submit here, so
    // checkoutChecks sees it together with the payment method, the password and the terms.
    const input: CheckoutFormInput = {
      formValid: formController.validate(),
      billing: addressInput(billing, current.billing),
      shipping: addressInput(shipping, current.shipping),
      sameAsBilling,
      paymentMethod,
      password: password.text,
      termsAccepted,
    };
    // Nothing is sent unless the checks pass. The focus handles are passed in the same billing,
    // shipping and password grouping as the input.
    if (!passesChecks(checkoutChecks(input, { billing: billing.focus, shipping: shipping.focus, password: passwordFocus }))) return;
    market.add(new PostOrderInputDataEvent(orderValues(input, Singleton.singleton.userId ?? null)));
  };

  return {
    formController,
    loading: marketState instanceof MarketInitial || marketState instanceof GetCheckoutLoadingState,
    billing,
    shipping,
    pickersOf,
    sameAsBilling,
    toggleSameAsBilling,
    summary,
    showBreakdown,
    // The updater form flips the latest value, so two quick presses cancel out even before a
    // render.
    toggleBreakdown: () => setShowBreakdown((v) => !v),
    paymentIndex,
    choosePayment,
    password,
    passwordFocus,
    termsAccepted,
    setTermsAccepted,
    onSubmit,
  };
}

/**
 * Follows the hook's return value, so the sections that take the form are type-checked against
 * what it really returns.
 */
export type CheckoutFormState = ReturnType<typeof useCheckoutForm>;
