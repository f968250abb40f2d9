/*
 * Builds the genealogy screen from one bloc and a table of three tabs. The outer component creates
 * the bloc with its service and provides it; the inner one reads it back and hands it, with the
 * table, to `TabbedBlocView`. As the tabs share that one bloc and its states, each entry says
 * which states are its own, which of them means success and which event loads it.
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

import { GenealogyBloc } from '../bloc/genealogy_bloc';
import {
  GetDirectSponsorEvent,
  GetDownlineLevelMemberEvent,
  GetGenealogyDataEvent,
  type GenealogyEvent,
} from '../bloc/genealogy_event';
import {
  DirectSponsorSucessState,
  DownlineLevelMemberSucessState,
  GenealogySucessState,
  isDirectSponsorState,
  isDownlineLevelState,
  isGenealogyTreeState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import { GenealogyService } from '../service/genealogy_service';
import { DirectSponsorWidget } from './direct_sponsor_widget';
import { DownlineLivelWidget } from './downline_livel_widget';
import { GenealogyTreeWidget } from './genealogy_tree_widget';

/** The member's network in three tabs: direct sponsors, downline by level, and the binary tree. */
export function GenealogyView() {
  // Read during render and captured by `create`, because a hook may not be called inside that
  // callback.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new GenealogyBloc(new GenealogyService(authService))}>
      <GenealogyTabs />
    </BlocProvider>
  );
}

/**
 * Kept apart from `GenealogyView` because `useBloc` needs the provider above the component that
 * calls it.
 */
function GenealogyTabs() {
  const { t } = useTranslation();
  const bloc = useBloc(GenealogyBloc);
  // The table keeps its identity between renders and is rebuilt when `t` changes, so the titles
  // follow the language.
  const tabs = useMemo<BlocTab<GenealogyEvent, GenealogyState>[]>(
    () => [
      {
        key: 'direct-sponsor',
        title: t('auth.directSponsor'),
        owns: isDirectSponsorState,
        // Narrower than `owns`: it accepts just the state that carries this tab's loaded data.
        isSuccess: (s) => s instanceof DirectSponsorSucessState,
        // A function rather than a ready event, so each load gets a new event object.
        load: () => new GetDirectSponsorEvent(),
        Page: DirectSponsorWidget,
      },
      {
        key: 'downline-level',
        title: t('auth.downlineLevel'),
        owns: isDownlineLevelState,
        isSuccess: (s) => s instanceof DownlineLevelMemberSucessState,
        load: () => new GetDownlineLevelMemberEvent(),
        Page: DownlineLivelWidget,
      },
      {
        key: 'tree',
        title: t('auth.genealogyTree'),
        owns: isGenealogyTreeState,
        isSuccess: (s) => s instanceof GenealogySucessState,
        load: () => new GetGenealogyDataEvent(),
        Page: GenealogyTreeWidget,
      },
    ],
    [t],
  );
  return (
    <View style={styles.page} testID="genealogy-view">
      <CustomAppbar
        testID="genealogy-appbar"
        text={t('auth.genealogy')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <TabbedBlocView bloc={bloc} tabs={tabs} testID="genealogy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
