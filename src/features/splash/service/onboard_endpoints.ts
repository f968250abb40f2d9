import { endpoint } from '@/product/service/endpoint';

import { OnboardResponse } from '../model/onboard_response';

/** The intro slides; through the shared client, so a stored session's token travels too. */
export const onboardResponseCall = endpoint<void, OnboardResponse>({
  client: 'shared',
  method: 'GET',
  // Spelled so by the back-end.
  path: '/onbording-slider',
  decode: OnboardResponse.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
