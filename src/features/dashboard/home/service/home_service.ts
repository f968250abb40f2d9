/*
 * Loads the dashboard's record through the shared auth service and passes every failure on as a
 * service error.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { DashboardResponseModel } from '../models/dashboard_response_model';
import { getHomeResponse } from './home_endpoints';

export interface IHomeService {
  getHomeResponse(): Promise<DashboardResponseModel | null>;
}

export class HomeService implements IHomeService {
  constructor(private readonly authService: AuthService) {}

  async getHomeResponse(): Promise<DashboardResponseModel | null> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.authService.send(getHomeResponse, undefined);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
