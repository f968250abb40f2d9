/*
 * Turns a load event into the states the page draws, by handing `runRequest` one service call and
 * a builder for each outcome. The bloc keeps no data of its own: the reply or the error travels
 * inside the emitted state.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { ILegalDocumentsService } from '../service/legal_documents_service';
import { LegalDocumentsEvent } from './legal_documents_event';
import { LegalDocumentsComplete, LegalDocumentsFailedState, LegalDocumentsInitial, LegalDocumentsLoadingState, type LegalDocumentsState } from './legal_documents_state';

export class LegalDocumentsBloc extends Bloc<LegalDocumentsEvent, LegalDocumentsState> {
  constructor(private readonly service: ILegalDocumentsService) {
    super(new LegalDocumentsInitial());
    // Every event of the family loads; the page has only the one.
    this.on(LegalDocumentsEvent, (_event, emit) => this._onGetLegalDocumentsDataEvent(emit));
  }

  private _onGetLegalDocumentsDataEvent(emit: Emitter<LegalDocumentsState>) {
    // The service may resolve to null, while `LegalDocumentsComplete` needs a reply, so
    // `emptyText` supplies the failure message for that case.
    return runRequest(emit, {
      loading: () => new LegalDocumentsLoadingState(),
      call: () => this.service.getLegalDocumentsResponse(),
      success: (response) => new LegalDocumentsComplete(response),
      failed: (error) => new LegalDocumentsFailedState(error),
      emptyText: 'No data received',
    });
  }
}
