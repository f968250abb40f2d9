/*
 * Turns sign-up events into service calls and emits the states a form listens to. Each request
 * handler hands runRequest a call and the builders of its loading, success and failed states, plus
 * a text for an empty reply. The four posts also pass refusalOf, so a reply that arrives but says
 * no ends in the failed state; the state and city lookups do not. City requests may overlap, and a
 * run number per section decides whose states still get through.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { refusalMessage } from '@/product/service/service_error';
import { runRequest } from '@/product/bloc/request';

import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import { RegistrationInput } from '../model/registration_input';
import type { IRegisterService } from '../service/register_service';
import {
  CityInputEvent,
  GetStateInputEvent,
  NavigateToLoginEvent,
  REGISTRATION_OTP_TYPE,
  RegistrationOtpInputEvent,
  RegistrationVerifyInputEvent,
  RegistrationViewEvent,
  SponsorInputEvent,
  type RegisterEvent,
} from './register_event';
import {
  CitiesFailedState,
  CitiesLoadingState,
  CitiesSuccessState,
  NavigationToLogin,
  RegisterInitial,
  RegisterLoadingState,
  RegistrationSendOTPFailedState,
  RegistrationSendOTPLoadingState,
  RegistrationSendOTPSuccessState,
  RegistrationVerifyFailedState,
  RegistrationVerifyLoadingState,
  RegistrationVerifySuccessState,
  RegistrationViewFailedState,
  RegistrationViewSuccessState,
  SponsorVerifyFailedState,
  SponsorVerifyLoadingState,
  SponsorVerifySuccessState,
  StatesFailedState,
  StatesLoadingState,
  StatesSuccessState,
  type RegisterState,
} from './register_state';

/**
 * The fields of a reply that tell whether it was refused. They are unknown because the posts
 * decode to different types and the status may be a flag or a text.
 */
interface Acknowledgement {
  status?: unknown;
  success?: unknown;
  message?: unknown;
}

/**
 * The refusal message of a post's reply, or null. The registration post sends
 * its "status" as text, so "false" as text refuses as well as the flag.
 */
function refusalOf(reply: object, fallback: string): string | null {
  const ack = reply as Acknowledgement;
  // Only a text that trims and lowercases to "false" becomes the flag: "False" turns into false,
  // while "true", true and an absent status pass on as they are.
  const status = typeof ack.status === 'string' && ack.status.trim().toLowerCase() === 'false' ? false : ack.status;
  // The status must come after the spread, or the reply's original text would overwrite the
  // converted flag. A reply of { success: false } without a message gives the fallback.
  return refusalMessage({ ...ack, status }, fallback);
}

/** Sign-up (sponsor, OTP, the form's post) and the state and city lookups of every address form. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /** The newest city request per section; an older one's states are dropped. */
  private readonly _cityRuns = new Map<string, number>();

  constructor(private readonly service: IRegisterService) {
    super(new RegisterInitial());
    // The four posts are registered as droppable. The lookups are not, since a newly chosen state
    // must be able to start its request while the previous one is still waiting.
    this.on(SponsorInputEvent, (event, emit) => this._onSponsorInputEvent(event, emit), { droppable: true });
    this.on(RegistrationOtpInputEvent, (event, emit) => this._onRegistrationOtpInput(event, emit), { droppable: true });
    this.on(RegistrationVerifyInputEvent, (event, emit) => this._onRegistrationVerifyInputEvent(event, emit), { droppable: true });
    this.on(RegistrationViewEvent, (event, emit) => this._onRegistrationEvent(event, emit), { droppable: true });
    this.on(NavigateToLoginEvent, (event, emit) => this._onNavigateToLoginEvent(event, emit));
    this.on(GetStateInputEvent, (event, emit) => this._onGetStateInputEvent(event, emit));
    // A late city list of a state no longer chosen must not replace the list of the state chosen
    // now: the handler drops an older reply of the same section itself (see `_cityRuns`).
    this.on(CityInputEvent, (event, emit) => this._onCityInputEvent(event, emit));
  }

  private _onSponsorInputEvent(event: SponsorInputEvent, emit: Emitter<RegisterState>) {
    return runRequest(emit, {
      loading: () => new SponsorVerifyLoadingState(),
      call: () => this.service.postVerifySponsor(new PostApiInput({ sponsor_id: event.sponsorId })),
      // Reached only when refusalOf returned null, so a listener of the success state need not
      // check the reply's status again.
      success: (record) => new SponsorVerifySuccessState(record),
      failed: (error) => new SponsorVerifyFailedState(error),
      emptyText: 'Verification failed',
      refusal: refusalOf,
    });
  }

  private _onRegistrationOtpInput(event: RegistrationOtpInputEvent, emit: Emitter<RegisterState>) {
    return runRequest(emit, {
      loading: () => new RegistrationSendOTPLoadingState(),
      call: () =>
        this.service.postRegistrationSendOtp(new PostApiInput({ mobile: event.mobile, type: REGISTRATION_OTP_TYPE })),
      success: (record) => new RegistrationSendOTPSuccessState(record),
      failed: (error) => new RegistrationSendOTPFailedState(error),
      emptyText: 'Failed to send OTP',
      refusal: refusalOf,
    });
  }

  /**
   * Needs the id that belongs to the sent OTP as well as the typed code. It goes out under the key
   * otpID, whose spelling differs from the event's otpId.
   */
  private _onRegistrationVerifyInputEvent(event: RegistrationVerifyInputEvent, emit: Emitter<RegisterState>) {
    return runRequest(emit, {
      loading: () => new RegistrationVerifyLoadingState(),
      call: () =>
        this.service.postRegistrationVerify(
          new PostApiInput({ mobile: event.mobile, otp: event.otp, otpID: event.otpId, type: REGISTRATION_OTP_TYPE }),
        ),
      success: (record) => new RegistrationVerifySuccessState(record),
      failed: (error) => new RegistrationVerifyFailedState(error),
      emptyText: 'Failed to verify OTP',
      refusal: refusalOf,
    });
  }

  private _onRegistrationEvent(event: RegistrationViewEvent, emit: Emitter<RegisterState>) {
    const v = event.values;
    // Renames the form's fields to the back-end's keys. The placement id, the id number and both
    // countries come from the event itself, the rest from the form. RegistrationInput accepts a
    // partial set, so a key forgotten here still compiles and is sent as null.
    const input = new RegistrationInput({
      sponsorid: v.sponsorId,
      placementid: event.placementId,
      binary_pos: v.binaryPosition,
      password: v.password,
      confirm_password: v.confirmPassword,
      firstname: v.firstName,
      id_no: event.idNo,
      father_name: v.fatherName,
      dob: v.dob,
      gender: v.gender,
      phone: v.phone,
      email: v.email,
      country: event.country,
      state: v.state,
      city: v.city,
      pincode: v.pincode,
      address: v.address,
      corresponding_address: v.correspondingAddress,
      corresponding_country: event.correspondingCountry,
      corresponding_state: v.correspondingState,
      corresponding_city: v.correspondingCity,
      corresponding_pincode: v.correspondingPincode,
      nominee_name: v.nomineeName,
      nominee_relation: v.nomineeRelation,
    });
    return runRequest(emit, {
      // This post's loading state is named apart from its RegistrationView outcomes, so a listener
      // has to watch for both names.
      loading: () => new RegisterLoadingState(),
      call: () => this.service.register(input),
      success: (record) => new RegistrationViewSuccessState(record),
      failed: (error) => new RegistrationViewFailedState(error),
      emptyText: 'Registration failed',
      refusal: refusalOf,
    });
  }

  private _onNavigateToLoginEvent(_event: NavigateToLoginEvent, emit: Emitter<RegisterState>) {
    // Equal states are not emitted twice in a row, so a second click shows nothing new while
    // NavigationToLogin is still the current state.
    emit(new NavigationToLogin());
  }

  /**
   * Passes no refusal, so any reply object counts as success, even one whose status is false or
   * whose data is null.
   */
  private _onGetStateInputEvent(_event: GetStateInputEvent, emit: Emitter<RegisterState>) {
    return runRequest(emit, {
      loading: () => new StatesLoadingState(),
      call: () => this.service.getStates(),
      success: (record) => new StatesSuccessState(record),
      failed: (error) => new StatesFailedState(error),
      emptyText: 'Failed to get states',
    });
  }

  private _onCityInputEvent(event: CityInputEvent, emit: Emitter<RegisterState>) {
    // The first request of a section gets run 1, the next one 2. The number is stored before the
    // request starts, so from then on the older run counts as stale.
    const run = (this._cityRuns.get(event.section) ?? 0) + 1;
    this._cityRuns.set(event.section, run);
    // Compares at the time of emitting, not when the request starts. It guards the loading and
    // failed states too, so a late error of an old request cannot replace the newer list.
    const emitIfNewest: Emitter<RegisterState> = (state) => {
      if (this._cityRuns.get(event.section) === run) emit(state);
    };
    // Goes into both outcomes, so a form with two addresses knows which picker a list or an error
    // belongs to.
    const request = { stateId: event.stateId, section: event.section };
    return runRequest(emitIfNewest, {
      // Carries no request, so a listener cannot tell from it which section is loading.
      loading: () => new CitiesLoadingState(),
      call: () => this.service.getCities(event.stateId),
      success: (record) => new CitiesSuccessState(record, request),
      failed: (error) => new CitiesFailedState(error, request),
      emptyText: 'Failed to get cities',
    });
  }
}
