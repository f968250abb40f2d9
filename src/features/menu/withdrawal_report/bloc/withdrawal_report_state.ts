/*
 * What the page can know about its one request: not started, running, answered or failed. Only the
 * last two carry data, the decoded reply or the error, and the list must check the class before
 * reading either.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { WithdrawalReportResponseModel } from '../models/withdrawal_report_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class WithdrawalReportState {}

export class WithdrawalReportInitial extends WithdrawalReportState {}

export class WithdrawalReportLoadingState extends WithdrawalReportState {}

export class WithdrawalReportComplete extends WithdrawalReportState {
  constructor(readonly response: WithdrawalReportResponseModel) {
    super();
  }
}

export class WithdrawalReportFailedState extends WithdrawalReportState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
