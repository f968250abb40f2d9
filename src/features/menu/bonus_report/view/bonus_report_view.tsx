/*
 * Puts the three bonus reports on one screen with one bloc behind them. The outer component builds
 * the service and the bloc from the auth service in scope; the inner one describes each tab and
 * hands the list to the tabbed view. A tab's entry links its load event, the predicate that picks
 * its states out of the shared stream, its success test and the page that draws them. These four
 * must concern the same report, otherwise a tab would wait for states that its own event does not
 * produce.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { TabbedBlocView, type BlocTab } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import { BonusReportBloc } from '../bloc/bonus_report_bloc';
import {
  GetMatchingDataEvent,
  GetReferralDataEvent,
  GetRoyalityDataEvent,
  type BonusReportEvent,
} from '../bloc/bonus_report_event';
import {
  GetMatchingResponseSuccessState,
  GetReferralDataSuccessState,
  GetRoyaltyResponseSuccessState,
  isMatchingState,
  isReferralState,
  isRoyaltyState,
  type BonusReportState,
} from '../bloc/bonus_report_state';
import { BonusReportService } from '../service/bonus_report_service';
import { MatchingBonusReport } from './matching_bonus_report';
import { ReferralBonusReport } from './referral_bonus_report';
import { RoyaltyBonusReport } from './royalty_bonus_report';

/** The member's referral, matching and royalty bonus reports, each in its tab. */
export function BonusReportView() {
  // Read here and not inside `create`, because a hook may only be called while the component
  // renders.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new BonusReportBloc(new BonusReportService(authService))}>
      <BonusReportTabs />
    </BlocProvider>
  );
}

/**
 * Kept apart from the view above because `useBloc` looks the bloc up in a provider, which must
 * already be an ancestor of the calling component.
 */
function BonusReportTabs() {
  const { t } = useTranslation();
  const bloc = useBloc(BonusReportBloc);
  // The array depends on `t` alone, so renders with the same `t` pass the same tab objects on, and
  // a new `t` rebuilds the titles.
  const tabs = useMemo<BlocTab<BonusReportEvent, BonusReportState>[]>(
    () => [
      {
        key: 'referral',
        title: t('auth.referral'),
        owns: isReferralState,
        // Narrower than `owns`: loading and failed states belong to the tab too, but do not count
        // as a loaded report.
        isSuccess: (s) => s instanceof GetReferralDataSuccessState,
        // A function, so a fresh event is made per load, and none is made for a tab that has not
        // been asked to load.
        load: () => new GetReferralDataEvent(),
        Page: ReferralBonusReport,
      },
      {
        key: 'matching',
        title: t('auth.matching'),
        owns: isMatchingState,
        isSuccess: (s) => s instanceof GetMatchingResponseSuccessState,
        load: () => new GetMatchingDataEvent(),
        Page: MatchingBonusReport,
      },
      {
        key: 'royalty',
        title: t('auth.royality'),
        owns: isRoyaltyState,
        isSuccess: (s) => s instanceof GetRoyaltyResponseSuccessState,
        load: () => new GetRoyalityDataEvent(),
        Page: RoyaltyBonusReport,
      },
    ],
    [t],
  );
  return (
    <View style={styles.page} testID="bonus-report-view">
      <CustomAppbar
        testID="bonus-report-appbar"
        text={t('auth.bonusReports')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <TabbedBlocView bloc={bloc} tabs={tabs} testID="bonus-report" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
