/*
 * Models the loading of three bonus reports as classes told apart at runtime. Each report has a
 * loading, a success and a failed state; the predicates at the end say which report a state
 * belongs to, and the tab pages then test single classes to choose between loader, rows and error
 * line. Success states carry the decoded response and failed ones the service error, both fixed at
 * construction. A state added to a report must also be added to its predicate, because nothing
 * ties the two together at compile time.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { MatchingResponse } from '../models/bonus_report_model/matching_response';
import type { ReferralResponseModel } from '../models/bonus_report_model/referral_response_model';
import type { RoyaltyResponse } from '../models/bonus_report_model/royality_response';

// Plain classes, no value equality: every state reaches the tabs.
export abstract class BonusReportState {}

/**
 * Belongs to no report: all three predicates answer false for it, and a tab page given it draws
 * nothing.
 */
export class BonusReportInitial extends BonusReportState {}

/**
 * Has no members, so the type checker sees it as equal to the other loading states; only
 * instanceof separates them, which needs a real instance and not a plain object.
 */
export class GetReferralDataLoadingState extends BonusReportState {}

export class GetReferralDataSuccessState extends BonusReportState {
  constructor(readonly response: ReferralResponseModel) {
    super();
  }
}

export class GetReferralDataFailedState extends BonusReportState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetMatchingResponseLoadingState extends BonusReportState {}

export class GetMatchingResponseSuccessState extends BonusReportState {
  constructor(readonly response: MatchingResponse) {
    super();
  }
}

export class GetMatchingResponseFailedState extends BonusReportState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetRoyaltyResponseLoadingState extends BonusReportState {}

export class GetRoyaltyResponseSuccessState extends BonusReportState {
  constructor(readonly response: RoyaltyResponse) {
    super();
  }
}

export class GetRoyaltyResponseFailedState extends BonusReportState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

/** The states of the referral report. */
export const isReferralState = (s: BonusReportState) =>
  s instanceof GetReferralDataLoadingState ||
  s instanceof GetReferralDataSuccessState ||
  s instanceof GetReferralDataFailedState;

/** The states of the matching report. */
export const isMatchingState = (s: BonusReportState) =>
  s instanceof GetMatchingResponseLoadingState ||
  s instanceof GetMatchingResponseSuccessState ||
  s instanceof GetMatchingResponseFailedState;

/** The states of the royalty report. */
export const isRoyaltyState = (s: BonusReportState) =>
  s instanceof GetRoyaltyResponseLoadingState ||
  s instanceof GetRoyaltyResponseSuccessState ||
  s instanceof GetRoyaltyResponseFailedState;
