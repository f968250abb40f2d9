/*
 * Hands useOwnedBloc a factory instead of a finished bloc, since a bloc built inline would be
 * constructed again on each render.
 */
import { useOwnedBloc } from '@/product/bloc';
import { useAuthService } from '@/product/init/auth_service_scope';

import { ForgotSendOtpBloc } from '../bloc/forgot_send_otp_bloc';
import { ForgotSendOtpService } from '../service/forgot_send_otp_service';

/** The sheet's own bloc, closed with the sheet. */
export function useSheetBloc(): ForgotSendOtpBloc {
  const authService = useAuthService();
  return useOwnedBloc(() => new ForgotSendOtpBloc(new ForgotSendOtpService(authService)));
}
