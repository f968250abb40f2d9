/*
 * Collects a new member's details and hands them to a bloc as one event. Typed texts live in
 * controllers, picks in component state, and each of the two addresses has a city picker listening
 * to its own bloc: picking a state adds a city request, and the reply comes back as a bloc state.
 * Continue takes one snapshot of the inputs, puts it through `registrationChecks` and, if it
 * passes, sends `registrationValues`. The bloc's states then open or close the loading dialog,
 * show an error or move on to sign-in. Sponsor id, mobile and password come from the `Singleton`
 * session, so earlier steps must have set them before this page opens.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc, useBlocListener, useOwnedBloc } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { termsPageUrl } from '@/product/constants/settings';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute, TermsConitionsViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { AppTheme } from '@/product/theme/themes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { genderList, positionList, relationList, statesList } from '@/product/utils/pick_lists';
import { selectDate } from '@/product/utils/select_date';
import { Validators } from '@/product/utils/validators';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { passesChecks } from '@/product/widget/form_checks';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';
import { TextInputFormatters } from '@/product/widget/text_input_formatters';

import ContactInfoIcon from '../../../../../assets/icons/contact_infoIcon.svg';
import MapIcon from '../../../../../assets/icons/map.svg';
import NomineeIcon from '../../../../../assets/icons/nominee.svg';
import UserIcon from '../../../../../assets/icons/user_img.svg';
import { RegisterBloc } from '../bloc/register_bloc';
import { CityInputEvent, RegistrationViewEvent } from '../bloc/register_event';
import {
  CitiesFailedState,
  CitiesSuccessState,
  RegisterLoadingState,
  RegistrationViewFailedState,
  RegistrationViewSuccessState,
  type RegisterState,
} from '../bloc/register_state';
import type { CitiesResponse } from '../model/cities_response';
import { RegisterService } from '../service/register_service';
import { CheckBox } from './check_box';
import { registrationChecks, registrationValues, type RegistrationFormInput } from './registration_form';

/**
 * These validators are handed to the fields and pickers. Whether the form may be sent is decided
 * apart from them, by `registrationChecks` in `onContinue`, so a rule changed here must be changed
 * there as well.
 */
const pickValidator = (value: string | null | undefined) => Validators.optional(value ?? '');
const requiredText = (value: string | null | undefined) => Validators.description(value, true);
/**
 * Null, undefined and an empty text all count as no date. The format is not looked at, since the
 * field is read-only and gets its text from `pickDate`.
 */
const dobValidator = (value: string | null | undefined) => (!value ? 'Date of birth is required' : null);
/** A picker's hint, in the page's language. */
const chooseYour = (t: (key: string) => string, key: string) => `Choose your ${t(key)}`;

/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const MOBILE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
/**
 * The limit agrees with the submit check, which wants exactly six digits with a first digit from 1
 * to 9: 560001 passes, while 056001 and 56000 can be typed but are refused on Continue.
 */
const PINCODE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(6)];

/**
 * The id the back-end knows a state by: its 1-based place in the fixed list,
 * whose order matches the back-end's ids (-1 for a name not in it).
 */
export function stateIdOf(name: string): number {
  // `indexOf` gives 0 for the first name, which becomes id 1, and 2 for the third, which becomes
  // id 3. A name not found gives -1, and without the test below it would come out as 0.
  const index = statesList.indexOf(name);
  return index < 0 ? -1 : index + 1;
}

/** The names of a city reply; null when it brought no list (the names then stay as they were). */
function cityNamesOf(response: CitiesResponse): string[] | null {
  // An empty list still counts as a list and replaces the old names, because an empty array is
  // truthy. A city without a name keeps its place in the list as an empty entry.
  return response.data ? response.data.map((city) => city.name ?? '') : null;
}

/** The address pickers of one address: its state, and the cities of that state. */
function useCityPicker(bloc: RegisterBloc) {
  // The state is kept by name, because the name is what the form shows and what
  // `registrationValues` sends. Its numeric id is worked out in `pickState` for the city request.
  const [stateName, setStateName] = useState('');
  const [cityName, setCityName] = useState('');
  const [cityNames, setCityNames] = useState<string[]>([]);
  // Cleared by `reset`: a list still on its way then belongs to a state no longer chosen.
  const awaitingCities = useRef(false);

  // The main address's bloc also carries the states of the registration itself, so the listener
  // tests for the two city states and lets the others pass.
  useBlocListener(bloc, (state: RegisterState) => {
    // False until the first pick and again after `reset`. A reply does not lower it, so it stays
    // true while a state is chosen.
    if (!awaitingCities.current) return;
    if (state instanceof CitiesSuccessState) {
      const names = cityNamesOf(state.response);
      if (names) setCityNames(names);
      // Done even when the reply brought no list. A city chosen under the former state would
      // otherwise stay selected next to the new one; with none selected, the submit check asks for
      // a city again.
      setCityName('');
    } else if (state instanceof CitiesFailedState) {
      CustomSnackbar.showError(state.error.message);
    }
  });

  // The flag is raised before the event is added, so the listener is ready however soon the reply
  // comes. The third name in `statesList` is asked for as "3", a name not in the list as "-1".
  const pickState = (name: string) => {
    setStateName(name);
    awaitingCities.current = true;
    bloc.add(new CityInputEvent(String(stateIdOf(name))));
  };

  /** No state chosen, so no city and no cities to offer. */
  const reset = () => {
    // Lowered along with the three values below; if it stayed true, a late reply would fill the
    // list again after it was emptied. The next `pickState` raises it.
    awaitingCities.current = false;
    setStateName('');
    setCityName('');
    setCityNames([]);
  };

  // `setCityName` is handed out as it is, since choosing a city starts no request. A state has to
  // go through `pickState`, or its cities would not be fetched.
  return { stateName, cityName, cityNames, pickState, setCityName, reset };
}

/** The last page of sign-up: the member's details, posted in one request. */
export function RegistrationCompleteView() {
  // The bloc is provided here and used one level down: `RegistrationForm` finds it with `useBloc`,
  // which needs a provider above the calling component.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new RegisterBloc(new RegisterService(authService))}>
      <RegistrationForm />
    </BlocProvider>
  );
}

function RegistrationForm() {
  const { t } = useTranslation();
  // The wizard's password waits in the session only until this form holds it; it goes with the form.
  const [password] = useState(() => Singleton.singleton.password);
  useEffect(() => {
    Singleton.singleton.password = '';
  }, []);
  const authService = useAuthService();
  // This bloc serves two purposes: the city requests of the main address and the final
  // registration event.
  const bloc = useBloc(RegisterBloc);
  // The correspondence address asks for the cities of its own state, apart from the main address's.
  const correspondenceBloc = useOwnedBloc(() => new RegisterBloc(new RegisterService(authService)));

  // Sponsor id and mobile start from the session and their fields are disabled, so the member sees
  // them but cannot type over them. `onContinue` reads them from the controllers like the other
  // texts.
  const sponsorId = useTextEditingController(Singleton.singleton.sponsorId);
  const fullName = useTextEditingController();
  const guardianName = useTextEditingController();
  const dob = useTextEditingController();
  const mobile = useTextEditingController(Singleton.singleton.mobile);
  const email = useTextEditingController();
  const pincode = useTextEditingController();
  const address = useTextEditingController();
  const correspondenceAddress = useTextEditingController();
  const nomineeName = useTextEditingController();

  // Each ref goes to two places: to its field as `focusNode`, and to `registrationChecks`, which
  // attaches it to the checks of that field. The drop-down pickers have no ref, so their checks
  // carry a message alone.
  const fullNameFocus = useRef<TextInputHandle | null>(null);
  const guardianNameFocus = useRef<TextInputHandle | null>(null);
  const dobFocus = useRef<TextInputHandle | null>(null);
  const emailFocus = useRef<TextInputHandle | null>(null);
  const addressFocus = useRef<TextInputHandle | null>(null);
  const pincodeFocus = useRef<TextInputHandle | null>(null);
  const correspondenceAddressFocus = useRef<TextInputHandle | null>(null);
  const nomineeNameFocus = useRef<TextInputHandle | null>(null);

  // Held as picked; `registrationValues` trims it and turns it to lower case for the event.
  const [binaryPosition, setBinaryPosition] = useState('');
  const [gender, setGender] = useState('');
  const [nomineeRelation, setNomineeRelation] = useState('');
  // Starts unticked, so the correspondence card is shown and its state, city and address are
  // required until the member ticks the box.
  const [sameAsAddress, setSameAsAddress] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Both pickers react to the same state classes. On one shared bloc, the cities fetched for one
  // address would also land in the other once both had a state chosen.
  const home = useCityPicker(bloc);
  const other = useCityPicker(correspondenceBloc);

  // A ref rather than state, because opening or closing the dialog needs no new render of the
  // form. Null means that no dialog is open.
  const dialog = useRef<DialogHandle | null>(null);
  // Can be called at any time: with no dialog open it does nothing. Setting the ref to null also
  // lets the next loading state open a new dialog.
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };
  // The effect returns `closeDialog` itself as its cleanup, so a dialog still open when the page
  // unmounts goes with it. The function from the first render is good enough, because it reads the
  // ref at the time it is called.
  useEffect(() => closeDialog, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof RegisterLoadingState) {
      // `??=` calls `show` only while the ref is null. A second loading state therefore keeps the
      // open dialog, instead of stacking another and losing the handle of the first.
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof RegistrationViewSuccessState) {
      closeDialog();
      CustomSnackbar.showSuccess(state.response.message ?? '');
      // The new id stays in the sign-in field, not only in the notice's few seconds.
      AppNavigator.replace(new LoginRoute({ userId: state.response.data?.user_id ?? undefined }));
    } else if (state instanceof RegistrationViewFailedState) {
      // The form stays mounted with its entries, so the member can correct them and press Continue
      // again.
      closeDialog();
      CustomSnackbar.showError(state.error.message);
    }
  });

  // Called by the tick box and by the text beside it. The text's press event carries no new value,
  // so the next one is worked out here and the box's argument is ignored.
  const toggleSameAsAddress = () => {
    const next = !sameAsAddress;
    setSameAsAddress(next);
    // `sameAsAddress` still has its old value in this call, hence the test on `next`. Unticking
    // empties the correspondence entries, so the card comes back blank. Ticking leaves them in
    // place, hidden, and `correspondence` in the form module ignores them: an address typed,
    // ticked away and unticked again has to be typed anew.
    if (!next) {
      correspondenceAddress.clear();
      other.reset();
    }
  };

  // The current text goes in and the resolved text replaces it. The field is read-only, so this is
  // how a date gets into it, from a tap on the field or on its calendar icon.
  const pickDate = () => {
    void selectDate(dob.text).then((text) => {
      dob.text = text;
    });
  };

  const onContinue = () => {
    // A second tap before the loading dialog covers the form reaches the bloc, which drops it.
    hideKeyboard();
    // The controllers are read once, at the tap. The checks and the sent values both work from
    // this object, so what was checked is what is sent.
    const input: RegistrationFormInput = {
      sponsorId: sponsorId.text,
      mobile: mobile.text,
      password,
      binaryPosition,
      fullName: fullName.text,
      guardianName: guardianName.text,
      dob: dob.text,
      gender,
      email: email.text,
      stateName: home.stateName,
      cityName: home.cityName,
      address: address.text,
      pincode: pincode.text,
      sameAsAddress,
      correspondenceStateName: other.stateName,
      correspondenceCityName: other.cityName,
      correspondenceAddress: correspondenceAddress.text,
      nomineeName: nomineeName.text,
      nomineeRelation,
      termsAccepted,
    };
    // The keys must be those of `RegistrationFocus`, by which `registrationChecks` looks the refs
    // up. Sponsor id and mobile are absent because their fields cannot be edited.
    const focus = {
      fullName: fullNameFocus,
      guardianName: guardianNameFocus,
      dob: dobFocus,
      email: emailFocus,
      address: addressFocus,
      pincode: pincodeFocus,
      correspondenceAddress: correspondenceAddressFocus,
      nomineeName: nomineeNameFocus,
    };
    // When a check fails nothing reaches the bloc, and no loading dialog opens. An empty e-mail
    // fails two entries of the list, the one for empty text and the one for the pattern, so the
    // more exact message stands first.
    if (!passesChecks(registrationChecks(input, focus))) return;
    // `registrationValues` fills in what the form does not ask for: the password also goes as its
    // own confirmation, and the pincode serves both addresses, so 560001 is sent twice. With the
    // box ticked, the main state, city and address are sent again as the correspondence ones.
    bloc.add(new RegistrationViewEvent(registrationValues(input)));
  };

  // Continue sits outside the scroll view and so stays in sight on a long form. Inside it,
  // "handled" lets a tap on a button or picker work at once while the keyboard is open, instead of
  // only closing the keyboard. The correspondence card is unmounted while the box is ticked, but
  // its text and picks belong to this component and not to the card.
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
        <Text style={AppFont.headLine4(ThemeColor.textBrown)}>{t('auth.sponsorAndPlacementInformation')}</Text>
        <CustomTextField
          testID="registration-sponsor-field"
          label={t('auth.sponser')}
          controller={sponsorId}
          enabled={false}
          validator={requiredText}
        />
        <DropDownMenu
          testID="registration-position"
          label={t('auth.position')}
          hint={chooseYour(t, 'auth.position')}
          items={positionList}
          value={binaryPosition}
          onChanged={setBinaryPosition}
          validator={pickValidator}
        />

        <Section icon={<UserIcon width={24} height={24} />} title={t('auth.basicDetails')}>
          <CustomTextField
            testID="registration-full-name-field"
            label={t('auth.fullName')}
            controller={fullName}
            focusNode={fullNameFocus}
            validator={requiredText}
          />
          <CustomTextField
            testID="registration-guardian-name-field"
            label={t('auth.guardianName')}
            controller={guardianName}
            focusNode={guardianNameFocus}
            validator={requiredText}
          />
          <DropDownMenu
            testID="registration-gender"
            label={t('auth.gender')}
            hint={chooseYour(t, 'auth.gender')}
            items={genderList}
            value={gender}
            onChanged={setGender}
            validator={pickValidator}
          />
          <CustomTextField
            testID="registration-dob-field"
            label={t('auth.dob')}
            controller={dob}
            focusNode={dobFocus}
            readOnly
            suffixIcon="calendar-outline"
            onTap={pickDate}
            onSuffixTap={pickDate}
            validator={dobValidator}
          />
        </Section>

        <Section icon={<ContactInfoIcon width={24} height={24} />} title={t('auth.contactInfo')}>
          <CustomTextField
            testID="registration-mobile-field"
            label={t('auth.mobile')}
            controller={mobile}
            enabled={false}
            keyboardType="phone-pad"
            inputFormatters={MOBILE_FORMATTERS}
            validator={requiredText}
          />
          <CustomTextField
            testID="registration-email-field"
            label={t('auth.email')}
            controller={email}
            focusNode={emailFocus}
            keyboardType="email-address"
            validator={Validators.email}
          />
        </Section>

        <Section icon={<MapIcon width={24} height={24} />} title={t('auth.address')}>
          <StateCityRow testID="registration" picker={home} />
          <CustomTextField
            testID="registration-address-field"
            label={t('auth.address')}
            controller={address}
            focusNode={addressFocus}
            maxLines={3}
            validator={requiredText}
          />
          <CustomTextField
            testID="registration-pincode-field"
            label={t('auth.pincode')}
            controller={pincode}
            focusNode={pincodeFocus}
            keyboardType="number-pad"
            inputFormatters={PINCODE_FORMATTERS}
            validator={requiredText}
          />
        </Section>

        <View style={styles.tickRow}>
          <CheckBox testID="registration-same-as-address-box" value={sameAsAddress} onChanged={toggleSameAsAddress} />
          <Pressable testID="registration-same-as-address-text" onPress={toggleSameAsAddress}>
            <Text style={[AppFont.bodyThin(ThemeColor.textBlack), styles.tickText]}>{t('auth.sameAsAddress')}</Text>
          </Pressable>
        </View>

        {sameAsAddress ? null : (
          <Section testID="registration-correspondence-card" icon={<MapIcon width={24} height={24} />} title={t('auth.address')}>
            <StateCityRow testID="registration-correspondence" picker={other} />
            <CustomTextField
              testID="registration-correspondence-address-field"
              label={t('auth.correspondenceAddress')}
              controller={correspondenceAddress}
              focusNode={correspondenceAddressFocus}
              maxLines={3}
              validator={requiredText}
            />
          </Section>
        )}

        <Section icon={<NomineeIcon width={24} height={24} />} title={t('auth.nomineeDetails')}>
          <CustomTextField
            testID="registration-nominee-name-field"
            label="Name"
            controller={nomineeName}
            focusNode={nomineeNameFocus}
            validator={requiredText}
          />
          <DropDownMenu
            testID="registration-nominee-relation"
            label={t('auth.nomineeRelation')}
            hint={chooseYour(t, 'auth.nomineeRelation')}
            items={relationList}
            value={nomineeRelation}
            onChanged={setNomineeRelation}
            validator={pickValidator}
          />
        </Section>

        <View style={[styles.tickRow, styles.centred]}>
          <CheckBox testID="registration-terms-box" value={termsAccepted} onChanged={setTermsAccepted} />
          <Text style={[AppFont.bodyThin(ThemeColor.textBlack), styles.tickText]} testID="registration-terms-text" onPress={() => setTermsAccepted((v) => !v)}>
            {`${t('auth.iHaveReadAgree')} `}
            <Text
              testID="registration-terms-link"
              style={styles.termsLink}
              onPress={() => AppNavigator.push(new TermsConitionsViewRoute({ url: termsPageUrl() }))}
            >
              {t('auth.termsAndConditions')}
            </Text>
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <CustomChooseButton testID="registration-continue-button" text={t('auth.continue')} onTap={onContinue} />
      </View>
    </View>
  );
}

/** One address's state and city, side by side; `testID` prefixes the two pickers'. */
function StateCityRow({ testID, picker }: { testID: string; picker: ReturnType<typeof useCityPicker> }) {
  const { t } = useTranslation();
  // The city menu has nothing to offer until a state is picked and its reply arrives. The prefix
  // "registration" gives the ids "registration-state" and "registration-city"; the second address
  // needs its own prefix, as both rows can be on the page together.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <DropDownMenu
          testID={`${testID}-state`}
          label={t('auth.state')}
          hint={chooseYour(t, 'auth.state')}
          items={statesList}
          value={picker.stateName}
          onChanged={picker.pickState}
          validator={pickValidator}
        />
      </View>
      <View style={styles.half}>
        <DropDownMenu
          testID={`${testID}-city`}
          label={t('auth.city')}
          hint={chooseYour(t, 'auth.city')}
          items={picker.cityNames}
          value={picker.cityName}
          onChanged={picker.setCityName}
          validator={pickValidator}
        />
      </View>
    </View>
  );
}

/**
 * The optional `testID` goes on the outer view, so a test can tell whether the whole card is
 * there; the correspondence card, which comes and goes, uses it.
 */
function Section({ icon, title, children, testID }: { icon: ReactNode; title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardHeader}>
        {icon}
        <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{title}</Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * Both `half` columns share the row equally: on a 360-wide screen, 32 of page padding, 26 of card
 * border and padding and a gap of 10 leave 146 for each. `tickText` may shrink, so a long sentence
 * wraps beside its box instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
    padding: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardBody: { gap: 10, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  tickText: { flexShrink: 1 },
  termsLink: { color: ThemeColor.textBrown, textDecorationLine: 'underline' },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
