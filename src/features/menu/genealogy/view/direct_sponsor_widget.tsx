/*
 * Renders the direct-sponsor tab from the bloc state passed in. A shared helper turns that state
 * into list content, given this tab's three state classes and a function that picks its list from
 * the reply. The list body then receives the content, the empty text and a callback that maps a
 * member's fields onto the shared card.
 */
import React from 'react';

import { TabListBody } from '@/product/widget/member_area/tab_list_body';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  DirectSponsorFailedState,
  DirectSponsorLoadingState,
  DirectSponsorSucessState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import { Accent, shown } from './member_card_parts';
import { MemberCard, memberListContent } from './member_list';

// Spelled so, as members have always read it.
export const DIRECT_SPONSOR_EMPTY_TEXT = 'No Sirect sponser data available';

/**
 * These are the classes themselves, not instances. They must all belong to the direct-sponsor
 * load, because the three tabs share one bloc and its states.
 */
const STATES = { loading: DirectSponsorLoadingState, failed: DirectSponsorFailedState, success: DirectSponsorSucessState };

/** The direct-sponsor tab: one card per member the signed-in member sponsored. */
export function DirectSponsorWidget({ state }: TabPageProps<GenealogyState>) {
  // The reply type also has a downline_members field, so the picker has to name sponsor_list. The
  // corner of the card shows binary_pos, the leg. Cards share one testID, so a lookup by it can
  // find several.
  return (
    <TabListBody
      content={memberListContent(state, STATES, (response) => response.sponsor_list)}
      emptyText={DIRECT_SPONSOR_EMPTY_TEXT}
      renderItem={(member) => (
        <MemberCard
          testID="direct-sponsor-card"
          topRight={<Accent text={shown(member.binary_pos)} />}
          facts={{
            name: member.name,
            rank: member.rank,
            packageName: member.package_name,
            packageType: member.package_type,
            userId: member.user_id,
            registrationDate: member.registration_date,
            status: member.status,
          }}
        />
      )}
      testID="direct-sponsor-list"
    />
  );
}
