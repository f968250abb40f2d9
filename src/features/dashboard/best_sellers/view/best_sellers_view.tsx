/*
 * The best-sellers page: the shop's best-selling products in a two-column grid, each with the cart
 * stepper, on white; an empty list says so.
 */
import React from 'react';

import { GetBestSellersDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import { GetBestSellersFailedState, GetBestSellersLoadingState, GetBestSellersSuccessState } from '@/features/dashboard/emarket/bloc/market_state';
import { ProductGridPage, type ProductGridPageKind } from '@/features/dashboard/emarket/view/product_grid_page';
import { ThemeColor } from '@/product/constants/theme_config';

const BEST_SELLERS: ProductGridPageKind<GetBestSellersSuccessState> = {
  testID: 'best-sellers-view',
  gridTestID: 'best-sellers-grid',
  cardTestID: 'best-seller',
  title: 'Best Sellers',
  background: ThemeColor.white,
  load: () => new GetBestSellersDataEvent(),
  reloadEvent: 'GetBestSellersDataEvent',
  loading: GetBestSellersLoadingState,
  failed: GetBestSellersFailedState,
  success: GetBestSellersSuccessState,
  listOf: (success) => success.response.data,
  // A bare picture name is completed under the category folder.
  pictureFolder: 'categoryFolder',
  empty: { text: 'No best sellers available.', testID: 'best-sellers-empty' },
};

export function BestSellersView() {
  return <ProductGridPage kind={BEST_SELLERS} />;
}
