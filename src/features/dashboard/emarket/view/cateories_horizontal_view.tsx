/*
 * The shop home's strip of sub-category circles. A tap asks the shell's `MarketBloc` for the
 * circle's category's sub-categories and opens the sub-category page at the tapped one.
 *
 * Only the strip's own request opens a page, once, and taps are ignored while it is on its way, so
 * two quick taps push one page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openingIndexFor } from '@/features/dashboard/emarket/view/sub_category_opening';
import { useBloc, useBlocListener } from '@/product/bloc/react';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { NewCategoriesListViewRoute } from '@/product/navigator/routes';
import { poppins } from '@/product/constants/app_font';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { IMAGE_ERROR_FILL } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import { MarketBloc } from '../bloc/market_bloc';
import { GetSubCategoryDataEvent } from '../bloc/market_event';
import { GetSubCategoryFailedState, GetSubCategorySuccessState } from '../bloc/market_state';
import type { Category, SubCategoryItem } from '../models/eshop/e_shop_response_model';
import { shopPicture } from './shop_pictures';

/** The strip's circles: the sub-categories of every category, in category order. */
export function stripItemsOf(categories: readonly Category[] | null | undefined): SubCategoryItem[] {
  // Null categories, or a category without `sub_categories`, add nothing, so the result is always
  // an array. Two categories with 3 and 2 sub-categories give five circles.
  return (categories ?? []).flatMap((c) => c.sub_categories ?? []);
}

/**
 * `tap` records the circle in `pending` and sends the request; the bloc listener takes the answer
 * and clears `pending`. The mark is a ref because a second tap can come before the next render,
 * when a state value would still read as null.
 */
export function CategoriesHorizontalView({ subCategoryItems }: { subCategoryItems: readonly SubCategoryItem[] }) {
  const bloc = useBloc(MarketBloc);
  // Feeds only the strip's accessibility value. It starts at 0 before any tap, and a failed
  // request leaves it on the tapped circle.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The circle whose request is on its way; null when none is.
  const pending = useRef<SubCategoryItem | null>(null);

  useBlocListener(bloc, (state) => {
    const tapped = pending.current;
    if (tapped === null) return;
    if (state instanceof GetSubCategorySuccessState) {
      pending.current = null;
      // A reply without data still opens the page, with an empty list.
      const items = state.response.data ?? [];
      // The strip's own index would not do here, since it counts across all categories: with 3 and
      // 2 sub-categories the last circle has index 4, while the reply lists one category's items.
      // The position is therefore worked out from the reply.
      AppNavigator.push(new NewCategoriesListViewRoute({ selectedIndex: openingIndexFor(items, tapped), subCategoryItems: items, title: '' }));
    } else if (state instanceof GetSubCategoryFailedState) {
      // Without this reset a single failure would leave the guard in `tap` closed, and the strip
      // would ignore every later tap.
      pending.current = null;
      CustomSnackbar.showError(state.error.message);
    }
  });

  const tap = (item: SubCategoryItem, i: number) => {
    if (pending.current !== null) return;
    // Set before the event is added, so the listener can't meet an answer while `pending` is still
    // null.
    pending.current = item;
    setSelectedIndex(i);
    // The request takes the parent category's id, not the circle's own `id`.
    bloc.add(new GetSubCategoryDataEvent(String(item.category_id)));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="categories-horizontal"
      accessibilityValue={{ now: selectedIndex }}
    >
      {subCategoryItems.map((item, i) => (
        <CategoryCircleItem key={`${item.id ?? ''}-${i}`} item={item} index={i} onPress={() => tap(item, i)} />
      ))}
    </ScrollView>
  );
}

function CategoryCircleItem({ item, index, onPress }: { item: SubCategoryItem; index: number; onPress: () => void }) {
  return (
    <Pressable testID={`category-circle-${index}`} accessibilityRole="button" accessibilityLabel={item.name ?? undefined} style={styles.item} onPress={onPress}>
      <View style={styles.circle}>
        <NetworkImage
          uri={shopPicture(item.image, 'asSent')}
          testID={`category-circle-${index}-picture`}
          style={styles.picture}
          placeholder={() => (
            <View style={styles.fill}>
              <Spinner size={20} color={ThemeColor.textBrown} />
            </View>
          )}
          error={() => (
            <View style={styles.fill}>
              <MaterialIcons name="error-outline" size={24} color={ThemeColor.grey} />
            </View>
          )}
        />
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps the strip at its height, as a ScrollView otherwise grows to fill its parent.
 * Inside the circle, 68 less 1 of border and 3 of padding on both sides leaves 60 for the picture,
 * so its radius of 31 still rounds it fully.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  content: { alignItems: 'center', paddingLeft: 16, paddingRight: 16, gap: 12 },
  item: { alignItems: 'center', width: 76 },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.textBrown, 0.5),
    padding: 3,
  },
  picture: { flex: 1, borderRadius: 31, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: IMAGE_ERROR_FILL, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontFamily: poppins(500), fontSize: 12, letterSpacing: 0.1, color: ThemeColor.txtBlackColor },
});
