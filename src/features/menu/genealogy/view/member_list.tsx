/*
 * The genealogy's two member lists (direct sponsors, downline levels): the same tab and the same card,
 * apart from which states are the list's own, what stands at the card's top right and which id it shows.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ServiceError } from '@/product/service/service_error';
import type { TabListContent } from '@/product/widget/member_area/tab_list_body';

import type { GenealogyState } from '../bloc/genealogy_state';
import type { DirectSponsorModel } from '../models/genealogy_model/direct_sponsor_model';
import { Dot, Heading, Label, Line, Value, cardStyles } from './member_card_parts';

type StateClass<S> = abstract new (...args: never[]) => S;

export interface MemberListStates {
  loading: StateClass<GenealogyState>;
  failed: StateClass<GenealogyState & { error: ServiceError }>;
  success: StateClass<GenealogyState & { response: DirectSponsorModel }>;
}

export function memberListContent<T>(
  state: GenealogyState | null,
  states: MemberListStates,
  items: (response: DirectSponsorModel) => readonly T[] | null,
): TabListContent<T> {
  if (state instanceof states.failed) return { kind: 'failed', message: state.error.message };
  if (state instanceof states.success) return { kind: 'loaded', items: items(state.response) };
  if (state instanceof states.loading) return { kind: 'loading' };
  return { kind: 'nothing' };
}

/** What a member card shows of one member, whichever list it comes from. */
export interface MemberFacts {
  name: string | null;
  rank: string | null;
  packageName: string | null;
  packageType: string | null;
  userId: string | null;
  registrationDate: string | null;
  status: string | null;
}

export function MemberCard({ facts, topRight, testID }: { facts: MemberFacts; topRight: ReactNode; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.top}>
        <Heading text={facts.name} />
        {topRight}
      </View>
      <Line>
        <Label text={t('auth.rank')} />
        <Value text={facts.rank} />
        <Dot />
        <Label text={t('auth.pkgName')} />
        <Value text={facts.packageName} grow />
      </Line>
      <Line>
        <Label text={t('auth.pkgType')} />
        <Value text={facts.packageType} />
        <Dot />
        <Label text={t('auth.userId')} />
        <Value text={facts.userId} />
      </Line>
      <Line>
        <Value text={facts.registrationDate} />
        <Dot />
        <Value text={facts.status} />
      </Line>
    </View>
  );
}
