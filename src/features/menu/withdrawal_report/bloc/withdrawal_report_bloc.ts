/*
 * Runs the withdrawal history request when the load event arrives and reports its progress as
 * states, which the list turns into a dialog, rows or an error.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IWithdrawalReportService } from '../service/withdrawal_report_service';
import { WithdrawalReportEvent } from './withdrawal_report_event';
import { WithdrawalReportComplete, WithdrawalReportFailedState, WithdrawalReportInitial, WithdrawalReportLoadingState, type WithdrawalReportState } from './withdrawal_report_state';

export class WithdrawalReportBloc extends Bloc<WithdrawalReportEvent, WithdrawalReportState> {
  constructor(private readonly service: IWithdrawalReportService) {
    super(new WithdrawalReportInitial());
    // Every event of the family loads; the page has only the one.
    this.on(WithdrawalReportEvent, (_event, emit) => this._onGetWithdrawalReportDataEvent(emit));
  }

  /**
   * The service may resolve to null, which is no reply to build a complete state from; a body that
   * is not an object ends as a failure with `emptyText`. An empty list is still a success.
   */
  private _onGetWithdrawalReportDataEvent(emit: Emitter<WithdrawalReportState>) {
    return runRequest(emit, {
      loading: () => new WithdrawalReportLoadingState(),
      call: () => this.service.getWithdrawalReportResponse(),
      success: (response) => new WithdrawalReportComplete(response),
      failed: (error) => new WithdrawalReportFailedState(error),
      emptyText: 'No data received',
    });
  }
}
