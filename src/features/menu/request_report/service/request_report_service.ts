import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { RequestReportResponseModel } from '../models/request_report_response_model';
import { getRequestReportResponseModel } from './request_report_endpoints';

export interface IRequestReportService {
  getRequestReportResponse(): Promise<RequestReportResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class RequestReportService implements IRequestReportService {
  constructor(private readonly authService: AuthService) {}

  async getRequestReportResponse(): Promise<RequestReportResponseModel | null> {
    try {
      return await this.authService.send(getRequestReportResponseModel);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
