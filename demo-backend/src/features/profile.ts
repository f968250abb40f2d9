/*
 * Answers the signed-in member's own profile, in the form store.profileOf gives it.
 */
import { ok } from '../http';
import type { ApiRoute } from '../router';

export const profileRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/user-details',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      return ok({ status: true, message: 'User details fetched successfully', data: store.profileOf(member) });
    },
  },
];
