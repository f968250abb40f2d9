/*
 * Fetches the live rates with one request through `AuthService` and hands back the reply or null;
 * whatever goes wrong leaves as a thrown service error.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { LiveRatesResponseModel } from '../../emarket/models/live_rates/live_rates_response';
import { getLiveRates } from './live_rates_endpoints';

export interface ILiveRatesService {
  getLiveRates(): Promise<LiveRatesResponseModel | null>;
}

export class LiveRatesService implements ILiveRatesService {
  constructor(private readonly authService: AuthService) {}

  async getLiveRates(): Promise<LiveRatesResponseModel | null> {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.authService.send(getLiveRates);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch categories data: ');
    }
  }
}
