import { Equatable } from '@/product/bloc/equatable';

export abstract class SearchEvent extends Equatable {}

/** Searches the catalogue for `query`, already trimmed. */
export class GetSearchDataEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}
