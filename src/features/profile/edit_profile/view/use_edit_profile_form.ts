/*
 * Holds the state and actions behind the profile form, so that the page only has to draw them. Two
 * blocs feed it: the registration bloc passed in by the caller delivers the state and city lists,
 * and the EditProfileBloc from the provider above takes the posts. When the states arrive, the
 * prefilled state's id is looked up and its cities are requested; picking another state repeats
 * that request. Both posts use the same event and the same listener, so a photo upload and a full
 * update end alike, on the bottom navigation page or with an error message.
 */
import { useEffect, useRef, useState } from 'react';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import type { RegisterBloc } from '@/features/auth/register/bloc/register_bloc';
import { CityInputEvent } from '@/features/auth/register/bloc/register_event';
import {
  CitiesFailedState,
  CitiesLoadingState,
  CitiesSuccessState,
  StatesFailedState,
  StatesLoadingState,
  StatesSuccessState,
} from '@/features/auth/register/bloc/register_state';
import { useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { hideKeyboard } from '@/product/utils/keyboard';
import { selectDate } from '@/product/utils/select_date';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { passesChecks } from '@/product/widget/form_checks';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { useSelectFromSheet } from '@/product/widget/select_from/select_from_sheet';
import type { TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { PostUpdateProfileInputEvent } from '../bloc/edit_profile_event';
import { PostUpdateProfileFailedState, PostUpdateProfileLoadingState, PostUpdateProfileSuccessState } from '../bloc/edit_profile_state';
import { photoCheck, photoUpdateFields, prefilledProfile, profileChecks, profileUpdateFields, type ProfileFormInput } from './edit_profile_form';

/** The state names in order and each name's id, from the back-end's list. */
function statesOf(state: StatesSuccessState): { names: string[]; ids: Map<string, string> } {
  // A missing list counts as empty and unnamed entries are dropped. A name that occurs twice stays
  // twice in names, while the map keeps the later id. For example, { name: 'Goa', id: 7 } gives
  // the name 'Goa' and the pair 'Goa' to '7'.
  const entries = state.response.data ?? [];
  const names = entries.map((e) => e.name ?? '').filter((name) => name !== '');
  const ids = new Map<string, string>();
  for (const entry of entries) {
    // Compared with null and undefined by name, so that an id of 0 is kept; a plain truth test
    // would drop it.
    if (entry.name && entry.id !== null && entry.id !== undefined) ids.set(entry.name, String(entry.id));
  }
  return { names, ids };
}

export type ProfileCard = 'basic' | 'contact' | 'address' | 'nominee';

/**
 * What the profile form holds, prefilled from the member's record: the texts and picks, the state and
 * city lists (from the registration lookups), the picked photo, which cards are open, and the two
 * posts (the photo alone, or the whole profile) with their outcome.
 */
export function useEditProfileForm(user: UserProfileData, registerBloc: RegisterBloc) {
  const bloc = useBloc(EditProfileBloc);
  const profileState = useBlocState(bloc);
  const registerState = useBlocState(registerBloc);
  const openSheet = useSelectFromSheet();

  // The initializer runs on the first render only, so a later change of user does not overwrite
  // what the member has typed.
  const [initial] = useState(() => prefilledProfile(user));
  // The object is rebuilt on each render, but the controllers inside come from hooks, so these
  // calls must stay unconditional and in the same order.
  const fields = {
    fullName: useTextEditingController(initial.fullName),
    lastName: useTextEditingController(initial.lastName),
    guardian: useTextEditingController(initial.guardianName),
    dob: useTextEditingController(initial.dob),
    email: useTextEditingController(initial.email),
    mobile: useTextEditingController(initial.mobile),
    pincode: useTextEditingController(initial.pincode),
    address: useTextEditingController(initial.address),
    nomineeName: useTextEditingController(initial.nomineeName),
  };
  // Passed whole to profileChecks, so the keys matter. The guardian's ref is guardianName although
  // its controller is fields.guardian, and mobile has a controller but no ref.
  const focus = {
    fullName: useRef<TextInputHandle | null>(null),
    lastName: useRef<TextInputHandle | null>(null),
    guardianName: useRef<TextInputHandle | null>(null),
    dob: useRef<TextInputHandle | null>(null),
    email: useRef<TextInputHandle | null>(null),
    pincode: useRef<TextInputHandle | null>(null),
    address: useRef<TextInputHandle | null>(null),
    nomineeName: useRef<TextInputHandle | null>(null),
  };

  const [gender, setGender] = useState(initial.gender);
  const [stateName, setStateName] = useState(initial.stateName);
  const [cityName, setCityName] = useState(initial.cityName);
  const [nomineeRelation, setNomineeRelation] = useState(initial.nomineeRelation);
  const [stateNames, setStateNames] = useState<string[]>([]);
  const [stateIds, setStateIds] = useState<Map<string, string>>(new Map());
  const [cityNames, setCityNames] = useState<string[]>([]);
  // Not part of ProfileFormInput: only onUploadPhoto sends the picked file, and a full update
  // leaves it out.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  // All four cards start closed, and each opens or closes independently of the others.
  const [open, setOpen] = useState<Record<ProfileCard, boolean>>({ basic: false, contact: false, address: false, nominee: false });

  useBlocListener(registerBloc, (state) => {
    if (state instanceof StatesSuccessState) {
      const { names, ids } = statesOf(state);
      setStateNames(names);
      setStateIds(ids);
      // The prefilled record gives the state by name, so its id is known only once this list is
      // here. A name that is not in the list requests no cities.
      const id = stateName !== '' ? ids.get(stateName) : undefined;
      if (id !== undefined && id !== '') registerBloc.add(new CityInputEvent(id));
    } else if (state instanceof CitiesSuccessState) {
      // Only the list changes here; cityName is left alone, so a prefilled city stays chosen when
      // its state's cities arrive.
      setCityNames((state.response.data ?? []).map((c) => c.name ?? '').filter((name) => name !== ''));
    } else if (state instanceof StatesFailedState || state instanceof CitiesFailedState) {
      CustomSnackbar.showError(state.error.message);
    }
  });

  const dialog = useRef<DialogHandle | null>(null);
  // Closes a loader that is still open when the page goes away, as no listener would be left to do
  // it.
  useEffect(() => () => dialog.current?.close(), []);
  useBlocListener(bloc, (state) => {
    if (state instanceof PostUpdateProfileLoadingState) {
      dialog.current = LoaderDialog.show();
      return;
    }
    // EditProfileBloc also serves the password change and the KYC load, so states that do not end
    // a profile post are ignored and leave the loader as it is.
    if (!(state instanceof PostUpdateProfileSuccessState || state instanceof PostUpdateProfileFailedState)) return;
    dialog.current?.close();
    dialog.current = null;
    if (state instanceof PostUpdateProfileFailedState) {
      // On failure the page is not replaced and no field is reset, so the member can try again
      // with the same input.
      CustomSnackbar.showError(state.error.message);
      return;
    }
    const session = Singleton.singleton;
    // Raised before the navigation, so that a page built by it already reads the new count. A
    // photo upload raises it too.
    session.profileRevisionNotifier.value += 1;
    // replace puts the new page where the form was, so going back does not return to the form. The
    // "?? undefined" turns a null session value into an omitted argument.
    AppNavigator.replace(
      new BottomNavigationScreenRoute({
        guestLogin: session.guestLogin ?? undefined,
        isLoggedIn: session.isLoggedIn ?? undefined,
        userId: session.userId ?? undefined,
      }),
    );
    CustomSnackbar.showSuccess(state.response.message ?? '');
  });

  const pickState = (name: string) => {
    const id = stateIds.get(name) ?? '';
    setStateName(name);
    // A city belongs to one state, so the former pick is cleared; kept, it could be posted
    // together with the new state.
    setCityName('');
    registerBloc.add(new CityInputEvent(id));
  };

  const pickDate = () => {
    // The date arrives later through the promise and is written straight into the controller; void
    // marks that nothing waits for it here.
    void selectDate(fields.dob.text).then((text) => {
      fields.dob.text = text;
    });
  };

  // setPhoto serves as the sheet's callback, so a new pick replaces the former one. Nothing is
  // sent until onUploadPhoto runs.
  const pickPhoto = () => openSheet(setPhoto);

  const onUploadPhoto = async () => {
    // photoCheck answers with the text of a refusal, or null when it has none. The extra test for
    // a photo narrows the type for the call below, and the fallback text covers a missing photo
    // without a refusal.
    const refusal = await photoCheck(photo);
    if (refusal !== null || !photo) {
      CustomSnackbar.showError(refusal ?? 'Please upload profile image');
      return;
    }
    hideKeyboard();
    // Takes the name as it stands in the form, not as it was prefilled. Other edits are not passed
    // along, and profileChecks does not run for a photo.
    bloc.add(new PostUpdateProfileInputEvent(photoUpdateFields(user, fields.fullName.text, photo)));
  };

  const onUpdate = () => {
    // Gathers the form at the moment of the tap, texts from the controllers and picks from state.
    // The same object is checked and then sent, so what passed the checks is what goes out.
    const input: ProfileFormInput = {
      fullName: fields.fullName.text,
      lastName: fields.lastName.text,
      gender,
      guardianName: fields.guardian.text,
      dob: fields.dob.text,
      email: fields.email.text,
      mobile: fields.mobile.text,
      stateName,
      cityName,
      pincode: fields.pincode.text,
      address: fields.address.text,
      nomineeName: fields.nomineeName.text,
      nomineeRelation,
    };
    if (!passesChecks(profileChecks(input, focus))) return;
    hideKeyboard();
    bloc.add(new PostUpdateProfileInputEvent(profileUpdateFields(user, input)));
  };

  // Works from the latest record and not the rendered one, so two toggles in one batch both take
  // effect.
  const toggle = (card: ProfileCard) => setOpen((o) => ({ ...o, [card]: !o[card] }));

  // setStateName is left out on purpose of the contract: the page changes the state through
  // pickState, which also clears the city and requests the new list.
  return {
    user,
    fields,
    focus,
    gender,
    setGender,
    stateName,
    cityName,
    setCityName,
    nomineeRelation,
    setNomineeRelation,
    stateNames,
    cityNames,
    statesLoading: registerState instanceof StatesLoadingState,
    citiesLoading: registerState instanceof CitiesLoadingState,
    photo,
    open,
    toggle,
    busy: profileState instanceof PostUpdateProfileLoadingState,
    pickState,
    pickDate,
    pickPhoto,
    onUploadPhoto,
    onUpdate,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the components typed with it
 * without a second declaration.
 */
export type EditProfileFormState = ReturnType<typeof useEditProfileForm>;
