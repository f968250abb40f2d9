/*
 * Sends the three report requests through the shared API and gives all failures one type. A tab's
 * load ends in one of the three methods, which passes the matching endpoint on and returns its
 * promise unchanged on success. A rejection goes through one common handler, so callers can expect
 * a service error. Nothing is cached here: two calls make two requests.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { MatchingResponse } from '../models/bonus_report_model/matching_response';
import type { ReferralResponseModel } from '../models/bonus_report_model/referral_response_model';
import type { RoyaltyResponse } from '../models/bonus_report_model/royality_response';
import * as endpoints from './bonus_report_endpoints';

/**
 * A promise may resolve to null without having failed, so a caller has to handle null apart from
 * the rejection.
 */
export interface IBonusReportService {
  getReferralResponseResponse(): Promise<ReferralResponseModel | null>;
  getMatchingResponseResponse(): Promise<MatchingResponse | null>;
  getRoyaltyResponseResponse(): Promise<RoyaltyResponse | null>;
}

const PREFIX = 'Failed to fetch market data: ';

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class BonusReportService implements IBonusReportService {
  constructor(private readonly authService: AuthService) {}

  getReferralResponseResponse() {
    return this.authService.send(endpoints.getReferralResponseResponse).catch(rethrow);
  }

  getMatchingResponseResponse() {
    return this.authService.send(endpoints.getMatchingResponseResponse).catch(rethrow);
  }

  getRoyaltyResponseResponse() {
    return this.authService.send(endpoints.getRoyaltyResponseResponse).catch(rethrow);
  }
}

/**
 * Returning never keeps the success type of each promise unchanged after the catch. As a function
 * declaration it is hoisted, so the class above can use it.
 */
function rethrow(error: unknown): never {
  throw asServiceError(error, PREFIX);
}
