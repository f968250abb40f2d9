/*
 * Puts the withdrawal list into the member-area frame and supplies the bloc it depends on, built
 * over a service that uses the app's `AuthService`. Nothing is requested here: the list, which
 * must stay below the provider to find the bloc, sends the load event.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc/react';
import { useAuthService } from '@/product/init/auth_service_scope';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';

import { WithdrawalReportBloc } from '../bloc/withdrawal_report_bloc';
import { WithdrawalReportService } from '../service/withdrawal_report_service';
import { WithdrawalReportList } from './withdrawal_report_list';

/** The member's past withdrawal requests. */
export function WithdrawalReportView() {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="withdrawal-report-view" title={t('auth.withdrawalReportRequest')}>
      <BlocProvider create={() => new WithdrawalReportBloc(new WithdrawalReportService(authService))}>
        <WithdrawalReportList />
      </BlocProvider>
    </MemberAreaPage>
  );
}
