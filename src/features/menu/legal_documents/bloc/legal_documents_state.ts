/*
 * Models one load as four states, of which the complete one carries the whole reply and the failed
 * one the error.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { LegalDocumentsResponseModel } from '../models/legal_documents_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class LegalDocumentsState {}

export class LegalDocumentsInitial extends LegalDocumentsState {}

/**
 * Has the same empty shape as the initial state, so `instanceof` is what separates them.
 */
export class LegalDocumentsLoadingState extends LegalDocumentsState {}

export class LegalDocumentsComplete extends LegalDocumentsState {
  constructor(readonly response: LegalDocumentsResponseModel) {
    super();
  }
}

export class LegalDocumentsFailedState extends LegalDocumentsState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
