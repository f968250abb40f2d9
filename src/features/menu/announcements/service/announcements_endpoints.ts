import { endpoint } from '@/product/service/endpoint';

import { AnnouncementsResponseModel } from '../models/announcements_response_model';

/** The company's official announcements. */
export const getAnnouncementsResponse = endpoint<void, AnnouncementsResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/official-announcement',
  decode: AnnouncementsResponseModel.fromJson,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
