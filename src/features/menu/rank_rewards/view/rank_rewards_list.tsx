/*
 * Draws the body of the rank rewards page from two independent sources: the bloc's state, which
 * brings the ranks, and a stored preference, which brings the member's current rank. Mounting the
 * list requests the load; a dialog and an error notice follow the bloc's states alongside the
 * rendered output. The render then picks one of four results: an error line, nothing, an empty
 * notice, or the cards below a header. The preference may arrive before or after the reply, as
 * neither waits for the other.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { moneyFromText } from '@/product/utils/money';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { EmptyNotice } from '@/product/widget/member_area/empty_notice';
import { ErrorLine } from '@/product/widget/member_area/error_line';
import { ReadOnlyList } from '@/product/widget/member_area/read_only_list';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import ExclamatoryIcon from '../../../../../assets/icons/exclamatory_top.svg';
import { RankRewardsBloc } from '../bloc/rank_rewards_bloc';
import { GetRankRewardsDataEvent } from '../bloc/rank_rewards_event';
import { RankRewardsComplete, RankRewardsFailedState, RankRewardsLoadingState } from '../bloc/rank_rewards_state';
import type { RankDetail } from '../models/rank_rewards_response_model/rank_rewards_response_model';

/**
 * Stands for both an absent rank table and one without entries.
 */
const NO_RANKS = 'No Funds reports data available';

/** What a card shows for a text the back-end left out. */
const shown = (text: string | null) => text ?? '-';

/** "Yes" only for a member who has qualified: an absent flag is not a qualification. */
export function qualifiedText(qualified: boolean | null): string {
  return qualified === true ? 'Yes' : 'No';
}

/**
 * The hooks all run before the first early return, because React needs them in the same order at
 * each render. Whatever the state, the current rank is therefore read on mount, even if the header
 * that shows it is never drawn.
 */
export function RankRewardsList() {
  const bloc = useBloc(RankRewardsBloc);
  const state = useBlocState(bloc);
  // Starts as "" and causes a second render once the stored value is in.
  const currentRank = useCurrentRank();

  useLoadOnce(bloc, () => new GetRankRewardsDataEvent());
  useLoaderDialog(
    bloc,
    (s) => s instanceof RankRewardsLoadingState,
    (s) => {
      // Raised from the state callback and not while rendering, so a re-render in the failed state
      // does not show the notice again. The notice passes, while the error line below stays on the
      // page.
      if (s instanceof RankRewardsFailedState) CustomSnackbar.showError(s.error.message);
    },
  );

  if (state instanceof RankRewardsFailedState) return <ErrorLine message={state.error.message} />;
  // Covers the initial and loading states: the page body stays blank, with the loader dialog
  // showing over it during the load.
  if (!(state instanceof RankRewardsComplete)) return null;
  // Spreading a Map gives `[key, rank]` pairs in insertion order, so a reply with "10", "2", "1"
  // keeps that order on screen. A null table becomes an empty array and takes the same path as an
  // empty one. The key is kept in the pair because it identifies the list item.
  const ranks = [...(state.response.ranks ?? new Map<string, RankDetail>())];
  // Returns before the list is built, so the eligibility box and the current rank, which live in
  // its header, are left out too.
  if (ranks.length === 0) return <EmptyNotice text={NO_RANKS} />;
  return (
    <ReadOnlyList
      testID="rank-list"
      items={ranks}
      keyOf={([key]) => key}
      renderItem={([, rank]) => <RankCard rank={rank} />}
      header={
        <View style={styles.header}>
          <EligibilityBox />
          <CurrentRankCard rank={currentRank} />
        </View>
      }
      footer={<View style={styles.footer} />}
    />
  );
}

/** The member's current rank as the home dashboard last stored it; "" until read or when none is. */
function useCurrentRank(): string {
  const [rank, setRank] = useState('');
  useEffect(() => {
    // Guards against a read that finishes after unmounting: the cleanup clears the flag and the
    // late value is dropped.
    let live = true;
    void PrefUtils.getRankRewards().then((stored) => {
      if (live) setRank(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return rank;
}

/**
 * Fixed text: nothing in it depends on the reply or on the member.
 */
function EligibilityBox() {
  return (
    <View testID="rank-eligibility" style={styles.eligibility}>
      <View style={styles.row}>
        <ExclamatoryIcon width={18} height={18} />
        <Text style={[AppFont.headLine5(ThemeColor.textBrown), styles.gapStart]}>Eligibility Requirements</Text>
      </View>
      <Text style={[AppFont.bottomText({ color: ThemeColor.grey }), styles.paragraph]}>
        To qualify for any rank rewards, a minimum of
        <Text style={AppFont.bottomTextBold(ThemeColor.textBlackNew)}> 2 Direct Referrals </Text>
        (1 Left : 1 Right) and matching volume requirements must be maintained.
      </Text>
    </View>
  );
}

/**
 * An empty `rank` leaves the value blank but keeps the card and its label in place.
 */
function CurrentRankCard({ rank }: { rank: string }) {
  const { t } = useTranslation();
  return (
    <View testID="rank-current-card" style={styles.currentCard}>
      <Text style={AppFont.bottomText({ color: ThemeColor.grey })}>{t('auth.currentRank')}</Text>
      <Text testID="rank-current" style={AppFont.headLine4(ThemeColor.textBrown)}>
        {rank}
      </Text>
    </View>
  );
}

/**
 * Absent texts show as "-", but the amount goes through `moneyFromText` instead: "₹ 2,000/-" shows
 * as "₹2,000.00", and null as "₹0.00". The qualified flag and the paid status are separate fields
 * of the reply, shown side by side without being checked against each other.
 */
function RankCard({ rank }: { rank: RankDetail }) {
  const { t } = useTranslation();
  return (
    <View testID="rank-card" style={styles.card}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[AppFont.headLine4(ThemeColor.textBrown), styles.shrink]}>
          {shown(rank.reward)}
        </Text>
        <Text testID="rank-card-volume" style={AppFont.bottomTextBold(ThemeColor.textBrown)}>
          {`${t('auth.volume')} ${shown(rank.left_bv)} : ${shown(rank.right_bv)}`}
        </Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <Text numberOfLines={1} style={[styles.half, AppFont.bodySmall(ThemeColor.textBrownColor)]}>
          {`${t('auth.get')} `}
          <Text testID="rank-card-amount" style={AppFont.bottomTextBold(ThemeColor.textBrown)}>
            {moneyFromText(rank.amount)}
          </Text>
        </Text>
        <View style={styles.gap4} />
        <Text numberOfLines={1} style={[styles.half, AppFont.bodySmall(ThemeColor.textBrownColor)]}>
          {`${t('auth.or')} `}
          <Text style={AppFont.bottomTextBold(ThemeColor.textBrown)}>{shown(rank.rank_name)}</Text>
        </Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <Text style={AppFont.bottomText({ color: ThemeColor.grey })}>{`${t('auth.status')} : `}</Text>
        <Text testID="rank-card-qualified" style={AppFont.bottomTextBold(ThemeColor.textBlackNew)}>
          {qualifiedText(rank.qualified)}
        </Text>
        <View style={styles.dot} />
        <Text numberOfLines={1} style={[AppFont.bottomText({ color: ThemeColor.textBlackNew }), styles.shrink]}>
          {shown(rank.paid_status)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `shrink` lets a one-line text take the spare width of its row and give way when space is short,
 * so the volume beside a long reward name keeps its width. React Native children do not shrink by
 * default.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  footer: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: 6 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  half: { flex: 1 },
  gap4: { width: 4 },
  gapStart: { marginLeft: 8 },
  paragraph: { marginTop: 8 },
  eligibility: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.light_border_color, 0.5),
    backgroundColor: withOpacity(ThemeColor.textColor, 0.06),
  },
  currentCard: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.grey, 0.25),
  },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.lightPink, 0.35),
    backgroundColor: ThemeColor.white,
    shadowColor: ThemeColor.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: ThemeColor.textBlackNew },
});
