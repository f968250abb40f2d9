/*
 * Builds the legal documents page: the auth service from the surrounding scope goes into a
 * documents service, that service into a bloc, and the provider hands the bloc to the list. The
 * bloc is made inside the `create` callback, not on every render of this view, so whatever reads
 * it has to sit below the provider.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc/react';
import { useAuthService } from '@/product/init/auth_service_scope';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';

import { LegalDocumentsBloc } from '../bloc/legal_documents_bloc';
import { LegalDocumentsService } from '../service/legal_documents_service';
import { LegalDocumentsList } from './legal_documents_list';

/** The company's legal documents, previewed, each opening in the zoom page or another app. */
export function LegalDocumentsView() {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="legal-documents-view" title={t('auth.legalDocuments')}>
      <BlocProvider create={() => new LegalDocumentsBloc(new LegalDocumentsService(authService))}>
        <LegalDocumentsList />
      </BlocProvider>
    </MemberAreaPage>
  );
}
