/*
 * Stands in for the shop home until its screen lands: shows where the shell's one shop-home
 * request stands, offers "Retry" after a failure, and, for a member, reloads the cart figures as
 * the shop home does. The shop home screen replaces it in `tab_pages.tsx`, reading the same
 * `useShopHome()`.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { AppFont } from '@/product/constants/app_font';
import { NotBuiltYetView } from '@/product/navigator/not_built_yet_view';
import { CircularProgress } from '@/product/widget/circular_progress';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { Text } from '@/product/widget/text';

import { Singleton } from '@/product/prefs/singleton';

import { GetCartDataEvent } from '../emarket/bloc/market_event';
import { CategoriesHorizontalView, stripItemsOf } from '../emarket/view/cateories_horizontal_view';
import { ShopByCategoriesView } from '../emarket/view/shop_by_categories_view';
import { GetEShopHomeFailedState, GetEShopHomeSuccessState } from '../emarket/bloc/market_state';
import { useShopHome } from './shell_shop_home';

export function ShopHomeStatusView({ routeName, isLoggedIn }: { routeName: string; isLoggedIn: boolean }) {
  const { state, retry, bloc } = useShopHome();
  useEffect(() => {
    if (isLoggedIn) bloc.add(new GetCartDataEvent(Singleton.singleton.userId ?? ''));
  }, [bloc, isLoggedIn]);
  if (state instanceof GetEShopHomeSuccessState) {
    const categories = state.response.data?.categories;
    // The category strips, placed where the shop home will place them, so they can be used now.
    return (
      <View style={styles.home}>
        <NotBuiltYetView routeName={routeName} />
        <ShopByCategoriesView categories={categories} />
        <CategoriesHorizontalView subCategoryItems={stripItemsOf(categories)} />
      </View>
    );
  }
  if (state instanceof GetEShopHomeFailedState) {
    return (
      <View style={styles.page} testID="shop-home-error">
        <Text style={[AppFont.bottomText({ color: ThemeColor.textBrown }), styles.message]} testID="shop-home-error-message">
          {state.error.message}
        </Text>
        <View style={styles.button}>
          <CustomChooseButton text="Retry" onTap={retry} testID="shop-home-retry-button" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="shop-home-loading">
      <CircularProgress value={null} color={ThemeColor.textBrown} />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: ThemeColor.white, paddingBottom: 12 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: ThemeColor.white },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
