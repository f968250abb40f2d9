/*
 * Wires the page together: the app's `AuthService` goes into the service, the service into the
 * bloc, and the provider offers that bloc to the list. The list has to stay inside the provider,
 * because it gets its bloc through `useBloc` and starts the load itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc/react';
import { useAuthService } from '@/product/init/auth_service_scope';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';

import { RequestReportBloc } from '../bloc/request_report_bloc';
import { RequestReportService } from '../service/request_report_service';
import { RequestReportList } from './request_report_list';

/** The member's past fund requests with their paid-or-due status and payment proofs. */
export function RequestReportView() {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="request-report-view" title={t('auth.fundRequestReport')}>
      <BlocProvider create={() => new RequestReportBloc(new RequestReportService(authService))}>
        <RequestReportList />
      </BlocProvider>
    </MemberAreaPage>
  );
}
