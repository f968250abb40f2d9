import { endpoint } from '@/product/service/endpoint';

import { LegalDocumentsResponseModel } from '../models/legal_documents_response_model';

/** The company's legal documents. */
export const getLegalDocumentsResponse = endpoint<void, LegalDocumentsResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/legal-document',
  decode: LegalDocumentsResponseModel.fromJson,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
