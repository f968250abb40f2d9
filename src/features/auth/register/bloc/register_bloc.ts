import { Bloc, type Emitter } from '@/product/bloc';
import { ServiceError, blocErrorMessage, refusalMessage } from '@/product/service/service_error';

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

interface Acknowledgement {
  status?: unknown;
  success?: unknown;
  message?: unknown;
}

/**
 * The refusal message of a post's reply, or null. The registration post sends
 * its "status" as text, so "false" as text refuses as well as the flag.
 */
function refusalOf(reply: Acknowledgement, fallback: string): string | null {
  const status = typeof reply.status === 'string' && reply.status.trim().toLowerCase() === 'false' ? false : reply.status;
  return refusalMessage({ ...reply, status }, fallback);
}

interface Request<R> {
  call: () => Promise<R | null>;
  loading: () => RegisterState;
  success: (record: R) => RegisterState;
  failed: (error: ServiceError) => RegisterState;
  /** The message when the reply is no JSON object, and the fallback of a refusal. */
  emptyText: string;
  /** Posts treat a reply with "status"/"success" false as a failure; lookups do not. */
  refusable: boolean;
}

/** Sign-up (sponsor, OTP, the form's post) and the state and city lookups of every address form. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly service: IRegisterService) {
    super(new RegisterInitial());
    this.on(SponsorInputEvent, (event, emit) => this._onSponsorInputEvent(event, emit));
    this.on(RegistrationOtpInputEvent, (event, emit) => this._onRegistrationOtpInput(event, emit));
    this.on(RegistrationVerifyInputEvent, (event, emit) => this._onRegistrationVerifyInputEvent(event, emit));
    this.on(RegistrationViewEvent, (event, emit) => this._onRegistrationEvent(event, emit));
    this.on(NavigateToLoginEvent, (event, emit) => this._onNavigateToLoginEvent(event, emit));
    this.on(GetStateInputEvent, (event, emit) => this._onGetStateInputEvent(event, emit));
    // A late city list of a state no longer chosen must not replace the list of the state chosen now.
    this.on(CityInputEvent, (event, emit) => this._onCityInputEvent(event, emit), { latest: true });
  }

  private async _request<R extends object>(emit: Emitter<RegisterState>, request: Request<R>): Promise<void> {
    emit(request.loading());
    try {
      const record = await request.call();
      if (record === null) {
        emit(request.failed(new ServiceError(request.emptyText)));
        return;
      }
      const refusal = request.refusable ? refusalOf(record as Acknowledgement, request.emptyText) : null;
      if (refusal !== null) {
        emit(request.failed(new ServiceError(refusal)));
        return;
      }
      emit(request.success(record));
    } catch (error) {
      emit(request.failed(error instanceof ServiceError ? error : new ServiceError(blocErrorMessage(error))));
    }
  }

  private _onSponsorInputEvent(event: SponsorInputEvent, emit: Emitter<RegisterState>) {
    return this._request(emit, {
      loading: () => new SponsorVerifyLoadingState(),
      call: () => this.service.postVerifySponsor(new PostApiInput({ sponsor_id: event.sponsorId })),
      success: (record) => new SponsorVerifySuccessState(record),
      failed: (error) => new SponsorVerifyFailedState(error),
      emptyText: 'Verification failed',
      refusable: true,
    });
  }

  private _onRegistrationOtpInput(event: RegistrationOtpInputEvent, emit: Emitter<RegisterState>) {
    return this._request(emit, {
      loading: () => new RegistrationSendOTPLoadingState(),
      call: () =>
        this.service.postRegistrationSendOtp(new PostApiInput({ mobile: event.mobile, type: REGISTRATION_OTP_TYPE })),
      success: (record) => new RegistrationSendOTPSuccessState(record),
      failed: (error) => new RegistrationSendOTPFailedState(error),
      emptyText: 'Failed to send OTP',
      refusable: true,
    });
  }

  private _onRegistrationVerifyInputEvent(event: RegistrationVerifyInputEvent, emit: Emitter<RegisterState>) {
    return this._request(emit, {
      loading: () => new RegistrationVerifyLoadingState(),
      call: () =>
        this.service.postRegistrationVerify(
          new PostApiInput({ mobile: event.mobile, otp: event.otp, otpID: event.otpId, type: REGISTRATION_OTP_TYPE }),
        ),
      success: (record) => new RegistrationVerifySuccessState(record),
      failed: (error) => new RegistrationVerifyFailedState(error),
      emptyText: 'Failed to verify OTP',
      refusable: true,
    });
  }

  private _onRegistrationEvent(event: RegistrationViewEvent, emit: Emitter<RegisterState>) {
    const v = event.values;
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
    return this._request(emit, {
      loading: () => new RegisterLoadingState(),
      call: () => this.service.register(input),
      success: (record) => new RegistrationViewSuccessState(record),
      failed: (error) => new RegistrationViewFailedState(error),
      emptyText: 'Registration failed',
      refusable: true,
    });
  }

  private _onNavigateToLoginEvent(_event: NavigateToLoginEvent, emit: Emitter<RegisterState>) {
    emit(new NavigationToLogin());
  }

  private _onGetStateInputEvent(_event: GetStateInputEvent, emit: Emitter<RegisterState>) {
    return this._request(emit, {
      loading: () => new StatesLoadingState(),
      call: () => this.service.getStates(),
      success: (record) => new StatesSuccessState(record),
      failed: (error) => new StatesFailedState(error),
      emptyText: 'Failed to get states',
      refusable: false,
    });
  }

  private _onCityInputEvent(event: CityInputEvent, emit: Emitter<RegisterState>) {
    return this._request(emit, {
      loading: () => new CitiesLoadingState(),
      call: () => this.service.getCities(event.stateId),
      success: (record) => new CitiesSuccessState(record),
      failed: (error) => new CitiesFailedState(error),
      emptyText: 'Failed to get cities',
      refusable: false,
    });
  }
}
