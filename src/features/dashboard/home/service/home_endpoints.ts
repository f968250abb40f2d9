import { endpoint } from '@/product/service/endpoint';

import { DashboardResponseModel } from '../models/dashboard_response_model';

/** The member's dashboard figures. */
export const getHomeResponse = endpoint<void, DashboardResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/dashboard-data',
  decode: DashboardResponseModel.fromJson,
  fallback: 'Failed to fetch dashboard data',
  prefix: 'Unexpected error fetching dashboard data: ',
});
