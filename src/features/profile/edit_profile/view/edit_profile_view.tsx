/*
 * Lets a member edit the profile and photo and posts the changes. One bloc supplies the state and
 * city lists, the other sends updates. The state list must arrive first, because cities are
 * requested by state id. Typed text lives in controllers and picks in React state; an update
 * gathers them into one object, checks it and adds an event to the edit bloc. The photo has its
 * own button and check but uses the same event, so one listener handles the loader, the error and
 * the move to the next screen for both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { AppTheme } from '@/product/theme/themes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { genderList, relationList } from '@/product/utils/pick_lists';
import { selectDate } from '@/product/utils/select_date';
import { profilePhotoUrl } from '@/product/utils/server_files';
import { Validators } from '@/product/utils/validators';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { passesChecks } from '@/product/widget/form_checks';
import { LoaderAnimation, LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { NetworkImage } from '@/product/widget/network_image';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { useSelectFromSheet } from '@/product/widget/select_from/select_from_sheet';
import type { TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import { RegisterBloc } from '@/features/auth/register/bloc/register_bloc';
import { CityInputEvent, GetStateInputEvent } from '@/features/auth/register/bloc/register_event';
import {
  CitiesFailedState,
  CitiesLoadingState,
  CitiesSuccessState,
  StatesFailedState,
  StatesLoadingState,
  StatesSuccessState,
} from '@/features/auth/register/bloc/register_state';
import { RegisterService } from '@/features/auth/register/service/register_service';

import Avatar from '../../../../../assets/icons/avatar.svg';
import ContactInfoIcon from '../../../../../assets/icons/contact_infoIcon.svg';
import MapIcon from '../../../../../assets/icons/map.svg';
import NomineeIcon from '../../../../../assets/icons/nominee.svg';
import UserIcon from '../../../../../assets/icons/user_img.svg';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { PostUpdateProfileInputEvent } from '../bloc/edit_profile_event';
import {
  PostUpdateProfileFailedState,
  PostUpdateProfileLoadingState,
  PostUpdateProfileSuccessState,
} from '../bloc/edit_profile_state';
import { EditProfileService } from '../service/edit_profile_service';
import { CollapsibleCard } from './collapsible_card';
import { photoCheck, photoUpdateFields, prefilledProfile, profileChecks, profileUpdateFields } from './edit_profile_form';

/**
 * Fixes the second argument to true, so the text fields can pass this as a validator that takes
 * just the value.
 */
const describe = (value: string | null | undefined) => Validators.description(value, true);
/**
 * A missing value is turned into an empty string first, so the shared check gets a string in each
 * case.
 */
const pickValidator = (value: string | null | undefined) => Validators.optional(value ?? '');
/**
 * Checks for presence alone, with no look at the format, since the field is read-only and filled
 * by the date picker. Null, undefined and '' all give the message.
 */
const dobValidator = (value: string | null | undefined) => (!value ? 'Date of birth is required' : null);

/** The member edits the profile and the photo; the profile tab opens it with the member's record. */
export function EditProfileView({ user }: { user: UserProfileData }) {
  const authService = useAuthService();
  // Created here and handed down as a prop, because this component starts the state request itself
  // and the form below listens to the answer.
  const registerBloc = useOwnedBloc(() => new RegisterBloc(new RegisterService(authService)));
  // The form's listeners (its effects run first) hear the state list from its loading state on.
  useLoadOnce(registerBloc, () => new GetStateInputEvent());
  // The provider has to sit above EditProfileForm, which looks up the edit bloc with useBloc.
  return (
    <BlocProvider create={() => new EditProfileBloc(new EditProfileService(authService))}>
      <EditProfileForm user={user} registerBloc={registerBloc} />
    </BlocProvider>
  );
}

/** The state names in order and each name's id, from the back-end's list. */
function statesOf(state: StatesSuccessState): { names: string[]; ids: Map<string, string> } {
  // A reply without data counts as an empty list.
  const entries = state.response.data ?? [];
  // Entries without a name are dropped, but a name without an id stays. With Maharashtra (21),
  // Karnataka (12) and an id-less Nowhere, names has three entries and ids has two.
  const names = entries.map((e) => e.name ?? '').filter((name) => name !== '');
  const ids = new Map<string, string>();
  for (const entry of entries) {
    // The id is compared with null and undefined rather than tested for truth, so an id of 0 is
    // kept, as '0'. If a name occurs twice, the later id wins in the map.
    if (entry.name && entry.id !== null && entry.id !== undefined) ids.set(entry.name, String(entry.id));
  }
  return { names, ids };
}

function EditProfileForm({ user, registerBloc }: { user: UserProfileData; registerBloc: RegisterBloc }) {
  const { t } = useTranslation();
  const bloc = useBloc(EditProfileBloc);
  // Reading the states here redraws the form when a request starts or ends; the listeners below
  // handle the one-off effects, such as snackbars and navigation.
  const profileState = useBlocState(bloc);
  const registerState = useBlocState(registerBloc);
  const openSheet = useSelectFromSheet();

  // The initialiser runs once, on mount, so a later change of the user prop does not overwrite
  // what the member has typed. The user record itself is still read afterwards, for the stored
  // photo and for building the requests.
  const [initial] = useState(() => prefilledProfile(user));
  const fullName = useTextEditingController(initial.fullName);
  const lastName = useTextEditingController(initial.lastName);
  const guardian = useTextEditingController(initial.guardianName);
  const dob = useTextEditingController(initial.dob);
  const email = useTextEditingController(initial.email);
  const mobile = useTextEditingController(initial.mobile);
  const pincode = useTextEditingController(initial.pincode);
  const address = useTextEditingController(initial.address);
  const nomineeName = useTextEditingController(initial.nomineeName);

  // Each ref goes both to its text field and to the checks in onUpdate. The mobile number has none
  // because its field is disabled.
  const fullNameFocus = useRef<TextInputHandle | null>(null);
  const lastNameFocus = useRef<TextInputHandle | null>(null);
  const guardianFocus = useRef<TextInputHandle | null>(null);
  const dobFocus = useRef<TextInputHandle | null>(null);
  const emailFocus = useRef<TextInputHandle | null>(null);
  const pincodeFocus = useRef<TextInputHandle | null>(null);
  const addressFocus = useRef<TextInputHandle | null>(null);
  const nomineeNameFocus = useRef<TextInputHandle | null>(null);

  const [gender, setGender] = useState(initial.gender);
  // Starts from the member's record and is kept apart from the loaded names. A state or city that
  // the back-end's list lacks is therefore still held and sent with the update.
  const [stateName, setStateName] = useState(initial.stateName);
  const [cityName, setCityName] = useState(initial.cityName);
  const [nomineeRelation, setNomineeRelation] = useState(initial.nomineeRelation);
  const [stateNames, setStateNames] = useState<string[]>([]);
  // Maps a state name to the id its city request needs. It is replaced as a whole with each state
  // list, together with stateNames.
  const [stateIds, setStateIds] = useState<Map<string, string>>(new Map());
  const [cityNames, setCityNames] = useState<string[]>([]);
  // Null means that nothing new was picked, and the stored photo is shown.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  // One flag for each card, so several can be open at once.
  const [open, setOpen] = useState({ basic: false, contact: false, address: false, nominee: false });

  // Chains the two lists: when the states arrive, the cities of the member's own state are
  // requested without waiting for a pick.
  useBlocListener(registerBloc, (state) => {
    if (state instanceof StatesSuccessState) {
      const { names, ids } = statesOf(state);
      setStateNames(names);
      setStateIds(ids);
      // The lookup uses the fresh ids and not stateIds, because the value just set is not visible
      // until the next render. For 'Maharashtra' with id 21 it gives '21'.
      const id = stateName !== '' ? ids.get(stateName) : undefined;
      // Without a usable id no request is sent: the city list stays empty and the prefilled city
      // stays selected.
      if (id !== undefined && id !== '') registerBloc.add(new CityInputEvent(id));
    } else if (state instanceof CitiesSuccessState) {
      // Only the choices change here. cityName is left alone, so the prefilled city survives the
      // arrival of its list.
      setCityNames((state.response.data ?? []).map((c) => c.name ?? '').filter((name) => name !== ''));
    } else if (state instanceof StatesFailedState || state instanceof CitiesFailedState) {
      // A failed load shows its message and leaves the selected names as they were.
      CustomSnackbar.showError(state.error.message);
    }
  });

  // Holds the open loader between two bloc states. A ref is enough, as nothing drawn depends on
  // it.
  const dialog = useRef<DialogHandle | null>(null);
  // Closes the loader if the screen goes away during a request. The ref is read when the cleanup
  // runs, so it finds a dialog opened long after mount.
  useEffect(() => () => dialog.current?.close(), []);
  useBlocListener(bloc, (state) => {
    if (state instanceof PostUpdateProfileLoadingState) {
      // The handle is kept so that the state ending this request can close the dialog.
      dialog.current = LoaderDialog.show();
      return;
    }
    // Other states pass without effect. The test also narrows the type, so past this line the
    // update has either succeeded or failed.
    if (!(state instanceof PostUpdateProfileSuccessState || state instanceof PostUpdateProfileFailedState)) return;
    // The loader is closed before any message or route change, for both outcomes. Clearing the ref
    // afterwards keeps the unmount cleanup from closing the same dialog again.
    dialog.current?.close();
    dialog.current = null;
    if (state instanceof PostUpdateProfileFailedState) {
      // The form stays on screen with the typed values, ready for another attempt.
      CustomSnackbar.showError(state.error.message);
      return;
    }
    const session = Singleton.singleton;
    // Each success raises the number by one, for example from 4 to 5, so the notifier always gets
    // a new value. It happens before the route changes.
    session.profileRevisionNotifier.value += 1;
    // Replacing takes the edit screen off the stack, so going back does not return to it. Session
    // values that are null are passed as undefined. A photo upload ends here too, not just a full
    // update.
    AppNavigator.replace(
      new BottomNavigationScreenRoute({
        guestLogin: session.guestLogin ?? undefined,
        isLoggedIn: session.isLoggedIn ?? undefined,
        userId: session.userId ?? undefined,
      }),
    );
    // A success without a message passes an empty string.
    CustomSnackbar.showSuccess(state.response.message ?? '');
  });

  const pickState = (name: string) => {
    // A listed name without an id falls back to '', and the city request below is still sent with
    // it. 'Karnataka' with id 12 gives '12'.
    const id = stateIds.get(name) ?? '';
    setStateName(name);
    // The old city belongs to the former state. Clearing it makes the update refuse with 'Please
    // select city' until a new one is picked, so the two cannot go out mismatched.
    setCityName('');
    registerBloc.add(new CityInputEvent(id));
  };

  const pickDate = () => {
    // The current text is handed to the picker, and the text it resolves to is written back
    // unchecked. What the field holds after the picker closes is therefore up to selectDate.
    void selectDate(dob.text).then((text) => {
      dob.text = text;
    });
  };

  const onUploadPhoto = async () => {
    // The check is asynchronous, but photo is the value from this render. The file that was
    // checked is the one sent, even if another is picked meanwhile.
    const refusal = await photoCheck(photo);
    // Testing photo as well lets TypeScript treat it as non-null below; the fallback message
    // covers that branch when the check itself gave no text.
    if (refusal !== null || !photo) {
      CustomSnackbar.showError(refusal ?? 'Please upload profile image');
      return;
    }
    hideKeyboard();
    // The full name is the one form value passed along. The profile checks are not run here, so an
    // unfinished field elsewhere does not block a photo upload.
    bloc.add(new PostUpdateProfileInputEvent(photoUpdateFields(user, fullName.text, photo)));
  };

  const onUpdate = () => {
    // Collects the values once, so that the checks and the request work on the same snapshot. The
    // picks come from React state, the rest from the controllers.
    const input = {
      fullName: fullName.text,
      lastName: lastName.text,
      gender,
      guardianName: guardian.text,
      dob: dob.text,
      email: email.text,
      mobile: mobile.text,
      stateName,
      cityName,
      pincode: pincode.text,
      address: address.text,
      nomineeName: nomineeName.text,
      nomineeRelation,
    };
    // Keys follow those of input, so a check can pair a value with its field. The picks and the
    // disabled mobile number have no entry.
    const focus = {
      fullName: fullNameFocus,
      lastName: lastNameFocus,
      guardianName: guardianFocus,
      dob: dobFocus,
      email: emailFocus,
      pincode: pincodeFocus,
      address: addressFocus,
      nomineeName: nomineeNameFocus,
    };
    // A failed check ends the update before the keyboard is hidden or an event is added, so
    // nothing is sent.
    if (!passesChecks(profileChecks(input, focus))) return;
    hideKeyboard();
    // The user record goes along because the form does not hold everything the request needs, such
    // as the member's id.
    bloc.add(new PostUpdateProfileInputEvent(profileUpdateFields(user, input)));
  };

  // Works from the previous value, so two quick toggles both count. The spread keeps the other
  // cards as they are.
  const toggle = (card: keyof typeof open) => setOpen((o) => ({ ...o, [card]: !o[card] }));
  // True for profile updates and photo uploads alike, since both pass through the same loading
  // state.
  const busy = profileState instanceof PostUpdateProfileLoadingState;
  const chooseYour = (key: string) => `Choose your ${t(key)}`;

  // While busy, the body is dimmed and ignores touches, which also stops a second press of update
  // or upload. The app bar is outside that body, so this block does not cover its back button. The
  // update button sits below the scroll area and stays in view while the cards scroll.
  return (
    <View style={styles.page} testID="edit-profile-view">
      <CustomAppbar
        text={t('auth.personalInformation')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <View style={[styles.body, busy && styles.dimmed]} pointerEvents={busy ? 'none' : 'auto'} testID="edit-profile-body">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.photoSection}>
            <View style={styles.photoFrame}>
              {photo ? (
                <Image source={{ uri: photo.uri }} style={styles.photo} testID="edit-profile-picked-photo" />
              ) : (
                <NetworkImage
                  uri={profilePhotoUrl(user.image)}
                  style={styles.photo}
                  error={() => <Avatar width={PHOTO_SIZE} height={PHOTO_SIZE} />}
                  testID="edit-profile-photo"
                />
              )}
              <Pressable
                style={styles.editPhoto}
                onPress={() => openSheet(setPhoto)}
                accessibilityRole="button"
                accessibilityLabel="Change photo"
                testID="edit-profile-photo-edit"
              >
                <Ionicons name="pencil" size={16} color={ThemeColor.white} />
              </Pressable>
            </View>
            <CustomChooseButton text={t('auth.upload')} onTap={() => void onUploadPhoto()} height={36} width={120} testID="edit-profile-upload" />
          </View>

          <CollapsibleCard
            testID="edit-profile-basic"
            icon={<UserIcon width={24} height={24} />}
            title={t('auth.basicDetails')}
            open={open.basic}
            onToggle={() => toggle('basic')}
          >
            <CustomTextField testID="edit-profile-full-name" label={t('auth.fullName')} controller={fullName} focusNode={fullNameFocus} validator={describe} />
            <CustomTextField testID="edit-profile-last-name" label={t('auth.lastName')} controller={lastName} focusNode={lastNameFocus} validator={describe} />
            <DropDownMenu
              testID="edit-profile-gender"
              label={t('auth.gender')}
              hint={chooseYour('auth.gender')}
              items={genderList}
              value={gender}
              onChanged={setGender}
              validator={pickValidator}
            />
            <CustomTextField testID="edit-profile-guardian" label={t('auth.guardianName')} controller={guardian} focusNode={guardianFocus} validator={describe} />
            <CustomTextField
              testID="edit-profile-dob"
              label={t('auth.dob')}
              controller={dob}
              focusNode={dobFocus}
              readOnly
              suffixIcon="calendar-outline"
              onTap={pickDate}
              onSuffixTap={pickDate}
              validator={dobValidator}
            />
          </CollapsibleCard>

          <CollapsibleCard
            testID="edit-profile-contact"
            icon={<ContactInfoIcon width={24} height={24} />}
            title={t('auth.contactInfo')}
            open={open.contact}
            onToggle={() => toggle('contact')}
          >
            <CustomTextField testID="edit-profile-email" label={t('auth.email')} controller={email} focusNode={emailFocus} validator={Validators.anyText} />
            <CustomTextField testID="edit-profile-mobile" label={t('auth.mobile')} controller={mobile} enabled={false} validator={describe} />
          </CollapsibleCard>

          <CollapsibleCard
            testID="edit-profile-address"
            icon={<MapIcon width={24} height={24} />}
            title={t('auth.address')}
            open={open.address}
            onToggle={() => toggle('address')}
          >
            <View style={styles.pair}>
              <View style={styles.half}>
                {registerState instanceof StatesLoadingState ? (
                  <LoaderAnimation testID="edit-profile-states-loading" />
                ) : (
                  <DropDownMenu
                    testID="edit-profile-state"
                    label={t('auth.state')}
                    hint={chooseYour('auth.state')}
                    items={stateNames}
                    value={stateName}
                    onChanged={pickState}
                    validator={pickValidator}
                  />
                )}
              </View>
              <View style={styles.half}>
                {registerState instanceof CitiesLoadingState ? (
                  <LoaderAnimation testID="edit-profile-cities-loading" />
                ) : (
                  <DropDownMenu
                    testID="edit-profile-city"
                    label={t('auth.city')}
                    hint={chooseYour('auth.city')}
                    items={cityNames}
                    value={cityName}
                    onChanged={setCityName}
                    validator={pickValidator}
                  />
                )}
              </View>
            </View>
            <CustomTextField testID="edit-profile-pincode" label={t('auth.pincode')} controller={pincode} focusNode={pincodeFocus} validator={describe} />
            <CustomTextField
              testID="edit-profile-address-field"
              label={t('auth.address')}
              controller={address}
              focusNode={addressFocus}
              maxLines={3}
              minLines={3}
              validator={describe}
            />
          </CollapsibleCard>

          <CollapsibleCard
            testID="edit-profile-nominee"
            icon={<NomineeIcon width={24} height={24} />}
            title={t('auth.nomineeDetails')}
            open={open.nominee}
            onToggle={() => toggle('nominee')}
          >
            <CustomTextField testID="edit-profile-nominee-name" label="Name" controller={nomineeName} focusNode={nomineeNameFocus} validator={describe} />
            <DropDownMenu
              testID="edit-profile-nominee-relation"
              label={t('auth.nomineeRelation')}
              hint={chooseYour('auth.nomineeRelation')}
              items={relationList}
              value={nomineeRelation}
              onChanged={setNomineeRelation}
              validator={pickValidator}
            />
          </CollapsibleCard>
        </ScrollView>
        <View style={styles.bottomBar}>
          <CustomChooseButton text={t('auth.update')} onTap={onUpdate} testID="edit-profile-update" />
        </View>
      </View>
    </View>
  );
}

/**
 * The component above may use this constant because it reads it only when it renders, after the
 * module has loaded. The styles below read it at once, so it has to be declared before them.
 */
const PHOTO_SIZE = 110;

/**
 * The page colour comes from the light theme directly. In dimmed, the opacity of 0.4 applies to
 * the whole body, the bottom bar included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, gap: 12 },
  photoSection: { alignItems: 'center', gap: 10, marginBottom: 4 },
  photoFrame: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  editPhoto: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ThemeColor.textBrown,
    borderWidth: 2,
    borderColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
