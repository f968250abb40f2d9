import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { WithdrawalReportResponseModel } from '../models/withdrawal_report_response_model';
import { getWithdrawalReportResponse } from './withdrawal_report_endpoints';

export interface IWithdrawalReportService {
  getWithdrawalReportResponse(): Promise<WithdrawalReportResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class WithdrawalReportService implements IWithdrawalReportService {
  constructor(private readonly authService: AuthService) {}

  async getWithdrawalReportResponse(): Promise<WithdrawalReportResponseModel | null> {
    try {
      return await this.authService.send(getWithdrawalReportResponse);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
