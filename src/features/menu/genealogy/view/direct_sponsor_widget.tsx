import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  DirectSponsorFailedState,
  DirectSponsorLoadingState,
  DirectSponsorSucessState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import type { SponsorUser } from '../models/genealogy_model/direct_sponsor_model';
import { MemberListTab, type MemberListContent } from './genealogy_tab_content';
import { Accent, Dot, Heading, Label, Line, Value, cardStyles, shown } from './member_card_parts';

// Spelled so, as members have always read it.
export const DIRECT_SPONSOR_EMPTY_TEXT = 'No Sirect sponser data available';

function contentOf(state: GenealogyState | null): MemberListContent<SponsorUser> {
  if (state instanceof DirectSponsorLoadingState) return { kind: 'loading' };
  if (state instanceof DirectSponsorFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof DirectSponsorSucessState) return { kind: 'loaded', items: state.response.sponsor_list };
  return { kind: 'nothing' };
}

/** The direct-sponsor tab: one card per member the signed-in member sponsored. */
export function DirectSponsorWidget({ state }: TabPageProps<GenealogyState>) {
  return (
    <MemberListTab
      content={contentOf(state)}
      emptyText={DIRECT_SPONSOR_EMPTY_TEXT}
      renderItem={(member) => <SponsorCard member={member} />}
      testID="direct-sponsor-list"
    />
  );
}

function SponsorCard({ member }: { member: SponsorUser }) {
  const { t } = useTranslation();
  return (
    <View style={cardStyles.card} testID="direct-sponsor-card">
      <View style={cardStyles.top}>
        <Heading text={member.name} />
        <Accent text={shown(member.binary_pos)} />
      </View>
      <Line>
        <Label text={t('auth.rank')} />
        <Value text={member.rank} />
        <Dot />
        <Label text={t('auth.pkgName')} />
        <Value text={member.package_name} grow />
      </Line>
      <Line>
        <Label text={t('auth.pkgType')} />
        <Value text={member.package_type} />
        <Dot />
        <Label text={t('auth.userId')} />
        <Value text={member.user_id} />
      </Line>
      <Line>
        <Value text={member.registration_date} />
        <Dot />
        <Value text={member.status} />
      </Line>
    </View>
  );
}
