import { Bloc, type Emitter } from '@/product/bloc/bloc';
import type { User } from '@/product/model/user';
import { ServiceError, blocErrorMessage, refusalMessage } from '@/product/service/service_error';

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

interface Step {
  loading: () => ForgotSendOtpState;
  success: (user: User) => ForgotSendOtpState;
  failed: (error: ServiceError) => ForgotSendOtpState;
  /** The message when the reply is not a JSON object or a refusal without a message. */
  noReply: string;
}

const SEND: Step = {
  loading: () => new ForgotSendOtpLoadingState(),
  success: (user) => new ForgotSendOtpComplete(user),
  failed: (error) => new ForgotSendOtpFailedState(error),
  noReply: 'Failed to send OTP',
};
const VERIFY: Step = {
  loading: () => new VerifyOtpLoadingState(),
  success: (user) => new VerifyOtpSuccessState(user),
  failed: (error) => new VerifyOtpFailedState(error),
  noReply: 'Failed to verify OTP',
};
const SET_PASSWORD: Step = {
  loading: () => new PasswordSetLoadingState(),
  success: (user) => new PasswordSetSuccessState(user),
  failed: (error) => new PasswordSetFailedState(error),
  noReply: 'Failed to set password',
};

export class ForgotSendOtpBloc extends Bloc<ForgotSendOtpEvent, ForgotSendOtpState> {
  constructor(private readonly service: IForgotSendOtpService) {
    super(new ForgotSendOtpInitial());
    this.on(SendOtpInputEvent, (event, emit) => this._onSendOtpInputEvent(event, emit));
    this.on(VerifyOtpEvent, (event, emit) => this._onVerifyOtpEvent(event, emit));
    this.on(PasswordSetEvent, (event, emit) => this._onPasswordSetEvent(event, emit));
    this.on(NavigateToRegisterEvent, (event, emit) => this._onNavigateToRegisterEvent(event, emit));
  }

  private _onSendOtpInputEvent(event: SendOtpInputEvent, emit: Emitter<ForgotSendOtpState>) {
    return this.run(SEND, emit, () => this.service.postForgotSendOtp(new PostApiInput({ user_id: event.userId })));
  }

  private _onVerifyOtpEvent(event: VerifyOtpEvent, emit: Emitter<ForgotSendOtpState>) {
    return this.run(VERIFY, emit, () =>
      this.service.postVerifyOtp(new PostApiInput({ user_id: event.userId, otp: event.otp, type: 'forget' })),
    );
  }

  private _onPasswordSetEvent(event: PasswordSetEvent, emit: Emitter<ForgotSendOtpState>) {
    return this.run(SET_PASSWORD, emit, () =>
      this.service.postPasswordSet(
        new PostApiInput({ user_id: event.userId, password: event.password, password_confirmation: event.confirmPassword }),
      ),
    );
  }

  private _onNavigateToRegisterEvent(_event: NavigateToRegisterEvent, emit: Emitter<ForgotSendOtpState>) {
    emit(new NavigateToRegisterState());
  }

  /** One step: loading, then success, or failed for no reply, a refusal ("status"/"success" false) or a thrown error. */
  private async run(step: Step, emit: Emitter<ForgotSendOtpState>, call: () => Promise<User | null>): Promise<void> {
    emit(step.loading());
    try {
      const user = await call();
      if (!user) {
        emit(step.failed(new ServiceError(step.noReply)));
        return;
      }
      const refusal = refusalMessage(user, step.noReply);
      emit(refusal === null ? step.success(user) : step.failed(new ServiceError(refusal)));
    } catch (error) {
      emit(step.failed(error instanceof ServiceError ? error : new ServiceError(blocErrorMessage(error))));
    }
  }
}
