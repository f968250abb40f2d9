/*
 * One product as the product page and its merchandise twin show it: media, name and prices, the two
 * tabs, the item's description and the trust badges.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { moneyFromNumber } from '@/product/utils/money';
import { Text } from '@/product/widget/text';

import { MainCarousel } from './main_carousel';
import type { PriceParts } from './price_breakup';
import type { ProductSpecifications } from './product_details_widget';
import { ProductTabs } from './product_tabs';
import { TrustBadges } from './trust_badges';

/** What the view reads of a shop product record; absent values show as empty, never as "null". */
export interface ShownProduct extends ProductSpecifications, PriceParts {
  product_name?: string | null;
  /**
   * An absent price is the exception to showing as empty: both prices then read ₹0.00.
   */
  dp?: number | null;
  price?: number | null;
  /**
   * Put into the text with ??, so a stock of 0 still reads "Quantity: 0" and only null or
   * undefined leaves the number out. Without the fallback the template string would print the word
   * "null".
   */
  qty?: number | null;
  /**
   * Handed to the carousel as it comes, null included, as is the video's address; the view does no
   * check of its own on either.
   */
  all_image?: readonly string[] | null;
  l_video?: string | null;
}

/**
 * Holds no state: everything shown follows from the record passed in, and the selected tab lives
 * in ProductTabs. The whole record goes on to the tabs, which works because ShownProduct extends
 * both types they ask for.
 */
export function ProductView({ product }: { product: ShownProduct }) {
  const { t } = useTranslation();
  // Used twice, as the heading and as the text under the "about" title, so both are blank together
  // when the record has no name.
  const name = product.product_name ?? '';
  // The carousel, tabs and badges sit outside the padded panel and so get the full width; the tab
  // bar brings its own side margin while its pager runs from edge to edge.
  return (
    <View testID="product-view">
      <MainCarousel images={product.all_image} videoUrl={product.l_video} />
      <View style={styles.panel}>
        <View style={styles.divider} />
        <Text testID="product-name" style={AppFont.headLine4(ThemeColor.txtBlackColor)}>
          {name}
        </Text>
        <View style={styles.prices}>
          <Text testID="product-dp" style={AppFont.headLine1()}>
            {moneyFromNumber(product.dp)}
          </Text>
          <Text testID="product-price" style={[AppFont.singleButtonUnderLine(), styles.listPrice]}>
            {moneyFromNumber(product.price)}
          </Text>
        </View>
        <Text testID="product-qty" style={AppFont.button2()}>
          {`Quantity: ${product.qty ?? ''}`}
        </Text>
      </View>
      <View style={styles.tabsGap} />
      <ProductTabs product={product} />
      <View style={styles.about}>
        <Text style={AppFont.body3(ThemeColor.txtBlackColor)}>{t('auth.aboutItem')}</Text>
        <Text testID="product-description" style={[AppFont.bodyThin(withOpacity(ThemeColor.grey, 0.5)), styles.description]}>
          {name}
        </Text>
      </View>
      <TrustBadges />
    </View>
  );
}

/**
 * The side padding of 20 on panel and about matches the tab bar's margin in ProductTabs; change
 * them together to keep the left edges in line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ThemeColor.white, paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: ThemeColor.dividerColor, marginBottom: 15 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  listPrice: { marginLeft: 10 },
  tabsGap: { height: 10 },
  about: { paddingHorizontal: 20, paddingTop: 12 },
  description: { marginTop: 8 },
});
