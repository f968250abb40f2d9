/*
 * Shows a member's tickets in an opened and a closed tab, with a button below them that raises a
 * new one. The outer component creates the bloc and provides it to the inner one, which hands it
 * to the tabbed view. Both tabs are driven by the same states of that one bloc, so a load event
 * from either tab, or from the raise button, refreshes both lists.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/product/bloc';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';
import { TabbedBlocView, type BlocTab } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import { GrievanceBloc } from '../bloc/grievance_bloc';
import { GetGrievanceDataEvent, type GrievanceEvent } from '../bloc/grievance_event';
import { GrievanceComplete, GrievanceInitial, type GrievanceState } from '../bloc/grievance_state';
import { GrievanceService } from '../service/grievance_service';
import { ClosedGrievanceList, PendingGrievanceList } from './grievance_list';
import { RaiseTicketBottomSheet } from './raise_ticket_bottom_sheet';

// Both tabs show the one list load: its loading, its failure, or their share of its tickets.
const ownsList = (state: GrievanceState) => !(state instanceof GrievanceInitial);
/**
 * Narrower than ownsList: loading and failure belong to the tabs as well, but only the completed
 * state carries tickets.
 */
const isList = (state: GrievanceState) => state instanceof GrievanceComplete;

/** The member's support tickets, opened and closed, and the way to raise a new one. */
export function GrievanceTabView() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new GrievanceBloc(new GrievanceService(authService))}>
      <GrievanceTabs />
    </BlocProvider>
  );
}

/**
 * Separate from GrievanceTabView because useBloc has to run below the provider that creates the
 * bloc.
 */
function GrievanceTabs() {
  const { t } = useTranslation();
  const bloc = useBloc(GrievanceBloc);
  // Rebuilt when the translation function changes, so the titles follow the language while other
  // renders keep the same array.
  const tabs = useMemo<BlocTab<GrievanceEvent, GrievanceState>[]>(
    () => [
      {
        key: 'opened',
        title: t('auth.opened'),
        owns: ownsList,
        isSuccess: isList,
        load: () => new GetGrievanceDataEvent(),
        Page: PendingGrievanceList,
      },
      {
        key: 'closed',
        title: t('auth.closed'),
        owns: ownsList,
        isSuccess: isList,
        load: () => new GetGrievanceDataEvent(),
        Page: ClosedGrievanceList,
      },
    ],
    [t],
  );

  // Waits until the sheet has closed. A dismissed sheet gives undefined, which fails the strict
  // comparison and leaves the lists as they are.
  const raise = async () => {
    // Only a raised ticket reloads the lists; the selected tab stays.
    if ((await RaiseTicketBottomSheet.show()) === true) bloc.add(new GetGrievanceDataEvent());
  };

  return (
    <MemberAreaPage title={t('auth.grievanceRequest')} testID="grievance-view">
      <TabbedBlocView bloc={bloc} tabs={tabs} testID="grievance" />
      <View style={styles.bottomBar}>
        <CustomChooseButton testID="grievance-raise" text={t('auth.raiseATicket')} onTap={() => void raise()} />
      </View>
    </MemberAreaPage>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: ThemeColor.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
});
