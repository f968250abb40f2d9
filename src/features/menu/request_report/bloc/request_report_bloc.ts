/*
 * Turns the page's load event into states: the handler passes `runRequest` the service call
 * together with a builder for each outcome, and the list draws whatever state comes out. A reply
 * body that is not an object ends as a failure worded with `emptyText`, while a reply with an
 * empty list still counts as a success.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IRequestReportService } from '../service/request_report_service';
import { RequestReportEvent } from './request_report_event';
import { RequestReportComplete, RequestReportFailedState, RequestReportInitial, RequestReportLoadingState, type RequestReportState } from './request_report_state';

export class RequestReportBloc extends Bloc<RequestReportEvent, RequestReportState> {
  constructor(private readonly service: IRequestReportService) {
    super(new RequestReportInitial());
    // Every event of the family loads; the page has only the one.
    this.on(RequestReportEvent, (_event, emit) => this._onGetRequestReportDataEvent(emit));
  }

  private _onGetRequestReportDataEvent(emit: Emitter<RequestReportState>) {
    return runRequest(emit, {
      loading: () => new RequestReportLoadingState(),
      call: () => this.service.getRequestReportResponse(),
      success: (response) => new RequestReportComplete(response),
      failed: (error) => new RequestReportFailedState(error),
      emptyText: 'Failed to get invoice list',
    });
  }
}
