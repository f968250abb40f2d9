/*
 * Defines the input of the balance bloc: one event without any data.
 */
import { Equatable } from '@/product/bloc/equatable';

export abstract class WalletEvent extends Equatable {}

/** Loads the three balances. */
export class GetWalletFirstDataEvent extends WalletEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
