/*
 * Carries the request to load the dashboard, without data of its own.
 */
import { Equatable } from '@/product/bloc/equatable';

export abstract class HomeEvent extends Equatable {}

/** Loads the dashboard. */
export class GetHomeDataEvent extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
