/*
 * Defines the input of the history bloc: one event without any data.
 */
import { Equatable } from '@/product/bloc/equatable';

export abstract class WalletInnerEvent extends Equatable {}

/** Loads every wallet's history. */
export class GetWalletDataEvent extends WalletInnerEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
