/*
 * Declares the three GET requests behind the bonus tabs, one per report. Each pairs a path with
 * the decoder of its own record, and the service sends them by handing these objects to the shared
 * API. They take no input, hence the void request type.
 */
import { endpoint } from '@/product/service/endpoint';

import { MatchingResponse } from '../models/bonus_report_model/matching_response';
import { ReferralResponseModel } from '../models/bonus_report_model/referral_response_model';
import { RoyaltyResponse } from '../models/bonus_report_model/royality_response';

/**
 * Spread into each endpoint below, so a failing report is worded the same whichever one it is; a
 * text meant for one report has to be set after the spread to win over these.
 */
const failures = {
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
} as const;

export const getReferralResponseResponse = endpoint<void, ReferralResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/referral-list',
  decode: ReferralResponseModel.fromJson,
  ...failures,
});

export const getMatchingResponseResponse = endpoint<void, MatchingResponse>({
  client: 'shared',
  method: 'GET',
  path: '/matching-list',
  decode: MatchingResponse.fromJson,
  ...failures,
});

export const getRoyaltyResponseResponse = endpoint<void, RoyaltyResponse>({
  client: 'shared',
  method: 'GET',
  // Spelled so by the back-end.
  path: '/royality-list',
  decode: RoyaltyResponse.fromJson,
  ...failures,
});
