/*
 * The shop home's row of recommended products, half a screen wide each. It keeps a copy of the
 * session's cart quantities for the product page it opens, and takes a fresh copy when the member
 * comes back from it.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Singleton } from '@/product/prefs/singleton';
import { moneyFromNumber } from '@/product/utils/money';
import { buildTextDataStike } from '@/product/utils/text_builders';
import { ImageErrorBox, ImageErrorSizes, ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { useOpenProductPage } from '../../cart_change/open_product_page';
import type { PopularProduct } from '../../models/categories/recommended_list_response';
import { shopPicture } from '../shop_pictures';

/**
 * The row's picture rule: an address holding "http://" or "https://" anywhere is used as sent,
 * any other is completed under the category folder.
 */
export function recommendedPicture(value: string | null | undefined): string {
  const path = value ?? '';
  return path.includes('http://') || path.includes('https://') ? path : shopPicture(path, 'categoryFolder');
}

/**
 * Takes a null or undefined list as empty. The quantities are not shown on the cards; they are
 * held here only to be passed to the product page opener.
 */
export function RecommendedItemView({ products }: { products: readonly PopularProduct[] | null | undefined }) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only, and the spread makes a separate object, so
  // replacing this state leaves the session's record untouched. Later changes to the session's
  // quantities are not seen here until setQuantities is called.
  const [quantities, setQuantitiesState] = useState<Record<string, number>>(() => ({ ...Singleton.singleton.cartQuantities }));
  // Replaces the whole record and merges nothing, so the caller must pass the full set of
  // quantities. The empty dependency list keeps the function the same across renders.
  const setQuantities = useCallback((next: Record<string, number>) => setQuantitiesState(next), []);
  const open = useOpenProductPage({ quantities, setQuantities });
  // Each card is half the window wide and follows a rotation; its margins of 4 on both sides come
  // on top, so in a 400-wide window a card is 200 and takes up 208. The opener wants text: id 7
  // goes as "7", and a null or undefined id as "null".
  return (
    // A short row, built whole: a list's cells would each measure themselves while the page builds.
    <ScrollView horizontal testID="recommended-row" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {(products ?? []).map((item, index) => (
        <RecommendedCard key={`${item.product_id ?? ''}-${index}`} product={item} index={index} width={width / 2} onPress={() => open(String(item.product_id ?? null))} />
      ))}
    </ScrollView>
  );
}

/**
 * The badge appears only when bestvalue is exactly 1; 0 and null both leave it out. Unlike the
 * best sellers row, prices here always go through the two-decimal format.
 */
function RecommendedCard({ product, index, width, onPress }: { product: PopularProduct; index: number; width: number; onPress: () => void }) {
  return (
    <Pressable testID={`recommended-card-${index}`} accessibilityRole="button" style={[styles.card, { width }]} onPress={onPress}>
      <View style={styles.pictureBox}>
        <NetworkImage
          uri={recommendedPicture(product.actual_image)}
          testID={`recommended-card-${index}-picture`}
          style={styles.picture}
          placeholder={ImagePlaceholder}
          error={() => <ImageErrorBox {...ImageErrorSizes.productCard} />}
        />
        {product.bestvalue === 1 ? (
          <View style={styles.badge} testID={`recommended-card-${index}-best-value`}>
            <Text style={AppFont.body4({ color: ThemeColor.white })}>Best Value</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.name]}>
        {product.product_name ?? ''}
      </Text>
      <View style={styles.prices}>
        <Text testID={`recommended-card-${index}-dp`} style={AppFont.headLine5(ThemeColor.textBrown)}>
          {moneyFromNumber(product.dp)}
        </Text>
        {buildTextDataStike(moneyFromNumber(product.price), AppFont.body7(withOpacity(ThemeColor.textBlack1, 0.6)))}
      </View>
    </Pressable>
  );
}

/**
 * The card's height is fixed at 290, which is why the name is held to two lines. The badge is
 * placed against pictureBox, its parent, so it sits in the picture's top right corner and is
 * clipped to the rounded edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 4 },
  card: {
    height: 290,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginHorizontal: 4,
    backgroundColor: ThemeColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 15,
  },
  pictureBox: { borderRadius: 7, overflow: 'hidden' },
  picture: { width: '100%', height: 152, borderRadius: 7 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: ThemeColor.redBg,
  },
  name: { marginTop: 10 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3, flexWrap: 'wrap' },
});
