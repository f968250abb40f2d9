import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { LegalDocumentsResponseModel } from '../models/legal_documents_response_model';
import { getLegalDocumentsResponse } from './legal_documents_endpoints';

export interface ILegalDocumentsService {
  getLegalDocumentsResponse(): Promise<LegalDocumentsResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class LegalDocumentsService implements ILegalDocumentsService {
  constructor(private readonly authService: AuthService) {}

  async getLegalDocumentsResponse(): Promise<LegalDocumentsResponseModel | null> {
    try {
      return await this.authService.send(getLegalDocumentsResponse);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
