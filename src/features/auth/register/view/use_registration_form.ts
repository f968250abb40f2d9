import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useOwnedBloc } from '@/product/bloc';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { selectDate } from '@/product/utils/select_date';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { passesChecks } from '@/product/widget/form_checks';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import type { TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegistrationViewEvent } from '../bloc/register_event';
import { RegisterLoadingState, RegistrationViewFailedState, RegistrationViewSuccessState } from '../bloc/register_state';
import { RegisterService } from '../service/register_service';
import { registrationChecks, registrationValues, type RegistrationFormInput } from './registration_form';
import { useCityPicker } from './use_city_picker';

/**
 * What the registration page holds, from its first drawing to the post: the typed texts, the picks
 * and ticks, the focus handles the checks move to, and the submit. The outcome of the post (the loading
 * dialog, the notice, the move to sign-in) is handled here too, so the page only lays it out.
 */
export function useRegistrationForm() {
  // The wizard's password waits in the session only until this form holds it; it goes with the form.
  const [password] = useState(() => Singleton.singleton.password);
  useEffect(() => {
    Singleton.singleton.password = '';
  }, []);
  const authService = useAuthService();
  const bloc = useBloc(RegisterBloc);
  // The correspondence address asks for the cities of its own state, apart from the main address's.
  const correspondenceBloc = useOwnedBloc(() => new RegisterBloc(new RegisterService(authService)));

  const fields = {
    sponsorId: useTextEditingController(Singleton.singleton.sponsorId),
    fullName: useTextEditingController(),
    guardianName: useTextEditingController(),
    dob: useTextEditingController(),
    mobile: useTextEditingController(Singleton.singleton.mobile),
    email: useTextEditingController(),
    pincode: useTextEditingController(),
    address: useTextEditingController(),
    correspondenceAddress: useTextEditingController(),
    nomineeName: useTextEditingController(),
  };
  const focus = {
    fullName: useRef<TextInputHandle | null>(null),
    guardianName: useRef<TextInputHandle | null>(null),
    dob: useRef<TextInputHandle | null>(null),
    email: useRef<TextInputHandle | null>(null),
    address: useRef<TextInputHandle | null>(null),
    pincode: useRef<TextInputHandle | null>(null),
    correspondenceAddress: useRef<TextInputHandle | null>(null),
    nomineeName: useRef<TextInputHandle | null>(null),
  };

  const [binaryPosition, setBinaryPosition] = useState('');
  const [gender, setGender] = useState('');
  const [nomineeRelation, setNomineeRelation] = useState('');
  const [sameAsAddress, setSameAsAddress] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const home = useCityPicker(bloc);
  const other = useCityPicker(correspondenceBloc);

  const dialog = useRef<DialogHandle | null>(null);
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };
  useEffect(() => closeDialog, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof RegisterLoadingState) {
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof RegistrationViewSuccessState) {
      closeDialog();
      CustomSnackbar.showSuccess(state.response.message ?? '');
      // The new id stays in the sign-in field, not only in the notice's few seconds.
      AppNavigator.replace(new LoginRoute({ userId: state.response.data?.user_id ?? undefined }));
    } else if (state instanceof RegistrationViewFailedState) {
      closeDialog();
      CustomSnackbar.showError(state.error.message);
    }
  });

  const toggleSameAsAddress = () => {
    const next = !sameAsAddress;
    setSameAsAddress(next);
    if (!next) {
      fields.correspondenceAddress.clear();
      other.reset();
    }
  };

  const pickDate = () => {
    void selectDate(fields.dob.text).then((text) => {
      fields.dob.text = text;
    });
  };

  const onContinue = () => {
    // A second tap before the loading dialog covers the form reaches the bloc, which drops it.
    hideKeyboard();
    const input: RegistrationFormInput = {
      sponsorId: fields.sponsorId.text,
      mobile: fields.mobile.text,
      password,
      binaryPosition,
      fullName: fields.fullName.text,
      guardianName: fields.guardianName.text,
      dob: fields.dob.text,
      gender,
      email: fields.email.text,
      stateName: home.stateName,
      cityName: home.cityName,
      address: fields.address.text,
      pincode: fields.pincode.text,
      sameAsAddress,
      correspondenceStateName: other.stateName,
      correspondenceCityName: other.cityName,
      correspondenceAddress: fields.correspondenceAddress.text,
      nomineeName: fields.nomineeName.text,
      nomineeRelation,
      termsAccepted,
    };
    if (!passesChecks(registrationChecks(input, focus))) return;
    bloc.add(new RegistrationViewEvent(registrationValues(input)));
  };

  return {
    fields,
    focus,
    binaryPosition,
    setBinaryPosition,
    gender,
    setGender,
    nomineeRelation,
    setNomineeRelation,
    sameAsAddress,
    toggleSameAsAddress,
    termsAccepted,
    setTermsAccepted,
    home,
    other,
    pickDate,
    onContinue,
  };
}

export type RegistrationFormState = ReturnType<typeof useRegistrationForm>;
