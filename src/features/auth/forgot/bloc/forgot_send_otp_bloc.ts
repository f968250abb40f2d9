/*
 * Turns the events of the forgotten-password flow into service calls and reports their progress as
 * states. Each posting handler joins a fixed set of states and texts with a call built from its
 * event and hands both to runRequest, which gets the emitter. The bloc keeps no user id or OTP
 * between steps, so every event has to bring the values its request needs.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import type { User } from '@/product/model/user';
import { refusalMessage } from '@/product/service/service_error';
import { runRequest, type RequestSteps } from '@/product/bloc/request';

import { PostApiInput } from '../models/forgot_send_otp_model/post_api_input';
import type { IForgotSendOtpService } from '../service/forgot_send_otp_service';
import {
  NavigateToRegisterEvent,
  PasswordSetEvent,
  SendOtpInputEvent,
  VerifyOtpEvent,
  type ForgotSendOtpEvent,
} from './forgot_send_otp_event';
import {
  ForgotSendOtpComplete,
  ForgotSendOtpFailedState,
  ForgotSendOtpInitial,
  ForgotSendOtpLoadingState,
  NavigateToRegisterState,
  PasswordSetFailedState,
  PasswordSetLoadingState,
  PasswordSetSuccessState,
  VerifyOtpFailedState,
  VerifyOtpLoadingState,
  VerifyOtpSuccessState,
  type ForgotSendOtpState,
} from './forgot_send_otp_state';

/** A step's states and texts; every step is a post, so a refusal reply fails it. */
type Step = Omit<RequestSteps<ForgotSendOtpState, User>, 'call'>;

/**
 * The call is missing here because it depends on the event; the handler adds it. The emptyText is
 * the message when a refusal brings none, as with { success: false }.
 */
const SEND: Step = {
  loading: () => new ForgotSendOtpLoadingState(),
  success: (user) => new ForgotSendOtpComplete(user),
  failed: (error) => new ForgotSendOtpFailedState(error),
  refusal: refusalMessage,
  emptyText: 'Failed to send OTP',
};
const VERIFY: Step = {
  loading: () => new VerifyOtpLoadingState(),
  success: (user) => new VerifyOtpSuccessState(user),
  failed: (error) => new VerifyOtpFailedState(error),
  refusal: refusalMessage,
  emptyText: 'Failed to verify OTP',
};
const SET_PASSWORD: Step = {
  loading: () => new PasswordSetLoadingState(),
  success: (user) => new PasswordSetSuccessState(user),
  failed: (error) => new PasswordSetFailedState(error),
  refusal: refusalMessage,
  emptyText: 'Failed to set password',
};

/**
 * The three posting handlers are registered as droppable. The navigation handler is not: it waits
 * for nothing and is done after one emit.
 */
export class ForgotSendOtpBloc extends Bloc<ForgotSendOtpEvent, ForgotSendOtpState> {
  constructor(private readonly service: IForgotSendOtpService) {
    super(new ForgotSendOtpInitial());
    this.on(SendOtpInputEvent, (event, emit) => this._onSendOtpInputEvent(event, emit), { droppable: true });
    this.on(VerifyOtpEvent, (event, emit) => this._onVerifyOtpEvent(event, emit), { droppable: true });
    this.on(PasswordSetEvent, (event, emit) => this._onPasswordSetEvent(event, emit), { droppable: true });
    this.on(NavigateToRegisterEvent, (event, emit) => this._onNavigateToRegisterEvent(event, emit));
  }

  private _onSendOtpInputEvent(event: SendOtpInputEvent, emit: Emitter<ForgotSendOtpState>) {
    return runRequest(emit, {
      ...SEND,
      // A function, so the body is built and the post started only when runRequest calls it, not
      // while this object is put together.
      call: () => this.service.postForgotSendOtp(new PostApiInput({ user_id: event.userId })),
    });
  }

  private _onVerifyOtpEvent(event: VerifyOtpEvent, emit: Emitter<ForgotSendOtpState>) {
    return runRequest(emit, {
      ...VERIFY,
      // The type is fixed to 'forget' for this flow; the keys not named here still go out, as
      // null.
      call: () => this.service.postVerifyOtp(new PostApiInput({ user_id: event.userId, otp: event.otp, type: 'forget' })),
    });
  }

  private _onPasswordSetEvent(event: PasswordSetEvent, emit: Emitter<ForgotSendOtpState>) {
    return runRequest(emit, {
      ...SET_PASSWORD,
      // Both entries are sent as typed; they are not compared here, so a mismatch is left to the
      // caller or the back-end.
      call: () =>
        this.service.postPasswordSet(
          new PostApiInput({ user_id: event.userId, password: event.password, password_confirmation: event.confirmPassword }),
        ),
    });
  }

  /**
   * Emits directly instead of through runRequest, as there is no request and so no loading or
   * failed state.
   */
  private _onNavigateToRegisterEvent(_event: NavigateToRegisterEvent, emit: Emitter<ForgotSendOtpState>) {
    emit(new NavigateToRegisterState());
  }
}
