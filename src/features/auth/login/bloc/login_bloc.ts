/*
 * Turns one sign-in event into a loading state followed by exactly one outcome. The service makes
 * the call and hands back the reply; the bloc only decides, through grantsSession, whether that
 * reply counts as signed in.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { ServiceError, asServiceError, replyMessage } from '@/product/service/service_error';

import type { ILoginService } from '../service/login_service';
import { grantsSession } from '../service/login_endpoints';
import { PostSignInEvent, type LoginEvent } from './login_event';
import { LoginComplete, LoginFailedState, LoginInitial, LoginLoadingState, type LoginState } from './login_state';

const FAILED_TO_LOGIN = 'Failed to login';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly service: ILoginService) {
    super(new LoginInitial());
    // While one sign-in is being handled, further events are dropped, so a double tap does not
    // send a second login request.
    this.on(PostSignInEvent, (event, emit) => this._onPostSignInEvent(event, emit), { droppable: true });
  }

  private async _onPostSignInEvent(event: PostSignInEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoadingState());
    try {
      const model = await this.service.login(event.loginInput);
      if (!model) {
        emit(new LoginFailedState(new ServiceError(FAILED_TO_LOGIN)));
      } else if (grantsSession(model)) {
        emit(new LoginComplete(model));
      } else {
        // A refusal, or a reply without a token: nothing was stored, so the member is not signed in.
        emit(new LoginFailedState(new ServiceError(replyMessage(model, FAILED_TO_LOGIN))));
      }
    } catch (error) {
      // Thrown errors end as a state too, so the form does not stay in loading.
      emit(new LoginFailedState(asServiceError(error)));
    }
  }
}
