/*
 * Assembles the rank rewards page: the shared member-area frame with a translated title, and
 * inside it a bloc provided to the list. The bloc's service is built over the auth service taken
 * from context, and the list itself requests the load when it mounts.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider } from '@/product/bloc/react';
import { useAuthService } from '@/product/init/auth_service_scope';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';

import { RankRewardsBloc } from '../bloc/rank_rewards_bloc';
import { RankRewardsService } from '../service/rank_rewards_service';
import { RankRewardsList } from './rank_rewards_list';

/** The reward scheme of the ranks, with the member's current rank. */
export function RankRewardsView() {
  const { t } = useTranslation();
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="rank-rewards-view" title={t('auth.rewards')}>
      <BlocProvider create={() => new RankRewardsBloc(new RankRewardsService(authService))}>
        <RankRewardsList />
      </BlocProvider>
    </MemberAreaPage>
  );
}
