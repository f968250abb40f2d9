/*
 * Assembles the announcements page: the auth service from the surrounding scope goes into the
 * announcements service, and that into the bloc. The list sits inside the provider because it
 * looks the bloc up from there, and its load starts once it is mounted.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc/react';
import { useAuthService } from '@/product/init/auth_service_scope';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';

import { AnnouncementsBloc } from '../bloc/announcements_bloc';
import { AnnouncementsService } from '../service/announcements_service';
import { AnnouncementsList } from './announcements_list';

/** The company's official announcements, each opening its picture in a sheet. */
export function AnnouncementsView() {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="announcements-view" title={t('auth.officialAnnouncements')}>
      <BlocProvider create={() => new AnnouncementsBloc(new AnnouncementsService(authService))}>
        <AnnouncementsList />
      </BlocProvider>
    </MemberAreaPage>
  );
}
