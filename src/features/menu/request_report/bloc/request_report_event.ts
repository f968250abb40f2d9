import { Equatable } from '@/product/bloc/equatable';

export abstract class RequestReportEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetRequestReportDataEvent extends RequestReportEvent {
  get props() {
    return [];
  }
}
