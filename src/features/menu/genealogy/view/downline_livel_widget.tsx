/*
 * Renders the downline-level tab from the bloc state passed in. It shares the content helper, list
 * body and member card with the direct-sponsor tab, but supplies its own state classes, picks the
 * other list of the same reply type and puts both level and leg in the card's corner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { TabListBody } from '@/product/widget/member_area/tab_list_body';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  DownlineLevelMemberFailedState,
  DownlineLevelMemberLoadingState,
  DownlineLevelMemberSucessState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import type { DownlineMember } from '../models/genealogy_model/direct_sponsor_model';
import { Accent, Dot, cardStyles, shown } from './member_card_parts';
import { MemberCard, memberListContent } from './member_list';

/**
 * Exported apart from the component, so other modules can refer to the same wording.
 */
export const DOWNLINE_LEVEL_EMPTY_TEXT = 'No Downline level data available';

/**
 * The keys match those of the direct-sponsor tab, as both objects go to the same helper; the
 * classes are those of the downline load.
 */
const STATES = {
  loading: DownlineLevelMemberLoadingState,
  failed: DownlineLevelMemberFailedState,
  success: DownlineLevelMemberSucessState,
};

/** The downline-level tab: one card per member of the downline, with level and leg. */
export function DownlineLivelWidget({ state }: TabPageProps<GenealogyState>) {
  // Reads downline_members, which is null when the reply has no such list. The null is left to the
  // helper and the list body instead of being replaced here.
  return (
    <TabListBody
      content={memberListContent(state, STATES, (response) => response.downline_members)}
      emptyText={DOWNLINE_LEVEL_EMPTY_TEXT}
      renderItem={(member) => <DownlineCard member={member} />}
      testID="downline-level-list"
    />
  );
}

/**
 * A component of its own because it calls a hook, which must not be called straight from the
 * renderItem callback. The member's id is down_id in this list, not user_id as in the
 * direct-sponsor list, and is mapped to the card's userId. A member with level '2' and leg 'Left'
 * gets the translated word for level followed by 2, then a dot, then the leg.
 */
function DownlineCard({ member }: { member: DownlineMember }) {
  const { t } = useTranslation();
  return (
    <MemberCard
      testID="downline-level-card"
      topRight={
        <View style={cardStyles.end}>
          <Accent text={`${t('auth.level')} ${shown(member.level)}`} />
          <Dot />
          <Accent text={shown(member.leg)} />
        </View>
      }
      facts={{
        name: member.name,
        rank: member.rank,
        packageName: member.package_name,
        packageType: member.package_type,
        userId: member.down_id,
        registrationDate: member.registration_date,
        status: member.status,
      }}
    />
  );
}
