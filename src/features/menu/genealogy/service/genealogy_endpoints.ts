import { Singleton } from '@/product/prefs/singleton';
import { apiPath, endpoint } from '@/product/service/endpoint';

import { DirectSponsorModel } from '../models/genealogy_model/direct_sponsor_model';
import { GenealogyResponseModel } from '../models/genealogy_model/genealogy_response_model';

const failures = {
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
} as const;

/** The members the signed-in member sponsored directly. */
export const getDirectSponsorModel = endpoint<void, DirectSponsorModel>({
  client: 'shared',
  method: 'GET',
  path: '/direct-sponsor-list',
  decode: DirectSponsorModel.fromJson,
  ...failures,
});

/** The whole downline, with level and leg. */
export const getDownlineLevelMemberModel = endpoint<void, DirectSponsorModel>({
  client: 'shared',
  method: 'GET',
  path: '/downline-level-member-list',
  decode: DirectSponsorModel.fromJson,
  ...failures,
});

/** The tree below the signed-in member; the user id is encoded into the path. */
export const getGenealogyResponseModel = endpoint<void, GenealogyResponseModel>({
  client: 'shared',
  method: 'GET',
  path: () => apiPath`/downline-tree/${Singleton.singleton.userId}`,
  decode: GenealogyResponseModel.fromJson,
  ...failures,
});
