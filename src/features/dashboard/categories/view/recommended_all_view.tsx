/*
 * All recommended products, opened from the shop home's view-all link: a two-column grid with the
 * cart stepper on each card, the whole page on brown (the app bar's colour) with the white cards on it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { GetRecommendedDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetRecommendedDataFailedState,
  GetRecommendedDataLoadingState,
  GetRecommendedDataSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { ProductGridPage } from '@/features/dashboard/emarket/view/product_grid_page';
import { ThemeColor } from '@/product/constants/theme_config';

export function RecommendedAllView() {
  const { t } = useTranslation();
  return (
    <ProductGridPage
      kind={{
        testID: 'recommended-all-view',
        gridTestID: 'recommended-grid',
        cardTestID: 'recommended',
        title: t('auth.recommended'),
        background: ThemeColor.textBrown,
        load: () => new GetRecommendedDataEvent(),
        reloadEvent: 'GetRecommendedDataEvent',
        loading: GetRecommendedDataLoadingState,
        failed: GetRecommendedDataFailedState,
        success: GetRecommendedDataSuccessState,
        listOf: (success: GetRecommendedDataSuccessState) => success.response.recommended,
        // A bare picture name is completed under the product folder.
        pictureFolder: 'productFolder',
        // A reply without a list leaves the grid empty: the page states nothing of its own.
      }}
    />
  );
}
