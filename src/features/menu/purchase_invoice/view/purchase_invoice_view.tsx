/*
 * Shows a screen with two invoice tabs that share one bloc. The exported component builds that
 * bloc, with its service over the auth service, and provides it; the inner component looks it up,
 * so it has to render below the provider. Each tab entry says which states belong to it, which
 * state counts as its success and which event loads it. TabbedBlocView is handed the bloc and
 * these entries, so no loading logic is written here.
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

import { PurchaseInvoiceBloc } from '../bloc/purchase_invoice_bloc';
import {
  GetEshopPurchaseDataEvent,
  GetPurchaseInvoiceDataEvent,
  type PurchaseInvoiceEvent,
} from '../bloc/purchase_invoice_event';
import {
  GetEshopPurchaseSuccessState,
  GetPurchaseInvoiceComplete,
  isEshopInvoiceState,
  isPackageInvoiceState,
  type PurchaseInvoiceState,
} from '../bloc/purchase_invoice_state';
import { PurchaseInvoiceService } from '../service/purchase_invoice_service';
import { EshopInvoiceList } from './eshop_invoice_list';
import { PurchaseInvoiceList } from './purchase_invoice_list';

/** The member's package and e-shop purchase invoices, each in its tab. */
export function PurchaseInvoiceView() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new PurchaseInvoiceBloc(new PurchaseInvoiceService(authService))}>
      <PurchaseInvoiceTabs />
    </BlocProvider>
  );
}

function PurchaseInvoiceTabs() {
  const { t } = useTranslation();
  const bloc = useBloc(PurchaseInvoiceBloc);
  // Memoised on `t`, so the array keeps its identity between renders and is rebuilt when the
  // translation function changes, which refreshes the titles.
  const tabs = useMemo<BlocTab<PurchaseInvoiceEvent, PurchaseInvoiceState>[]>(
    () => [
      {
        key: 'package',
        title: t('auth.packageInvoice'),
        owns: isPackageInvoiceState,
        // One bloc emits the states of both tabs, so success is told by the state's class and not
        // by a shared flag.
        isSuccess: (s) => s instanceof GetPurchaseInvoiceComplete,
        // A factory and not a ready event: a new instance is made for each load.
        load: () => new GetPurchaseInvoiceDataEvent(),
        Page: PurchaseInvoiceList,
      },
      {
        key: 'eshop',
        title: t('auth.eShopInvoice'),
        owns: isEshopInvoiceState,
        isSuccess: (s) => s instanceof GetEshopPurchaseSuccessState,
        load: () => new GetEshopPurchaseDataEvent(),
        Page: EshopInvoiceList,
      },
    ],
    [t],
  );
  return (
    <View style={styles.page} testID="purchase-invoice-view">
      <CustomAppbar
        testID="purchase-invoice-appbar"
        text={t('auth.purchaseInvoices')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <TabbedBlocView bloc={bloc} tabs={tabs} tabBarLook="peach" testID="purchase-invoice" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
