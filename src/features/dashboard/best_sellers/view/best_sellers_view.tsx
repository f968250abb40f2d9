/*
 * The best-sellers page: the shop's best-selling products in a two-column grid, each with the cart
 * stepper. The grid stays on screen while a cart change and the reloads after it run: it is drawn
 * from the last list that arrived, not from the bloc's current state.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BestSellerData } from '@/features/dashboard/emarket/models/best_sellers_response';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { GetBestSellersDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetBestSellersFailedState,
  GetBestSellersLoadingState,
  GetBestSellersSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { useOpenProductPage } from '@/features/dashboard/emarket/cart_change/open_product_page';
import { useCartChange } from '@/features/dashboard/emarket/cart_change/use_cart_change';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { FloatingCartButton } from '@/features/dashboard/emarket/view/floating_cart_button';
import { quantitiesFrom, useListLoader } from '@/features/dashboard/emarket/view/list_loader';
import { ProductGrid, type GridProduct } from '@/features/dashboard/emarket/view/product_grid';
import { shopPicture } from '@/features/dashboard/emarket/view/shop_pictures';
import { BlocProvider, useBloc, useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { Text } from '@/product/widget/text';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';

/** A best seller as its card shows it; a bare picture name is completed under the category folder. */
export function gridProductOf(p: BestSellerData): GridProduct {
  return {
    key: p.product_id === null ? '' : String(p.product_id),
    name: p.product_name,
    dp: p.dp,
    price: p.price,
    pictureUri: shopPicture(p.actual_image, 'categoryFolder'),
    bestValue: p.bestvalue === 1,
  };
}

export function BestSellersView() {
  const authService = useAuthService();
  return (
    <BlocProvider
      create={() => new MarketBloc(new MarketService(authService))}
    >
      <BestSellersBody />
    </BlocProvider>
  );
}

function BestSellersBody() {
  const bloc = useBloc(MarketBloc);
  // null until the first list arrives: the page shows nothing before it.
  const [list, setList] = useState<readonly BestSellerData[] | null>(null);
  const cart = useCartChange(bloc, { reloadEvent: 'GetBestSellersDataEvent', reloadId: '' });
  const openProduct = useOpenProductPage(cart);
  const loader = useListLoader();
  const { width, height } = useWindowDimensions();

  useBlocListener(bloc, (state) => {
    if (state instanceof GetBestSellersLoadingState) {
      loader.open();
    } else if (state instanceof GetBestSellersSuccessState) {
      loader.close();
      const data = state.response.data ?? [];
      setList(data);
      cart.setQuantities(quantitiesFrom(data, (p) => p.product_id, (p) => p.quantity));
    } else if (state instanceof GetBestSellersFailedState) {
      loader.close();
      CustomSnackbar.showError(state.error.message);
    }
  });

  // The first load is asked for once the listener is on, so its loading dialog shows.
  useLoadOnce(bloc, () => new GetBestSellersDataEvent());

  return (
    <View style={styles.page} testID="best-sellers-view">
      <CustomAppbar
        text="Best Sellers"
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      {list === null ? null : list.length === 0 ? (
        <View style={[styles.empty, { height: height * 0.7 }]}>
          <Text testID="best-sellers-empty" style={AppFont.body4({ color: ThemeColor.textBlack1 })}>
            No best sellers available.
          </Text>
        </View>
      ) : (
        <ProductGrid
          testID="best-sellers-grid"
          cardTestID="best-seller"
          products={list.map(gridProductOf)}
          cart={cart}
          openProduct={openProduct}
          width={width}
          cellRatio={0.62}
          sideInset={8}
          picture="wide"
          stepperHeight={32}
          stepperText="heading"
        />
      )}
      <FloatingCartButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
