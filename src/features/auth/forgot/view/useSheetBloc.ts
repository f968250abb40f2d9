/*
 * Builds one bloc per mounted caller in a lazy state initializer, so re-renders keep the same
 * instance, and closes it from the effect's cleanup.
 */
import { useEffect, useState } from 'react';

import { useAuthService } from '@/product/init/authServiceScope';

import { ForgotSendOtpBloc } from '../bloc/forgotSendOtpBloc';
import { ForgotSendOtpService } from '../service/forgotSendOtpService';

/** The sheet's own bloc, closed with the sheet. */
export function useSheetBloc(): ForgotSendOtpBloc {
  const authService = useAuthService();
  const [bloc] = useState(() => new ForgotSendOtpBloc(new ForgotSendOtpService(authService)));
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}
