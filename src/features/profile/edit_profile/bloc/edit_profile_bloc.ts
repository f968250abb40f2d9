/*
 * Turns profile events into requests and reports their progress as states. A handler copies the
 * event's fields into an input object under the names the request uses, then hands `runRequest`
 * the service call together with the states for loading, success and failure; the KYC load has
 * nothing to send and skips the input. The three card uploads differ only in that input and share
 * `_upload`, so a listener sees the same state classes for each and cannot tell from them which
 * card was sent.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import { PostApiFileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_file_input';
import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import { UpdateProfileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/update_profile_input';

import type { IEditProfileService } from '../service/edit_profile_service';
import {
  GetKycDataEvent,
  PostAAdharKycInputEvent,
  PostBankKycInputEvent,
  PostPanKycInputEvent,
  PostUpdatePasswordInputEvent,
  PostUpdateProfileInputEvent,
  type EditProfileEvent,
} from './edit_profile_event';
import {
  EditProfileInitial,
  KycFailedState,
  KycLoadingState,
  KycSuccessState,
  PostKycCardsFailedState,
  PostKycCardsLoadingState,
  PostKycCardsSuccessState,
  PostUpdatePasswordFailedState,
  PostUpdatePasswordLoadingState,
  PostUpdatePasswordSuccessState,
  PostUpdateProfileFailedState,
  PostUpdateProfileLoadingState,
  PostUpdateProfileSuccessState,
  type EditProfileState,
} from './edit_profile_state';

/**
 * Passed as the `emptyText` of the three card uploads, so it names no particular card.
 */
const UPLOAD_FAILED = 'Failed to upload cards';

/** The profile update, the password change, and the KYC record with its three uploads. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(private readonly service: IEditProfileService) {
    super(new EditProfileInitial());
    // `droppable` makes a second tap during a running update send nothing. The posting events here
    // carry it; a new one that posts needs it too.
    this.on(PostUpdateProfileInputEvent, (event, emit) => this._onPostUpdateProfileInputEvent(event, emit), { droppable: true });
    this.on(PostUpdatePasswordInputEvent, (event, emit) => this._onPostUpdatePasswordInputEvent(event, emit), { droppable: true });
    // The load is registered without `droppable`, and its event has no fields, so the handler
    // receives only `emit`.
    this.on(GetKycDataEvent, (_event, emit) => this._onGetKycDataEvent(emit));
    this.on(PostPanKycInputEvent, (event, emit) => this._onPostPanKycInputEvent(event, emit), { droppable: true });
    this.on(PostBankKycInputEvent, (event, emit) => this._onPostBankKycInputEvent(event, emit), { droppable: true });
    this.on(PostAAdharKycInputEvent, (event, emit) => this._onPostAAdharKycInputEvent(event, emit), { droppable: true });
  }

  private _onPostUpdateProfileInputEvent({ fields: f }: PostUpdateProfileInputEvent, emit: Emitter<EditProfileState>) {
    // Fields the event leaves out are passed on as undefined. A photo update may fill just
    // `user_id`, `first_name` and `profile_image`.
    const input = new UpdateProfileInput({
      user_id: f.userId,
      first_name: f.firstName,
      last_name: f.lastName,
      gender: f.gender,
      father_name: f.fatherName,
      dob: f.dob,
      email: f.email,
      phone: f.phone,
      country: f.country,
      state: f.state,
      city: f.city,
      pincode: f.pincode,
      address: f.address,
      nominee_name: f.nomineeName,
      nominee_relation: f.nomineeRelation,
      profile_image: f.profileImage,
    });
    // The promise is returned so that the bloc can tell when the handling has ended, which is what
    // dropping a second event relies on.
    return runRequest(emit, {
      loading: () => new PostUpdateProfileLoadingState(),
      call: () => this.service.postUpdateProfile(input),
      success: (record) => new PostUpdateProfileSuccessState(record),
      failed: (error) => new PostUpdateProfileFailedState(error),
      emptyText: 'Failed to update profile',
      refusal: refusalMessage,
    });
  }

  private _onPostUpdatePasswordInputEvent(event: PostUpdatePasswordInputEvent, emit: Emitter<EditProfileState>) {
    // The three passwords go on unchanged; nothing here compares the new one with its
    // confirmation.
    const input = new PostApiInput({
      old_password: event.oldPassword,
      new_password: event.newPassword,
      confirm_password: event.confirmPassword,
    });
    return runRequest(emit, {
      loading: () => new PostUpdatePasswordLoadingState(),
      call: () => this.service.postUpdatePassword(input),
      success: (record) => new PostUpdatePasswordSuccessState(record),
      failed: (error) => new PostUpdatePasswordFailedState(error),
      emptyText: 'Failed to update password',
      refusal: refusalMessage,
    });
  }

  private _onGetKycDataEvent(emit: Emitter<EditProfileState>) {
    // Unlike the posting handlers, this one passes no `refusal`.
    return runRequest(emit, {
      loading: () => new KycLoadingState(),
      call: () => this.service.kycResponseCall(),
      success: (record) => new KycSuccessState(record),
      failed: (error) => new KycFailedState(error),
      emptyText: 'Failed to get kyc',
    });
  }

  /**
   * The shared end of the three card handlers. A change to its states or texts reaches the PAN,
   * bank and address uploads alike.
   */
  private _upload(input: PostApiFileInput, emit: Emitter<EditProfileState>) {
    return runRequest(emit, {
      loading: () => new PostKycCardsLoadingState(),
      call: () => this.service.postKycCards(input),
      success: (record) => new PostKycCardsSuccessState(record),
      failed: (error) => new PostKycCardsFailedState(error),
      emptyText: UPLOAD_FAILED,
      refusal: refusalMessage,
    });
  }

  private _onPostPanKycInputEvent(event: PostPanKycInputEvent, emit: Emitter<EditProfileState>) {
    // `kyc_type` comes from the event class, not from the caller, so it cannot disagree with the
    // fields beside it.
    const input = new PostApiFileInput({
      kyc_type: PostPanKycInputEvent.kind,
      pan_number: event.panNumber,
      pancard_name: event.panCardName,
      pan_image: event.panImage,
    });
    return this._upload(input, emit);
  }

  private _onPostBankKycInputEvent(event: PostBankKycInputEvent, emit: Emitter<EditProfileState>) {
    // Some names change on the way: the IFSC code travels as `swift_code`, the branch as
    // `branch_nm` and the cheque picture as `bank_image`.
    const input = new PostApiFileInput({
      kyc_type: PostBankKycInputEvent.kind,
      bank_name: event.bankName,
      account_holder: event.accountHolder,
      account_no: event.accountNumber,
      branch_nm: event.branchName,
      swift_code: event.ifscCode,
      bank_image: event.chequeImage,
    });
    return this._upload(input, emit);
  }

  private _onPostAAdharKycInputEvent(event: PostAAdharKycInputEvent, emit: Emitter<EditProfileState>) {
    // Any of the four pictures may be absent. With only `front` and `back` given, `gas` and
    // `power` are undefined in the input; an event made without pictures has an empty object here,
    // so this line still works.
    const { front, back, gas, power } = event.images;
    const input = new PostApiFileInput({
      kyc_type: PostAAdharKycInputEvent.kind,
      adhar_number: event.aadharNumber,
      aadhar_front: front,
      aadhar_back: back,
      gas,
      power,
    });
    return this._upload(input, emit);
  }
}
