import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  DownlineLevelMemberFailedState,
  DownlineLevelMemberLoadingState,
  DownlineLevelMemberSucessState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import type { DownlineMember } from '../models/genealogy_model/direct_sponsor_model';
import { MemberListTab, type MemberListContent } from './genealogy_tab_content';
import { Accent, Dot, Heading, Label, Line, Value, cardStyles, shown } from './member_card_parts';

export const DOWNLINE_LEVEL_EMPTY_TEXT = 'No Downline level data available';

function contentOf(state: GenealogyState | null): MemberListContent<DownlineMember> {
  if (state instanceof DownlineLevelMemberLoadingState) return { kind: 'loading' };
  if (state instanceof DownlineLevelMemberFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof DownlineLevelMemberSucessState)
    return { kind: 'loaded', items: state.response.downline_members };
  return { kind: 'nothing' };
}

/** The downline-level tab: one card per member of the downline, with level and leg. */
export function DownlineLivelWidget({ state }: TabPageProps<GenealogyState>) {
  return (
    <MemberListTab
      content={contentOf(state)}
      emptyText={DOWNLINE_LEVEL_EMPTY_TEXT}
      renderItem={(member) => <DownlineCard member={member} />}
      testID="downline-level-list"
    />
  );
}

function DownlineCard({ member }: { member: DownlineMember }) {
  const { t } = useTranslation();
  return (
    <View style={cardStyles.card} testID="downline-level-card">
      <View style={cardStyles.top}>
        <Heading text={member.name} />
        <View style={cardStyles.end}>
          <Accent text={`${t('auth.level')} ${shown(member.level)}`} />
          <Dot />
          <Accent text={shown(member.leg)} />
        </View>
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
        <Value text={member.down_id} />
      </Line>
      <Line>
        <Value text={member.registration_date} />
        <Dot />
        <Value text={member.status} />
      </Line>
    </View>
  );
}
