import { Equatable } from '@/product/bloc/equatable';

export abstract class WithdrawalReportEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetWithdrawalReportDataEvent extends WithdrawalReportEvent {
  get props() {
    return [];
  }
}
