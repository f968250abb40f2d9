/*
 * The shop home's strip of category cards: a tap opens the sub-category page with the category's
 * own sub-categories, which the shop-home reply already holds.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openCategory } from '@/features/dashboard/emarket/view/open_category';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { ImageErrorBox, ImageErrorSizes } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import type { Category } from '../models/eshop/e_shop_response_model';
import { shopPicture } from './shop_pictures';

/**
 * An absent list is drawn like an empty one: the strip keeps its height and holds only the closing
 * spacer. Each key joins the id and the position, so repeated or absent ids still give distinct
 * keys: two entries with id 5 become "5-0" and "5-1", and one without id at position 2 becomes
 * "-2". A null image reaches the picture as "", which leads to its error box, and a null name
 * leaves an empty line.
 */
export function ShopByCategoriesView({ categories }: { categories: readonly Category[] | null | undefined }) {
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="shop-by-categories">
      {(categories ?? []).map((category, i) => (
        <Pressable
          key={`${category.id ?? ''}-${i}`}
          testID={`shop-by-category-${i}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => openCategory(category)}
        >
          <NetworkImage
            uri={shopPicture(category.image, 'categoryFolder')}
            testID={`shop-by-category-${i}-picture`}
            style={styles.picture}
            placeholder={() => <Spinner size={20} color={ThemeColor.textBrown} />}
            error={() => <ImageErrorBox {...ImageErrorSizes.categoryTile} />}
          />
          <Text numberOfLines={1} style={[AppFont.body7(ThemeColor.txtBlackColor), styles.name]}>
            {category.name ?? ''}
          </Text>
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The strip's flexGrow of 0 overrides the scroll view's default growth, which would otherwise
 * stretch it in a column. Cards 100 high sit centred in its 105. Sideways, three cards need 8 + 3
 * × (100 + 8) + 8 = 340, the last 8 being the closing spacer.
 */
const styles = StyleSheet.create({
  strip: { height: 105, flexGrow: 0 },
  content: { alignItems: 'center', paddingLeft: 8 },
  card: {
    width: 100,
    height: 100,
    marginRight: 8,
    backgroundColor: ThemeColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
  name: { textAlign: 'center', marginTop: 4, paddingHorizontal: 4 },
  end: { width: 8 },
});
