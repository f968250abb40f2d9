import { Equatable } from '@/product/bloc/equatable';

export abstract class BonusReportEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the referral bonus report. */
export class GetReferralDataEvent extends BonusReportEvent {}

/** Load the matching bonus report. */
export class GetMatchingDataEvent extends BonusReportEvent {}

/** Load the royalty bonus report. */
export class GetRoyalityDataEvent extends BonusReportEvent {}
