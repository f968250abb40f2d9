import { useEffect, useState } from 'react';

import { useAuthService } from '@/product/init/auth_service_scope';

import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { GetKycDataEvent } from '../bloc/edit_profile_event';
import { KycSuccessState } from '../bloc/edit_profile_state';
import { isKycVerified } from '../model/kyc_status';
import { EditProfileService } from '../service/edit_profile_service';

/**
 * Whether the member's KYC is verified, for the profile tab's "auth.verified" badge: loads the KYC
 * record once per mount (so each visit of the tab reads it afresh) and answers true only when every
 * section is approved, false when any is missing or not approved. Undefined while it loads and when
 * the load failed (the tab shows no notice for it): show the badge only for `=== true`.
 */
export function useKycVerified(): boolean | undefined {
  const authService = useAuthService();
  const [verified, setVerified] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const bloc = new EditProfileBloc(new EditProfileService(authService));
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof KycSuccessState) setVerified(isKycVerified(state.response.data));
    });
    bloc.add(new GetKycDataEvent());
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [authService]);
  return verified;
}
