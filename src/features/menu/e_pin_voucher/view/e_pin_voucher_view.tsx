/*
 * Shows the three e-pin lists as tabs over one shared bloc. The outer component builds that bloc
 * on the auth service and provides it; the inner one reads it and describes each tab as data:
 * which states belong to it, which one means loaded, which event loads it and which page draws it.
 * `TabbedBlocView` works from those descriptions, so a further tab needs an entry here along with
 * its own states and event. Purchases run on a separate bloc in the sheet and leave these lists
 * untouched.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { TabbedBlocView, type BlocTab } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import { EPinVoucherBloc } from '../bloc/e_pin_voucher_bloc';
import {
  GetFreshPinDataEvent,
  GetpurchasePinDataEvent,
  GetUsedPinDataEvent,
  type EPinVoucherEvent,
} from '../bloc/e_pin_voucher_event';
import {
  GetFreshPinComplete,
  GetpurchasePinComplete,
  GetUsedPinComplete,
  isFreshPinState,
  isPurchasePinState,
  isUsedPinState,
  type EPinVoucherState,
} from '../bloc/e_pin_voucher_state';
import { EPinVoucherService } from '../service/e_pin_voucher_service';
import { FreshPinsWidget } from './fresh_pins_widget';
import { PurchasePinsWidget } from './purchase_pins_widget';
import { UsedPinsWidget } from './used_pins_widget';

/** The member's fresh, used and purchased e-pins, each in its tab. */
export function EPinVoucherView() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new EPinVoucherBloc(new EPinVoucherService(authService))}>
      <EPinVoucherTabs />
    </BlocProvider>
  );
}

/**
 * Kept apart from the outer component because `useBloc` can only find the bloc from below its
 * provider.
 */
function EPinVoucherTabs() {
  const { t } = useTranslation();
  const bloc = useBloc(EPinVoucherBloc);
  // Rebuilt only when `t` changes, so the array keeps its identity across other renders. Because
  // the tabs share one bloc, `owns` has to tell their states apart: a used-pins result must not be
  // taken for the fresh tab's.
  const tabs = useMemo<BlocTab<EPinVoucherEvent, EPinVoucherState>[]>(
    () => [
      {
        key: 'fresh',
        title: t('auth.freshPins'),
        owns: isFreshPinState,
        isSuccess: (s) => s instanceof GetFreshPinComplete,
        // A factory rather than a ready event, so a new object is made each time a load is asked
        // for.
        load: () => new GetFreshPinDataEvent(),
        Page: FreshPinsWidget,
      },
      {
        key: 'used',
        title: t('auth.usedPins'),
        owns: isUsedPinState,
        isSuccess: (s) => s instanceof GetUsedPinComplete,
        load: () => new GetUsedPinDataEvent(),
        Page: UsedPinsWidget,
      },
      {
        key: 'purchased',
        title: t('auth.purchasePins'),
        owns: isPurchasePinState,
        isSuccess: (s) => s instanceof GetpurchasePinComplete,
        load: () => new GetpurchasePinDataEvent(),
        Page: PurchasePinsWidget,
      },
    ],
    [t],
  );
  return (
    <View style={styles.page} testID="e-pin-voucher-view">
      <CustomAppbar
        testID="e-pin-voucher-appbar"
        text={t('auth.voucher')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <TabbedBlocView bloc={bloc} tabs={tabs} testID="e-pin" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
