import { Equatable } from '@/product/bloc/equatable';

export abstract class LegalDocumentsEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetLegalDocumentsDataEvent extends LegalDocumentsEvent {
  get props() {
    return [];
  }
}
