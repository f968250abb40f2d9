import { Equatable } from '@/product/bloc/equatable';

export abstract class GenealogyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the members the signed-in member sponsored directly. */
export class GetDirectSponsorEvent extends GenealogyEvent {}

/** Load the downline with level and leg. */
export class GetDownlineLevelMemberEvent extends GenealogyEvent {}

/** Load the tree. */
export class GetGenealogyDataEvent extends GenealogyEvent {}
