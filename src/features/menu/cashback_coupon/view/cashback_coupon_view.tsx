/*
 * Loads the cashback reply as the page opens and shows its balance and transactions, or an error
 * with a retry. The outer component creates the bloc under a provider; the body below it finds
 * that bloc, sends the load event and picks what to draw from the current state. The loader dialog
 * and the error notice follow the same bloc's states. Retry adds the same kind of event as the
 * first load, so both take one path.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { moneyFromText } from '@/product/utils/money';
import { CustomContainer } from '@/product/widget/custom_container';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ErrorView } from '@/product/widget/member_area/error_view';
import { MemberAreaPage } from '@/product/widget/member_area/member_area_page';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import WalletIcon from '../../../../../assets/icons/wallet.svg';
import { CashbackCouponBloc } from '../bloc/cashback_coupon_bloc';
import { GetCashbackCouponDataEvent } from '../bloc/cashback_coupon_event';
import { CashbackCouponComplete, CashbackCouponFailedState, CashbackCouponLoadingState } from '../bloc/cashback_coupon_state';
import type { CashbackResponseModel } from '../models/cashback_response/cashback_response_model';
import { CashbackCouponService } from '../service/cashback_coupon_service';
import { CashbackCouponList } from './cashback_coupon_list';

/** The cashback wallet: its balance and its transactions, with another try after a failure. */
export function CashbackCouponView() {
  const { t } = useTranslation();
  // Read here and not inside create, because React hooks may not be called from a callback.
  const authService = useAuthService();
  return (
    <MemberAreaPage testID="cashback-coupon-view" title={t('auth.cashbackCoupon')}>
      <BlocProvider create={() => new CashbackCouponBloc(new CashbackCouponService(authService))}>
        <CashbackCouponBody />
      </BlocProvider>
    </MemberAreaPage>
  );
}

/**
 * A component of its own because useBloc needs the provider above it, and the component that
 * renders the provider is not below it.
 */
function CashbackCouponBody() {
  const bloc = useBloc(CashbackCouponBloc);
  const state = useBlocState(bloc);
  useLoadOnce(bloc, () => new GetCashbackCouponDataEvent());
  // The first function tells which states count as loading, the second reacts to a state. Showing
  // the notice while rendering would repeat it at each re-render of a failed page.
  useLoaderDialog(
    bloc,
    (s) => s instanceof CashbackCouponLoadingState,
    (s) => {
      if (s instanceof CashbackCouponFailedState) CustomSnackbar.showError(s.error.message);
    },
  );

  // Initial and loading states draw nothing, so a retry takes the old error away while its request
  // runs.
  let body: React.ReactNode = null;
  if (state instanceof CashbackCouponFailedState) {
    body = <ErrorView message={state.error.message} onRetry={() => bloc.add(new GetCashbackCouponDataEvent())} />;
  } else if (state instanceof CashbackCouponComplete) {
    body = <WalletView response={state.response} />;
  }
  return <View style={styles.body}>{body}</View>;
}

/**
 * The balance is formatted once and passed down as text, so the card and the credit chip agree:
 * "56.78" reads ₹56.78 in both, and an absent balance ₹0.00. Loading unmounts this view, so after
 * a reload the cards start closed.
 */
function WalletView({ response }: { response: CashbackResponseModel }) {
  const { t } = useTranslation();
  const balance = moneyFromText(response.balance);
  // The check is for null and not for length: an empty array still gets the heading and the chips.
  return (
    <View testID="cashback-wallet" style={styles.fill}>
      <View style={styles.cardPlace}>
        <CustomContainer
          testID="cashback-balance-card"
          child={
            <View style={styles.cardInside}>
              <View style={styles.row}>
                <View style={styles.badge}>
                  <WalletIcon width={20} height={20} />
                </View>
                <Text style={[AppFont.headLine4(ThemeColor.white), styles.cardTitle]}>{t('auth.cashbackCoupon')}</Text>
              </View>
              <Text testID="cashback-balance" style={[AppFont.sp26(), styles.balance]}>
                {balance}
              </Text>
            </View>
          }
        />
      </View>
      <View style={styles.gap} />
      {response.transactions !== null ? <CashbackCouponList transactions={response.transactions} balance={balance} /> : null}
    </View>
  );
}

/**
 * The badge is a circle because its radius, 18, is half its side of 36. flex: 1 on body and fill
 * passes the page's height down to the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  fill: { flex: 1 },
  cardPlace: { marginHorizontal: 20 },
  cardInside: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { marginLeft: 10 },
  balance: { marginTop: 14 },
  gap: { height: 20 },
});
