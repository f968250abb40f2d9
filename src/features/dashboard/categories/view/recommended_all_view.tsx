/*
 * All recommended products, opened from the shop home's view-all link: a two-column grid with the
 * cart stepper on each card. The grid is drawn from the last list that arrived, whatever the
 * bloc is doing, so a cart change or a failed reload never empties it.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { GetRecommendedDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetRecommendedDataFailedState,
  GetRecommendedDataLoadingState,
  GetRecommendedDataSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { useOpenProductPage } from '@/features/dashboard/emarket/cart_change/open_product_page';
import { useCartChange } from '@/features/dashboard/emarket/cart_change/use_cart_change';
import type { PopularProduct } from '@/features/dashboard/emarket/models/categories/recommended_list_response';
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
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';

/** A recommended product as its card shows it; a bare picture name is completed under the product folder. */
export function recommendedGridProductOf(p: PopularProduct): GridProduct {
  return {
    key: p.product_id === null ? '' : String(p.product_id),
    name: p.product_name,
    dp: p.dp,
    price: p.price,
    pictureUri: shopPicture(p.actual_image, 'productFolder'),
    bestValue: p.bestvalue === 1,
  };
}

export function RecommendedAllView() {
  const authService = useAuthService();
  return (
    <BlocProvider
      create={() => new MarketBloc(new MarketService(authService))}
    >
      <RecommendedBody />
    </BlocProvider>
  );
}

function RecommendedBody() {
  const { t } = useTranslation();
  const bloc = useBloc(MarketBloc);
  const [list, setList] = useState<readonly PopularProduct[]>([]);
  const cart = useCartChange(bloc, { reloadEvent: 'GetRecommendedDataEvent', reloadId: '' });
  const openProduct = useOpenProductPage(cart);
  const loader = useListLoader();
  const { width } = useWindowDimensions();

  useBlocListener(bloc, (state) => {
    if (state instanceof GetRecommendedDataLoadingState) {
      loader.open();
    } else if (state instanceof GetRecommendedDataSuccessState) {
      loader.close();
      const data = state.response.recommended ?? [];
      setList(data);
      cart.setQuantities(quantitiesFrom(data, (p) => p.product_id, (p) => p.quantity));
    } else if (state instanceof GetRecommendedDataFailedState) {
      loader.close();
      CustomSnackbar.showError(state.error.message);
    }
  });

  // The first load is asked for once the listener is on, so its loading dialog shows.
  useLoadOnce(bloc, () => new GetRecommendedDataEvent());

  return (
    <View style={styles.page} testID="recommended-all-view">
      <CustomAppbar
        text={t('auth.recommended')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      {/* A reply without a list leaves the grid empty: the page states nothing of its own. */}
      <ProductGrid
        testID="recommended-grid"
        cardTestID="recommended"
        products={list.map(recommendedGridProductOf)}
        cart={cart}
        openProduct={openProduct}
        width={width}
        cellRatio={0.62}
        sideInset={8}
        picture="wide"
        stepperHeight={32}
        stepperText="heading"
      />
      <FloatingCartButton />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole page stands on brown, the app bar's colour, with the white cards on it.
  page: { flex: 1, backgroundColor: ThemeColor.textBrown },
});
