import { Equatable } from '@/product/bloc/equatable';

export abstract class LiveRatesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the branches with their rates; the page adds it once, when it is built. */
export class GetLiveRatesDataEvent extends LiveRatesEvent {}
