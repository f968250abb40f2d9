/*
 * Shows the packages and wallet balance, or an error with a retry, from one bloc that the outer
 * component provides and the inner one reads. The inner component dispatches a load event, reduces
 * the bloc's current state to a small render model and draws from that model. The same states also
 * go to the loader hook, which gets a test for the loading state and a callback that raises a
 * snackbar on failure. The screen is split in two because a component cannot read a context value
 * that it provides itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { PurchaseInvoiceViewRoute } from '@/product/navigator/routes';
import { AppTheme } from '@/product/theme/themes';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ErrorView } from '@/product/widget/member_area/error_view';
import { useLoaderDialog, useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import RightArrow from '../../../../../assets/icons/right_arrow.svg';
import { MyPackageBloc } from '../bloc/my_package_bloc';
import { GetMyPackageDataEvent } from '../bloc/my_package_event';
import { MyPackageComplete, MyPackageFailedState, MyPackageLoadingState, type MyPackageState } from '../bloc/my_package_state';
import type { PackageData } from '../models/my_package_response_model/package_data';
import { MyPackageService } from '../service/my_package_service';
import { FirstWidget, MyPackageList } from './my_package_parts';

/** The packages on offer with the member's activation-wallet balance, and the way to the invoices. */
export function MyPackageView() {
  // Read in the component body because a hook cannot be called inside the create callback, which
  // closes over the value instead.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new MyPackageBloc(new MyPackageService(authService))}>
      <MyPackageViewWidget />
    </BlocProvider>
  );
}

/**
 * Checking kind narrows the type, so a message can be read only in the failed case, and a balance
 * and packages only in the loaded one.
 */
type Body =
  | { kind: 'nothing' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; balance: number; packages: readonly PackageData[] };

/**
 * A missing wallet counts as 0 and an empty list still counts as loaded: data [] with no
 * activationWallet gives balance 0 and packages [], so the balance widget is drawn.
 */
function bodyOf(state: MyPackageState): Body {
  if (state instanceof MyPackageFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof MyPackageComplete && state.response.data != null) {
    return { kind: 'loaded', balance: state.response.activationWallet ?? 0, packages: state.response.data };
  }
  // Loading, and a completed reply without data, end here; the page then keeps its app bar above
  // an empty scroll area.
  return { kind: 'nothing' };
}

function MyPackageViewWidget() {
  const { t } = useTranslation();
  const bloc = useBloc(MyPackageBloc);
  const body = bodyOf(useBlocState(bloc));
  // The retry button adds the same event, so a reload runs through the same states as the first
  // load.
  useLoadOnce(bloc, () => new GetMyPackageDataEvent());
  useLoaderDialog(
    bloc,
    (s) => s instanceof MyPackageLoadingState,
    (s) => {
      // The failure text appears here and again in the error view, which stays on the page with
      // the retry.
      if (s instanceof MyPackageFailedState) CustomSnackbar.showError(s.error.message);
    },
  );

  return (
    <View style={styles.page} testID="my-package-view">
      <CustomAppbar
        testID="my-package-appbar"
        text={t('auth.myPackage')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
        actionWidget={
          <Pressable
            testID="my-package-invoices"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => AppNavigator.push(new PurchaseInvoiceViewRoute())}
          >
            <Text style={AppFont.bottomTextBold(ThemeColor.white)}>{t('auth.invoices')}</Text>
            <RightArrow width={14} height={14} color={ThemeColor.white} />
          </Pressable>
        }
      />
      {body.kind === 'failed' ? (
        <ErrorView message={body.message} onRetry={() => bloc.add(new GetMyPackageDataEvent())} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {body.kind === 'loaded' ? (
            <>
              <FirstWidget balance={body.balance} />
              <MyPackageList packages={body.packages} />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  content: { padding: 16, gap: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ThemeColor.walletBgColor,
  },
});
