/*
 * Defines the events OnboardBloc accepts; they carry no data, so props is empty.
 */
import { Equatable } from '@/product/bloc/equatable';

export abstract class OnboardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the intro slides. */
export class GetOnBoardDataEvent extends OnboardEvent {}
