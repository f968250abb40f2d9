/*
 * The stages of one load: initial before the event, loading during the call, then complete with
 * the decoded reply or failed with the error. The list tells them apart with `instanceof`, so the
 * empty classes matter too.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { RequestReportResponseModel } from '../models/request_report_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class RequestReportState {}

export class RequestReportInitial extends RequestReportState {}

export class RequestReportLoadingState extends RequestReportState {}

export class RequestReportComplete extends RequestReportState {
  constructor(readonly response: RequestReportResponseModel) {
    super();
  }
}

export class RequestReportFailedState extends RequestReportState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
