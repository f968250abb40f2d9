/*
 * The wallet screen: the three balances, each card leading to its wallet's history (and the main and
 * activation cards to the withdrawal and fund screens). Balances load when the screen opens and on
 * Retry; each history link loads every history afresh and opens the chosen one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UserBonnusWidget } from '@/features/dashboard/home/view/bonus_cards';
import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import {
  NewFundViewRoute,
  NewWithdrawalViewRoute,
  RequestReportViewRoute,
  TransactionHistoryRoute,
  WithdrawalReportViewRoute,
} from '@/product/navigator/routes';
import { moneyFromNumber } from '@/product/utils/money';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import CarbonReport from '../../../../../assets/icons/carbon_report.svg';
import PanIcon from '../../../../../assets/icons/pan_icon.svg';
import RequestFund from '../../../../../assets/icons/request_fund.svg';
import { WalletInnerBloc } from '../bloc/bloc_inner/wallet_inner_bloc';
import { GetWalletDataEvent } from '../bloc/bloc_inner/wallet_inner_event';
import { WalletComplete, WalletFailedState, WalletLoadingState } from '../bloc/bloc_inner/wallet_inner_state';
import { WalletBloc } from '../bloc/wallet_bloc';
import { GetWalletFirstDataEvent } from '../bloc/wallet_event';
import { WalletBasicComplete, WalletBasicFailedState, WalletBasicLoadingState } from '../bloc/wallet_state';
import type { WalletBasicResponse } from '../models/wallet_basic_response';
import { WalletService } from '../service/wallet_service';
import { historyTargetOf, type WalletName } from './wallet_history';

/**
 * Provides one bloc for the balances and one for the histories, each with its own WalletService
 * over the same AuthService. Keeping them apart means that a history that fails or is loading does
 * not touch the balance state, so the cards stay on screen.
 */
export function WalletView() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new WalletBloc(new WalletService(authService))}>
      <BlocProvider create={() => new WalletInnerBloc(new WalletService(authService))}>
        <View style={styles.page} testID="wallet-view">
          <CustomAppbar text="Wallet" titleStyle={AppFont.headLine4(ThemeColor.white)} backgroundColor={ThemeColor.textBrown} centerTitle onBack={popOrExitApp} />
          <WalletListWidget />
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Draws from the balance state alone: cards when complete, the error panel when failed, and an
 * empty list while initial or loading. Retry adds the load event again, and the panel gives way as
 * soon as the loading state is emitted.
 */
export function WalletListWidget() {
  const bloc = useBloc(WalletBloc);
  const state = useBlocState(bloc);

  // Only the failure needs handling here, since a completed load is drawn by the render below. The
  // message then appears both as a snackbar and in the error panel.
  useLoaderDialog(
    bloc,
    (s) => s instanceof WalletBasicLoadingState,
    (s) => {
      if (s instanceof WalletBasicFailedState) CustomSnackbar.showError(s.error.message);
    },
  );
  useLoadOnce(bloc, () => new GetWalletFirstDataEvent());

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="wallet-list">
      {state instanceof WalletBasicComplete ? <WalletCards balances={state.response} /> : null}
      {state instanceof WalletBasicFailedState ? (
        <View style={styles.error} testID="wallet-error">
          <MaterialIcons name="error-outline" size={48} color={ThemeColor.textRed} />
          <Text style={AppFont.headLine4(ThemeColor.textRed)}>Error loading data</Text>
          <Text style={[AppFont.bottomText({ color: ThemeColor.textBlack1 }), styles.centre]} testID="wallet-error-message">
            {state.error.message}
          </Text>
          <View style={styles.retry}>
            <CustomChooseButton text="Retry" onTap={() => bloc.add(new GetWalletFirstDataEvent())} testID="wallet-retry-button" />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Mounted only with a complete reply, so the three balances are present. A tap on a history link
 * stores the wallet's name, starts a load in the inner bloc, and the finished load opens the page
 * for the stored name.
 */
function WalletCards({ balances }: { balances: WalletBasicResponse }) {
  const { t } = useTranslation();
  const inner = useBloc(WalletInnerBloc);
  // The wallet whose link was tapped last. The event carries no name and the reply holds all the
  // histories, so the choice has to wait here for the reply. A ref suits this because changing it
  // needs no redraw and the callback below reads its current value.
  const asked = useRef<WalletName | ''>('');

  // Navigation and the snackbar belong in this state callback and not in the render, where each
  // redraw would repeat them. A failure leaves the page as it is.
  useLoaderDialog(
    inner,
    (s) => s instanceof WalletLoadingState,
    (s) => {
      if (s instanceof WalletFailedState) CustomSnackbar.showError(s.error.message);
      else if (s instanceof WalletComplete) _navigateToTransactionHistory(s, asked.current);
    },
  );

  // A tap on another card during a load replaces the name although its event is dropped. Main
  // wallet followed by repurchase wallet thus sends one request and opens the repurchase history,
  // which the same reply already contains.
  const _handleTransactionHistory = (name: WalletName) => {
    // The name is stored before the event is added, so it is in place whenever the load completes.
    asked.current = name;
    inner.add(new GetWalletDataEvent());
  };
  // For the repurchase card, which has no left or right action: its labels are blank and its
  // callbacks do nothing.
  const none = () => {};
  // The names given to the history handler are the exact keys that historyTargetOf switches on,
  // "MainWallet" without a blank and the others with one. They are not the translated titles, so a
  // change of language does not affect them.
  return (
    <View style={styles.cards}>
      <UserBonnusWidget
        testID="main-wallet-card"
        title={t('auth.mainWallet')}
        amount={moneyFromNumber(balances.mainWallet_Amount)}
        leftIcon={RequestFund}
        leftLabel={t('auth.withdraw')}
        onLeftTap={() => AppNavigator.push(new NewWithdrawalViewRoute())}
        rightIcon={CarbonReport}
        rightLabel={t('auth.withdrawReport')}
        onRightTap={() => AppNavigator.push(new WithdrawalReportViewRoute())}
        moreLabel={t('auth.transactionHistory')}
        onMoreTap={() => _handleTransactionHistory('MainWallet')}
      />
      <UserBonnusWidget
        testID="activation-wallet-card"
        title={t('auth.activationWallet')}
        amount={moneyFromNumber(balances.activationWallet_Amount)}
        leftIcon={PanIcon}
        leftLabel={t('auth.requestFund')}
        onLeftTap={() => AppNavigator.push(new NewFundViewRoute())}
        rightIcon={CarbonReport}
        rightLabel={t('auth.requestReport')}
        onRightTap={() => AppNavigator.push(new RequestReportViewRoute())}
        moreLabel={t('auth.transactionHistory')}
        onMoreTap={() => _handleTransactionHistory('Activation Wallet')}
      />
      <UserBonnusWidget
        testID="repurchase-wallet-card"
        title={`${t('auth.repurchase')} ${t('auth.wallet')}`}
        amount={moneyFromNumber(balances.repurchaseWallet_Amount)}
        leftIcon={PanIcon}
        leftLabel=""
        onLeftTap={none}
        rightIcon={CarbonReport}
        rightLabel=""
        onRightTap={none}
        moreLabel={t('auth.transactionHistory')}
        onMoreTap={() => _handleTransactionHistory('Repurchase Wallet')}
      />
    </View>
  );
}

/**
 * Opens the history page for the chosen wallet. The test is on the target and not on its data: an
 * unknown name gives null and opens nothing, while a known wallet absent from the reply still
 * opens an empty page.
 */
function _navigateToTransactionHistory(state: WalletComplete, name: string) {
  const target = historyTargetOf(state.response, name);
  if (target) AppNavigator.push(new TransactionHistoryRoute({ data: target.data, title: target.title }));
}

/**
 * The content of a scroll view is only as tall as its children, so the error panel's minHeight
 * gives it room to centre in. The retry box stretches itself because its parent centres its
 * children and would otherwise shrink it to the button's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  cards: { gap: 4 },
  error: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, minHeight: 420 },
  centre: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
