import { endpoint } from '@/product/service/endpoint';

import { LiveRatesResponseModel } from '../../emarket/models/live_rates/live_rates_response';

/** Every branch with its rates; public, and the address filter is always left empty. */
export const getLiveRates = endpoint<void, LiveRatesResponseModel>({
  client: 'public',
  method: 'GET',
  path: '/live-rates-location?address=',
  decode: LiveRatesResponseModel.fromJson,
  fallback: 'Failed to fetch categories data',
  prefix: 'Unexpected error fetching categories data: ',
});
